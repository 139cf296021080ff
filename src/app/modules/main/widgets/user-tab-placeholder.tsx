import styles from '../view.module.css';

/** Stands for the mine tab until its page is in. */
export function UserView() {
  return (
    <div className={styles.userPlaceholder} data-testid="user-tab">
      我的
    </div>
  );
}

import styles from './custom-toast-widget.module.css';

/** The plain toast's look: the caller's text, white on dark. */
export function CustomToastWidget({ msg }: { msg: string }) {
  return (
    <div className={styles.toast} role="alert" data-testid="app-toast">
      {msg}
    </div>
  );
}

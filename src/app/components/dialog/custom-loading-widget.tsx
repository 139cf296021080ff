import styles from './custom-loading-widget.module.css';

/** The loading indicator's look: a white spinner over the caller's text. */
export function CustomLoadingWidget({ msg }: { msg: string }) {
  return (
    <div className={styles.box} role="status" aria-live="polite" data-testid="app-loading">
      <div className={styles.column}>
        <span className={styles.spinner} aria-hidden="true" />
        <span className={styles.text}>{msg}</span>
      </div>
    </div>
  );
}

/** Told when the app comes back to the foreground. */
export interface IAppLifecycleListener {
  onAppResume(): void;
}

/** Told when its page opens and when the page is shown again. */
export interface IPageLifecycleListener {
  /** The page's route was pushed (once, when the owner first subscribes). */
  onPageStart(): void;
  /** The app came back to the foreground, or the page that covered this one closed. */
  onPageResume(): void;
}

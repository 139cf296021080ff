/**
 * The app's temporary directory: what the app may throw away at any time
 * (downloaded images and their index). The about page measures and clears it.
 */

export interface AppCacheFile {
  kind: 'file';
  /** Where the entry is, as `list` takes it. */
  path: string;
  name: string;
  /** Bytes. */
  size: number;
}

export interface AppCacheDirectory {
  kind: 'directory';
  path: string;
  name: string;
}

/** Anything that is neither a file nor a directory (a link, a device node). */
export interface AppCacheOther {
  kind: 'other';
  path: string;
  name: string;
}

export type AppCacheEntry = AppCacheFile | AppCacheDirectory | AppCacheOther;

export interface AppCachePlugin {
  /** The temporary directory itself; null when it does not exist. */
  getRoot(): Promise<{ root: AppCacheDirectory | null }>;

  /** The entries directly inside a directory: one level, not recursive. */
  list(options: { path: string }): Promise<{ entries: AppCacheEntry[] }>;

  /** Deletes the temporary directory with everything in it; nothing to do when it is missing. */
  clear(): Promise<void>;
}

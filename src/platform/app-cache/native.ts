import { Directory, Filesystem, type FileInfo } from '@capacitor/filesystem';
import type { AppCacheDirectory, AppCacheEntry, AppCachePlugin } from './definitions';
import { AppCacheWeb } from './web';

/** What the phone side needs of Capacitor's file system plugin, on the app's cache directory. */
export interface AppCacheFiles {
  readdir(path: string): Promise<FileInfo[]>;
  deleteFile(path: string): Promise<void>;
  rmdir(path: string): Promise<void>;
}

const cacheDirectory: AppCacheFiles = {
  readdir: async (path) => (await Filesystem.readdir({ path, directory: Directory.Cache })).files,
  deleteFile: (path) => Filesystem.deleteFile({ path, directory: Directory.Cache }),
  rmdir: (path) => Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true }),
};

/** The system cache directory's place among the root's entries. */
const SYSTEM = 'system';

const ROOT: AppCacheDirectory = { kind: 'directory', path: '', name: '' };

const join = (dir: string, name: string) => (name === '' ? dir : `${dir}/${name}`);

/**
 * The app's temporary data on a phone: what the web view keeps for the app
 * (the picture cache's stored answers and its index, as in the browser) and
 * the app's system cache directory, which the system may also empty when
 * space runs short. The directory's entries have paths under "system/".
 */
export class AppCacheNative implements AppCachePlugin {
  constructor(
    private readonly webView: AppCachePlugin = new AppCacheWeb(),
    private readonly files: AppCacheFiles = cacheDirectory,
  ) {}

  async getRoot(): Promise<{ root: AppCacheDirectory | null }> {
    return { root: ROOT };
  }

  async list({ path }: { path: string }): Promise<{ entries: AppCacheEntry[] }> {
    if (path === '') {
      const { entries } = await this.webView.list({ path });
      const system = await this.systemEntries('').catch(() => null);
      return system
        ? { entries: [...entries, { kind: 'directory', path: SYSTEM, name: SYSTEM }] }
        : { entries };
    }
    if (path === SYSTEM || path.startsWith(`${SYSTEM}/`)) {
      return { entries: await this.systemEntries(path.slice(SYSTEM.length + 1)) };
    }
    return this.webView.list({ path });
  }

  /** Deletes what both hold; the system directory itself stays. The first failure is reported. */
  async clear(): Promise<void> {
    const failures: unknown[] = [];
    await this.webView.clear().catch((e: unknown) => failures.push(e));
    const files = await this.files.readdir('').catch(() => [] as FileInfo[]);
    for (const f of files) {
      const removal =
        f.type === 'directory' ? this.files.rmdir(f.name) : this.files.deleteFile(f.name);
      await removal.catch((e: unknown) => failures.push(e));
    }
    if (failures.length) throw failures[0];
  }

  private async systemEntries(dir: string): Promise<AppCacheEntry[]> {
    const files = await this.files.readdir(dir);
    const base = join(SYSTEM, dir);
    return files.map((f): AppCacheEntry => {
      const path = `${base}/${f.name}`;
      return f.type === 'directory'
        ? { kind: 'directory', path, name: f.name }
        : { kind: 'file', path, name: f.name, size: f.size };
    });
  }
}

import { AppCache, type AppCacheEntry, type AppCachePlugin } from '../../platform/app-cache';
import { logger } from './logger';

export interface CacheConfirmOptions {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
}

/** What the cache manager needs of the dialog layer. */
export interface CacheDialogPort {
  /** A modal alert; true when the confirm button closed it, false for cancel. */
  confirm(options: CacheConfirmOptions): Promise<boolean>;
  showLoading(text: string): void;
  dismissLoading(): void;
  toast(text: string): void;
}

/** Until the dialog layer is installed nothing is asked, so nothing is deleted. */
export const consoleDialogPort: CacheDialogPort = {
  async confirm(options) {
    logger.info('cache dialog (no dialog layer yet):', options.content);
    return false;
  },
  showLoading(text) {
    logger.info('loading:', text);
  },
  dismissLoading() {},
  toast(text) {
    logger.info('toast:', text);
  },
};

export interface CacheManageDeps {
  appCache: AppCachePlugin;
  /**
   * Bytes of the HTTP response-cache file, 0 when there is none. The browser
   * build has no such file; a native HTTP cache would report its size here.
   */
  httpCacheSize?: () => Promise<number>;
  /** Waits; tests give a fake clock. */
  delay?: (ms: number) => Promise<void>;
}

const UNITS = ['B', 'K', 'M', 'G'];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function createCacheManage(deps: CacheManageDeps) {
  let dialogs: CacheDialogPort = consoleDialogPort;
  const delay = deps.delay ?? wait;
  const httpCacheSize = deps.httpCacheSize ?? (async () => 0);

  const manage = {
    /** Called by the dialog layer when it is ready. */
    setDialogPort(port: CacheDialogPort): void {
      dialogs = port;
    },

    /** The size of everything the cache row counts, as the row shows it. */
    async loadApplicationCache(): Promise<string> {
      let total = 0;
      try {
        const { root } = await deps.appCache.getRoot();
        if (root) total += await manage.getTotalSizeOfFilesInDir(root);
      } catch (error) {
        logger.error('loadApplicationCache', error);
      }
      try {
        total += await httpCacheSize();
      } catch (error) {
        logger.error('loadApplicationCache', error);
      }
      return manage.formatSize(total);
    },

    /** 0 → "0.00B", 2048 → "2.00K", 1024 → "1024.00B" (a unit starts above 1024). */
    formatSize(bytes: number): string {
      let value = bytes;
      let unit = 0;
      while (value > 1024 && unit < UNITS.length - 1) {
        value /= 1024;
        unit++;
      }
      return `${value.toFixed(2)}${UNITS[unit]}`;
    },

    /**
     * A file's size, or a directory's: its entries are listed one level at a
     * time and each measured in turn. An entry that cannot be measured counts 0.
     */
    async getTotalSizeOfFilesInDir(entry: AppCacheEntry): Promise<number> {
      try {
        if (entry.kind === 'file') return entry.size;
        if (entry.kind !== 'directory') return 0;
        const { entries } = await deps.appCache.list({ path: entry.path });
        let total = 0;
        for (const child of entries) total += await manage.getTotalSizeOfFilesInDir(child);
        return total;
      } catch (error) {
        logger.error('getTotalSizeOfFilesInDir', error);
        return 0;
      }
    },

    /** Deletes the temporary directory and everything in it. */
    async clearLibraryCache(): Promise<void> {
      await deps.appCache.clear();
    },

    /**
     * Asks, then clears. Completes with true once everything is over: at once
     * on cancel, or after the deletion and its closing toast, so the caller's
     * next size reading sees the cleared cache.
     */
    async clearCacheAll(): Promise<boolean> {
      const confirmed = await dialogs.confirm({
        title: '提示',
        content: '该操作将清除所有缓存数据，确认清除？',
        cancelText: '取消',
        confirmText: '确认',
      });
      if (!confirmed) return true;
      dialogs.showLoading('正在清除...');
      try {
        await manage.clearLibraryCache();
      } catch (error) {
        logger.error('clearLibraryCache', error);
        dialogs.dismissLoading();
        dialogs.toast('清除失败');
        return true;
      }
      // A short pause keeps the loading overlay from flashing on a quick deletion.
      await delay(500);
      dialogs.dismissLoading();
      dialogs.toast('清除完成');
      return true;
    },
  };
  return manage;
}

export type CacheManage = ReturnType<typeof createCacheManage>;

export const cacheManage: CacheManage = createCacheManage({ appCache: AppCache });

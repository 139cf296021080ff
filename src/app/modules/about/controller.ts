import { action, makeObservable, observable } from 'mobx';
import { registry } from '../../common/registry';
import { cacheManage, type CacheManage } from '../../utils/cache-manage';
import { logger } from '../../utils/logger';

export type AboutCache = Pick<CacheManage, 'loadApplicationCache' | 'clearCacheAll'>;

/** The cache row of the about page. */
export class AboutController {
  static to(): AboutController {
    return registry.find(AboutController);
  }

  /** As the cache manager formats it ("2.00K"); empty until the first reading. */
  cacheSize = '';
  private clearing = false;

  constructor(private readonly cache: AboutCache = cacheManage) {
    makeObservable<AboutController, 'setCacheSize'>(this, {
      cacheSize: observable,
      setCacheSize: action,
    });
  }

  onInit(): void {
    void this.getCacheSize();
  }

  /** A reading that fails leaves the text as it was. */
  async getCacheSize(): Promise<void> {
    try {
      this.setCacheSize(await this.cache.loadApplicationCache());
    } catch (error) {
      logger.error('cache size', error);
    }
  }

  /** Asks, clears, then reads the size again; a tap while that runs does nothing. */
  async doClearCache(): Promise<void> {
    if (this.clearing) return;
    this.clearing = true;
    try {
      await this.cache.clearCacheAll();
      await this.getCacheSize();
    } finally {
      this.clearing = false;
    }
  }

  private setCacheSize(text: string): void {
    this.cacheSize = text;
  }
}

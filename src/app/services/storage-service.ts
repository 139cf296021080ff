import { Preferences } from '@capacitor/preferences';
import { registry } from '../common/registry';
import { logger } from '../utils/logger';

/** Every preference key the app uses. The misspelt key is what installed apps already hold. */
export const StorageKeys = {
  userToken: 'user_token',
  deviceFirstOpen: 'device_first_open',
  personalizedAdvertisin: 'personalized_advertisin',
  oaidCertPem: 'oaid_cert_pem',
  shareCommandRegex: 'share_command_regex',
  requestLocationTime: 'request_location_time',
  requestLocationFirst: 'request_location_first',
  bargainNewUserPopup: 'bargain_new_user_popup',
  noticePopup: 'notice_popup',
  goodsSearchKeywords: 'goods_search_keywords',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * Defaults of the text keys, which each reader passes to `getStringDefault`.
 * Boolean keys read true when absent, lists read empty, "user_token" reads "",
 * and "oaid_cert_pem" defaults to the edition's built-in certificate.
 */
export const StorageDefaults = {
  shareCommandRegex: '[0-9A-Z]{13,16}',
  requestLocationTime: '2022-02-22 02:02:02',
  bargainNewUserPopup: '20220202',
} as const;

type PreferencesApi = Pick<typeof Preferences, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * The app's persistent preferences. Everything stored is read into memory by
 * `init`, so reads are synchronous; writes change memory at once and then
 * reach the platform store in the order they were made.
 */
export class StorageService {
  private prefs?: PreferencesApi;
  private readonly memory = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();

  static get to(): StorageService {
    return registry.find(StorageService);
  }

  constructor(private readonly platform: PreferencesApi = Preferences) {}

  async init(): Promise<this> {
    if (this.prefs) return this;
    const { keys } = await this.platform.keys();
    const values = await Promise.all(keys.map((key) => this.platform.get({ key })));
    keys.forEach((key, i) => {
      const { value } = values[i];
      if (value !== null) this.memory.set(key, value);
    });
    this.prefs = this.platform;
    return this;
  }

  getString(key: string): string {
    return this.read(key) ?? '';
  }

  getStringDefault(defaultValue: string, key: string): string {
    return this.read(key) ?? defaultValue;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  getBoolDefault(key: string): boolean {
    // Anything but a stored "false" reads as the default, true.
    return this.read(key) !== 'false';
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value ? 'true' : 'false');
  }

  /** A new list each call, which the caller may change and write back. */
  getList(key: string): string[] {
    const text = this.read(key);
    if (text === undefined) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (Array.isArray(parsed)) return parsed.map((v) => (typeof v === 'string' ? v : String(v)));
    } catch {
      // fall through: a damaged value reads as no list at all
    }
    logger.error('StorageService.getList: not a list', key);
    return [];
  }

  setList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    this.ready();
    this.memory.delete(key);
    return this.enqueue(key, () => this.platform.remove({ key }));
  }

  private ready(): PreferencesApi {
    if (!this.prefs) throw new Error('StorageService used before init() completed');
    return this.prefs;
  }

  private read(key: string): string | undefined {
    this.ready();
    return this.memory.get(key);
  }

  private write(key: string, value: string): Promise<boolean> {
    const prefs = this.ready();
    this.memory.set(key, value);
    return this.enqueue(key, () => prefs.set({ key, value }));
  }

  /** Platform writes run one after another, so the last write of a key is the one kept. */
  private enqueue(key: string, op: () => Promise<void>): Promise<boolean> {
    const result = this.pending.then(op).then(
      () => true,
      (error: unknown) => {
        logger.error('StorageService: write failed', key, error);
        return false;
      },
    );
    this.pending = result;
    return result;
  }
}

/**
 * Secrets kept by the platform's secure store (the iOS Keychain, the Android
 * Keystore), apart from the ordinary preferences.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

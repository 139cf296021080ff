/** The system's settings page of this app, where a permanently denied permission can be granted. */
export interface AppSettingsPlugin {
  open(): Promise<{ opened: boolean }>;
}

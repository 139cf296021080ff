export * from './env';
export { settings, readSettings, type Settings } from './settings';
export { SETTINGS, SettingsError } from './defaults';

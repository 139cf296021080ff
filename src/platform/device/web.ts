/*
 * Answers device queries in a browser from `navigator` and one module-wide package record. The
 * record is loaded when the module is evaluated, taking an override from the tab's session if
 * there is one. The registered controls change both the record and the stored override, and their
 * reset callback puts the defaults back.
 */
import { registerSimControls, simEnabled, simRecord } from '../sim';
import type { DeviceDetailsPlugin, HardwareInfo, PackageInfo } from './definitions';

const STORE_KEY = '__sim.device.package';

const DEFAULT_PACKAGE: PackageInfo = {
  appName: 'nubela-web',
  packageName: 'com.nubela.web',
  version: '1.0.0',
  buildNumber: '10000',
};

/** Tests may install another package version; it outlives a reload, as the app reads it at start. */
function loadPackage(): PackageInfo {
  if (!simEnabled || typeof sessionStorage === 'undefined') return DEFAULT_PACKAGE;
  try {
    const stored = sessionStorage.getItem(STORE_KEY);
    // Stored fields are laid over the defaults, so an override of {version: '2.0.0'} still yields
    // buildNumber '10000'.
    return stored
      ? { ...DEFAULT_PACKAGE, ...(JSON.parse(stored) as Partial<PackageInfo>) }
      : DEFAULT_PACKAGE;
  } catch {
    // Unparsable JSON or refused storage access must not stop the module from loading.
    return DEFAULT_PACKAGE;
  }
}

const sim = { packageInfo: loadPackage() };

/** The browser has no build fields; the stand-in answers from the user agent. */
export class DeviceDetailsWeb implements DeviceDetailsPlugin {
  async getHardwareInfo(): Promise<HardwareInfo> {
    simRecord('device', 'getHardwareInfo');
    const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
    const platform = typeof navigator === 'undefined' ? 'web' : navigator.platform || 'web';
    return { board: 'web', model: platform, display: ua.slice(0, 64) || 'web', device: 'browser' };
  }

  async getPackageInfo(): Promise<PackageInfo> {
    simRecord('device', 'getPackageInfo');
    // A copy, so a caller changing the result leaves the shared record as it was.
    return { ...sim.packageInfo };
  }

  async getLocale(): Promise<{ locale: string | null }> {
    const tag = typeof navigator === 'undefined' ? '' : navigator.language;
    // Replaces every hyphen: 'zh-Hans-CN' becomes 'zh_Hans_CN'; an empty tag becomes null.
    return { locale: tag ? tag.replace(/-/g, '_') : null };
  }
}

registerSimControls(
  'device',
  {
    /** The installed package's version; set it, then reload. */
    setPackageInfo(info: Partial<PackageInfo>) {
      // Starts from the defaults, not the current record, so fields set by an earlier call are
      // dropped.
      sim.packageInfo = { ...DEFAULT_PACKAGE, ...info };
      if (typeof sessionStorage !== 'undefined') {
        sessionStorage.setItem(STORE_KEY, JSON.stringify(info));
      }
    },
  },
  () => {
    sim.packageInfo = DEFAULT_PACKAGE;
    if (typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
);

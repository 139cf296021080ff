import type { LauncherPlugin } from '../../../platform/launcher';
import { logger } from '../../utils/logger';
import { navigationDecision } from './webview-rules';

/** What the handlers read and do; the page hands in the stores and the launcher. */
export interface BridgePorts {
  closePage(): void;
  isLogin(): boolean;
  /** The user as its model writes it: {uid, nickname, avatar, points, is_guest}. */
  userInfo(): unknown;
  token(): string;
  netType(): string;
  deviceInfo(): {
    deviceLanguage: string;
    deviceBrand: string;
    deviceModel: string;
    deviceVersion: string;
    pixelRatio: number;
    screenWidth: number;
    screenHeight: number;
    windowWidth: number;
    windowHeight: number;
  };
  launcher: Pick<LauncherPlugin, 'canOpenUrl' | 'openUrl'>;
}

/** A message of the page script: a call, the page's title, or a link it hands over. */
export interface BridgeMessage {
  nubelaBridge: 1;
  kind: 'call' | 'page' | 'navigate';
  id?: unknown;
  name?: unknown;
  args?: unknown;
  title?: unknown;
  href?: unknown;
}

export function isBridgeMessage(data: unknown): data is BridgeMessage {
  return typeof data === 'object' && data !== null && (data as BridgeMessage).nubelaBridge === 1;
}

export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

type Handler = (args: unknown[], ports: BridgePorts) => unknown;

const int = (n: number) => Math.round(Number.isFinite(n) ? n : 0);

/** The seven handlers a page may call by name. */
const HANDLERS: Readonly<Record<string, Handler>> = {
  closeWindow: (_args, p) => {
    p.closePage();
    return null;
  },
  isLogin: (_args, p) => p.isLogin(),
  getUserInfo: (_args, p) => p.userInfo(),
  getAccessToken: (_args, p) => ({ access_token: p.token() }),
  getNetworkType: (_args, p) => ({ networkType: p.netType() }),
  openApp: async ([url], p) => {
    // Only links another app could take: no script or file address goes out.
    if (
      typeof url !== 'string' ||
      navigationDecision(url) === 'refuse' ||
      navigationDecision(url) === 'cancel'
    ) {
      return null;
    }
    if ((await p.launcher.canOpenUrl({ url })).value) await p.launcher.openUrl({ url });
    return null;
  },
  getDeviceInfo: (_args, p) => {
    const d = p.deviceInfo();
    return {
      deviceLanguage: d.deviceLanguage,
      deviceBrand: d.deviceBrand,
      deviceModel: d.deviceModel,
      deviceVersion: d.deviceVersion,
      PixelRatio: int(d.pixelRatio),
      ScreenWidth: int(d.screenWidth),
      ScreenHeight: int(d.screenHeight),
      WindowWidth: int(d.windowWidth),
      WindowHeight: int(d.windowHeight),
    };
  },
};

export const BRIDGE_HANDLER_NAMES = Object.keys(HANDLERS);

/**
 * One call of a page. An untrusted page, an unknown name and a handler that
 * fails all get null; only trusted pages reach a handler at all.
 */
export async function answerBridgeCall(
  name: unknown,
  args: unknown,
  trusted: boolean,
  ports: BridgePorts,
): Promise<unknown> {
  if (!trusted || typeof name !== 'string' || !Object.hasOwn(HANDLERS, name)) return null;
  try {
    const answer = await HANDLERS[name](Array.isArray(args) ? args : [], ports);
    return answer === undefined ? null : answer;
  } catch (e) {
    logger.error('web view handler failed', name, e);
    return null;
  }
}

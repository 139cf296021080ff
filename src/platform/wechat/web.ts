import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import type {
  WechatAuthOptions,
  WechatCustomerServiceOptions,
  WechatLaunchMiniProgramOptions,
  WechatPayOptions,
  WechatPlugin,
  WechatRegisterOptions,
  WechatResponse,
  WechatShareMiniProgramOptions,
  WechatShareTextOptions,
  WechatShareWebpageOptions,
} from './definitions';

/**
 * The stand-in takes every request as WeChat would and records it; nothing
 * comes back on its own. Tests send the answers that WeChat would send when
 * the user returns (`__sim.wechat.respond`). Requests fail like the SDK's
 * when WeChat is missing or the app has not registered. Whether WeChat is
 * installed outlives a reload, since the app reads it once at start.
 */

const STORE_KEY = '__sim.wechat.installed';

function loadInstalled(): boolean {
  if (!simEnabled || typeof sessionStorage === 'undefined') return true;
  return sessionStorage.getItem(STORE_KEY) !== 'false';
}

const sim: { installed: boolean; payAnswer: number | null } = {
  installed: loadInstalled(),
  payAnswer: null,
};
const instances = new Set<WechatWeb>();

export class WechatWeb extends WebPlugin implements WechatPlugin {
  private registered = false;

  constructor() {
    super();
    instances.add(this);
  }

  async register(options: WechatRegisterOptions): Promise<{ registered: boolean }> {
    simRecord('wechat', 'register', options);
    if (!options.appId) throw new Error('WeChat app id missing');
    this.registered = true;
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed?: boolean }> {
    simRecord('wechat', 'isInstalled');
    return { installed: sim.installed };
  }

  auth(options: WechatAuthOptions) {
    return this.send('auth', options);
  }

  async pay(options: WechatPayOptions): Promise<{ sent: boolean }> {
    const sent = await this.send('pay', options);
    const errCode = sim.payAnswer;
    // The user "returns" from WeChat in a later turn, as on a phone.
    if (errCode !== null) {
      setTimeout(() => this.respond({ type: 'pay', errCode, prepayId: options.prepayId }), 0);
    }
    return sent;
  }

  shareText(options: WechatShareTextOptions) {
    return this.send('shareText', options);
  }

  shareWebpage(options: WechatShareWebpageOptions) {
    return this.send('shareWebpage', options);
  }

  shareMiniProgram(options: WechatShareMiniProgramOptions) {
    return this.send('shareMiniProgram', options);
  }

  launchMiniProgram(options: WechatLaunchMiniProgramOptions) {
    return this.send('launchMiniProgram', options);
  }

  openCustomerServiceChat(options: WechatCustomerServiceOptions) {
    return this.send('openCustomerServiceChat', options);
  }

  respond(response: WechatResponse): void {
    this.notifyListeners('response', response);
  }

  private async send(method: string, options: object): Promise<{ sent: boolean }> {
    simRecord('wechat', method, options);
    if (!this.registered) throw new Error('WeChat SDK not registered');
    if (!sim.installed) throw new Error('WeChat is not installed');
    return { sent: true };
  }
}

registerSimControls(
  'wechat',
  {
    /** Whether WeChat is installed; the app reads it at start, so set it and reload. */
    setInstalled(installed: boolean) {
      sim.installed = Boolean(installed);
      if (simEnabled && typeof sessionStorage !== 'undefined') {
        sessionStorage.setItem(STORE_KEY, String(sim.installed));
      }
    },
    get installed(): boolean {
      return sim.installed;
    },
    /**
     * How WeChat answers every payment from now on, by itself: 0 paid, -2
     * cancelled, another code failed; null (the default) answers nothing, so
     * a test answers with `respond`.
     */
    setPayAnswer(errCode: number | null) {
      sim.payAnswer = errCode === null ? null : Number(errCode);
    },
    /** Delivers an answer on the SDK's response stream, as WeChat does when the user returns. */
    respond(response: WechatResponse) {
      simRecord('wechat', 'respond', response);
      for (const i of instances) i.respond(response);
    },
  },
  () => {
    sim.installed = true;
    sim.payAnswer = null;
    if (simEnabled && typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
);

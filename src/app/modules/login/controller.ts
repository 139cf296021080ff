import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import {
  AppleSignIn,
  isAppleSignInCancelled,
  type AppleSignInPlugin,
} from '../../../platform/apple-sign-in';
import type { WechatResponse } from '../../../platform/wechat';
import { AgreementDialog } from '../../components/agreement-dialog';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import { WechatService } from '../../services/wechat-service';
import { UserStore } from '../../stores/user-store';
import { logger } from '../../utils/logger';
import { completeLogin, type LoginUserStore } from './login-flow';

export const AUTH_FAILED = '授权登录失败';
/** The state sent with WeChat's authorisation request; an answer with any other is not ours. */
export const WECHAT_AUTH_STATE = 'auth';

export interface LoginDeps {
  api: () => Pick<ApiService, 'doUserThirdpartyLogin'>;
  user: () => LoginUserStore;
  wechat: () => Pick<WechatService, 'auth' | 'onResponse'>;
  apple: AppleSignInPlugin;
  toast(text: string): void;
  showLoading(text: string): void;
  dismissLoading(): void;
  askAgreement(onDisagree: () => void, onAgree: () => void): void;
  /** Closes this login page (only when it is on top). */
  close(): void;
  /** "/login-account" in this page's place. */
  replaceWithAccount(): void;
}

function appDeps(): LoginDeps {
  return {
    api: () => new ApiService(),
    user: () => UserStore.to(),
    wechat: () => WechatService.to(),
    apple: AppleSignIn,
    toast: (text) => dialogLayer.toast(text),
    showLoading: (text) =>
      dialogLayer.showLoading(text, { maskClosable: true, backClosable: true }),
    dismissLoading: () => dialogLayer.dismissLoading(),
    askAgreement: (onDisagree, onAgree) => void AgreementDialog.show('同意', onDisagree, onAgree),
    close: () => void navigation.pop(),
    replaceWithAccount: () => void navigation.replace('/login-account'),
  };
}

/** "/login": consent, then WeChat, Apple or the account page. */
export class LoginController {
  isAgree = false;
  wechatRespSubs: PluginListenerHandle | undefined;

  private readonly deps: LoginDeps;
  /** WeChat has taken an authorisation request of this page and not answered it yet. */
  private authInFlight = false;
  private closed = false;

  constructor(deps: Partial<LoginDeps> = {}) {
    this.deps = { ...appDeps(), ...deps };
    makeObservable(this, { isAgree: observable, setAgree: action });
  }

  onInit(): void {
    this.initWechatResListen();
  }

  onClose(): void {
    this.closed = true;
    void this.wechatRespSubs?.remove();
    this.wechatRespSubs = undefined;
  }

  setAgree(agree: boolean): void {
    this.isAgree = agree;
  }

  initWechatResListen(): void {
    try {
      void this.deps
        .wechat()
        .onResponse((r) => void this.wechatResListen(r))
        .then((handle) => {
          // Closed before the subscription was made: it goes at once.
          if (this.closed) void handle.remove();
          else this.wechatRespSubs = handle;
        })
        .catch((e: unknown) => logger.error('wechat responses', e));
    } catch (e) {
      logger.error('wechat responses', e);
    }
  }

  agreementDialog(): void {
    this.deps.askAgreement(
      () => this.setAgree(false),
      () => this.setAgree(true),
    );
  }

  async threePartyLoginPlatform(type: string): Promise<void> {
    const d = this.deps;
    if (!this.isAgree) {
      this.agreementDialog();
      return;
    }
    d.showLoading('登录中...');
    if (type === 'wechat') {
      try {
        await d.wechat().auth('snsapi_userinfo', WECHAT_AUTH_STATE);
        this.authInFlight = true;
        d.dismissLoading();
      } catch (e) {
        // The loading stays: the user closes it with a tap or the back key.
        logger.error('wechat auth request', e);
      }
      return;
    }
    if (type === 'apple') {
      try {
        await d.apple.authorize();
        d.dismissLoading();
        // No endpoint takes the credential: the request is all there is.
        logger.info('apple credential received');
      } catch (e) {
        d.dismissLoading();
        d.toast(isAppleSignInCancelled(e) ? '取消授权登录' : AUTH_FAILED);
      }
      return;
    }
    d.dismissLoading();
    d.toast('未知类型');
  }

  accountLogin(): void {
    if (!this.isAgree) this.agreementDialog();
    else this.deps.replaceWithAccount();
  }

  /**
   * One answer of WeChat. Only an authorisation this page asked for, with
   * its state, is taken: another app's or a stale answer logs nobody in.
   */
  async wechatResListen(r: WechatResponse): Promise<void> {
    const line = `${r.errCode} ${r.errStr ?? ''}`;
    switch (r.type) {
      case 'auth': {
        if (!this.authInFlight || r.state !== WECHAT_AUTH_STATE) {
          logger.debug('登录:', `auth: ignored ${line}`);
          return;
        }
        this.authInFlight = false;
        this.deps.dismissLoading();
        if (r.errCode !== 0 || !r.code) this.deps.toast(AUTH_FAILED);
        else await this.threePartyLogin(r.code);
        logger.debug('登录:', `auth: ${line}`);
        return;
      }
      case 'share':
        logger.debug('分享:', `share: ${line}`);
        return;
      case 'pay':
        logger.debug('支付:', `pay: ${line}`);
        return;
      case 'launchMiniProgram':
        logger.debug('拉起小程序:', `mini program: ${line}`);
        return;
      default:
        return;
    }
  }

  /** The code for a token; the page closes once the user counts as logged in. */
  async threePartyLogin(code: string): Promise<void> {
    const d = this.deps;
    try {
      const result = await d.api().doUserThirdpartyLogin(code);
      if (result.code !== 0) {
        d.toast(result.msg);
        return;
      }
      if (await completeLogin(result, d.user())) {
        if (!this.closed) d.close();
      } else {
        d.toast(AUTH_FAILED);
      }
    } catch (e) {
      logger.error('thirdparty login', e);
    }
  }
}

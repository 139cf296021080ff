import type { PluginListenerHandle } from '@capacitor/core';

/** WeChat's scenes: 0 a chat (the user picks the friend or group), 1 the moments timeline. */
export type WechatScene = 0 | 1;

/** Mini-program versions: 0 release, 1 test, 2 preview. */
export type MiniProgramType = 0 | 1 | 2;

export interface WechatRegisterOptions {
  appId: string;
  universalLink: string;
}

export interface WechatShareTextOptions {
  text: string;
  scene: WechatScene;
}

export interface WechatShareWebpageOptions {
  webpageUrl: string;
  title?: string;
  description?: string;
  /** JPEG bytes, base64. */
  thumbData?: string;
  scene: WechatScene;
}

export interface WechatShareMiniProgramOptions {
  /** The mini program's account id ("gh_…"). */
  userName: string;
  path?: string;
  title?: string;
  description?: string;
  /** JPEG bytes, base64. */
  thumbData?: string;
  /** Opened by WeChat versions that cannot show mini programs. */
  webpageUrl: string;
  miniProgramType: MiniProgramType;
  withShareTicket: boolean;
  disableForward: boolean;
  scene: WechatScene;
}

export interface WechatLaunchMiniProgramOptions {
  userName: string;
  path?: string;
  miniProgramType: MiniProgramType;
}

export interface WechatCustomerServiceOptions {
  corpId: string;
  url: string;
}

export interface WechatAuthOptions {
  scope: string;
  state: string;
}

export interface WechatPayOptions {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  packageValue: string;
  sign: string;
}

/** One answer of WeChat, delivered on the response stream when the user comes back. */
export interface WechatResponse {
  type: 'auth' | 'pay' | 'share' | 'launchMiniProgram' | 'customerService';
  /** 0 success, -2 cancelled by the user, other values failures. */
  errCode: number;
  errStr?: string;
  /** auth: the code to exchange at the server. */
  code?: string;
  /** auth: the state sent with the request. */
  state?: string;
  /** launchMiniProgram: the text the mini program hands back. */
  extMsg?: string;
  /** pay: the prepay id of the order this answer is about. */
  prepayId?: string;
}

export interface WechatPlugin {
  register(options: WechatRegisterOptions): Promise<{ registered: boolean }>;
  /** `installed` may be missing when the SDK cannot tell. */
  isInstalled(): Promise<{ installed?: boolean }>;
  auth(options: WechatAuthOptions): Promise<{ sent: boolean }>;
  pay(options: WechatPayOptions): Promise<{ sent: boolean }>;
  shareText(options: WechatShareTextOptions): Promise<{ sent: boolean }>;
  shareWebpage(options: WechatShareWebpageOptions): Promise<{ sent: boolean }>;
  shareMiniProgram(options: WechatShareMiniProgramOptions): Promise<{ sent: boolean }>;
  launchMiniProgram(options: WechatLaunchMiniProgramOptions): Promise<{ sent: boolean }>;
  openCustomerServiceChat(options: WechatCustomerServiceOptions): Promise<{ sent: boolean }>;
  addListener(
    eventName: 'response',
    listener: (response: WechatResponse) => void,
  ): Promise<PluginListenerHandle>;
}

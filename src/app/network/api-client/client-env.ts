import { buildTarget, Env, settings } from '../../../env';

/** The build values the client sends or signs with; read at each request. */
export interface ClientIdentity {
  appId: string;
  platform: string;
  channel: string;
  env: string;
  wechatAppId: string;
}

export function clientIdentity(): ClientIdentity {
  const config = Env.ProductionConfig;
  return {
    appId: config.appId,
    platform: buildTarget.platform,
    channel: config.channel,
    env: config.env,
    wechatAppId: config.wechat.appId,
  };
}

export function apiBaseUrl(): string {
  return Env.ProductionConfig.apiBaseUrl;
}

export function signKey(): string {
  return settings.signKey;
}

import { clientIdentity } from '../api-client/client-env';
import { apiClientProviders } from '../api-client/providers';
import type { Interceptor, RequestConfig } from './interceptor';

function int(value: number | undefined): string {
  return String(typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
}

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : value;
}

/** Adds the app, device and network headers, and the platform's "User-Agent" where one may be set. */
export class ApiHeaderInterceptor implements Interceptor {
  readonly headers = new Map<string, string>();
  readonly userAgentHeaders = new Map<string, string>();

  async onRequest(config: RequestConfig): Promise<RequestConfig> {
    const providers = apiClientProviders();
    const id = clientIdentity();
    const device = providers.device() ?? {};
    const pkg = providers.packageInfo();
    const h = this.headers;
    h.set('x-appid', id.appId);
    h.set('x-platform', id.platform);
    h.set('x-client', 'app');
    h.set('x-channel', id.channel);
    h.set('x-device-brand', text(device.brand, 'none'));
    h.set('x-device-language', text(device.language, 'zh_CN'));
    h.set('x-device-model', text(device.model, 'none'));
    h.set('x-device-version', text(device.version, 'none'));
    h.set('x-device-pixel-ratio', int(device.pixelRatio));
    h.set('x-device-screen-width', int(device.screenWidth));
    h.set('x-device-screen-height', int(device.screenHeight));
    h.set('x-device-window-width', int(device.windowWidth));
    h.set('x-device-window-height', int(device.windowHeight));
    h.set('x-device-id', text(device.deviceId, 'none'));
    h.set('x-env-version', id.env);
    h.set('x-net-type', providers.netType());
    h.set('x-package-name', text(pkg?.packageName, ''));
    h.set('x-version-code', text(pkg?.versionCode, '10000'));
    h.set('x-version-name', text(pkg?.versionName, '1.0.0'));
    h.set('x-wechat-appid', id.wechatAppId);

    if (this.userAgentHeaders.size === 0) {
      // Not given (the browser build, or no hints yet): the request goes
      // without it and the next one asks again.
      const userAgent = await providers.userAgent();
      if (userAgent) this.userAgentHeaders.set('User-Agent', userAgent);
    }
    for (const [name, value] of this.userAgentHeaders) config.headers.set(name, value);
    for (const [name, value] of h) config.headers.set(name, value);
    return config;
  }
}

import { registerPlugin } from '@capacitor/core';
import type { WechatPlugin } from './definitions';
import { WechatWeb } from './web';

const Wechat = registerPlugin<WechatPlugin>('Wechat', {
  web: () => new WechatWeb(),
});

export * from './definitions';
export { Wechat };

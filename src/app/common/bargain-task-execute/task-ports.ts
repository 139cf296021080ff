import { settings } from '../../../env/settings';
import { Launcher, type LauncherPlugin } from '../../../platform/launcher';
import type { InterstitialAdListener, RewardAdListener } from '../../components/ads/ad-listeners';
import { InterstitialAd, RewardAd } from '../../components/ads/ad-wrappers';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { ApiService } from '../../network/service/api-service';
import { navigation } from '../../routes/navigation';
import type { DeepLinkNavigator } from '../../services/deep-link';
import { fetchWechatThumbnail, WechatService } from '../../services/wechat-service';
import type { TaskProtocolApi } from './task-protocol';

/** An in-place ad wrapper as the runner drives it: one placement, one showing. */
export interface TaskAd<L> {
  loadPlacementId(placementId: string): Promise<TaskAd<L>>;
  /** Settles once the ad was handed over or the wait for it ended; the rest comes to `listener`. */
  show(listener: L): Promise<void>;
  destroy(): unknown;
}

/** What the runner needs of the app; tests hand in fakes. */
export interface TaskPorts {
  /** A new API service per request, on the shared client. */
  api: () => TaskProtocolApi;
  toast(text: string): void;
  navigator: DeepLinkNavigator;
  launcher: Pick<LauncherPlugin, 'canOpenUrl' | 'openUrl'>;
  wechat: () => Pick<WechatService, 'launchMiniProgram' | 'shareWebpage'>;
  /** The share thumbnail of a picture, made by the one recipe every share uses. */
  fetchImageBytes(url: string): Promise<Uint8Array>;
  productDomain: string;
  /** A fresh wrapper per task run. */
  ads: {
    reward(): TaskAd<RewardAdListener>;
    interstitial(): TaskAd<InterstitialAdListener>;
  };
}

export function defaultTaskPorts(): TaskPorts {
  return {
    api: () => new ApiService(),
    toast: (text) => dialogLayer.toast(text),
    navigator: navigation,
    launcher: Launcher,
    wechat: () => WechatService.to(),
    fetchImageBytes: (url) => fetchWechatThumbnail(url),
    productDomain: settings.productWebDomain,
    ads: {
      reward: () => new RewardAd(),
      interstitial: () => new InterstitialAd(),
    },
  };
}

/**
 * The app as it starts, plus what the main shell will do once it exists:
 * register the clipboard and app-link services when it first shows its
 * tabs. `window.__harness` lets the platform browser tests run the upgrade
 * check and show server HTML.
 */
import '../../../src/main';
import { registry } from '../../../src/app/common/registry';
import { AdGridWidget } from '../../../src/app/components/ad-grid-widget/ad-grid-widget';
import { CustomHtml } from '../../../src/app/components/custom-html/custom-html';
import { AdGridAliasEnum } from '../../../src/app/enums/ad-grid-alias-enum';
import { dialogLayer } from '../../../src/app/components/dialog/dialog-layer';
import { registerAppLinksService } from '../../../src/app/services/app-links-service';
import { registerClipboardService } from '../../../src/app/services/clipboard-service';
import { UpgradeService } from '../../../src/app/services/upgrade-service';
import { WechatService } from '../../../src/app/services/wechat-service';
import { navigation } from '../../../src/app/routes/navigation';
import {
  PermissionDescTexts,
  PermissionDescToast,
} from '../../../src/app/components/permission-desc-toast';
import { PermissionService } from '../../../src/app/services/permission-service';

declare global {
  interface Window {
    __harness?: {
      ready: boolean;
      update(showLoading: boolean): Promise<void>;
      showHtml(html: string): void;
      showIconGrid(): void;
      requestCamera(): Promise<boolean>;
    };
  }
}

async function started(): Promise<void> {
  // The environment step is over once WeChat is registered (a returning user), and the main
  // shell is up once its route is on the stack.
  const up = () =>
    registry.isRegistered(WechatService) &&
    registry.isRegistered(UpgradeService) &&
    navigation.entries().some((e) => e.name === '/main');
  while (!up()) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

void started().then(async () => {
  await registerClipboardService();
  void registerAppLinksService();
  window.__harness = {
    ready: true,
    requestCamera: () =>
      PermissionDescToast.around(PermissionDescTexts.camera, () =>
        PermissionService.to().requestCamera(),
      ),
    update: (showLoading) => UpgradeService.to().update({ showLoading }),
    showHtml: (html) =>
      void dialogLayer.show(
        () => (
          <div style={{ background: '#fff', padding: 16, margin: '0 24px', borderRadius: 12 }}>
            <CustomHtml html={html} />
          </div>
        ),
        { tag: 'html' },
      ),
    // Until the home page places it, the icon grid stands over the pages at the top.
    showIconGrid: () =>
      void dialogLayer.show(() => <AdGridWidget alias={AdGridAliasEnum.HOME_ICON_GRID} />, {
        tag: 'grid',
        position: 'top',
        maskColor: 'transparent',
        maskClosable: false,
      }),
  };
});

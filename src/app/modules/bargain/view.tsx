/*
 * Assembles the bargain page and connects its widgets to two objects: the route's controller,
 * which holds the loaded data, and a page state created here, which runs the knife, task and share
 * flows. Data flows down as props and observed controller fields, and taps come back up as
 * callbacks. Returning to the page is reported to the page state, which decides between finishing
 * a pending task and reloading.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { registry } from '../../common/registry';
import { useStatefulLifecycle } from '../../common/lifecycle/hooks';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { BargainRollInfoWidget } from '../../components/bargain-roll-info/bargain-roll-info-widget';
import { EmptyStatus, EmptyStatusState } from '../../components/empty-status/empty-status';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { BargainRollInfoEnum } from '../../enums/bargain-roll-info-enum';
import { useController } from '../../routes/page-context';
import { WechatService } from '../../services/wechat-service';
import { ConfigStore } from '../../stores/config-store';
import { BargainController } from './controller';
import { BargainPageState } from './page-state';
import { BargainAppBar, BargainBackground } from './widgets/bargain-app-bar';
import { BargainDetailWidget } from './widgets/bargain-detail-widget';
import { BargainLogsWidget } from './widgets/bargain-logs-widget';
import { BargainOptWidget } from './widgets/bargain-opt-widget';
import styles from './view.module.css';

/**
 * False when the service is not registered, so the widgets get a plain boolean either way.
 */
const wechatInstalled = () =>
  registry.isRegistered(WechatService) && WechatService.to().isWechatInstalled;

/** "/bargain": one bargain, its cuts and the tasks that cut it. */
export const BargainView = observer(function BargainView() {
  const controller = useController(BargainController);
  // The lazy initialiser builds one page state per mount. Building it on each render would lose
  // the pending task, the cached share command and the re-entry flags.
  const [page] = useState(() => new BargainPageState(controller));
  // This hook is what completes a task after the user comes back; without it a parked task would
  // stay pending.
  useStatefulLifecycle({ onPageResume: () => page.onPageResume() });
  // Undefined when the store is not registered. The `=== true` comparisons below then turn both
  // the invite and the deposit switch off.
  const config = registry.isRegistered(ConfigStore) ? ConfigStore.to().appConfig : undefined;
  const installed = wechatInstalled();
  // Called without an argument, so `onShare` reads the target at the moment of the tap. The detail
  // card and the options widget share this one callback.
  const share = () => void page.onShare();
  return (
    <IonPage>
      <BargainAppBar />
      <IonContent forceOverscroll={false} className={styles.page} data-route-name="/bargain">
        <div className={styles.body}>
          <BargainBackground />
          <div className={styles.ticker}>
            <BargainRollInfoWidget position={BargainRollInfoEnum.BARGAIN} />
          </div>
          <div className={styles.column}>
            <div className={styles.spacer} />
            <BargainDetailWidget
              controller={controller}
              switches={{
                review: controller.appReview,
                wechatInstalled: installed,
                showInviteFriend: config?.show_invite_friend === true,
                showDepositPay: config?.show_deposit_pay === true,
              }}
              actions={{
                // The wrapper keeps the click from passing anything on: `onKnife` takes an
                // optional target, and an argument given here would replace the current bargain's.
                onKnife: () => void page.onKnife(),
                onShare: share,
                onAddress: () => void controller.onAddress(),
                // Expiry goes to the controller rather than the page state, as it concerns the
                // bargain and not the task cycle.
                onExpired: () => controller.onCountdownEnd(),
              }}
            />
            {controller.detailFailed && (
              <EmptyStatus
                state={EmptyStatusState.error}
                description="加载失败，请稍后再试"
                operateTexts={['重新加载']}
                onTap={() => controller.fetchTaskRefresh()}
                backgroundColor="transparent"
                imageOffset={0}
                className={styles.failed}
              />
            )}
            <BargainOptWidget controller={controller} wechatInstalled={installed} onShare={share} />
            <NativeAdWidget
              loadMethod={AdLoadMethodEnum.AdPosition}
              position={AdPositionEnum.BARGAIN}
              adType={AdTypeEnum.Express}
              height={120}
              borderRadius={10}
              padding={{ left: 5, right: 5 }}
              margin={{ bottom: 10 }}
            />
            <BargainLogsWidget controller={controller} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default BargainView;

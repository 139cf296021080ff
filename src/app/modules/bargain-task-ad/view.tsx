/*
 * Shows the ad task page: the requirement text, the task's ad, a loading line, a retry button and
 * a separate native ad below. buildAd turns the controller's task into an ad component whose
 * events go to adListener. AdSlot then renders that component in place or hands it to
 * ShowDialogAd. What the controller changes in answer comes back through the observers, and a
 * raised attempt makes a new ad.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StringExt } from '../../common/extension/string-ext';
import { AdListenerEvent, AdListenerEventEnum } from '../../components/ads/ad-listener-event';
import { decimalOf } from '../../components/ads/ad-cache';
import { BannerAdWidget } from '../../components/ads/banner-ad-widget';
import { InterstitialAdWidget } from '../../components/ads/interstitial-ad-widget';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { RewardAdWidget } from '../../components/ads/reward-ad-widget';
import { CustomDialog } from '../../components/dialog/custom-dialog';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { isJsonObject } from '../../network/json';
import { PageBar } from '../../routes/page-bar';
import { usePageRoute, useController } from '../../routes/page-context';
import { BargainTaskAdController, TaskAdTexts } from './controller';
import styles from './view.module.css';

/** The task ad loads this long after its slot is built. */
const AD_DELAY_MS = 2000;
const AD_MARGIN = 10;

type Params = Record<string, unknown>;

/**
 * Gives null when the task has no params object, in which case buildAd makes no banner or native
 * ad.
 */
function paramsOf(controller: BargainTaskAdController): Params | null {
  const params = controller.task?.extra?.params;
  return isJsonObject(params) ? (params as Params) : null;
}

/** A decimal from its text; absent or not a number gives 0. */
function sizeParam(params: Params, key: string): number {
  const value = params[key];
  return typeof value === 'string' ? decimalOf(value) : 0;
}

function RequirementCard({ text, variant }: { text: string; variant: 'page' | 'dialog' }) {
  return (
    <div className={variant === 'page' ? styles.card : styles.dialogCard} data-testid="task-desc">
      {text}
    </div>
  );
}

/**
 * Its own observer because it is also placed in the dialog, whose content is built once by a plain
 * function: the line has to follow taskAdLoading by itself to disappear there.
 */
const LoadingLine = observer(function LoadingLine({
  controller,
  variant,
}: {
  controller: BargainTaskAdController;
  variant: 'page' | 'dialog';
}) {
  if (!controller.taskAdLoading) return null;
  return (
    <div className={variant === 'page' ? styles.loading : styles.dialogLoading}>
      {TaskAdTexts.loading}
    </div>
  );
});

/** The dialog form of a banner or native task ad. */
export function ShowDialogAd(
  controller: BargainTaskAdController,
  width: number,
  height: number,
  component: ReactElement,
): void {
  // Read once when the dialog opens; a later change of the description does not reach an open
  // dialog.
  const desc = controller.taskDesc;
  CustomDialog.show(
    <div className={styles.dialogBody} data-testid="task-ad-dialog">
      {StringExt.isNotNullAndNotEmpty(desc) && <RequirementCard text={desc} variant="dialog" />}
      <LoadingLine controller={controller} variant="dialog" />
      <div className={styles.dialogAdBox} style={{ width, height }}>
        {component}
      </div>
    </div>,
    {
      tag: controller.dialogTag,
      confirmButtonText: '关闭',
      clickMaskDismiss: false,
      backDismiss: false,
      // With mask and back dismissal turned off, the button stands in for the ad's own close: it
      // sends Closed without the reward flag, so the controller dismisses the dialog and finishes
      // the task.
      onConfirm: () => controller.adListener(new AdListenerEvent(AdListenerEventEnum.Closed)),
    },
  );
}

interface BuiltAd {
  component: ReactElement;
  /** Banner and native ads with "dialog_show" "yes" open in a dialog instead of the slot. */
  dialog?: { width: number; height: number };
}

/** The task's ad component for the current task, or none. */
export function buildAd(controller: BargainTaskAdController): BuiltAd | null {
  const extra = controller.task?.extra;
  if (!extra) return null;
  const placementId = String(extra.unit_id ?? 'null');
  // The suffix is cut only at the end: "BANNER_CLICK" becomes "BANNER" and is built like a plain
  // banner.
  const kind = String(extra.ad_type ?? '').replace(/_CLICK$/, '');
  // The key follows the attempt, "ad-0" first and "ad-1" after one retry. React treats a new key
  // as a new component, so a retry mounts a fresh ad instead of reusing the old one.
  const key = `ad-${controller.attempt}`;
  // Leaves reward at false, so a close finishes the task. The rewarded video below passes true
  // instead, and its close finishes only after a Reward event.
  const listener = (event: AdListenerEvent) => controller.adListener(event);
  const common = { placementId, loadMethod: AdLoadMethodEnum.AdPlacementId, delay: AD_DELAY_MS };
  if (kind === 'REWARDED_VIDEO') {
    return {
      component: (
        <RewardAdWidget key={key} {...common} callback={(e) => controller.adListener(e, true)} />
      ),
    };
  }
  if (kind === 'INTERSTITIAL') {
    return {
      component: (
        <InterstitialAdWidget key={key} {...common} reloadOnResume={false} callback={listener} />
      ),
    };
  }
  // Any other ad type leaves the slot empty. The params are read after this point because just
  // these two kinds take their size from them.
  if (kind !== 'BANNER' && kind !== 'NATIVE') return null;
  const params = paramsOf(controller);
  if (!params) return null;
  const width = sizeParam(params, 'width');
  const height = sizeParam(params, 'height');
  const component =
    kind === 'BANNER' ? (
      <BannerAdWidget
        key={key}
        {...common}
        width={width}
        height={height}
        margin={AD_MARGIN}
        callback={listener}
      />
    ) : (
      <NativeAdWidget
        key={key}
        {...common}
        width={width}
        height={height}
        margin={AD_MARGIN}
        callback={listener}
      />
    );
  // Only the exact text "yes" selects the dialog; the same width and height then size the dialog's
  // ad box.
  return params.dialog_show === 'yes' ? { component, dialog: { width, height } } : { component };
}

const AdSlot = observer(function AdSlot({ controller }: { controller: BargainTaskAdController }) {
  const retry = controller.taskAdRetry;
  // While a retry is offered nothing is built, which takes the failed or unfinished ad out of the
  // slot until the button is tapped.
  const built = retry ? null : buildAd(controller);
  const dialog = built?.dialog;
  // A dialog ad opens on the first build and after every retry, once per attempt.
  const openedFor = useRef<number | null>(null);
  // Has no dependency list, so it runs after every render, and openedFor decides whether to act.
  // The first render opens the dialog for attempt 0, further renders with 0 do nothing, and a
  // retry that raises attempt to 1 opens it again. It is an effect because opening a dialog must
  // not happen during rendering.
  useEffect(() => {
    if (!built?.dialog || openedFor.current === controller.attempt) return;
    openedFor.current = controller.attempt;
    ShowDialogAd(controller, built.dialog.width, built.dialog.height, built.component);
  });
  // An ad meant for the dialog leaves the slot empty; rendering it here too would mount the same
  // ad twice.
  if (!built || dialog) return <div data-testid="task-ad-slot" />;
  return <div data-testid="task-ad-slot">{built.component}</div>;
});

export const BargainTaskAdView = observer(function BargainTaskAdView() {
  const controller = useController(BargainTaskAdController);
  const route = usePageRoute();
  // The title is taken when the page is built.
  const [title] = useState(() => controller.taskName);
  const desc = controller.taskDesc;
  // The native ad at the end of the page is separate from the task: it is chosen by position
  // rather than by the task's unit id, and it has no callback, so its events do not reach the
  // controller. It stays on the page while the task's ad is being retried.
  return (
    <>
      <PageBar title={title} />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        {StringExt.isNotNullAndNotEmpty(desc) && (
          <>
            <div className={styles.heading}>任务要求</div>
            <RequirementCard text={desc} variant="page" />
          </>
        )}
        <AdSlot controller={controller} />
        <LoadingLine controller={controller} variant="page" />
        {controller.taskAdRetry && (
          <div className={styles.retryRow}>
            <button type="button" className={styles.retry} onClick={() => controller.onAdRetry()}>
              {TaskAdTexts.retry}
            </button>
          </div>
        )}
        <NativeAdWidget
          position={AdPositionEnum.BARGAIN_TASK_AD}
          adType={AdTypeEnum.Native}
          loadMethod={AdLoadMethodEnum.AdPosition}
          borderRadius={10}
          margin={{ left: 15, top: 15, right: 15 }}
        />
      </IonContent>
    </>
  );
});

export default BargainTaskAdView;

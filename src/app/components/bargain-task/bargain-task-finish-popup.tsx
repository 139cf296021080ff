/*
 * Shows how many cuts a finished task brought, in one of two layouts chosen by the record's self
 * flag. The same flag decides the main button: the owner goes on to share, a helper goes back to
 * the main page. That button depends on the invitation switch, while the close button is there
 * either way. Both dismiss the dialog, which neither the mask nor the back key can do.
 */
import { IonIcon } from '../ionic/icon';
import { closeCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../ads/native-ad-widget';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { Env } from '../../../env';
import { i18n } from '../../langs';
import type { BargainTaskFinish, BargainTaskFinishUser } from '../../models';
import { navigation } from '../../routes/navigation';
import { Url } from '../../utils/url';
import { AnimatedZoom } from '../animated-zoom';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import { showInviteFriend } from './show-invite';
import styles from './bargain-task-finish-popup.module.css';

export const TASK_FINISH_POPUP_TAG = 'BargainTaskFinishPopup';

/**
 * A missing user or nickname gives empty quotes, not the word undefined.
 */
const quoted = (user?: BargainTaskFinishUser) => `“${user?.nickname ?? ''}”`;

function Avatar({ user, size }: { user?: BargainTaskFinishUser; size: number }) {
  return <NetworkImage src={Url.convert(user?.avatar)} width={size} height={size} radius="50%" />;
}

/**
 * Prints the figure as it came, without rounding. Only null and undefined turn into an empty text,
 * so a 0 still shows as 0.
 */
function Knives({ n }: { n: unknown }) {
  return <span className={styles.knives}>{String(n ?? '')}</span>;
}

/**
 * The owner's own cut: user is the one congratulated, and my_user is not used.
 */
function taskFinishSelfWidget(f: BargainTaskFinish) {
  return (
    <div className={styles.self} data-testid="finish-self">
      <Avatar user={f.user} size={45} />
      <div className={styles.label}>
        恭喜您抵扣了
        <Knives n={f.knife_number} />刀
      </div>
    </div>
  );
}

/**
 * Laid out as a chat in which my_user is the helper, speaking on the left, and user is the owner,
 * giving thanks on the right. Swapping the two would credit the cut to the owner.
 */
function taskFinishNotSelfWidget(f: BargainTaskFinish) {
  return (
    <div className={styles.chat} data-testid="finish-friend">
      <div className={styles.left}>
        <Avatar user={f.my_user} size={40} />
        <div className={styles.column}>
          <div className={styles.who}>我是{quoted(f.my_user)}</div>
          <div className={styles.bubble}>
            我帮你抵扣了
            <Knives n={f.knife_number} />刀
          </div>
        </div>
      </div>
      <div className={styles.date}>{f.date}</div>
      <div className={styles.right}>
        <div className={`${styles.column} ${styles.alignEnd}`}>
          <div className={styles.who}>我是{quoted(f.user)}</div>
          <div className={styles.bubble}>谢谢你帮我!</div>
        </div>
        <Avatar user={f.user} size={40} />
      </div>
    </div>
  );
}

/**
 * The configured app name serves as a translation key here, so it needs an entry in the language
 * tables to be shown translated.
 */
function logoInfoWidget() {
  return (
    <div className={styles.logo}>
      <img src="/assets/images/logo.png" width={55} height={55} alt="" />
      <div>
        <div className={styles.appName}>{i18n.t(Env.ProductionConfig.appName)}</div>
        <div className={styles.appDesc}>{i18n.t('app_desc')}</div>
      </div>
    </div>
  );
}

/** The cut a finished task brought, for the owner or as a friend's exchange with the owner. */
export const BargainTaskFinishPopup = observer(function BargainTaskFinishPopup({
  taskFinish,
  onShare,
}: {
  taskFinish: BargainTaskFinish;
  onShare: () => void;
}) {
  // Picks the layout, the button's label and its action together, so the three have to change as
  // one.
  const self = taskFinish.self;
  const onButton = async () => {
    // Awaited so that the share step or the navigation starts after this dialog is gone, not on
    // top of it.
    await dialogLayer.dismiss();
    if (self) onShare();
    else void navigation.popUntil('/main');
  };
  return (
    <div className={styles.card} data-testid="task-finish-popup">
      <div className={styles.scroll}>
        {self ? taskFinishSelfWidget(taskFinish) : taskFinishNotSelfWidget(taskFinish)}
        <NativeAdWidget
          position={AdPositionEnum.BARGAIN_TASK_FINISH_POPUP}
          adType={AdTypeEnum.Native}
          loadMethod={AdLoadMethodEnum.AdPosition}
          margin={{ top: 20 }}
        />
        <div className={styles.divider} />
        {logoInfoWidget()}
        {showInviteFriend() ? (
          <AnimatedZoom duration={1200} scale={1.1} className={styles.zoom}>
            <button
              type="button"
              className={styles.button}
              data-testid="finish-button"
              onClick={() => void onButton()}
            >
              {self ? '邀请好友加速砍' : '我也要免费拿'}
            </button>
          </AnimatedZoom>
        ) : (
          <div className={styles.gap} />
        )}
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="finish-close"
        onClick={() => void dialogLayer.dismiss()}
      >
        <IonIcon icon={closeCircle} />
      </button>
    </div>
  );
});

/**
 * With mask and back disabled, the card's own buttons are the user's ways out. When the invitation
 * switch is off the main button is replaced by a gap, which leaves the close button alone, so it
 * must stay outside that condition.
 */
export function showBargainTaskFinishPopup(taskFinish: BargainTaskFinish, onShare: () => void) {
  return dialogLayer.show(
    () => <BargainTaskFinishPopup taskFinish={taskFinish} onShare={onShare} />,
    { tag: TASK_FINISH_POPUP_TAG, animate: true, maskClosable: false, backClosable: false },
  );
}

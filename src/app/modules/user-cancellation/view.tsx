/*
 * Renders the account cancellation page: the consequences, a checkbox for accepting the notice,
 * and buttons to confirm or step back. The checkbox and the confirm button share one controller
 * taken from the page's context; the checkbox writes `isAgree`, and both components observe it. A
 * tap on confirm passes through `cancellationDialog`, which checks the flag, then through the
 * confirmation dialog, whose callback calls `cancelAccount`.
 */
import { IonContent } from '../../components/ionic/content';
import { IonIcon } from '../../components/ionic/icon';
import { checkmark } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { Env } from '../../../env';
import { confirmAction } from '../settings/confirm-action';
import { UserCancellationController } from './controller';
import styles from './view.module.css';

/**
 * Each text doubles as the React key of its row, so the entries must differ.
 */
const BULLETS = [
  '你的所有任务记录，订单记录，以及账号绑定相关，将被删除',
  '你的帐号将无法登录云禾优享旗下的相关网站、APP、小程序',
  '你的个人资料信息及历史信息将被删除',
];

/** Opens the confirmation while the notice is accepted; does nothing otherwise. */
export function cancellationDialog(controller: UserCancellationController): void {
  // The confirm button is restyled but never disabled, so this check is what stops a tap made
  // before the box is ticked.
  if (!controller.isAgree) return;
  // The cancellation starts in the callback, not when the dialog opens.
  confirmAction('确定注销帐号吗?', () => void controller.cancelAccount());
}

const AgreeRow = observer(function AgreeRow({
  controller,
}: {
  controller: UserCancellationController;
}) {
  // Read once per render so that `aria-checked`, the class and the tick agree, and the click flips
  // the value on screen: an unticked box sends `setAgree(true)`.
  const agreed = controller.isAgree;
  return (
    <div className={styles.agreeRow}>
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="我已阅读及同意"
        className={agreed ? `${styles.box} ${styles.boxOn}` : styles.box}
        data-testid="cancellation-agree"
        onClick={() => controller.setAgree(!agreed)}
      >
        {agreed && <IonIcon icon={checkmark} className={styles.check} />}
      </button>
      <span className={styles.agreeText}>
        我已阅读及同意
        <button
          type="button"
          className={styles.notice}
          data-testid="cancellation-notice"
          onClick={() =>
            void navigation.push('/webview', { url: Env.ProductionConfig.accountCancellationUrl })
          }
        >
          《帐号注销须知》
        </button>
        自愿放弃帐号资产与权益
      </span>
    </div>
  );
});

/**
 * An observer of its own because it reads `isAgree` while rendering; without that, ticking the box
 * would not change the button's look.
 */
const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: UserCancellationController;
}) {
  return (
    <button
      type="button"
      className={controller.isAgree ? `${styles.confirm} ${styles.confirmOn}` : styles.confirm}
      data-testid="cancellation-confirm"
      onClick={() => cancellationDialog(controller)}
    >
      确认注销
    </button>
  );
});

/** "注销帐号": what cancelling means, the notice to accept, the confirmation. */
export function UserCancellationView() {
  // The optional reads below let the page render without a route; React then leaves both data
  // attributes out.
  const route = usePageRoute();
  // This component reads no field of the controller, so it needs no observer; it hands the object
  // to the two that do.
  const controller = useController(UserCancellationController);
  return (
    <>
      <PageBar title="注销帐号" />
      <IonContent
        className={styles.page}
        forceOverscroll={false}
        data-route-name={route?.name}
        data-route-key={route?.key}
      >
        <div className={styles.column}>
          <div className={styles.upper}>
            <div className={styles.heading}>注销帐号后</div>
            <div className={styles.heading}>您的账号将无法登录，且无法找回账号信息。</div>
            {BULLETS.map((text) => (
              <div key={text} className={styles.bullet}>
                <span className={styles.dot}>●</span>
                <span>{text}</span>
              </div>
            ))}
          </div>
          <div className={styles.lower}>
            <AgreeRow controller={controller} />
            <ConfirmButton controller={controller} />
            <button
              type="button"
              className={styles.later}
              data-testid="cancellation-later"
              onClick={() => void navigation.pop()}
            >
              再考虑一下
            </button>
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default UserCancellationView;

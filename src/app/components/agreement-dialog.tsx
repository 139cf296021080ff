import { dialogLayer } from './dialog/dialog-layer';
import { navigation } from '../routes/navigation';
import { routeUrl } from '../routes/route-name';
import { Env } from '../../env';
import styles from './agreement-dialog.module.css';

export const AGREEMENT_DIALOG_TAG = 'AgreementDialog';
export const DISAGREE_TEXT = '暂不同意';

export interface AgreementDialogProps {
  agreeText: string;
  disagreeText?: string;
  onDisagree: () => void;
  onAgree: () => void;
}

/**
 * A real link, so Tab reaches it and a screen reader calls it one; the tap
 * opens the document in the app rather than following the address.
 */
function DocumentLink({ title, url }: { title: string; url: string }) {
  const args = { title, url };
  return (
    <a
      className={styles.link}
      href={routeUrl('/webview', args)}
      onClick={(e) => {
        e.preventDefault();
        void navigation.push('/webview', args);
      }}
    >
      《{title}》
    </a>
  );
}

/** The user agreement and privacy policy, to be accepted before anything collects device data. */
export function AgreementDialog({
  agreeText,
  disagreeText = DISAGREE_TEXT,
  onDisagree,
  onAgree,
}: AgreementDialogProps) {
  const env = Env.ProductionConfig;
  // Each button closes the dialog and waits for it to be gone before acting.
  const closeThen = (action: () => void) => async () => {
    await dialogLayer.dismiss({ tag: AGREEMENT_DIALOG_TAG });
    action();
  };
  return (
    <div className={styles.card} data-testid="agreement-dialog">
      <div className={styles.title} data-dialog-title>
        用户服务协议及隐私政策
      </div>
      <div className={styles.body} data-testid="agreement-text">
        <p>
          请你务必审慎阅读、充分理解“用户服务协议”和“用户隐私政策”各项条款，包括但不限于：为了向您提供您喜欢的商品、修改头像、获取粘贴板信息等服务，我们需要收集你的设备信息、操作日志等个人信息。可以在“设置”中查看、变更、删除个人并管理你的权限。
        </p>
        <p>
          你可以阅读
          <DocumentLink title="用户服务协议" url={env.userAgreementUrl} />和
          <DocumentLink title="用户隐私政策" url={env.privacyPolicyUrl} />
          了解详细信息。如您同意，请点击“{agreeText}”开始进入我们的服务。
        </p>
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.disagree} onClick={closeThen(onDisagree)}>
          {disagreeText}
        </button>
        <button type="button" className={styles.agree} onClick={closeThen(onAgree)}>
          {agreeText}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the current page. Neither the back key nor a tap
 * outside closes it: the gate must not leave the user on a page without it.
 * While a page opened from its links covers that page, the dialog waits
 * undrawn and is there again on return.
 */
AgreementDialog.show = function show(
  agreeText: string,
  onDisagree: () => void,
  onAgree: () => void,
): Promise<unknown> {
  const page = navigation.currentName();
  return dialogLayer.show(
    () => <AgreementDialog agreeText={agreeText} onDisagree={onDisagree} onAgree={onAgree} />,
    {
      tag: AGREEMENT_DIALOG_TAG,
      maskClosable: false,
      backClosable: false,
      animate: false,
      visibleWhen: () => navigation.currentName() === page,
    },
  );
};

import { IonFooter } from '../../components/ionic/footer';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { WorkingPage } from '../../components/working-page/working-page';
import { WechatService } from '../../services/wechat-service';
import { logger } from '../../utils/logger';
import styles from './view.module.css';

/** The share calls carry placeholder data until invitations exist; their outcome is not shown. */
function share(call: () => Promise<void>): void {
  void call().catch((e: unknown) => logger.error('invite share', e));
}

const ENTRIES: readonly {
  label: string;
  icon: IconNames;
  size: number;
  color?: string;
  tap?: () => void;
}[] = [
  {
    label: '小程序',
    icon: IconNames.xiaochengxu,
    size: 35,
    color: '#677DE0',
    tap: () => share(() => WechatService.to().shareMiniProgram('', { webpageUrl: '' })),
  },
  {
    label: '微信好友',
    icon: IconNames.weixin_circle,
    size: 35,
    tap: () => share(() => WechatService.to().shareWebpage('ss', '', { scene: 0 })),
  },
  {
    label: '微信朋友圈',
    icon: IconNames.pengyouquan_1,
    size: 30,
    tap: () => share(() => WechatService.to().shareWebpage('ss', '', { scene: 1 })),
  },
  { label: '二维码', icon: IconNames.qrcode, size: 30, color: '#323233' },
];

/** "邀请好友": a share bar for inviting through WeChat. */
export function InviteView() {
  return (
    <WorkingPage
      name="InviteView"
      title="邀请好友"
      footer={
        <IonFooter className={styles.footer}>
          {ENTRIES.map((e) => (
            <button
              key={e.label}
              type="button"
              className={styles.entry}
              data-testid="invite-entry"
              onClick={e.tap}
            >
              <IconFont name={e.icon} size={e.size} color={e.color} />
              <span>{e.label}</span>
            </button>
          ))}
        </IonFooter>
      }
    />
  );
}

export default InviteView;

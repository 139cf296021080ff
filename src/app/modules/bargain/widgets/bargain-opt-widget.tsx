/*
 * Turns the loaded bargain detail into a row of shortcut buttons. optEntries picks which entries
 * appear and in what order; for each one the LOOK table gives label and icon, and the tap table
 * inside the component gives the action. Most actions push a route, while sharing is handed back
 * to the parent through onShare.
 */
import { observer } from 'mobx-react-lite';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { Skeleton } from '../../../components/skeleton/skeleton';
import { navigation } from '../../../routes/navigation';
import { WechatService } from '../../../services/wechat-service';
import { logger } from '../../../utils/logger';
import { optEntries, type OptEntry } from '../card-rules';
import type { BargainController } from '../controller';
import styles from './bargain-cards.module.css';

/**
 * Keyed by the whole OptEntry union, as is the tap table below, so a new kind of entry fails to
 * compile until both tables have it.
 */
const LOOK: Record<OptEntry, { label: string; icon: IconNames }> = {
  coupon: { label: '免砍券', icon: IconNames.coupon },
  share: { label: '分享', icon: IconNames.fenxiang_2 },
  service: { label: '求助客服', icon: IconNames.kefu_1 },
  shelves: { label: '自己上商品', icon: IconNames.xihuan },
  prove: { label: '帮砍证明', icon: IconNames.lishijilu },
  mutual: { label: '加互助群', icon: IconNames.weixin_circle },
};

/** The row of shortcuts under the detail card. */
export const BargainOptWidget = observer(function BargainOptWidget({
  controller,
  wechatInstalled,
  onShare,
}: {
  controller: BargainController;
  wechatInstalled: boolean;
  onShare: () => void;
}) {
  const d = controller.bargainDetail;
  // Without a detail there is nothing to choose entries from, so not even the skeleton is drawn.
  if (!d) return null;
  const entries = optEntries(d, { review: controller.appReview, wechatInstalled });
  const tap: Record<OptEntry, () => void> = {
    // The eid is read at the tap, not when the row is drawn.
    coupon: () => void navigation.push('/bargain-freecoupon', { eid: controller.detailEid }),
    share: onShare,
    // A chat that fails to open is logged and goes no further; the row stays as it was.
    service: () =>
      void WechatService.to()
        .openCustomerServiceChat()
        .catch((e: unknown) => logger.error('customer service chat', e)),
    shelves: () => void navigation.push('/bargain-goods-shelves'),
    prove: () => void controller.onProvePopup(),
    mutual: () => void navigation.push('/bargain-mutual'),
  };
  // Applies to each entry except shelves and service, which stay tappable while actions are off.
  const disabled = !controller.actionsEnabled;
  return (
    <Skeleton active={controller.detailLoading}>
      <div className={styles.opt} data-testid="bargain-opt">
        {entries.map((e) => (
          <button
            type="button"
            key={e}
            className={e === 'shelves' ? styles.optEntryFit : styles.optEntry}
            data-testid={`opt-${e}`}
            // Listing one's own product needs nothing of this bargain.
            disabled={disabled && e !== 'shelves' && e !== 'service'}
            onClick={tap[e]}
          >
            <IconFont name={LOOK[e].icon} size={35} />
            <span>{LOOK[e].label}</span>
          </button>
        ))}
      </div>
    </Skeleton>
  );
});

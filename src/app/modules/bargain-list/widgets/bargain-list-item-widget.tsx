/*
 * Draws one bargain as a card and reports what happens on it through callbacks. The card holds no
 * state: the parent passes in whether the bargain has expired, and that decides between a running
 * countdown and a fixed text. Cancelling is only reported here, while opening the bargain
 * navigates directly.
 */
import { observer } from 'mobx-react-lite';
import { Countdown } from '../../../components/countdown/countdown';
import { timeLeftUntil } from '../../../components/countdown/countdown-time';
import { NetworkImage } from '../../../components/image/network-image';
import type { Bargain } from '../../../models';
import { navigation } from '../../../routes/navigation';
import { Url } from '../../../utils/url';
import { knifeText } from '../controller';
import styles from './bargain-list-item-widget.module.css';

/**
 * Shared by the picture and the details button, so both lead to the same page with the same
 * argument.
 */
const openBargain = (eid: string) => void navigation.push('/bargain', { eid });

/** One bargain: its number, the cut progress, the time left, cancel and the way in. */
export const BargainListItemWidget = observer(function BargainListItemWidget({
  bargain,
  expired,
  onExpired,
  onCancel,
}: {
  bargain: Bargain;
  expired: boolean;
  onExpired: () => void;
  onCancel: () => void;
}) {
  // The controller sets status to -99 after a granted cancel, so the card vanishes without a new
  // fetch. A hook added to this component must stand above this return.
  if (bargain.status < 0) return null;
  return (
    <div className={styles.card} data-testid="bargain-row" data-eid={bargain.eid}>
      <div className={styles.number}>订单号：{bargain.eid}</div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <NetworkImage
          src={Url.convert(bargain.pic_url)}
          width="calc(200 * var(--rpx))"
          height="calc(200 * var(--rpx))"
          radius="calc(15 * var(--rpx))"
          onClick={() => openBargain(bargain.eid)}
        />
        <div className={styles.column}>
          <div className={styles.progress} data-testid="bargain-row-progress">
            已砍<em> {knifeText(bargain.already_knife_number)} </em>刀，免费拿仅差
            <em> {knifeText(bargain.remain_knife_number)} </em>刀
          </div>
          <div className={styles.time} data-testid="bargain-row-time">
            {expired ? (
              '已过期'
            ) : (
              <>
                <Countdown
                  timeLeftMs={timeLeftUntil(bargain.expired_time)}
                  onChange={(left) => {
                    // Expiry counts whole seconds: 1000 ms left gives 1 and keeps running, 999 ms
                    // gives 0 and expires. Repeated calls do no harm, because the controller adds
                    // the id to a set.
                    if (Math.trunc(left / 1000) <= 0) onExpired();
                  }}
                />
                <span>后结束</span>
              </>
            )}
          </div>
          <div className={styles.buttons}>
            <button
              type="button"
              className={styles.cancel}
              onClick={onCancel}
              data-testid="bargain-row-cancel"
            >
              取消订单
            </button>
            <button
              type="button"
              className={styles.open}
              onClick={() => openBargain(bargain.eid)}
              data-testid="bargain-row-open"
            >
              查看详情
            </button>
          </div>
        </div>
      </div>
    </div>
  );
});

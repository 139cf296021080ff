/*
 * Draws the bottom bar and carries out what its buttons decide. The rules themselves live in
 * `bargain-start`: `barLayout` picks the buttons to draw, and a tap asks `freeTakeStep` or
 * `depositStep` for a step, which `run` turns into navigation, a toast or a callback to the page.
 * The bar keeps no state, so what it shows follows from its props alone.
 */
import { observer } from 'mobx-react-lite';
import { dialogLayer } from '../../../components/dialog/dialog-layer';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import type { BargainGoodsDetail } from '../../../models';
import { navigation } from '../../../routes/navigation';
import { WechatService } from '../../../services/wechat-service';
import { logger } from '../../../utils/logger';
import {
  barLayout,
  depositStep,
  freeTakeStep,
  freeTakeText,
  type BarStep,
  type DepositContext,
} from '../bargain-start';
import styles from './detail-bottom-bar.module.css';

export interface DetailBottomBarProps {
  detail: BargainGoodsDetail | undefined;
  context: DepositContext;
  /** Read at the tap, not when the bar is drawn. */
  isLogin: () => boolean;
  onOrderConfirm: (eid: string, skuId: string) => void;
  /**
   * `deposit` travels through the picker to the page, which uses it to choose between payment and
   * a plain bargain.
   */
  onSkuShow: (deposit: boolean) => void;
}

/** Home, customer service, and the bargain start or deposit purchase of the goods. */
export const DetailBottomBar = observer(function DetailBottomBar({
  detail,
  context,
  isLogin,
  onOrderConfirm,
  onSkuShow,
}: DetailBottomBarProps) {
  if (!detail) return null;
  // There is no default case, so a new kind of step would compile and do nothing on a tap until it
  // gets a case here.
  const run = (step: BarStep) => {
    switch (step.kind) {
      case 'push':
        void navigation.push(step.name, step.args);
        break;
      case 'login':
        // The interrupted step is not remembered; after logging in the user taps again, and the
        // rules run afresh with the new login state.
        void navigation.push('/login');
        break;
      case 'soldOut':
        dialogLayer.toast('商品已售罄');
        break;
      case 'confirm':
        onOrderConfirm(step.eid, step.skuId);
        break;
      case 'picker':
        onSkuShow(step.deposit);
        break;
    }
  };
  // A bargain already going keeps the button even at zero stock: with `going.flag` set and stock 0
  // the layout is at least `single`, and the tap leads to the running bargain. With the flag unset
  // and stock 0 it is `soldOut`, and the pill takes no taps.
  const layout = barLayout(detail, context);
  // Built once for both layouts; only the class differs, as in a pair it forms the left half. For
  // `soldOut` the element is made but not drawn.
  const freeTake = (
    <button
      type="button"
      className={layout === 'pair' ? styles.freeTakeLeft : styles.freeTake}
      onClick={() => run(freeTakeStep(detail, isLogin()))}
      data-testid="detail-free-take"
    >
      {freeTakeText(detail)}
    </button>
  );
  return (
    <div className={styles.bar} data-testid="detail-bottom-bar">
      <div className={styles.group}>
        <button
          type="button"
          className={styles.item}
          onClick={() => void navigation.popUntil('/main')}
          data-testid="detail-home"
        >
          <IconFont name={IconNames.shouye} size={20} color="#323233" />
          <span>首页</span>
        </button>
        {context.wechatInstalled && (
          <button
            type="button"
            className={styles.item}
            onClick={() =>
              void WechatService.to()
                .openCustomerServiceChat()
                .catch((e: unknown) => logger.error('customer service', e))
            }
            data-testid="detail-service"
          >
            <IconFont name={IconNames.kefu} size={20} color="#323233" />
            <span>客服</span>
          </button>
        )}
      </div>
      <div className={styles.actions}>
        {layout === 'soldOut' ? (
          <div className={styles.soldOut} data-testid="detail-sold-out">
            商品已售罄
          </div>
        ) : (
          freeTake
        )}
        {layout === 'pair' && (
          <button
            type="button"
            className={styles.deposit}
            onClick={() => run(depositStep(detail, isLogin()))}
            data-testid="detail-deposit"
          >
            押金购
          </button>
        )}
      </div>
    </div>
  );
});

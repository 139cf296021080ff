/*
 * Draws one order card and connects its buttons to the controller, to navigation or to a dialog.
 * Which buttons appear is decided by orderActions from the order's states; this component only
 * maps each action to a handler and a label. A running bargain shows its cut progress with a
 * countdown, other orders show title and SKU. An order marked done by the controller is drawn as
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { CustomDialog } from '../../../components/dialog/custom-dialog';
import { Countdown } from '../../../components/countdown/countdown';
import { timeLeftUntil } from '../../../components/countdown/countdown-time';
import { SkuChip } from '../../../components/sku-chip/sku-chip';
import { NetworkImage } from '../../../components/image/network-image';
import type { BargainOrder } from '../../../models';
import { navigation } from '../../../routes/navigation';
import type { BargainOrderListController } from '../controller';
import {
  addressLines,
  knifeText,
  ORDER_ACTION_TEXTS,
  orderActions,
  orderStateText,
  type OrderAction,
} from '../order-card';
import styles from './order-item-widget.module.css';

/**
 * Uses the address already carried by the order, so no request is made. The lines serve as React
 * keys and stay distinct because each starts with its own label.
 */
function showAddress(order: BargainOrder): void {
  CustomDialog.show(
    <div className={styles.addressText} data-testid="order-address-text">
      {addressLines(order.address).map((line) => (
        <p key={line}>{line}</p>
      ))}
    </div>,
  );
}

function CutLine({ order }: { order: BargainOrder }) {
  // Set once by the countdown and not set back here; it swaps the countdown and 后结束 for 已过期.
  const [isExpired, setExpired] = useState(false);
  // The time left is taken once per card: a redraw must not restart the countdown.
  const left = useMemo(() => timeLeftUntil(String(order.expired_time)), [order.expired_time]);
  return (
    <>
      <div className={styles.cut} data-testid="order-cut-line">
        已砍 <em>{knifeText(order.already_knife_number)}</em> 刀，免费拿仅差{' '}
        <em>{knifeText(order.remain_knife_number)}</em> 刀
      </div>
      <div className={styles.countdown}>
        {isExpired ? (
          <b data-testid="order-expired">已过期</b>
        ) : (
          <>
            <Countdown
              timeLeftMs={left}
              onChange={(ms) => {
                // Less than one full second left counts as over: 1000 keeps the countdown, 999
                // ends it. Testing for exactly 0 would depend on a tick landing there.
                if (ms < 1000) setExpired(true);
              }}
            />
            <span>后结束</span>
          </>
        )}
      </div>
    </>
  );
}

/** One order: its progress or goods, its state, and the actions its state allows. */
export const OrderItemWidget = observer(function OrderItemWidget({
  order,
  controller,
}: {
  order: BargainOrder;
  controller: BargainOrderListController;
}) {
  // The controller marks a finished order with -99, so its row stays in the list but takes no
  // card. The state hooks live in CutLine, so returning this early skips none of them.
  if (order.status < 0) return null;
  // Shared by the picture, the title and the 查看详情 button, so all three open the same bargain.
  const openBargain = () => void navigation.push('/bargain', { eid: order.eid });
  // The Record type demands a handler for each action, so a new OrderAction does not compile until
  // it is wired here. Cancel, address and receive may change the order on the server; the others
  // open a page, a dialog or the mini program.
  const run: Record<OrderAction, () => void> = {
    cancel: () => void controller.onCancel(order),
    address: () => void controller.onAddress(order),
    viewAddress: () => showAddress(order),
    express: () => void controller.onExpress(order),
    receive: () => void controller.onExpressReceiving(order),
    comment: () => void navigation.push('/bargain-comments-submit', { eid: order.eid }),
    detail: openBargain,
  };
  // The buttons keep this order. Type 2 with bargain_status 3 and express_status 2 gives 填写地址,
  // 查看地址 and 查看详情; detail is in each result and is the one styled as primary.
  const actions = orderActions(order);
  return (
    <div className={styles.card} data-testid="order-card" data-eid={order.eid}>
      <div className={styles.header}>
        <span>订单号：{order.eid}</span>
        <span className={styles.state} data-testid="order-state">
          {orderStateText(order.bargain_order_type)}
        </span>
      </div>
      <div className={styles.body}>
        <NetworkImage
          src={order.pic_url}
          className={styles.picture}
          radius={6}
          onClick={openBargain}
        />
        <div className={styles.column}>
          {order.bargain_order_type === 1 ? (
            <CutLine order={order} />
          ) : (
            <>
              <div className={styles.title} onClick={openBargain}>
                {order.title}
              </div>
              <SkuChip name={order.sku_name} />
            </>
          )}
          <div className={styles.buttons}>
            {actions.map((a) => (
              <button
                type="button"
                key={a}
                className={a === 'detail' ? styles.primary : styles.button}
                data-testid={`order-${a}`}
                onClick={run[a]}
              >
                {ORDER_ACTION_TEXTS[a]}
              </button>
            ))}
          </div>
        </div>
      </div>
      {order.info_tip !== '' && (
        <div className={styles.tip} data-testid="order-tip">
          {order.info_tip}
        </div>
      )}
    </div>
  );
});

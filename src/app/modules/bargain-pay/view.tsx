/*
 * Renders the deposit checkout from one controller: the address block, the goods card with its
 * amounts, and the bottom bar with the pay button. The page component reads the deposit detail as
 * an observer, and until that is set only the title bar and an empty content area show. Values go
 * down to the smaller components as props, and taps go back up to the controller's handleAddress
 * and handleDepositConfirm. The view keeps no state of its own.
 */
import { IonContent } from '../../components/ionic/content';
import { IonFooter } from '../../components/ionic/footer';
import { observer } from 'mobx-react-lite';
import { DoubleExt } from '../../common/extension/double-ext';
import { StringExt } from '../../common/extension/string-ext';
import { IconFont, IconNames } from '../../components/iconfont/icon-font';
import { SkuChip } from '../../components/sku-chip/sku-chip';
import { NetworkImage } from '../../components/image/network-image';
import type { BargainGoodsDepositDetail, UserAddress } from '../../models';
import { navigation } from '../../routes/navigation';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainPayController } from './controller';
import styles from './view.module.css';

/** An amount the server sends as decimal text, written with at most two decimals. */
const amount = (text: string | undefined) => DoubleExt.toStringFixed(Number(text));

/**
 * Takes one of two forms: without an address a single add button, otherwise the receiver with a
 * change button. Both buttons call the same onTap, so telling adding from changing is left to the
 * controller.
 */
function BargainPayAddressDefault({
  address,
  onTap,
}: {
  address: UserAddress | undefined;
  onTap: () => void;
}) {
  if (!address) {
    return (
      <button
        type="button"
        className={styles.addAddress}
        data-testid="pay-add-address"
        onClick={onTap}
      >
        添加收货地址
      </button>
    );
  }
  return (
    <div className={styles.address} data-testid="pay-address">
      <IconFont name={IconNames.dizhi} size={22} color="#ff1a34" />
      <div className={styles.addressText}>
        <div className={styles.receiver}>
          {address.full_name} {address.mobile}
        </div>
        <div className={styles.where}>{`${address.area ?? ''}${address.address ?? ''}`}</div>
      </div>
      <button
        type="button"
        className={styles.change}
        data-testid="pay-change-address"
        onClick={onTap}
      >
        修改
      </button>
      <div className={styles.strip} />
    </div>
  );
}

function BargainPayDetail({ detail }: { detail: BargainGoodsDepositDetail }) {
  // Each row is label, value and test id. The label is also the React key below, so two rows must
  // not share one. A freight_payer of 1 shows the free-shipping text; any other value, or none,
  // shows express_fee as the server wrote it, without the rounding that amount applies to the
  // other two rows.
  const rows: [string, string, string][] = [
    ['商品金额', amount(detail.price), 'pay-price'],
    ['运费', detail.freight_payer === 1 ? '免运费' : `¥${detail.express_fee ?? ''}`, 'pay-freight'],
    ['合计', amount(detail.pay_price), 'pay-total'],
  ];
  return (
    <div className={styles.card}>
      <div className={styles.goods}>
        <NetworkImage src={detail.pic_url ?? ''} className={styles.picture} radius={6} />
        <div className={styles.goodsText}>
          <div className={styles.title}>{detail.title}</div>
          <SkuChip name={detail.sku_name} />
          <div className={styles.price}>
            ¥<b>{amount(detail.price)}</b>
          </div>
        </div>
      </div>
      {rows.map(([label, value, testId]) => (
        <div key={label} className={styles.row}>
          <span>{label}</span>
          <span data-testid={testId}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * An observer in its own right, because the controller prop stays the same object: the bar has to
 * track flow.busy and flow.unconfirmed itself to redraw while a payment runs.
 */
const BargainPayBottomBar = observer(function BargainPayBottomBar({
  controller,
}: {
  controller: BargainPayController;
}) {
  // With no taskId the button back to the tasks is left out. The pay button is disabled while
  // flow.busy is true, and flow.unconfirmed changes just its label: the tap runs
  // handleDepositConfirm either way.
  const { taskId, flow } = controller;
  return (
    <IonFooter className={styles.bottom}>
      {StringExt.isNotNullAndNotEmpty(taskId) && (
        <button
          type="button"
          className={styles.outline}
          data-testid="pay-continue-tasks"
          onClick={() => void navigation.replace('/bargain', { eid: taskId })}
        >
          继续做任务
        </button>
      )}
      <button
        type="button"
        className={styles.pay}
        data-testid="pay-confirm"
        disabled={flow.busy}
        onClick={() => void controller.handleDepositConfirm()}
      >
        {flow.unconfirmed ? '重新确认支付结果' : '确认支付'}
      </button>
    </IonFooter>
  );
});

/** "支付": the deposit checkout. */
export const BargainPayView = observer(function BargainPayView() {
  const route = usePageRoute();
  const controller = useController(BargainPayController);
  // One read decides both the content and the footer, so the pay button cannot appear before the
  // goods it pays for.
  const detail = controller.depositDetail;
  return (
    <>
      <PageBar title="支付" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        {detail && (
          <>
            <BargainPayAddressDefault
              address={controller.address}
              onTap={() => void controller.handleAddress()}
            />
            <BargainPayDetail detail={detail} />
          </>
        )}
      </IonContent>
      {detail && <BargainPayBottomBar controller={controller} />}
    </>
  );
});

export default BargainPayView;

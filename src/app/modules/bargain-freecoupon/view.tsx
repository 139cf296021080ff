/*
 * Renders the coupon page from the controller's two lists: a section for each group on sale, then
 * one for the user's own coupons. Both kinds go through the same card, with small builder
 * functions turning a model into its texts, background and tap action. Taps only call the
 * controller; the page redraws when the controller's observable fields change, and each section's
 * skeleton follows the loading flag of its list.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetUrl } from '../../components/empty-status/empty-status';
import { Skeleton } from '../../components/skeleton/skeleton';
import type { BargainFreecouponItem, BargainFreecouponPack } from '../../models';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { BargainFreecouponController } from './controller';
import {
  buildCouponBtnText,
  buildCouponKnifeNumber,
  buildCouponTypeBg,
  PURPLE_BG,
} from './coupon-texts';
import styles from './view.module.css';

/**
 * Knows nothing of coupon types or the controller: texts and background arrive ready made, so sale
 * cards and owned cards differ only in their props.
 */
function CouponCard(props: {
  name: string;
  cuts: string;
  background: string;
  button: string;
  tip: string;
  onTap: () => void;
  testId: string;
  id: number | bigint;
}) {
  return (
    <div className={styles.card} data-testid={props.testId} data-id={String(props.id)}>
      <div
        className={styles.upper}
        style={{ backgroundImage: `url(${assetUrl(props.background)})` }}
      >
        <div className={styles.info}>
          <div className={styles.name}>{props.name}</div>
          <div className={styles.cuts}>
            抵扣刀数 <b data-testid="coupon-cuts">{props.cuts}</b> 刀
          </div>
        </div>
        <button type="button" className={styles.button} onClick={props.onTap}>
          {props.button}
        </button>
      </div>
      <div className={styles.tip}>{props.tip}</div>
    </div>
  );
}

/**
 * A tap goes straight to the payment flow. Cut count, button text and background all depend on
 * coupon_type, so a type outside the known four shows 0 cuts, the bare amount and the orange
 * background.
 */
function buildFreecouponItem(item: BargainFreecouponItem, controller: BargainFreecouponController) {
  return (
    <CouponCard
      key={String(item.coupon_id)}
      id={item.coupon_id}
      testId="coupon-item"
      name={item.name}
      cuts={buildCouponKnifeNumber(item.coupon_type, item.extra)}
      background={buildCouponTypeBg(item.coupon_type)}
      button={buildCouponBtnText(item.amount, item.coupon_type)}
      tip={`温馨提示：${item.prompt}`}
      onTap={() => void controller.handlePaymentConfirm(Number(item.coupon_id))}
    />
  );
}

/**
 * An owned coupon shows no price, so its button text is fixed. The background is purple whatever
 * the type, and only the cut count still follows coupon_type. A tap asks the user to confirm
 * before the use request is sent.
 */
function buildFreecouponPackItem(
  pack: BargainFreecouponPack,
  controller: BargainFreecouponController,
) {
  return (
    <CouponCard
      key={String(pack.pack_id)}
      id={pack.pack_id}
      testId="coupon-pack"
      name={pack.name}
      cuts={buildCouponKnifeNumber(pack.coupon_type, pack.extra)}
      background={PURPLE_BG}
      button="立即使用"
      tip="温馨提示：使用后立即抵扣"
      onTap={() => void controller.handleUsageCoupon(Number(pack.pack_id))}
    />
  );
}

/**
 * The skeleton wraps heading and cards together, so a placeholder group is covered as a whole
 * while loading is true.
 */
function Section({
  title,
  loading,
  children,
  testId,
}: {
  title: string;
  loading: boolean;
  children: ReactNode;
  testId: string;
}) {
  return (
    <Skeleton active={loading}>
      <section className={styles.section} data-testid={testId}>
        <h3 className={styles.heading}>{title}</h3>
        {children}
      </section>
    </Skeleton>
  );
}

/** "免砍券": the coupon groups on sale, then "我的免砍券". */
export const BargainFreecouponView = observer(function BargainFreecouponView() {
  const route = usePageRoute();
  const controller = useController(BargainFreecouponController);
  // Reading both lists during the observed render is what makes a replaced list redraw the page.
  // Either may be undefined: then no sale groups are drawn, or the user's section disappears with
  // its heading. An empty pack list is still truthy, so it keeps the heading with no cards under
  // it.
  const { freecouponList, freecouponPackList } = controller;
  return (
    <>
      <PageBar title="免砍券" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        {(freecouponList ?? []).map((group, i) => (
          <Section
            key={i}
            title={group.name}
            loading={controller.isCouponLoading}
            testId="coupon-group"
          >
            {group.items.map((item) => buildFreecouponItem(item, controller))}
          </Section>
        ))}
        {freecouponPackList && (
          <Section title="我的免砍券" loading={controller.isPackLoading} testId="coupon-packs">
            {freecouponPackList.map((pack) => buildFreecouponPackItem(pack, controller))}
          </Section>
        )}
      </IonContent>
    </>
  );
});

export default BargainFreecouponView;

/*
 * Draws one goods detail page and joins its parts to the controller. The controller holds the
 * goods and the loading flag; the view redraws when they change and hands pieces of the record to
 * the swiper, figures, comments and description. Taps on the bottom bar come back as callbacks: an
 * order confirmation goes straight to the controller, while a SKU choice first opens the picker
 * sheet, whose result leads either to that same confirmation or to the deposit payment page.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { BargainRollInfoWidget } from '../../components/bargain-roll-info/bargain-roll-info-widget';
import { IconNames } from '../../components/iconfont/icon-font';
import { OverlayBackBar } from '../../components/overlay-back-bar/overlay-back-bar';
import { Skeleton } from '../../components/skeleton/skeleton';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { BargainRollInfoEnum } from '../../enums/bargain-roll-info-enum';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { WechatService } from '../../services/wechat-service';
import { ConfigStore } from '../../stores/config-store';
import { UserStore } from '../../stores/user-store';
import { getDeviceNavHeight } from '../../utils/screen-util';
import { depositAllowed, type DepositContext } from './bargain-start';
import { BargainGoodsDetailController } from './controller';
import { DepositTip } from './widgets/deposit-tip';
import { DetailBottomBar } from './widgets/detail-bottom-bar';
import { DetailComments } from './widgets/detail-comments';
import { DetailHtml } from './widgets/detail-html';
import { DetailImageSwiper } from './widgets/detail-image-swiper';
import { DetailInfo } from './widgets/detail-info';
import { showDetailSku } from './widgets/detail-sku';
import styles from './widgets/detail.module.css';

/** Only the back button, over the pictures. */
function DetailAppBar() {
  return <OverlayBackBar icon={IconNames.back} testId="detail-back" />;
}

/** One goods: pictures, figures, comments and description, and the bar that starts a bargain. */
export const BargainGoodsDetailView = observer(function BargainGoodsDetailView() {
  const controller = useController(BargainGoodsDetailController);
  const route = usePageRoute();
  const { detail, loading } = controller;
  // One context serves both the tip below and the bottom bar. Both go through `depositAllowed`, so
  // the tip shows exactly when the bar has its deposit button.
  const context: DepositContext = {
    wechatInstalled: WechatService.to().isWechatInstalled,
    depositSwitch: ConfigStore.to().appConfig.show_deposit_pay,
  };

  const onSkuShow = (deposit: boolean) => {
    // Taken at the tap and kept for the callback, so the id sent later belongs to the goods whose
    // SKUs the sheet listed. Goods without pictures give the sheet an empty image string.
    const goods = controller.detail;
    showDetailSku(
      {
        image: goods.pic_urls[0] ?? '',
        knifeText: String(goods.knife_number),
        price: goods.price,
        props: goods.props,
        skus: goods.skus,
      },
      (skuId) => {
        // Without a deposit the picked SKU takes the same controller path as goods confirmed
        // straight from the bar, so the `confirming` guard covers both.
        if (!deposit) {
          void controller.onOrderConfirm(goods.eid, skuId);
        } else if (route && navigation.isTop(route.key)) {
          // Reached only while this page is still on top. The sheet answers some time after the
          // tap, and a page pushed meanwhile would otherwise be the one replaced.
          void navigation.replace('/bargain-pay', { eid: goods.eid, sku_id: skuId });
        }
      },
    );
  };

  // The ad is mounted only after loading ends, so a page stuck on its skeleton requests none. The
  // tip sits in Ionic's `fixed` slot and stays put while the content scrolls. The bar lies outside
  // the scrolling content, so it needs a skeleton of its own, driven by the same flag.
  return (
    <>
      <IonContent
        className={styles.content}
        data-route-name={route?.name}
        data-route-key={route?.key}
        data-loading={loading}
      >
        <Skeleton active={loading}>
          <div className={styles.header}>
            <DetailImageSwiper pictures={detail.pic_urls} />
            <div
              className={styles.ticker}
              style={{ top: `calc(${getDeviceNavHeight()}px - 20 * var(--rpx))` }}
            >
              <BargainRollInfoWidget position={BargainRollInfoEnum.BARGAIN_GOODS_DETAIL} />
            </div>
            <div className={styles.infoSlot}>
              <DetailInfo detail={detail} />
            </div>
          </div>
          {!loading && (
            <NativeAdWidget
              position={AdPositionEnum.BARGAIN_GOODS_DETAIL}
              adType={AdTypeEnum.Express}
              loadMethod={AdLoadMethodEnum.AdPosition}
              height={120}
              borderRadius={5}
              padding={{ left: 5, right: 5 }}
              margin={{ left: 5, right: 5, bottom: 5 }}
            />
          )}
          <DetailComments eid={detail.eid} comments={detail.comments} />
          <DetailHtml html={detail.detail} />
        </Skeleton>
        {depositAllowed(detail, context) && (
          <div slot="fixed" className={styles.depositTipSlot}>
            <DepositTip />
          </div>
        )}
      </IonContent>
      <DetailAppBar />
      <Skeleton active={loading}>
        <DetailBottomBar
          detail={detail}
          context={context}
          isLogin={() => UserStore.to().isLogin}
          onOrderConfirm={(eid, skuId) => void controller.onOrderConfirm(eid, skuId)}
          onSkuShow={onSkuShow}
        />
      </Skeleton>
    </>
  );
});

export default BargainGoodsDetailView;

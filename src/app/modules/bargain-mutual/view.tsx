/*
 * Draws the mutual-help page from two values of its controller, qrUrl and isEmpty. A fixed
 * four-step explainer and a native ad come first, then a card that holds the QR picture, an empty
 * text or neither. The save button depends on the same qrUrl condition as the picture, and its tap
 * goes back to the controller's saveImage.
 */
import { IonPage } from '@ionic/react';
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { NativeAdWidget } from '../../components/ads/native-ad-widget';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../enums/ad-enums';
import { DashedLine } from '../../components/dashed-line';
import { NetworkImage } from '../../components/image/network-image';
import { PageBar } from '../../routes/page-bar';
import { useController } from '../../routes/page-context';
import { Url } from '../../utils/url';
import { BargainMutualController } from './controller';
import styles from './view.module.css';

/**
 * The position gives the number in the circle, index 0 being drawn as 1. Each text is also the
 * React key of its caption, so no two may be equal.
 */
const STEPS = ['加入互助群', '帮群友砍价', '截图@群友回砍', '互砍成功 '];

/**
 * Circles and captions are two separate rows mapped from the same array, so their counts stay
 * equal. A dash is drawn before a circle unless it is the first: four steps give three dashes.
 */
function Steps() {
  return (
    <div className={styles.steps}>
      <div className={styles.headline}>相互助力，轻松拿奖励</div>
      <div className={styles.circles}>
        {STEPS.map((_, i) => (
          <div className={styles.circleCell} key={i}>
            {i > 0 && (
              <DashedLine
                className={styles.dash}
                dashLength="calc(8 * var(--rpx))"
                dashThickness="calc(2 * var(--rpx))"
                dashCount={5}
                color="#ffffff"
                length="calc(70 * var(--rpx))"
              />
            )}
            <span className={styles.circle}>{i + 1}</span>
          </div>
        ))}
      </div>
      <div className={styles.captions}>
        {STEPS.map((s) => (
          <span key={s}>{s}</span>
        ))}
      </div>
    </div>
  );
}

/** The button under the QR picture; it always reads "保存". */
function MutualBottom({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.save} data-testid="mutual-save" onClick={onTap}>
      保存
    </button>
  );
}

/** How mutual cutting works, the group's QR picture and saving it. */
export const BargainMutualView = observer(function BargainMutualView() {
  const controller = useController(BargainMutualController);
  // Three states follow. A non-empty qrUrl shows picture and button whatever isEmpty says; an
  // empty one with isEmpty true shows 暂无数据; an empty one with isEmpty false leaves the card with
  // its header alone.
  const { qrUrl, isEmpty } = controller;
  // The promise is dropped because the click handler has no use for it; nothing here reports how
  // the save ended.
  const saveImage = () => void controller.saveImage();
  return (
    <IonPage>
      <PageBar title="互助" />
      <IonContent forceOverscroll={false} className={styles.page} data-route-name="/bargain-mutual">
        <Steps />
        <NativeAdWidget
          position={AdPositionEnum.BARGAIN_MUTUAL}
          adType={AdTypeEnum.Native}
          loadMethod={AdLoadMethodEnum.AdPosition}
          width={360}
          borderRadius={10}
          margin={{ left: 20, right: 20, bottom: 20 }}
        />
        <div className={styles.card}>
          <div className={styles.cardHeader}>
            <span className={styles.cardTitle}>互砍互助群</span>
            <span className={styles.cardHint}>保存二维码后添加，满员更新</span>
          </div>
          {qrUrl !== '' ? (
            <NetworkImage
              src={Url.convert(qrUrl)}
              width="calc(670 * var(--rpx))"
              height="calc(600 * var(--rpx))"
              radius={10}
              fit="contain"
              className={styles.qr}
            />
          ) : (
            isEmpty && (
              <div className={styles.empty} data-testid="mutual-empty">
                暂无数据
              </div>
            )
          )}
        </div>
        {qrUrl !== '' && <MutualBottom onTap={saveImage} />}
      </IonContent>
    </IonPage>
  );
});

export default BargainMutualView;

/*
 * Draws the card of one bargain from the controller's observed detail. What appears is decided by
 * the card rules: they turn the detail, the knife label and the switches into state tags, progress
 * figures and an ordered list of buttons, which is then mapped to elements. The card changes no
 * bargain data itself: knife, share, address and expiry are passed to the callbacks it was given,
 * while the goods, deposit and back taps navigate directly.
 */
import { observer } from 'mobx-react-lite';
import { IntExt } from '../../../common/extension/int-ext';
import { StringExt } from '../../../common/extension/string-ext';
import { NativeAdWidget } from '../../../components/ads/native-ad-widget';
import { AnimatedZoom } from '../../../components/animated-zoom';
import { Countdown } from '../../../components/countdown/countdown';
import { timeLeftUntil } from '../../../components/countdown/countdown-time';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { NetworkImage } from '../../../components/image/network-image';
import { Skeleton } from '../../../components/skeleton/skeleton';
import { AdLoadMethodEnum, AdPositionEnum, AdTypeEnum } from '../../../enums/ad-enums';
import { navigation } from '../../../routes/navigation';
import { Url } from '../../../utils/url';
import {
  detailActions,
  isRunning,
  isSucceeded,
  knifeLabel,
  progressFigures,
  stateTags,
  type DetailSwitches,
} from '../card-rules';
import type { BargainController } from '../controller';
import { BargainBottom } from './bargain-bottom';
import styles from './bargain-cards.module.css';

/**
 * Scales a design length by the page's CSS variable: `rpx(60)` gives `calc(60 * var(--rpx))`.
 */
const rpx = (n: number) => `calc(${n} * var(--rpx))`;

/**
 * The taps and the expiry that the card leaves to its parent; each returns nothing, so the card
 * neither waits for a result nor sees a failure.
 */
export interface DetailActions {
  onKnife(): void;
  onShare(): void;
  onAddress(): void;
  /** The countdown ran out while the page showed the bargain as running. */
  onExpired(): void;
}

/** The bargain itself: owner, state, countdown, goods, progress and the action buttons. */
export const BargainDetailWidget = observer(function BargainDetailWidget({
  controller,
  switches,
  actions,
}: {
  controller: BargainController;
  switches: DetailSwitches;
  actions: DetailActions;
}) {
  const { detailLoading, appReview, bargainTask } = controller;
  const d = controller.bargainDetail;
  // With no detail nothing is drawn, not even the skeleton. The skeleton therefore shows only when
  // loading is active while a detail is present.
  if (!d) return null;
  // One flag for all the buttons below: they stay visible and are disabled together.
  const disabled = !controller.actionsEnabled;
  // An undefined label means there is no knife to offer. That fact is passed to `detailActions` on
  // the next line, so the label has to be worked out first.
  const label = knifeLabel(d.self, appReview, bargainTask);
  // `review` comes after the spread, so the controller's value replaces the one in `switches`.
  const buttons = detailActions(d, label !== undefined, { ...switches, review: appReview });
  // Governs the countdown, the progress line and the spacer that stands in for a missing knife, so
  // these disappear together once the bargain stops running.
  const running = isRunning(d);
  const { already, remain } = progressFigures(d);
  // The route argument named `eid` carries `gid` here, not the bargain's own `eid`, which the
  // deposit button sends as `task_id`. Swapping the two would open the wrong record.
  const openGoods = () => void navigation.push('/bargain-bargain-goods-detail', { eid: d.gid });
  return (
    <Skeleton active={detailLoading}>
      <div className={styles.card} data-testid="bargain-detail">
        <div className={styles.header}>
          <div className={styles.owner}>
            <NetworkImage
              src={Url.convert(d.avatar)}
              width={rpx(60)}
              height={rpx(60)}
              radius="50%"
              fit="cover"
            />
            <span className={styles.nickname} data-testid="bargain-owner">
              {d.nickname}
            </span>
          </div>
          <div className={styles.tags}>
            {stateTags(d).map((t) => (
              <span key={t} className={styles.stateTag} data-testid="bargain-state-tag">
                {t}
              </span>
            ))}
          </div>
          {running && (
            <Countdown
              timeLeftMs={timeLeftUntil(String(d.expired_time))}
              onChange={(ms) => {
                // Zero already counts as expired: a reported 1 does nothing, while 0 or a negative
                // value calls the parent. The countdown is mounted only while the bargain counts
                // as running.
                if (ms <= 0) actions.onExpired();
              }}
              groupClassName={styles.countGroup}
              separatorClassName={styles.countSep}
            />
          )}
        </div>
        <div className={styles.goods}>
          <NetworkImage
            src={Url.convert(d.pic_url)}
            width={rpx(180)}
            height={rpx(180)}
            radius={rpx(10)}
            fit="cover"
            onClick={openGoods}
          />
          <div className={styles.goodsText}>
            <div>
              <div className={styles.title} data-testid="bargain-title" onClick={openGoods}>
                {d.title}
              </div>
              {d.sold_quantity > 0 && (
                <div className={styles.sold}>
                  <IconFont name={IconNames.huo} size={12.5} color="#ff2a33" />
                  已售{IntExt.SimplifySales(d.sold_quantity)}
                </div>
              )}
            </div>
            {StringExt.isNotNullAndNotEmpty(d.sku_name) && (
              <span className={styles.sku}>{d.sku_name}</span>
            )}
          </div>
        </div>
        <div className={styles.actions}>
          {!detailLoading && (
            <NativeAdWidget
              loadMethod={AdLoadMethodEnum.AdPosition}
              position={AdPositionEnum.BARGAIN_TASK_DETAIL}
              adType={AdTypeEnum.Native}
            />
          )}
          {running && d.self && (
            <div className={styles.progress} data-testid="bargain-progress">
              已砍<em> {already} </em>刀，免费拿仅差<em> {remain} </em>刀
            </div>
          )}
          {running && !buttons.includes('knife') && <div className={styles.noKnife} />}
          {buttons.map((b) => {
            // Buttons appear in the order `detailActions` returns them. There is no default case,
            // so a new action kind draws nothing until it gets a case here.
            switch (b) {
              case 'knife':
                // The non-null assertion on the label relies on `detailActions` listing 'knife'
                // only when it was told that a label exists. If that rule changes, the button
                // would be drawn without text.
                return (
                  <AnimatedZoom key={b}>
                    <BargainBottom
                      text={label!}
                      marginTop={20}
                      onTap={actions.onKnife}
                      disabled={disabled}
                      testId="bargain-knife"
                    />
                  </AnimatedZoom>
                );
              case 'invite':
                // Goes through the same share callback as the rest of the page, so an already
                // created share command is used again.
                return (
                  <BargainBottom
                    key={b}
                    text="喊朋友来砍一刀"
                    marginTop={20}
                    onTap={actions.onShare}
                    disabled={disabled}
                    testId="bargain-invite"
                  />
                );
              case 'deposit':
                // Opens the pay page directly, without passing through the parent's callbacks.
                return (
                  <BargainBottom
                    key={b}
                    text="押金购，先用后砍"
                    marginTop={20}
                    marginBottom={20}
                    onTap={() => void navigation.push('/bargain-pay', { task_id: d.eid })}
                    disabled={disabled}
                    testId="bargain-deposit"
                  />
                );
              case 'again':
                // Leaves the page by going back one step; it starts no new bargain itself.
                return (
                  <BargainBottom
                    key={b}
                    text="我也要免费拿"
                    marginTop={20}
                    onTap={() => void navigation.pop()}
                    disabled={disabled}
                    testId="bargain-again"
                  />
                );
              case 'address':
                // The address flow belongs to the controller and is reached through the parent's
                // callback, so no route is named here.
                return (
                  <BargainBottom
                    key={b}
                    text="完善收货地址"
                    marginTop={20}
                    marginBottom={20}
                    onTap={actions.onAddress}
                    disabled={disabled}
                    testId="bargain-address"
                  />
                );
            }
          })}
          {isSucceeded(d) && (
            <div className={styles.success} data-testid="bargain-success">
              哎哟喂，砍成功了啦~!
            </div>
          )}
        </div>
      </div>
    </Skeleton>
  );
});

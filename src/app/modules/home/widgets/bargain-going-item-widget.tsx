import { useState } from 'react';
import { DoubleExt } from '../../../common/extension';
import { Countdown } from '../../../components/countdown/countdown';
import { timeLeftUntil } from '../../../components/countdown/countdown-time';
import { assetUrl } from '../../../components/empty-status/empty-status';
import { NetworkImage } from '../../../components/image/network-image';
import type { Bargain } from '../../../models';
import { navigation } from '../../../routes/navigation';
import { MoneyUnit, MoneyUtil } from '../../../utils/money-util';
import { Url } from '../../../utils/url';
import styles from './home-cards.module.css';

/** A cut count as the server sent it, written as a number ("12", "12.5"); kept as sent when it is none. */
export function knifeText(value: unknown): string {
  const n = Number(value);
  return Number.isFinite(n) && `${value}`.trim() !== '' ? DoubleExt.toStringFixed(n) : `${value}`;
}

/** One ongoing bargain of the carousel: cuts made and missing, the time left, back into it. */
export function BargainGoingItemWidget({ bargain }: { bargain: Bargain }) {
  // A new card (the bargains were reloaded) counts down afresh from the time left now.
  const [timeLeft] = useState(() => timeLeftUntil(bargain.expired_time));
  const [expired, setExpired] = useState(false);
  return (
    <div
      className={styles.going}
      role="link"
      tabIndex={0}
      data-testid="going-card"
      data-eid={bargain.eid}
      onClick={() => void navigation.push('/bargain', { eid: bargain.eid })}
    >
      <NetworkImage
        src={Url.convert(bargain.pic_url)}
        className={styles.goingPicture}
        fit="cover"
      />
      <div className={styles.goingText}>
        <div className={styles.progress}>
          已砍<b> {knifeText(bargain.already_knife_number)} </b>刀，免费拿仅差
          <b> {knifeText(bargain.remain_knife_number)} </b>刀
        </div>
        <div className={styles.time}>
          {expired ? (
            '已过期'
          ) : (
            <>
              <Countdown
                timeLeftMs={timeLeft}
                onChange={(ms) => {
                  if (Math.trunc(ms / 1000) === 0) setExpired(true);
                }}
                groupClassName={styles.digits}
                separatorClassName={styles.separator}
              />
              <span className={styles.ends}>后结束</span>
            </>
          )}
        </div>
        <div className={styles.goingBar}>
          <span className={styles.goingPrice}>
            {MoneyUtil.changeYWithUnit(bargain.price, MoneyUnit.YUAN_ZH)}
          </span>
          <span
            className={styles.goingBadge}
            style={{ backgroundImage: `url(${assetUrl('assets/images/bargain.png')})` }}
          >
            继续砍价
          </span>
        </div>
      </div>
    </div>
  );
}

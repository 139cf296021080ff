import type { ReactNode } from 'react';
import { AnimatedZoom } from '../../../components/animated-zoom';
import { assetUrl } from '../../../components/empty-status/empty-status';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { navigation } from '../../../routes/navigation';
import styles from './coin-card.module.css';

/** The orange-red card with fireworks that the coin pages and the team page open with. */
export function CoinCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${assetUrl('assets/images/fireworks.png')}), ${GRADIENT}` }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

const GRADIENT = 'linear-gradient(to right, #fa7834, #fe6044, #fd4d5e)';

/** The help mark beside a heading; it explains nothing yet. */
export function HelpMark({ color = '#ffffff' }: { color?: string }) {
  return <IconFont name={IconNames.changjianwentixiangguanwenti} size={13} color={color} />;
}

/** "当前金币" with its help mark. */
export function CoinHeading() {
  return (
    <div className={styles.heading}>
      当前金币 <HelpMark />
    </div>
  );
}

/** The coin picture before coin amounts. */
export function Coin() {
  return <img className={styles.coin} src={assetUrl('assets/images/coin.png')} alt="" />;
}

/** Coins are spent on tasks in the order list; the button keeps pulsing to say so. */
export function DeductButton() {
  return (
    <AnimatedZoom>
      <button
        type="button"
        className={styles.deduct}
        data-testid="coin-deduct"
        onClick={() => void navigation.push('/bargain-order-list')}
      >
        抵扣任务
      </button>
    </AnimatedZoom>
  );
}

/** "2000" with the badge "约0.1元". */
export function CoinAmount({ badge = true }: { badge?: boolean }) {
  return (
    <div className={styles.amountRow}>
      <span className={styles.amount}>2000</span>
      {badge && <span className={styles.badge}>约0.1元</span>}
    </div>
  );
}

export { styles as coinStyles };

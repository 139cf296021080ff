/*
 * Draws the welfare page from literals: a coin card on top, then a list of reward rows. The rows
 * differ in their click action alone, which is picked by row index, while the closing "more coins"
 * row answers with a toast. Nothing is fetched and no controller is read, so the page has no
 * loading or error branch. The current route supplies just the data attributes on the content
 * element.
 */
import { IonContent } from '../../components/ionic/content';
import { Fragment } from 'react';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { assetUrl } from '../../components/empty-status/empty-status';
import { SigninPopup } from '../../components/signin-popup/signin-popup';
import { navigation } from '../../routes/navigation';
import { usePageRoute } from '../../routes/page-context';
import {
  Coin,
  CoinCard,
  CoinHeading,
  coinStyles,
  DeductButton,
  HelpMark,
} from './widgets/coin-card';
import styles from './view.module.css';

/**
 * Passed to HelpMark in the rows, because its default is white, meant for the coloured card.
 */
const GOLD = '#f5a623';
/**
 * Each invite row prints this text twice, once in the brown style and once in the red one.
 */
const INVITE_TEXT = '每邀请一位新用户注册并完成任务即可获得20200金币';

/** The first row's button opens the sign-in rewards; the others the invitation page. */
function ItemWidget({ index }: { index: number }) {
  // Index 0 opens the popup over this page; indexes 1 to 9 push a new route. Reordering the rows
  // therefore moves the sign-in action to whichever row comes first.
  const go = () => (index === 0 ? SigninPopup.show() : void navigation.push('/invite'));
  return (
    <div className={styles.item} data-testid="welfare-item">
      <div className={styles.itemText}>
        <div className={styles.itemTitle}>
          邀请好友 <Coin /> <span className={styles.gold}>海量</span> <HelpMark color={GOLD} />
        </div>
        <div className={styles.brown}>{INVITE_TEXT}</div>
        <div className={styles.red}>{INVITE_TEXT}</div>
      </div>
      <button type="button" className={styles.go} data-testid="welfare-invite" onClick={go}>
        去邀请
      </button>
    </div>
  );
}

/**
 * Kept apart from ItemWidget because it leads nowhere: the click shows a centred toast and the
 * user stays on the page.
 */
function ItemMoreWidget() {
  return (
    <div className={styles.item}>
      <div className={styles.itemText}>
        <div className={styles.itemTitle}>
          更多金币 <Coin /> <span className={styles.gold}>+10000000</span>
        </div>
        <div className={styles.grey}>海量任务，金币拿到你手软～</div>
      </div>
      <button
        type="button"
        className={styles.later}
        data-testid="welfare-more"
        onClick={() => dialogLayer.toast('即将上线 敬请期待', { position: 'center' })}
      >
        去领取
      </button>
    </div>
  );
}

/** "福利中心": the coin card and the daily rewards, all fixed for now. */
export function WelfareView() {
  const route = usePageRoute();
  // Ten invite rows get a divider before every one but the first, which makes nine, and a tenth
  // divider separates them from the closing row. The index serves as the key, which is fine while
  // the rows are fixed in number and order.
  return (
    <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
      <img className={styles.bg} src={assetUrl('assets/images/welfare-page-bg.png')} alt="" />
      <div className={styles.front}>
        <div className={styles.bar}>福利中心</div>
        <CoinCard testId="welfare-coin-card">
          <div className={coinStyles.row}>
            <div>
              <CoinHeading />
              <div className={coinStyles.amount}>2000</div>
              <div className={coinStyles.small}>今日金币：200</div>
            </div>
            <DeductButton />
          </div>
          <div className={coinStyles.row}>
            <span className={coinStyles.small}>300金币=1个任务</span>
            <button
              type="button"
              className={coinStyles.outlined}
              data-testid="welfare-my-coins"
              onClick={() => void navigation.push('/points-logs')}
            >
              我的金币
            </button>
          </div>
        </CoinCard>
        <div className={styles.section}>
          <div className={styles.sectionTitle}>日常福利</div>
          {Array.from({ length: 10 }, (_, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={styles.divider} />}
              <ItemWidget index={i} />
            </Fragment>
          ))}
          <div className={styles.divider} />
          <ItemMoreWidget />
        </div>
      </div>
    </IonContent>
  );
}

export default WelfareView;

/*
 * Draws the coins page as one paged list whose visible content sits entirely in the header. The
 * controller found for the page drives the list, while the header is static markup that takes no
 * props and shares nothing with that controller. Its buttons lead on to the withdrawal, withdrawal
 * log and invitation pages.
 */
import { Fragment } from 'react';
import { assetUrl } from '../../components/empty-status/empty-status';
import { PagedList } from '../../components/paged-list/paged-list';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import {
  Coin,
  CoinAmount,
  CoinCard,
  CoinHeading,
  coinStyles,
  DeductButton,
} from '../welfare/widgets/coin-card';
import { PointsLogsController } from './controller';
import styles from './view.module.css';

/**
 * The card, the banner and the sample rows, all with literal figures apart from what the shared
 * coin widgets draw. The loop makes 20 identical rows and puts a divider before each one but the
 * first: index 0 gets none, indexes 1 to 19 get one, so 19 dividers and none at either edge. The
 * index is a fit key because the rows never move.
 */
function CoinsHeader() {
  return (
    <>
      <CoinCard testId="points-coin-card">
        <div className={coinStyles.row}>
          <div>
            <CoinHeading />
            <CoinAmount />
            <div className={coinStyles.small}>今日金币：200</div>
          </div>
          <DeductButton />
        </div>
        <div className={coinStyles.row}>
          <span className={coinStyles.small}>10000金币=1元</span>
          <span className={styles.buttons}>
            <button
              type="button"
              className={coinStyles.outlined}
              onClick={() => void navigation.push('/withdraw')}
            >
              立即提现
            </button>
            <button
              type="button"
              className={coinStyles.outlined}
              onClick={() => void navigation.push('/withdraw-logs')}
            >
              提现记录
            </button>
          </span>
        </div>
      </CoinCard>
      <button
        type="button"
        className={styles.banner}
        data-testid="points-invite-banner"
        onClick={() => void navigation.push('/invite')}
      >
        <img src={assetUrl('assets/images/invite_banner.png')} alt="邀请好友" />
      </button>
      <div className={styles.card}>
        {Array.from({ length: 20 }, (_, i) => (
          <Fragment key={i}>
            {i > 0 && <div className={styles.divider} />}
            <div className={styles.row} data-testid="points-row">
              <div>
                <div className={styles.rowTitle}>每日签到</div>
                <div className={styles.rowTime}>2024-02-02 02:02:02</div>
              </div>
              <div className={styles.plus}>
                <Coin /> +100
              </div>
            </div>
          </Fragment>
        ))}
      </div>
    </>
  );
}

/** "我的金币": fixed figures and rows; the list's loader only drives the indicators. */
export function PointsLogsView() {
  // Its name and key go through contentAttributes, since the list rather than this view owns the
  // content element.
  const route = usePageRoute();
  // Items this controller loads are drawn as nothing, because renderItem returns null for each; a
  // longer result adds no visible row.
  const controller = useController(PointsLogsController);
  return (
    <>
      <PageBar title="我的金币" />
      <PagedList
        controller={controller}
        className={styles.page}
        header={<CoinsHeader />}
        renderItem={() => null}
        contentAttributes={{ 'data-route-name': route?.name, 'data-route-key': route?.key }}
      />
    </>
  );
}

export default PointsLogsView;

/*
 * Draws the withdrawal page: a coin card with a link to the records, a grid of amounts and a
 * footer with the confirm button. The grid is mapped from a constant table, and the tiles have no
 * click handler, so no amount is ever selected. Confirming sends no request and shows a fixed
 * refusal as a toast.
 */
import { IonContent } from '../../components/ionic/content';
import { IonFooter } from '../../components/ionic/footer';
import { dialogLayer } from '../../components/dialog/dialog-layer';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { useController, usePageRoute } from '../../routes/page-context';
import { CoinAmount, CoinCard, CoinHeading } from '../welfare/widgets/coin-card';
import { WithdrawController } from './controller';
import styles from './view.module.css';

/** The amounts a user could withdraw, with the coins each needs. */
export const WITHDRAW_TILES: readonly { amount: string; coins: string; badge?: string }[] = [
  { amount: '1', coins: '10000', badge: '仅一次' },
  { amount: '5', coins: '50000' },
  { amount: '10', coins: '100000' },
  { amount: '30', coins: '300000' },
  { amount: '50', coins: '500000' },
  { amount: '100', coins: '1000000' },
];

/**
 * The counts and the 5 yuan are part of the text, not computed from the user's tasks or from a
 * tile.
 */
export const WITHDRAW_REFUSED_TEXT = '需至少完成5次自己任务才可提现5元（您当前完成任务0次）';

/** "提现": the amounts on offer; withdrawing is not open yet. */
export function WithdrawView() {
  // May be undefined, so the name and key are read with optional chaining.
  const route = usePageRoute();
  // Built with the page so its one load runs; the page draws none of it.
  useController(WithdrawController);
  // The amount doubles as the React key in the grid, so two tiles must not share one. The coins
  // are written out by hand at 10000 per yuan: 5 needs 50000 and 100 needs 1000000. A new tile has
  // to keep that ratio itself, as nothing here checks it. The badge span is drawn just for tiles
  // that have one.
  return (
    <>
      <PageBar title="提现" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <CoinCard testId="withdraw-coin-card">
          <CoinHeading />
          <CoinAmount />
          <button
            type="button"
            className={styles.logs}
            onClick={() => void navigation.push('/withdraw-logs')}
          >
            提现记录
          </button>
        </CoinCard>
        <div className={styles.heading}>提现金额</div>
        <div className={styles.grid}>
          {WITHDRAW_TILES.map((tile) => (
            <div key={tile.amount} className={styles.tile} data-testid="withdraw-tile">
              {tile.badge && <span className={styles.badge}>{tile.badge}</span>}
              <div className={styles.amount}>
                {tile.amount}
                <small>元</small>
              </div>
              <div className={styles.coins}>需要{tile.coins}金币</div>
            </div>
          ))}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>
        <span className={styles.limit}>每日限提现1次</span>
        <button
          type="button"
          className={styles.confirm}
          data-testid="withdraw-confirm"
          onClick={() => dialogLayer.toast(WITHDRAW_REFUSED_TEXT, { position: 'center' })}
        >
          确认提现
        </button>
      </IonFooter>
    </>
  );
}

export default WithdrawView;

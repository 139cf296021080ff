/*
 * Shows a proof of how often, and with how many cuts, bargains were helped. The `self` flag of the
 * `BargainProve` record selects one of two row tables, and each table entry names the fields that
 * a `Row` reads and formats. The header's close icon and the goods picture both dismiss the dialog
 * by its tag, the picture going on to the goods page.
 */
import { IonIcon } from '../ionic/icon';
import { close as closeIcon } from 'ionicons/icons';
import type { BargainProve } from '../../models/bargain';
import { Url } from '../../utils/url';
import { dialogLayer } from '../dialog/dialog-layer';
import { NetworkImage } from '../image/network-image';
import { appOpenTypePorts } from '../open-type/app-ports';
import { openRoute } from '../open-type/open-type';
import { proveCount, proveKnives } from './prove-figures';
import styles from './bargain-prove-popup.module.css';

/**
 * Shared by `show` and both dismissals; they find the popup only while the tags agree.
 */
export const BARGAIN_PROVE_POPUP_TAG = 'BargainProvePopup';

/**
 * The figures are typed unknown and go through `proveCount` and `proveKnives` before display, so a
 * row does no checking of its own.
 */
function Row({
  label,
  total,
  knives,
  caption,
}: {
  label: string;
  total: unknown;
  knives: unknown;
  caption: string;
}) {
  return (
    <div className={styles.row} data-testid="prove-row">
      <div className={styles.figures}>
        <span className={styles.label}>{label}</span>
        <span className={styles.number}>{proveCount(total)}</span>
        <span className={styles.label}>次,</span>
        <span className={styles.number}>{proveKnives(knives)}</span>
        <span className={styles.label}>刀</span>
      </div>
      <div className={styles.caption}>{caption}</div>
    </div>
  );
}

/**
 * Covers every field of the record, not just the numeric ones, so the compiler will not catch a
 * row pointed at a wrong field.
 */
type Figure = keyof BargainProve;
/** A row: its label, the count and cut keys, and its caption (today's date when none). */
type RowSpec = [string, Figure, Figure, string?];

/**
 * Used when the proof is about someone else's help. An entry without a fourth element gets the
 * record's date as its caption: the first row here shows `today_date`, the second its fixed text.
 */
const GIVER_ROWS: RowSpec[] = [
  ['今日帮砍', 'today_knife_total', 'today_knife_number'],
  ['累计帮砍', 'knife_total', 'knife_number', '帮砍累计次数与刀数'],
];
/**
 * Used when `self` is true: cuts received and cuts made by oneself, each for today and in total.
 * Labels also serve as React keys, so they must differ within a table.
 */
const OWNER_ROWS: RowSpec[] = [
  ['今日被砍', 'ta_today_knife_total', 'ta_today_knife_number'],
  ['累计被砍', 'ta_knife_total', 'ta_knife_number', '被砍累计次数与刀数'],
  ['今日自砍', 'my_today_knife_total', 'my_today_knife_number'],
  ['累计自砍', 'my_knife_total', 'my_knife_number', '自砍累计次数与刀数'],
];

/** Opens goods detail above the proof; the proof closes first so it does not cover that page. */
async function openGoods(eid: string | undefined): Promise<void> {
  // Awaited, so the push happens only after the dismissal has settled.
  await dialogLayer.dismiss({ tag: BARGAIN_PROVE_POPUP_TAG });
  // A missing eid is passed as an empty string, so the route argument is present in every case.
  openRoute('push', '/bargain-bargain-goods-detail', appOpenTypePorts, { eid: eid ?? '' });
}

/** How often and by how many cuts one user helped another, today and in total. */
export function BargainProvePopup({ prove }: { prove: BargainProve }) {
  // A record without a date leaves the captions of the daily rows blank.
  const today = prove.today_date ?? '';
  // `self` is compared strictly with true, so a missing flag counts as help from another user: the
  // giver's avatar and name appear, with the two giver rows. With true that block is left out and
  // the four owner rows are shown.
  return (
    <div className={styles.popup} data-testid="prove-popup">
      <div className={styles.card}>
        <div className={styles.header}>
          <span className={styles.heading}>帮砍证明</span>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            data-testid="prove-close"
            onClick={() => void dialogLayer.dismiss({ tag: BARGAIN_PROVE_POPUP_TAG })}
          >
            <IonIcon icon={closeIcon} />
          </button>
        </div>
        <div className={styles.stats}>
          {prove.self !== true && (
            <div className={styles.giver} data-testid="prove-giver">
              <NetworkImage
                src={Url.convert(prove.my_user?.avatar)}
                width="calc(90 * var(--rpx))"
                height="calc(90 * var(--rpx))"
                radius="50%"
              />
              <span className={styles.giverName}>{prove.my_user?.nickname ?? ''}</span>
            </div>
          )}
          {(prove.self === true ? OWNER_ROWS : GIVER_ROWS).map(
            ([label, total, knives, caption]) => (
              <Row
                key={label}
                label={label}
                total={prove[total]}
                knives={prove[knives]}
                caption={caption ?? today}
              />
            ),
          )}
        </div>
        <div className={styles.divider} />
        <div className={styles.goods}>
          <NetworkImage
            src={prove.pic_url ?? ''}
            width="calc(150 * var(--rpx))"
            height="calc(150 * var(--rpx))"
            radius="calc(10 * var(--rpx))"
            onClick={() => void openGoods(prove.eid)}
          />
          <div className={styles.goodsInfo}>
            <div className={styles.title}>{prove.title ?? ''}</div>
            <div className={styles.user}>
              <NetworkImage
                src={Url.convert(prove.user?.avatar)}
                width="calc(60 * var(--rpx))"
                height="calc(60 * var(--rpx))"
                radius="50%"
              />
              <span className={styles.userName}>{prove.user?.nickname ?? ''}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the proof; only its close icon closes it. */
BargainProvePopup.show = function show(prove: BargainProve): void {
  // With mask and back key both disabled, the popup stays until one of its own controls dismisses
  // it. The promise is dropped because no caller waits for the close.
  void dialogLayer.show(() => <BargainProvePopup prove={prove} />, {
    tag: BARGAIN_PROVE_POPUP_TAG,
    position: 'center',
    animate: true,
    maskClosable: false,
    backClosable: false,
  });
};

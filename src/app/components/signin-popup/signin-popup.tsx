/*
 * Draws the daily sign-in popup from two constant rows of cells, and opens and closes it through
 * dialogLayer. FIRST_ROW runs left to right from day 1 to day 6; SECOND_ROW is stored in drawing
 * order, from day 30 down to day 7, so its days rise from right to left. Each cell goes through
 * TrackCell, which picks an image by kind and styles one piece of the track. The texts and figures
 * are constants, so nothing here reads the user's sign-in state.
 */
import { IonIcon } from '../ionic/icon';
import { closeCircleOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { dialogLayer } from '../dialog/dialog-layer';
import { assetUrl } from '../empty-status/empty-status';
import styles from './signin-popup.module.css';

/**
 * show opens the dialog under this tag and the close button dismisses by it, so both must keep
 * using the same constant.
 */
export const SIGNIN_POPUP_TAG = 'SigninPopup';

const ORANGE = '#FA7834';
const GREY = '#E1E1E1';

interface Cell {
  day: string;
  figure: string;
  picture: 'coin' | 'gift' | 'double';
  /**
   * One piece of the track. A radius lists the corners from the top left clockwise: '0 5px 0 0'
   * rounds just the top right, where the first row ends. Without a radius the piece stays square
   * and meets its neighbours flush.
   */
  segment: { width: number; color: string; radius?: string };
}

const COIN = { width: 44, color: ORANGE };
/**
 * Six pieces of 44 pixels make a track of 264; the four of 65 in the second row make 260, so the
 * rows come out nearly equal.
 */
const FIRST_ROW: Cell[] = [
  { day: '1天', figure: '100', picture: 'coin', segment: { ...COIN, radius: '10px 0 0 10px' } },
  { day: '2天', figure: '110', picture: 'coin', segment: COIN },
  { day: '3天', figure: '200', picture: 'coin', segment: COIN },
  { day: '4天', figure: '120', picture: 'coin', segment: COIN },
  { day: '5天', figure: '130', picture: 'coin', segment: COIN },
  { day: '6天', figure: '140', picture: 'coin', segment: { ...COIN, radius: '0 5px 0 0' } },
];
// The track turns down at the right and comes back: day 7 is at the right end.
const SECOND_ROW: Cell[] = [
  {
    day: '30天',
    figure: '888',
    picture: 'gift',
    segment: { width: 65, color: GREY, radius: '10px 0 0 10px' },
  },
  { day: '21天', figure: '500', picture: 'double', segment: { width: 65, color: GREY } },
  { day: '14天', figure: '400', picture: 'double', segment: { width: 65, color: ORANGE } },
  {
    day: '7天',
    figure: '300',
    picture: 'double',
    segment: { width: 65, color: ORANGE, radius: '0 0 5px 0' },
  },
];

function Picture({ kind }: { kind: Cell['picture'] }) {
  if (kind === 'coin') {
    return <img src={assetUrl('assets/images/coin.png')} alt="" width={28} height={28} />;
  }
  if (kind === 'gift') {
    return <img src={assetUrl('assets/images/gift_bliss.png')} alt="" width={40} height={40} />;
  }
  // Coin and gift have returned by now, which leaves double. A new kind added to Cell would also
  // be drawn as this one until it gets its own branch.
  return (
    <div className={styles.doubleBox}>
      <img src={assetUrl('assets/images/double-coin.png')} alt="" width={40} height={30} />
    </div>
  );
}

function TrackCell({ cell }: { cell: Cell }) {
  const segment: CSSProperties = {
    width: cell.segment.width,
    background: cell.segment.color,
    borderRadius: cell.segment.radius,
  };
  return (
    <div className={styles.cell} data-testid="signin-cell">
      <Picture kind={cell.picture} />
      <div className={styles.figure}>{cell.figure}</div>
      <div className={styles.segment} style={segment}>
        <span className={styles.dot} />
      </div>
      <div className={styles.day}>{cell.day}</div>
    </div>
  );
}

/** The daily sign-in rewards: a fixed picture, closed only by its close icon. */
export function SigninPopup() {
  return (
    <div className={styles.popup} data-testid="signin-popup">
      <div className={styles.header}>
        <img className={styles.weak} src={assetUrl('assets/images/weak_header.png')} alt="" />
        <img className={styles.sign} src={assetUrl('assets/images/sign_header.png')} alt="" />
      </div>
      <div className={styles.bar}>今日已签到+100金币</div>
      <div className={styles.frame}>
        <div className={styles.panel}>
          <div className={styles.strip}>
            已签到<em>1</em>天，明日签到领<em>110</em>金币
          </div>
          <div className={styles.track}>
            <div className={styles.trackRow}>
              {FIRST_ROW.map((c) => (
                <TrackCell key={c.day} cell={c} />
              ))}
            </div>
            <div className={styles.trackRow}>
              {SECOND_ROW.map((c) => (
                <TrackCell key={c.day} cell={c} />
              ))}
            </div>
            <div className={styles.turn} />
          </div>
        </div>
      </div>
      <button
        type="button"
        className={styles.close}
        aria-label="关闭"
        data-testid="signin-close"
        onClick={() => void dialogLayer.dismiss({ tag: SIGNIN_POPUP_TAG })}
      >
        <IonIcon icon={closeCircleOutline} />
      </button>
    </div>
  );
}

// Hung on the component so callers need no JSX. The promise from the layer is dropped, so a caller
// can't wait for the popup to close.
SigninPopup.show = function show(): void {
  void dialogLayer.show(() => <SigninPopup />, {
    tag: SIGNIN_POPUP_TAG,
    position: 'center',
    animate: true,
    maskClosable: false,
    backClosable: false,
  });
};

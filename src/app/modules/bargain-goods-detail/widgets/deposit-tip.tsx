/*
 * Draws the tip bubble for deposit purchases: a button with a question mark and, beneath it, a
 * small triangle as its pointer. A tap opens the rules document by its key.
 */
import { DocumentOnePopup } from '../../../components/document-one-popup/document-one-popup';
import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import styles from './detail.module.css';

/** A small downward triangle, filled and outlined on its slanted sides. */
export function TrianglePainter({ width = 15, height = 5 }: { width?: number; height?: number }) {
  // Two paths, because the outline must leave the top edge open: the fill closes with `Z`, the
  // stroke does not. At 15 by 5 the tip lies at (7.5, 5).
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
      <path d={`M0 0 L${width / 2} ${height} L${width} 0 Z`} fill="rgba(0, 0, 0, 0.4)" />
      <path
        d={`M0 0 L${width / 2} ${height} L${width} 0`}
        fill="none"
        stroke="#000000"
        strokeWidth={0.5}
      />
    </svg>
  );
}

/** The question mark over "押金购" that opens the deposit rules. */
export function DepositTip() {
  return (
    <button
      type="button"
      className={styles.depositTip}
      onClick={() => DocumentOnePopup.show('BARGAIN_DEPOSIT_PAY_RULE')}
      aria-label="押金规则"
      data-testid="deposit-tip"
    >
      <span className={styles.depositTipLabel}>
        <IconFont name={IconNames.changjianwentixiangguanwenti} size={16} color="#ffffff" />
      </span>
      <TrianglePainter />
    </button>
  );
}

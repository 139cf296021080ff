import { Children, Fragment, type ReactNode } from 'react';
import { IconFont, IconNames } from '../iconfont/icon-font';
import styles from './list-cell.module.css';

export interface ListCellProps {
  title: string;
  /** Leading icon, drawn in #323233. */
  icon?: IconNames;
  iconSize?: number;
  /** Drawn at the end, before the arrow (a value, a switch). */
  end?: ReactNode;
  /** The forward arrow at the end (default true). */
  arrow?: boolean;
  onClick?: () => void;
  testId?: string;
}

/** One row of a settings-style list: icon, title, what it shows at its end, the arrow. */
export function ListCell({
  title,
  icon,
  iconSize = 19,
  end,
  arrow = true,
  onClick,
  testId,
}: ListCellProps) {
  const content = (
    <>
      {icon && <IconFont name={icon} size={iconSize} color="#323233" />}
      <span className={styles.title}>{title}</span>
      {end}
      {arrow && <IconFont name={IconNames.qianjin} size={14} color="#969799" />}
    </>
  );
  return onClick ? (
    <button type="button" className={styles.cell} data-testid={testId} onClick={onClick}>
      {content}
    </button>
  ) : (
    <div className={styles.cell} data-testid={testId}>
      {content}
    </div>
  );
}

/** A white card of rows with thin dividers between them; `inset` rounds it and sets it in. */
export function ListCard({
  children,
  inset = false,
  testId,
}: {
  children: ReactNode;
  inset?: boolean;
  testId?: string;
}) {
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <div className={inset ? `${styles.card} ${styles.inset}` : styles.card} data-testid={testId}>
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div className={styles.divider} />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

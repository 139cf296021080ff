import type { CSSProperties } from 'react';

export interface DashedLineProps {
  axis?: 'horizontal' | 'vertical';
  /** Along the axis; numbers are logical pixels, texts CSS lengths (design units as calc()). */
  dashLength: number | string;
  dashThickness: number | string;
  dashCount: number;
  color: string;
  /** The line's length along the axis, kept whatever the room around it. */
  length: number | string;
  className?: string;
}

/**
 * A row of equal dashes over a fixed length: the first at the start, the
 * last at the end, equal gaps between. Vertical lines are the same column
 * with length and thickness exchanged.
 */
export function DashedLine({
  axis = 'horizontal',
  dashLength,
  dashThickness,
  dashCount,
  color,
  length,
  className,
}: DashedLineProps) {
  const horizontal = axis === 'horizontal';
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    justifyContent: dashCount > 1 ? 'space-between' : 'flex-start',
    flex: 'none',
    [horizontal ? 'width' : 'height']: length,
    [horizontal ? 'height' : 'width']: dashThickness,
  };
  const dash: CSSProperties = {
    flex: 'none',
    background: color,
    [horizontal ? 'width' : 'height']: dashLength,
    [horizontal ? 'height' : 'width']: dashThickness,
  };
  return (
    <div className={className} style={box} data-testid="dashed-line">
      {Array.from({ length: Math.max(0, dashCount) }, (_, i) => (
        <span key={i} style={dash} />
      ))}
    </div>
  );
}

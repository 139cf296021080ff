import type { CSSProperties, ReactNode } from 'react';
import styles from './skeleton.module.css';

export interface SkeletonProps {
  /** While true the children are drawn as grey placeholders and take no taps. */
  active: boolean;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * Draws a part of a screen over its placeholder records as shimmering grey
 * shapes while it loads. The part is inert meanwhile: a tap on a skeleton
 * does nothing, and it takes taps again once loaded.
 */
export function Skeleton({ active, children, className, style }: SkeletonProps) {
  if (!active) return <>{children}</>;
  return (
    <div
      className={[styles.skeleton, className].filter(Boolean).join(' ')}
      style={style}
      inert
      aria-busy="true"
      data-testid="skeleton"
      onClickCapture={(e) => {
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      {children}
    </div>
  );
}

/** A grey block of a given size, for skeletons drawn by hand. */
export function SkeletonBox({
  width,
  height,
  radius = 4,
  style,
}: {
  width?: number | string;
  height?: number | string;
  radius?: number | string;
  style?: CSSProperties;
}) {
  return (
    <div
      className={styles.box}
      style={{ width, height, borderRadius: radius, ...style }}
      data-bone=""
    />
  );
}

import type { CSSProperties, ReactNode } from 'react';
import styles from './animated-zoom.module.css';

export interface AnimatedZoomProps {
  /** Time of one half of a pulse, in milliseconds. */
  duration?: number;
  /** The child's scale at rest; it pulses down to 0.1 below it. */
  scale?: number;
  /** False shows the child still. */
  enabled?: boolean;
  children: ReactNode;
  className?: string;
}

/**
 * A child that pulses to draw the eye: its scale falls 0.1 below the base
 * and comes back, each half taking `duration`, for as long as it is shown.
 * The animation is CSS, so removing the view stops it with nothing to release.
 */
export function AnimatedZoom({
  duration = 900,
  scale = 1.0,
  enabled = true,
  children,
  className,
}: AnimatedZoomProps) {
  if (!enabled) {
    return (
      <div className={[styles.zoom, className].filter(Boolean).join(' ')} data-zoom="still">
        {children}
      </div>
    );
  }
  const style = {
    '--zoom-rest': scale,
    '--zoom-low': scale - 0.1,
    animationDuration: `${duration}ms`,
  } as CSSProperties;
  return (
    <div
      className={[styles.zoom, styles.pulse, className].filter(Boolean).join(' ')}
      style={style}
      data-zoom="pulse"
    >
      {children}
    </div>
  );
}

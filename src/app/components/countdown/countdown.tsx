import { Fragment, useEffect, useRef, useState } from 'react';
import {
  countdownGroups,
  CountdownTimer,
  systemClock,
  type CountdownClock,
} from './countdown-time';
import styles from './countdown.module.css';

export interface CountdownProps {
  /** Time left when the view is built; a new value starts the countdown again. */
  timeLeftMs: number;
  /** Each time the whole seconds change, and once at the start; the last report is 0 or less. */
  onChange?: (timeLeftMs: number) => void;
  /** 'boxes': each group on a black box; 'text': plain digits. */
  variant?: 'boxes' | 'text';
  className?: string;
  groupClassName?: string;
  separatorClassName?: string;
  clock?: CountdownClock;
}

/** Days, hours, minutes and seconds left, running down by itself once a second. */
export function Countdown({
  timeLeftMs,
  onChange,
  variant = 'boxes',
  className,
  groupClassName,
  separatorClassName,
  clock = systemClock,
}: CountdownProps) {
  const [left, setLeft] = useState(timeLeftMs);
  const onChangeRef = useRef(onChange);
  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    const timer = new CountdownTimer(
      timeLeftMs,
      (ms) => {
        setLeft(ms);
        onChangeRef.current?.(ms);
      },
      clock,
    );
    timer.start();
    return () => timer.stop();
  }, [timeLeftMs, clock]);

  const groups = countdownGroups(left);
  return (
    <span
      className={[styles.countdown, styles[variant], className].filter(Boolean).join(' ')}
      data-testid="countdown"
      aria-label={groups.join(':')}
    >
      {groups.map((g, i) => (
        <Fragment key={i}>
          {i > 0 && <span className={[styles.separator, separatorClassName].join(' ')}>:</span>}
          <span className={[styles.group, groupClassName].join(' ')}>{g}</span>
        </Fragment>
      ))}
    </span>
  );
}

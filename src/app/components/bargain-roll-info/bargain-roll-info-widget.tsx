/*
 * Draws the ticker's current line as a pill with avatar, nickname and content. Mounting starts the
 * query; after that the state's own timers change line and opacity, and the observer re-renders on
 * each change. The CSS fade takes its length from the constant that times the state's fade step,
 * so a line is swapped when it has faded out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BargainRollInfoPosition } from '../../enums/bargain-roll-info-enum';
import { ApiService } from '../../network/service/api-service';
import { Url } from '../../utils/url';
import { NetworkImage } from '../image/network-image';
import { FADE_MS, RollInfoState } from './roll-info-state';
import styles from './bargain-roll-info-widget.module.css';

const queryRollInfo = (position: string) => new ApiService().queryBargainRollInfo(position);

/** The floating line of recent cuts at a place; nothing until lines have come. */
export const BargainRollInfoWidget = observer(function BargainRollInfoWidget({
  position,
}: {
  position: BargainRollInfoPosition;
}) {
  // The initializer runs on the first render, so re-renders keep one ticker and its place.
  const [state] = useState(() => new RollInfoState(position, queryRollInfo));
  useEffect(() => {
    void state.start();
    // Without this the timer chain would go on rearming itself after unmount.
    return () => state.dispose();
  }, [state]);
  const line = state.current;
  if (!line) return null;
  return (
    <div
      className={styles.pill}
      style={{ opacity: state.opacity, transitionDuration: `${FADE_MS}ms` }}
      data-testid="roll-info"
      data-index={state.index}
    >
      <NetworkImage
        src={Url.convert(line.avatar)}
        width="calc(50 * var(--rpx))"
        height="calc(50 * var(--rpx))"
        radius="50%"
      />
      <span className={styles.nickname}>{line.nickname ?? ''}</span>
      <span className={styles.content}>{line.content ?? ''}</span>
    </div>
  );
});

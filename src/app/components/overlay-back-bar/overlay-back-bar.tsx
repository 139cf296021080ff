import { navigation } from '../../routes/navigation';
import { getDeviceStatusBarHeight } from '../../utils/screen-util';
import { IconFont, type IconNames } from '../iconfont/icon-font';
import styles from './overlay-back-bar.module.css';

/**
 * A transparent app bar over a page whose body runs behind it: only a back
 * icon in black and white, below the status bar, that goes back one page.
 */
export function OverlayBackBar({ icon, testId }: { icon: IconNames; testId?: string }) {
  return (
    <div className={styles.bar} style={{ top: getDeviceStatusBarHeight() }}>
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => void navigation.pop()}
        data-testid={testId}
      >
        <IconFont name={icon} colors={['#000000', '#ffffff']} size={35} />
      </button>
    </div>
  );
}

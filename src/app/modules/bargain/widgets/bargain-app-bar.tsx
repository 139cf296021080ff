import { IconFont, IconNames } from '../../../components/iconfont/icon-font';
import { navigation } from '../../../routes/navigation';
import styles from './bargain-chrome.module.css';

/** Only a back button, drawn over the banner. */
export function BargainAppBar() {
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="返回"
      data-testid="bargain-back"
      onClick={() => void navigation.pop()}
    >
      <IconFont name={IconNames.back_2} colors={['#000000', '#ffffff']} size={35} />
    </button>
  );
}

/** The banner behind the top of the page, fading out at its foot. */
export function BargainBackground() {
  return <div className={styles.banner} />;
}

import { IonIcon } from '../ionic/icon';
import { IonFooter } from '../ionic/footer';
import styles from './bottom-bar-button.module.css';

export interface BottomBarButtonProps {
  text: string;
  onTap: () => void;
  /** An ionicons icon drawn before the text. */
  icon?: string;
  disabled?: boolean;
  testId?: string;
}

/** The full-width red pill at the foot of a page, above the safe area. */
export function BottomBarButton({ text, onTap, icon, disabled, testId }: BottomBarButtonProps) {
  return (
    <IonFooter className={styles.bottom}>
      <button
        type="button"
        className={styles.button}
        data-testid={testId}
        disabled={disabled}
        onClick={onTap}
      >
        {icon && <IonIcon icon={icon} className={styles.icon} />}
        {text}
      </button>
    </IonFooter>
  );
}

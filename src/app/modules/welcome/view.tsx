import { useRef } from 'react';
import { IonPage } from '@ionic/react';
import { IonContent } from '../../components/ionic/content';
import { AgreementDialog } from '../../components/agreement-dialog';
import { usePageLifecycle } from '../../common/lifecycle';
import { navigation } from '../../routes/navigation';
import { useController } from '../../routes/page-context';
import { WelcomeController } from './controller';
import logo from './logo.svg';
import styles from './view.module.css';

export const AGREE_TEXT = '同意并继续';

/** The app's logo and the agreement dialog; the page has no controls of its own. */
export function WelcomePage() {
  // Kept per page: it stops a second dialog when the page is resumed while one is up.
  const isAgreementShown = useRef(false);
  const controller = useController(WelcomeController);

  const agreementDialog = () => {
    isAgreementShown.current = true;
    // Fetched while the user reads, so agreeing goes straight to a drawn page.
    navigation.preload('/main');
    void AgreementDialog.show(
      AGREE_TEXT,
      () => {
        isAgreementShown.current = false;
        controller.onDisagree();
      },
      () => void controller.onAgree(),
    );
  };

  const showUnlessShown = () => {
    if (!isAgreementShown.current) agreementDialog();
  };

  usePageLifecycle({ onPageStart: showUnlessShown, onPageResume: showUnlessShown });

  return (
    <IonPage>
      <IonContent className={styles.page}>
        <div className={styles.center}>
          <img className={styles.logo} src={logo} alt="" data-testid="welcome-logo" />
        </div>
      </IonContent>
    </IonPage>
  );
}

export { WelcomePage as WelcomeView };

export default WelcomePage;

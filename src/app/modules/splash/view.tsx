import { IonContent } from '../../components/ionic/content';
import { assetUrl } from '../../components/empty-status/empty-status';
import { usePageRoute } from '../../routes/page-context';
import styles from './view.module.css';

/** The logo on white, as the welcome page shows it; it stays until the user leaves. */
export function SplashPage() {
  const route = usePageRoute();
  return (
    <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
      <div className={styles.center}>
        <img
          className={styles.logo}
          src={assetUrl('assets/images/logo.png')}
          alt=""
          data-testid="splash-logo"
        />
      </div>
    </IonContent>
  );
}

export default SplashPage;

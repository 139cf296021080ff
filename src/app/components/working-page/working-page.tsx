import { IonContent } from '@ionic/react';
import { PageBar } from '../../routes/page-bar';
import { usePageRoute } from '../../routes/page-context';
import styles from './working-page.module.css';

/** A page that only says it works: its name in the bar, "<name> is working" in the middle. */
export function WorkingPage({ name }: { name: string }) {
  const route = usePageRoute();
  return (
    <>
      <PageBar title={name} />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.center}>{name} is working</div>
      </IonContent>
    </>
  );
}

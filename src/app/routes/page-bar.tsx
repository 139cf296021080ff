import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../components/ionic/bar';
import { IonIcon } from '../components/ionic/icon';
import { chevronBack } from 'ionicons/icons';
import { navigation } from './navigation';

/**
 * A plain top bar: a back button while there is a page to go back to, and the
 * title. A tab's bar has none (`back` false): its page is the stack's bottom.
 */
export function PageBar({ title, back = true }: { title: string; back?: boolean }) {
  return (
    <IonHeader>
      <IonToolbar>
        {back && navigation.canPop() && (
          <IonButtons slot="start">
            <IonButton data-testid="page-back" aria-label="返回" onClick={() => navigation.pop()}>
              <IonIcon slot="icon-only" icon={chevronBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

import { IonApp, IonContent, IonPage } from '@ionic/react';

/** The root view. The route table and the dialog layer mount here. */
export function Application() {
  return (
    <IonApp>
      <IonPage>
        <IonContent className="ion-padding">
          <h1 data-testid="app-title">云禾优享</h1>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

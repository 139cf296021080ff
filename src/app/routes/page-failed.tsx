import { IonButton } from '../components/ionic/bar';
import { IonContent } from '../components/ionic/content';
import { PageBar } from './page-bar';

/** What a page that failed to load or to draw shows instead: its bar, the failure and a reload. */
export default function PageFailed({ name }: { name: string }) {
  return (
    <>
      <PageBar title="" />
      <IonContent className="ion-padding" data-route-name={name}>
        <div data-testid="page-failed" style={{ textAlign: 'center', marginTop: '40%' }}>
          <p>页面加载失败</p>
          <IonButton fill="outline" onClick={() => window.location.reload()}>
            重新加载
          </IonButton>
        </div>
      </IonContent>
    </>
  );
}

/*
 * Shows a fixed picture and text for an unknown route, with one button that leads back. The view
 * keeps no state and looks up no controller; all it reads is the current page route, which it
 * writes on the content element as data attributes.
 */
import { IonContent } from '../../components/ionic/content';
import { assetUrl } from '../../components/empty-status/empty-status';
import { PageBar } from '../../routes/page-bar';
import { navigation } from '../../routes/navigation';
import { usePageRoute } from '../../routes/page-context';
import styles from './view.module.css';

/** The page of every route name that no route carries; its button closes everything above "/main". */
export function NotfoundView() {
  // May be undefined, hence the optional chaining below; React then leaves both data attributes
  // out.
  const route = usePageRoute();
  return (
    <>
      <PageBar title="页面不存在" />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.box} data-testid="notfound-page">
          <img
            className={styles.picture}
            src={assetUrl('assets/images/empty-image-default.png')}
            alt=""
          />
          <div className={styles.text}>抱歉，您访问的页面不存在～</div>
          <button
            type="button"
            className={styles.home}
            data-testid="notfound-home"
            onClick={() => void navigation.popUntil('/main')}
          >
            返回首页
          </button>
        </div>
      </IonContent>
    </>
  );
}

export default NotfoundView;

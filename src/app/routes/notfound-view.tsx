/*
 * Draws a fixed 404 page under the shared bar, with the unmatched route name taken from the page
 * context rather than from the browser's URL.
 */
import { IonContent } from '@ionic/react';
import { PageBar } from './page-bar';
import { usePageRoute } from './page-context';
import styles from './notfound-view.module.css';

/** The page of every route name that no route carries. */
export function NotfoundView() {
  // Null outside a PageProvider; the 404 text still shows then, with no name under it.
  const route = usePageRoute();
  return (
    <>
      <PageBar title="页面不存在" />
      <IonContent
        className={styles.content}
        data-route-name={route?.name}
        data-route-key={route?.key}
      >
        <div className={styles.box} data-testid="notfound-page">
          <div className={styles.code}>404</div>
          <div className={styles.text}>页面不存在</div>
          <div className={styles.name} data-testid="notfound-name">
            {route?.name}
          </div>
        </div>
      </IonContent>
    </>
  );
}

export default NotfoundView;

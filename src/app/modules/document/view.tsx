/*
 * Shows the controller's current document and redraws when it is replaced. Until a title arrives
 * the bar reads "加载中...", and missing content becomes an empty body.
 */
import { IonContent } from '../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import { ServerHtml } from '../../components/custom-html/server-html';
import { PageBar } from '../../routes/page-bar';
import { useController, usePageRoute } from '../../routes/page-context';
import { DocumentController } from './controller';
import styles from './view.module.css';

/** One document: its title in the bar, its HTML as the body; its links do nothing. */
export const DocumentView = observer(function DocumentView() {
  const route = usePageRoute();
  // The fields are taken out during render, inside the observer, so replacing documentDetail
  // triggers a redraw. An empty title also falls back to the loading text.
  const { title, content } = useController(DocumentController).documentDetail;
  return (
    <>
      <PageBar title={title || '加载中...'} />
      <IonContent
        className={styles.page}
        forceOverscroll={false}
        data-route-name={route?.name}
        data-route-key={route?.key}
      >
        <div className={styles.body} data-testid="document-body">
          <ServerHtml html={content ?? ''} />
        </div>
      </IonContent>
    </>
  );
});

export default DocumentView;

import { IonContent } from '../../../components/ionic/content';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PagedList } from '../../../components/paged-list/paged-list';
import type { BargainComments } from '../../../models';
import { PageBar } from '../../../routes/page-bar';
import { usePageRoute } from '../../../routes/page-context';
import type { CommentsListController } from '../comments-list-controller';
import styles from './comments-page.module.css';

export interface CommentsPageProps {
  title: string;
  controller: CommentsListController;
  renderCard: (comment: BargainComments, index: number) => ReactNode;
  /** Drawn instead of the list (the feed's error state). */
  replacement?: ReactNode;
  /** Under the list (an ad). */
  footer?: ReactNode;
  /** The page stands as a tab of the main shell, not as a route of its own. */
  isTab?: boolean;
}

/** A comment list page: its bar, the paged list of cards padded 20 all round, the back-to-top button. */
export const CommentsPage = observer(function CommentsPage({
  title,
  controller,
  renderCard,
  replacement,
  footer,
  isTab = false,
}: CommentsPageProps) {
  const route = usePageRoute();
  const attributes = isTab
    ? { 'data-comments-list': title }
    : { 'data-route-name': route?.name, 'data-route-key': route?.key };
  return (
    <>
      <PageBar title={title} back={!isTab} />
      {replacement ? (
        <IonContent className={styles.content} {...attributes}>
          {replacement}
        </IonContent>
      ) : (
        <PagedList
          controller={controller}
          className={styles.content}
          itemsClassName={styles.items}
          // A feed of pictures that runs as long as the reader scrolls: only the cards near the screen are drawn.
          virtualized
          backToTop
          itemKey={(c, i) => `${i}:${c.eid}`}
          renderItem={renderCard}
          contentAttributes={attributes}
        />
      )}
      {footer ? <div className={styles.footer}>{footer}</div> : null}
    </>
  );
});

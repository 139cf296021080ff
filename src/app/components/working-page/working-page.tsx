import { IonContent } from '../ionic/content';
import type { ReactNode } from 'react';
import { PageBar } from '../../routes/page-bar';
import { usePageRoute } from '../../routes/page-context';
import styles from './working-page.module.css';

/**
 * A page that only says it works: its title in the bar, "<name> is working"
 * in the middle, and what `footer` holds under the content.
 */
export function WorkingPage({
  name,
  title = name,
  footer,
}: {
  name: string;
  title?: string;
  footer?: ReactNode;
}) {
  const route = usePageRoute();
  return (
    <>
      <PageBar title={title} />
      <IonContent className={styles.page} data-route-name={route?.name} data-route-key={route?.key}>
        <div className={styles.center}>{name} is working</div>
      </IonContent>
      {footer}
    </>
  );
}

import type { RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';
import styles from './paged-list.module.css';

export interface PullRefresherProps {
  onRefresh: (event: CustomEvent<RefresherEventDetail>) => void;
}

/** The list's pull-down refresh, in a chunk of its own: nobody pulls before the first frame. */
export default function PullRefresher({ onRefresh }: PullRefresherProps) {
  return (
    <IonRefresher slot="fixed" className={styles.refresher} onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/*
 * Echoes the current page's route name, in the bar and as a heading, and its arguments as indented
 * JSON, both read from the page context.
 */
import { IonContent } from '@ionic/react';
import { PageBar } from './page-bar';
import { usePageArgs, usePageRoute } from './page-context';
import styles from './placeholder-page.module.css';

/** The page of a route whose screen is not built yet: the route's name and arguments. */
export function PlaceholderPage() {
  const route = usePageRoute();
  const args = usePageArgs();
  const name = route?.name ?? '';
  // An empty map gives '' rather than "{}", and '' is falsy, so the arguments block below is left
  // out.
  const argsText = Object.keys(args).length ? JSON.stringify(args, null, 1) : '';
  return (
    <>
      <PageBar title={name} />
      <IonContent className={styles.content} data-route-name={name} data-route-key={route?.key}>
        <h1 className={styles.name} data-testid="placeholder-name">
          {name}
        </h1>
        {argsText && (
          <pre className={styles.args} data-testid="placeholder-args">
            {argsText}
          </pre>
        )}
      </IonContent>
    </>
  );
}

export default PlaceholderPage;

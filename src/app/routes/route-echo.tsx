import { IonContent } from '../components/ionic/content';
import type { ReactNode } from 'react';
import { PageBar } from './page-bar';
import { usePageArgs, usePageRoute } from './page-context';
import styles from './route-echo.module.css';

/**
 * The route's name in the bar and as a heading, its arguments under it, then
 * `children`. `testIdPrefix` names the parts for the browser tests.
 */
export function RouteEcho({
  testIdPrefix,
  children,
}: {
  testIdPrefix: string;
  children?: ReactNode;
}) {
  const route = usePageRoute();
  const args = usePageArgs();
  const name = route?.name ?? '';
  const argsText = Object.keys(args).length ? JSON.stringify(args, null, 1) : '';
  return (
    <>
      <PageBar title={name} />
      <IonContent className={styles.content} data-route-name={name} data-route-key={route?.key}>
        <h1 className={styles.name} data-testid={`${testIdPrefix}-name`}>
          {name}
        </h1>
        {argsText && (
          <pre className={styles.args} data-testid={`${testIdPrefix}-args`}>
            {argsText}
          </pre>
        )}
        {children}
      </IonContent>
    </>
  );
}

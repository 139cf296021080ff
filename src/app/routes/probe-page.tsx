import { useState } from 'react';
import { useAppLifecycle, usePageLifecycle } from '../common/lifecycle/hooks';
import { navigation } from './navigation';
import { usePageRoute } from './page-context';
import { RouteEcho } from './route-echo';
import styles from './probe-page.module.css';

/**
 * What every hook of a page heard, per page key, so the browser tests can
 * tell the pages apart and count the hooks.
 */
function probeCounts(key: string): Record<string, number> {
  const w = window as unknown as { __pageProbe?: Record<string, Record<string, number>> };
  w.__pageProbe ??= {};
  w.__pageProbe[key] ??= { start: 0, pageResume: 0, appResume: 0 };
  return w.__pageProbe[key];
}

/** The hooks' counts, some state of the page's own and a long list to scroll. */
function Probe({ pageKey }: { pageKey: string }) {
  const [taps, setTaps] = useState(0);
  const [counts, setCounts] = useState(() => ({ ...probeCounts(pageKey) }));
  const bump = (hook: string) => {
    const c = probeCounts(pageKey);
    c[hook] += 1;
    setCounts({ ...c });
  };
  usePageLifecycle({
    onPageStart: () => bump('start'),
    onPageResume: () => bump('pageResume'),
  });
  useAppLifecycle({ onAppResume: () => bump('appResume') });
  return (
    <div className={styles.probe} data-testid="page-probe">
      <div>
        start <span data-testid="probe-start">{counts.start}</span> · pageResume{' '}
        <span data-testid="probe-page-resume">{counts.pageResume}</span> · appResume{' '}
        <span data-testid="probe-app-resume">{counts.appResume}</span>
      </div>
      <button data-testid="probe-tap" onClick={() => setTaps((t) => t + 1)}>
        taps <span data-testid="probe-taps">{taps}</span>
      </button>
      <button data-testid="probe-pop-result" onClick={() => navigation.pop({ from: pageKey })}>
        pop with result
      </button>
      {Array.from({ length: 60 }, (_, i) => (
        <div key={i} className={styles.row} data-testid={`probe-row-${i}`}>
          row {i}
        </div>
      ))}
    </div>
  );
}

/**
 * Test builds only: a page of the navigation and lifecycle browser tests,
 * with its name, its arguments and the probe. It stands in for no screen, so
 * those tests keep their hold whatever the real pages come to show.
 */
export function ProbePage() {
  const route = usePageRoute();
  return <RouteEcho testIdPrefix="probe">{route && <Probe pageKey={route.key} />}</RouteEcho>;
}

export default ProbePage;

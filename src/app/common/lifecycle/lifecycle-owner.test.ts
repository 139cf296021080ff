/*
 * Drives a LifecycleOwner with its own route observer and app binding, and records which hooks run
 * and in what order. Route pushes and pops cover and uncover the owner's page, while pause and
 * resume play the app leaving and returning. The cases check that the app registration follows the
 * covered state and that nothing is heard after close.
 */
import { describe, expect, it } from 'vitest';
import { AppLifecycleBinding } from './app-lifecycle';
import { LifecycleOwner, type LifecycleOwnerKind } from './lifecycle-owner';
import { PageRouteObserver } from './page-route-observer';

function setup(kind: LifecycleOwnerKind, key = 'below') {
  // Fresh instances instead of the shared singletons, so no subscription or state leaks between
  // cases.
  const routes = new PageRouteObserver();
  const app = new AppLifecycleBinding();
  const heard: string[] = [];
  const owner = new LifecycleOwner(
    kind,
    () => ({
      onAppResume: () => heard.push('appResume'),
      onPageStart: () => heard.push('start'),
      onPageResume: () => heard.push('pageResume'),
    }),
    routes,
    app,
  );
  owner.registerApp();
  // Subscribing calls didPush synchronously, so a stateless owner has already recorded 'start'
  // when setup returns.
  owner.subscribe(key);
  return { routes, app, heard, owner };
}

/** The app goes to the background and comes back. */
function backAndForth(app: AppLifecycleBinding) {
  app.paused();
  app.resumed();
}

describe('LifecycleOwner', () => {
  it.each([
    // kind, on subscribe, on foreground, on return from the covering page
    ['controller', [], ['appResume'], ['appResume']],
    ['stateful', [], ['pageResume'], ['pageResume']],
    ['stateless', ['start'], ['pageResume'], ['pageResume']],
  ] as const)('%s: the hooks of each event', (kind, onSubscribe, onForeground, onReturn) => {
    const { routes, app, heard } = setup(kind);
    expect(heard).toEqual(onSubscribe);
    // Emptied in place, because the hooks push into this same array.
    heard.length = 0;
    backAndForth(app);
    expect(heard).toEqual(onForeground);
    heard.length = 0;
    routes.didPush('above', 'below');
    routes.didPop('above', 'below');
    expect(heard).toEqual(onReturn);
  });

  it.each(['controller', 'stateful', 'stateless'] as const)(
    '%s: while covered the app returns unheard; the return runs the hook once',
    (kind) => {
      const { routes, app, heard, owner } = setup(kind);
      heard.length = 0;
      routes.didPush('above', 'below');
      // didPush reached the owner as didPushNext, which drops its app registration.
      expect(owner.isAppRegistered).toBe(false);
      backAndForth(app);
      backAndForth(app);
      expect(heard).toEqual([]);
      routes.didPop('above', 'below');
      // The one entry comes from didPopNext itself; the two returns made while covered are not
      // replayed.
      expect(heard).toHaveLength(1);
      // Registered once again, not twice: one hook per later foreground return.
      backAndForth(app);
      // The list was not cleared, so this is the earlier entry plus one. A double registration
      // would have made it three.
      expect(heard).toHaveLength(2);
    },
  );

  it('a dialog is no page: the owner under it still takes the foreground return', () => {
    const { app, heard } = setup('stateful');
    // The dialog layer never reaches the route observer.
    backAndForth(app);
    expect(heard).toEqual(['pageResume']);
  });

  it('subscribing again, or after a covering page opened, tells didPush only once', () => {
    const routes = new PageRouteObserver();
    const app = new AppLifecycleBinding();
    // Pushed before anyone subscribes: the observer remembers that 'below' is covered and tells
    // the late subscriber didPush, then didPushNext.
    routes.didPush('above', 'below');
    const heard: string[] = [];
    const owner = new LifecycleOwner(
      'stateless',
      () => ({ onPageStart: () => heard.push('start'), onPageResume: () => heard.push('resume') }),
      routes,
      app,
    );
    owner.subscribe('below');
    owner.subscribe('below');
    owner.registerApp();
    // Subscribed under a covering page: no registration until it closes.
    expect(owner.isAppRegistered).toBe(false);
    backAndForth(app);
    expect(heard).toEqual(['start']);
    routes.didPop('above', 'below');
    expect(heard).toEqual(['start', 'resume']);
  });

  it('after close it holds nothing and hears nothing', () => {
    const { routes, app, heard, owner } = setup('controller');
    heard.length = 0;
    owner.close();
    backAndForth(app);
    routes.didPush('above', 'below');
    routes.didPop('above', 'below');
    // Registering after close must stay without effect, or a late call would bring a closed owner
    // back to life.
    owner.registerApp();
    expect(heard).toEqual([]);
    expect(owner.isAppRegistered).toBe(false);
  });

  it('only the states a pause and a resume pass through reach the observers, resumed last', () => {
    const app = new AppLifecycleBinding();
    const states: string[] = [];
    app.addObserver({ didChangeAppLifecycleState: (s) => states.push(s) });
    // The binding starts out resumed, so this call reports nothing, as does the second paused
    // below. That leaves three states down and three up.
    app.resumed();
    app.paused();
    app.paused();
    app.resumed();
    expect(states).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed']);
  });
});

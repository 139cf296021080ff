/*
 * Drives a NavigationService over a fake history, view and session, and checks that stack, views,
 * URLs and settled promises stay in step. A test builds its service with `started`, asks for
 * operations and waits with `idle` before it looks. Pushes are mostly not awaited, because their
 * promise settles only when the opened page leaves. The guards read two flags shared by the whole
 * module, so a test can log the user in between two operations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRouteObserver, type RouteAware } from '../common/lifecycle/page-route-observer';
import { registry } from '../common/registry';
import { resetBindingScopes } from './binding';
import { setLoginCheck } from './middlewares/auth-middleware';
import { setFirstOpenCheck } from './middlewares/welcome-middleware';
import { NavigationService } from './navigation';
import { FakeHistory, FakeSession, FakeView, testRoutes } from './testing';

const tick = () => new Promise((r) => setTimeout(r, 0));

/**
 * Waits a turn before the first look, so that work just asked for gets going, then polls for up to
 * 50 turns. The throw makes a stalled queue fail with a clear message.
 */
async function idle(nav: NavigationService): Promise<void> {
  for (let i = 0; i < 50; i++) {
    await tick();
    if (nav.idle) return;
  }
  throw new Error('navigation never settled');
}

let loggedIn = false;
let firstOpen = false;

beforeEach(() => {
  loggedIn = false;
  firstOpen = false;
  // The checks are closures over the flags, so an assignment inside a test counts from the next
  // time a guard is asked.
  setLoginCheck(() => loggedIn);
  setFirstOpenCheck(() => firstOpen);
});

afterEach(() => {
  registry.reset();
  resetBindingScopes();
});

interface Fixture {
  nav: NavigationService;
  history: FakeHistory;
  view: FakeView;
  session: FakeSession;
  observer: PageRouteObserver;
}

/**
 * Passing an earlier run's session, URL and history state imitates a reload of the tab. With the
 * default null state nothing is restored and the stack is built from the URL.
 */
async function started(url = '/', session = new FakeSession(), state: unknown = null) {
  const observer = new PageRouteObserver();
  const nav = new NavigationService(observer);
  const history = new FakeHistory(url, state);
  const view = new FakeView();
  await nav.start({ pages: testRoutes(), view, history, session });
  return { nav, history, view, session, observer } satisfies Fixture;
}

const names = (nav: NavigationService) => nav.entries().map((e) => e.name);

/** Counts what the observer tells the owner of one page. */
function watch(f: Fixture, key: string) {
  const heard: string[] = [];
  const aware: RouteAware = {
    didPush: () => heard.push('push'),
    didPushNext: () => heard.push('pushNext'),
    didPopNext: () => heard.push('popNext'),
  };
  // Tests subscribe after the page has opened, and often after another covers it, yet their
  // expected lists begin with push and pushNext: a late subscriber is told where its page stands.
  f.observer.subscribe(aware, key);
  return heard;
}

describe("a page's code", () => {
  it('is there before its view is shown: the page it replaces stays until then', async () => {
    let arrive: () => void = () => {};
    const pending = new Promise<void>((r) => (arrive = r));
    const nav = new NavigationService(new PageRouteObserver());
    const view = new FakeView();
    const routes = testRoutes((name) => (name === '/about' ? pending : Promise.resolve()));
    await nav.start({ pages: routes, view, history: new FakeHistory('/') });
    const [main] = view.keys;

    void nav.replace('/about');
    // `idle` cannot be used here: the replace stays pending until `arrive` is called, so it would
    // throw. A few turns are enough to bring the operation to its wait for the code.
    for (let i = 0; i < 5; i++) await tick();
    expect(view.keys).toEqual([main]);

    arrive();
    await idle(nav);
    expect(view.keys).toEqual([nav.current.key]);
    expect(nav.current.name).toBe('/about');
  });
});

describe('start', () => {
  // The base page is where the guards send the initial route. For "/bargain-pay?eid=3" on a later
  // launch that is "/main"; the login guard then turns the linked page into "/login" and drops
  // `eid`, giving two entries. "/main?page=user" resolves to the base page itself, so it takes its
  // place with the arguments instead of opening twice.
  it.each([
    // url, first open, stack, urls in the history
    ['/', false, ['/main'], ['/main']],
    ['/', true, ['/welcome'], ['/welcome']],
    ['/bargain?eid=12', false, ['/main', '/bargain'], ['/main', '/bargain?eid=12']],
    // The agreement gate comes before any linked page.
    ['/bargain?eid=12', true, ['/welcome'], ['/welcome']],
    ['/main?page=user', false, ['/main'], ['/main?page=user']],
    ['/welcome', false, ['/main'], ['/main']],
    ['/no-such-page', false, ['/main', '/no-such-page'], ['/main', '/no-such-page']],
    ['/bargain-pay?eid=3', false, ['/main', '/login'], ['/main', '/login']],
  ])('%s (first open %s) opens %j', async (url, first, stack, urls) => {
    firstOpen = first;
    const f = await started(url);
    expect(names(f.nav)).toEqual(stack);
    expect(f.history.urls()).toEqual(urls);
    expect(f.view.keys).toEqual(f.nav.entries().map((e) => e.key));
  });

  it('an operation asked for before the start waits for it', async () => {
    const observer = new PageRouteObserver();
    const nav = new NavigationService(observer);
    const about = nav.push('/about');
    // The push counts as pending as soon as it is asked for, although its work waits on the
    // promise that `start` resolves.
    expect(nav.idle).toBe(false);
    const history = new FakeHistory('/');
    await nav.start({ pages: testRoutes(), view: new FakeView(), history });
    await idle(nav);
    expect(names(nav)).toEqual(['/main', '/about']);
    expect(history.urls()).toEqual(['/main', '/about']);
    await nav.pop('done');
    await expect(about).resolves.toBe('done');
  });

  it('reads the text arguments of the URL', async () => {
    const f = await started('/bargain?eid=12&x=a%20b');
    expect(f.nav.current).toMatchObject({ name: '/bargain', args: { eid: '12', x: 'a b' } });
  });

  it('a reload of the tab restores the saved stack with every argument', async () => {
    const first = await started('/');
    // Still logged out, so the guard opens "/login" here instead. The login flag may change only
    // after `idle`, since the guard is asked when the operation runs, not when it is requested.
    void first.nav.push('/address-edit', { aid: 7, use: true });
    await idle(first.nav);
    loggedIn = true;
    void first.nav.push('/bargain', { eid: '5', task: { id: 1 } });
    await idle(first.nav);
    const top = first.history.state();
    const again = await started(first.history.location(), first.session, top);
    // Restored as it was, without asking the guards again.
    expect(names(again.nav)).toEqual(['/main', '/login', '/bargain']);
    // The `task` object is no text argument for the URL; it comes back through the saved session
    // entry, found by the key in the history state.
    expect(again.nav.current.args).toEqual({ eid: '5', task: { id: 1 } });
  });

  it('a reload keeps the pages up to the one showing, not those closed after it', async () => {
    const first = await started('/');
    void first.nav.push('/about');
    await idle(first.nav);
    void first.nav.push('/faq');
    await idle(first.nav);
    await first.nav.pop();
    const again = await started(first.history.location(), first.session, first.history.state());
    expect(names(again.nav)).toEqual(['/main', '/about']);
  });
});

describe('push and pop', () => {
  it('settles the push with the result the page pops with', async () => {
    const f = await started('/');
    // The guard swaps in "/login", and this promise is tied to that page's key. Popping the login
    // page without a result therefore settles it with undefined; the list has to be pushed again.
    const result = f.nav.push<{ id: number }>('/address-list', { use: true });
    await idle(f.nav);
    expect(names(f.nav)).toEqual(['/main', '/login']);
    loggedIn = true;
    await f.nav.pop();
    await expect(result).resolves.toBeUndefined();
    const picked = f.nav.push<{ id: number }>('/address-list', { use: true });
    await idle(f.nav);
    expect(f.nav.current).toMatchObject({ name: '/address-list', args: { use: true } });
    await f.nav.pop({ id: 9 });
    await expect(picked).resolves.toEqual({ id: 9 });
    expect(names(f.nav)).toEqual(['/main']);
    expect(f.history.urls()).toEqual(['/main']);
  });

  it.each([
    ['bargain', '/bargain'],
    ['/bargain/', '/bargain'],
    ['bargain?eid=4', '/bargain'],
    ['', '/'],
  ])('a push of "%s" opens %s', async (name, opened) => {
    const f = await started('/');
    void f.nav.push(name);
    await idle(f.nav);
    expect(f.nav.currentName()).toBe(opened);
  });

  it('a name with a query passes its texts as arguments, given arguments first', async () => {
    const f = await started('/');
    void f.nav.push('bargain?eid=4&from=link', { eid: '5' });
    await idle(f.nav);
    // The query gives eid 4 and from "link"; the given arguments are spread over it, so eid
    // becomes 5 and `from` stays.
    expect(f.nav.current.args).toEqual({ eid: '5', from: 'link' });
    expect(f.history.location()).toBe('/bargain?eid=5&from=link');
  });

  it('ignores a push of the route on top, whatever its arguments', async () => {
    const f = await started('/bargain?eid=1');
    const again = f.nav.push('bargain', { eid: '2' });
    // Only names are compared, after "bargain" has become "/bargain". The push settles at once and
    // the open page keeps eid 1.
    await expect(again).resolves.toBeUndefined();
    expect(names(f.nav)).toEqual(['/main', '/bargain']);
    expect(f.nav.current.args).toEqual({ eid: '1' });
  });

  it('the same route above another page is a second page of its own', async () => {
    loggedIn = true;
    const f = await started('/bargain?eid=1');
    // The page in between matters: a second "/bargain" directly above the first would be ignored.
    // Being logged in keeps the guard from opening "/login" here.
    void f.nav.push('/bargain-pay', { task_id: '1' });
    await idle(f.nav);
    void f.nav.push('/bargain', { eid: '2' });
    await idle(f.nav);
    const bargains = f.nav.entries().filter((e) => e.name === '/bargain');
    expect(bargains.map((e) => e.args.eid)).toEqual(['1', '2']);
    expect(new Set(bargains.map((e) => e.key)).size).toBe(2);
  });

  it('a guarded route sends a logged-out user to "/login" without arguments, and forgets it', async () => {
    const f = await started('/');
    const pay = f.nav.push('/bargain-pay', { eid: '3' });
    await idle(f.nav);
    expect(f.nav.current).toMatchObject({ name: '/login', args: {} });
    loggedIn = true;
    await f.nav.pop();
    await expect(pay).resolves.toBeUndefined();
    expect(names(f.nav)).toEqual(['/main']);
  });

  it('asks the guard on every push', async () => {
    const f = await started('/');
    void f.nav.push('/settings');
    await idle(f.nav);
    await f.nav.pop();
    loggedIn = true;
    void f.nav.push('/settings');
    await idle(f.nav);
    expect(f.nav.currentName()).toBe('/settings');
  });

  it('a guard that sends to the page on top opens nothing more', async () => {
    const f = await started('/');
    void f.nav.push('/user');
    await idle(f.nav);
    // "/user" has already led to "/login", and "/settings" is sent there too, so the target equals
    // the page on top and the push settles without a new entry.
    await expect(f.nav.push('/settings')).resolves.toBeUndefined();
    expect(names(f.nav)).toEqual(['/main', '/login']);
  });

  it.each(['/bargain', '/bargain-bargain-goods-detail', '/webview', '/bargain-task-ad'])(
    '%s opens for a logged-out user',
    async (name) => {
      const f = await started('/');
      void f.nav.push(name);
      await idle(f.nav);
      expect(f.nav.currentName()).toBe(name);
    },
  );

  it('an unknown name opens the not-found page and keeps the name asked for', async () => {
    const f = await started('/');
    void f.nav.push('/bargain-goods-detail');
    await idle(f.nav);
    const top = f.nav.entries().at(-1)!;
    expect(top.name).toBe('/bargain-goods-detail');
    // The entry keeps the requested name, while the table's lookup supplies the not-found route to
    // draw.
    expect(top.route.name).toBe('/notfound');
  });

  it('opens "/webview" without a transition', async () => {
    const f = await started('/');
    void f.nav.push('/webview', { url: 'https://a.test' });
    await idle(f.nav);
    await f.nav.pop();
    // The pop is not animated either, because the transition is read from the page that leaves.
    expect(f.view.animations).toEqual(['push /webview false', 'pop false']);
  });

  it('pop on the only page does nothing', async () => {
    const f = await started('/');
    await f.nav.pop('x');
    expect(names(f.nav)).toEqual(['/main']);
    expect(f.nav.canPop()).toBe(false);
  });
});

describe('other operations', () => {
  async function deep() {
    const f = await started('/');
    for (const name of ['/about', '/faq', '/document']) {
      void f.nav.push(name);
      await idle(f.nav);
    }
    return f;
  }

  it('popUntil closes the pages above the route; each push settles undefined', async () => {
    const f = await deep();
    const faqKey = f.nav.entries()[2].key;
    const heard = watch(f, f.nav.entries()[1].key);
    const faqHeard = watch(f, faqKey);
    // With four pages and "/about" at index 1, the count is 4 - 1 - 1 = 2, done as one history
    // move of -2 rather than two pops.
    await expect(f.nav.popUntil('about')).resolves.toBe(true);
    expect(names(f.nav)).toEqual(['/main', '/about']);
    expect(f.history.urls()).toEqual(['/main', '/about']);
    // Only the page now on top hears that it shows again, once.
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
    // "/faq" was uncovered by no separate step: it is removed together with "/document", so it
    // hears no popNext.
    expect(faqHeard).toEqual(['push', 'pushNext']);
  });

  it('popUntil of a route not on the stack closes nothing', async () => {
    const f = await deep();
    await expect(f.nav.popUntil('/bargain')).resolves.toBe(false);
    expect(names(f.nav)).toEqual(['/main', '/about', '/faq', '/document']);
  });

  it('replace puts the route in place of the top page and settles its push', async () => {
    const f = await started('/');
    const about = f.nav.push('/about');
    await idle(f.nav);
    const mainHeard = watch(f, f.nav.entries()[0].key);
    void f.nav.replace('/faq', { q: '1' });
    await idle(f.nav);
    await expect(about).resolves.toBeUndefined();
    expect(names(f.nav)).toEqual(['/main', '/faq']);
    expect(f.history.urls()).toEqual(['/main', '/faq?q=1']);
    expect(f.view.keys).toEqual(f.nav.entries().map((e) => e.key));
    // "/main" stays covered throughout, since the new page is put above the old one before that is
    // removed. It must not hear popNext.
    expect(mainHeard).toEqual(['push', 'pushNext']);
  });

  it('clearAndOpen leaves the route alone on the stack and in the history', async () => {
    const f = await deep();
    void f.nav.clearAndOpen('/main', { page: 'user' });
    await idle(f.nav);
    expect(names(f.nav)).toEqual(['/main']);
    expect(f.nav.current.args).toEqual({ page: 'user' });
    // The history first moves back three entries without touching the views, then the first entry
    // is replaced. The old views go only after the new one is in place.
    expect(f.history.urls()).toEqual(['/main?page=user']);
    expect(f.view.keys).toEqual(f.nav.entries().map((e) => e.key));
    expect(f.nav.canPop()).toBe(false);
  });

  it('runs operations one at a time, in order', async () => {
    const f = await started('/');
    void f.nav.push('/about');
    void f.nav.push('/faq');
    void f.nav.pop();
    void f.nav.push('/document');
    await idle(f.nav);
    // The pop runs after both pushes, so it closes "/faq", and "/document" then opens above
    // "/about".
    expect(names(f.nav)).toEqual(['/main', '/about', '/document']);
    expect(f.view.keys).toEqual(f.nav.entries().map((e) => e.key));
  });
});

describe('the browser history', () => {
  it('back closes the top page: its push settles undefined, the page below hears it once', async () => {
    const f = await started('/');
    const about = f.nav.push('/about');
    await idle(f.nav);
    const heard = watch(f, f.nav.entries()[0].key);
    f.history.back();
    await expect(about).resolves.toBeUndefined();
    // The push's promise settles inside the running operation, so the queue may still be busy when
    // the line above returns.
    await idle(f.nav);
    expect(names(f.nav)).toEqual(['/main']);
    expect(f.view.keys).toHaveLength(1);
    expect(heard).toEqual(['push', 'pushNext', 'popNext']);
  });

  it('forward is sent back', async () => {
    const f = await started('/');
    void f.nav.push('/about');
    await idle(f.nav);
    await f.nav.pop();
    f.history.forward();
    await tick();
    await idle(f.nav);
    // The closed page has depth 1 and the stack tops out at 0, so the service moves the history by
    // -1. That operation ends without waiting for the move to be reported; these turns leave time
    // for it.
    await tick();
    await tick();
    expect(names(f.nav)).toEqual(['/main']);
    expect(f.history.index).toBe(0);
  });

  it('a back button or swipe of the views brings the history along', async () => {
    const f = await started('/');
    const about = f.nav.push('/about');
    await idle(f.nav);
    f.view.keys.pop();
    // The view has dropped its page already and reports one left. The service moves the history
    // back by 2 - 1 = 1 and, finding no surplus view, skips its own popTo.
    f.nav.viewPopped(1);
    await expect(about).resolves.toBeUndefined();
    expect(f.history.urls()).toEqual(['/main']);
    expect(names(f.nav)).toEqual(['/main']);
  });
});

describe('bindings', () => {
  class FakeController {
    closed = false;
    onClose() {
      this.closed = true;
    }
  }

  it('what a page registered is deleted, and its controller closed, when the page leaves', async () => {
    const f = await started('/');
    void f.nav.push('/about');
    await idle(f.nav);
    const top = f.nav.entries().at(-1)!;
    top.scope.lazyPut(FakeController, () => new FakeController());
    // Asking for the controller gives the test the instance whose `onClose` must run when the
    // page's scope is disposed.
    const controller = registry.find(FakeController);
    await f.nav.pop();
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(FakeController)).toBe(false);
  });
});

describe('the back key', () => {
  it('asks the interceptors newest first, then the top page, then pops, then ends the app', async () => {
    const f = await started('/');
    let exits = 0;
    f.nav.setExitHandler(() => exits++);
    const asked: string[] = [];
    let dialogOpen = true;
    f.nav.addBackInterceptor(() => {
      asked.push('dialog');
      return dialogOpen;
    });
    void f.nav.push('/about');
    await idle(f.nav);
    const aboutKey = f.nav.entries()[1].key;
    let pageTakes = true;
    const remove = f.nav.addPageBackHandler(aboutKey, () => {
      asked.push('page');
      return pageTakes;
    });
    f.nav.handleBack();
    expect(asked).toEqual(['dialog']);
    dialogOpen = false;
    f.nav.handleBack();
    // The dialog declines this time, so the key reaches the page's handler; that one takes it, and
    // "/about" stays open.
    expect(asked).toEqual(['dialog', 'dialog', 'page']);
    pageTakes = false;
    f.nav.handleBack();
    await idle(f.nav);
    expect(names(f.nav)).toEqual(['/main']);
    remove();
    f.nav.handleBack();
    // With one page left and the dialog still declining, the exit handler is called directly, so
    // no wait is needed.
    expect(exits).toBe(1);
  });
});

/*
 * Checks the mine tab's entries against the app's own route table: where a tap leads with and
 * without a login, and which rows exist with and without WeChat. `landing` builds a new
 * `NavigationService` over a fake view, history and session, pushes the entry's action and reads
 * the current page. The login check answers from the shared `loggedIn` variable, which `landing`
 * sets before navigation starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageRouteObserver } from '../../common/lifecycle/page-route-observer';
import { registry } from '../../common/registry';
import { AppPages } from '../../routes/app-pages';
import { resetBindingScopes } from '../../routes/binding';
import { setLoginCheck } from '../../routes/middlewares/auth-middleware';
import { setFirstOpenCheck } from '../../routes/middlewares/welcome-middleware';
import { NavigationService } from '../../routes/navigation';
import { FakeHistory, FakeSession, FakeView } from '../../routes/testing';
import { ORDER_SHORTCUTS, userCells, type UserEntry } from './entries';

let loggedIn = false;

beforeEach(() => {
  // The callback reads the variable at each call, so the login state can switch within a test
  // without installing the check again.
  setLoginCheck(() => loggedIn);
  setFirstOpenCheck(() => false);
});

afterEach(() => {
  // The registry and the binding scopes outlive a test; both are reset to keep one case's
  // registrations out of the next.
  registry.reset();
  resetBindingScopes();
});

/** Where a tap on a route entry lands, for a user logged in or not. */
async function landing(entry: UserEntry, asLoggedIn: boolean) {
  // Narrows the union to the variant that has `name` and `args`.
  if (entry.action.kind !== 'route') throw new Error(`${entry.title} opens no route`);
  loggedIn = asLoggedIn;
  const nav = new NavigationService(new PageRouteObserver());
  await nav.start({
    pages: AppPages,
    view: new FakeView(),
    history: new FakeHistory('/'),
    session: new FakeSession(),
  });
  // The push settles only when the page closes; the stack has moved once the queue is idle.
  void nav.push(entry.action.name, entry.action.args);
  // Gives the push one timer turn to get going; `idle` could otherwise still be true from the
  // finished start and end the loop at once.
  await new Promise((r) => setTimeout(r, 0));
  // At most 50 more turns, so a queue that never goes idle ends in a failed comparison and not an
  // endless loop.
  for (let i = 0; i < 50 && !nav.idle; i++) await new Promise((r) => setTimeout(r, 0));
  return { name: nav.current.name, args: nav.current.args };
}

const byTitle = (title: string): UserEntry => {
  // Built with WeChat present so that its two rows can be found as well.
  const all = [...ORDER_SHORTCUTS, ...userCells(true).flat()];
  const found = all.find((e) => e.title === title);
  if (!found) throw new Error(title);
  return found;
};

describe('the mine tab: where each entry leads', () => {
  it.each([
    ['砍价中', '/bargain-order-list', { active: 1 }, '/login'],
    ['待发货', '/bargain-order-list', { active: 2 }, '/login'],
    ['待收货', '/bargain-order-list', { active: 3 }, '/login'],
    ['已收货', '/bargain-order-list', { active: 4 }, '/login'],
    ['我的砍价', '/bargain-list', {}, '/login'],
    ['我的晒单', '/bargain-comments-my', {}, '/login'],
    ['我要吐槽', '/feedback', {}, '/login'],
    ['常见问题', '/faq', {}, '/faq'],
    ['关于我们', '/about', {}, '/about'],
  ])('"%s": logged in %s %j, logged out %s', async (title, route, args, loggedOut) => {
    const entry = byTitle(title);
    expect(await landing(entry, true)).toEqual({ name: route, args });
    // The redirect drops the entry's args: `{ active: 1 }` becomes `{}` on the login page, while
    // an open route keeps its own.
    expect(await landing(entry, false)).toEqual({
      name: loggedOut,
      args: loggedOut === '/login' ? {} : args,
    });
  });

  it('the settings icon is guarded too', () => {
    // Looked up in the route table because the icon is not among the entries `byTitle` searches.
    expect(AppPages.lookup('/settings').middlewares.map((m) => m.name)).toEqual(['AuthMiddleware']);
  });

  it.each([
    [
      true,
      [['我的砍价', '我的晒单', '联系客服'], ['常见问题', '我要吐槽', '分享好友'], ['关于我们']],
    ],
    [false, [['我的砍价', '我的晒单'], ['常见问题', '我要吐槽'], ['关于我们']]],
  ])('with WeChat installed %s the cards hold %j', (wechat, titles) => {
    expect(userCells(wechat).map((card) => card.map((e) => e.title))).toEqual(titles);
  });

  it('the WeChat rows call WeChat, never a route', () => {
    const actions = userCells(true)
      .flat()
      .filter((e) => e.title === '联系客服' || e.title === '分享好友')
      .map((e) => e.action.kind);
    expect(actions).toEqual(['customerService', 'shareApp']);
  });
});

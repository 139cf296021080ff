import { expect, type Locator, type Page } from '@playwright/test';
import type { StandIn } from './fixtures';

/** A launch after the agreement was accepted: the welcome guard sends to "/main". */
export async function asReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_first_open', 'false');
  });
}

/** The page on top of the stack (covered pages stay in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** A page of the stack by its position from the bottom, hidden or not. */
export function stackPage(page: Page, index: number): Locator {
  return page.locator('ion-nav > .ion-page').nth(index);
}

export async function stack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__sim as unknown as SimNav).nav.stack);
}

/** Waits until no navigation is running and the top page is the route `name`. */
export async function expectTop(page: Page, name: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const nav = (window.__sim as unknown as SimNav).nav;
        return nav.idle ? nav.current.name : '(busy)';
      }),
    )
    .toBe(name);
  if (name !== '/welcome') {
    // The main shell holds one scrolling page per tab it has shown, home first.
    await expect(topPage(page).locator('ion-content').first()).toHaveAttribute(
      'data-route-name',
      name,
    );
  }
}

/**
 * Pushes a route; the promise's result lands in `window.__results[slot]`
 * ("(pending)" until the page closes).
 */
export async function push(
  page: Page,
  name: string,
  args?: Record<string, unknown>,
  slot = name,
): Promise<void> {
  await page.evaluate(
    ({ name, args, slot }) => {
      const w = window as unknown as { __results?: Record<string, unknown> };
      w.__results ??= {};
      w.__results[slot] = '(pending)';
      void (window.__sim as unknown as SimNav).nav.push(name, args).then((r) => {
        w.__results![slot] = r === undefined ? '(undefined)' : r;
      });
    },
    { name, args, slot },
  );
}

export async function result(page: Page, slot: string): Promise<unknown> {
  return page.evaluate(
    (slot) => (window as unknown as { __results?: Record<string, unknown> }).__results?.[slot],
    slot,
  );
}

/** What the lifecycle hooks of the page `key` heard. */
export async function probe(page: Page, key: string): Promise<Record<string, number>> {
  return page.evaluate(
    (key) =>
      (window as unknown as { __pageProbe?: Record<string, Record<string, number>> }).__pageProbe?.[
        key
      ] ?? {},
    key,
  );
}

export async function topKey(page: Page): Promise<string> {
  return (await topPage(page).locator('ion-content').first().getAttribute('data-route-key')) ?? '';
}

export async function sim(page: Page, call: 'pause' | 'resume' | 'back'): Promise<void> {
  await page.evaluate((call) => (window.__sim as unknown as SimApp).app[call](), call);
}

interface SimNav {
  nav: {
    push(name: string, args?: Record<string, unknown>): Promise<unknown>;
    pop(result?: unknown): Promise<void>;
    current: { name: string; args: Record<string, unknown> };
    stack: string[];
    idle: boolean;
  };
}

interface SimApp {
  app: { pause(): void; resume(): void; back(): void; exited: boolean };
}

/** How often the app has shown the toast `text` so far (the toast itself is up for a moment only). */
export async function toastsShown(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (t) =>
      ((window.__sim as unknown as { dialogs: { toasts: string[] } }).dialogs.toasts ?? []).filter(
        (x) => x === t,
      ).length,
    text,
  );
}

/** The app on its main shell, logged in: the settings page, where a user asks, needs a login. */
export async function startLoggedIn(page: Page): Promise<void> {
  await asReturningUser(page);
  await page.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.user_token', 'test-token-owner'),
  );
  await page.goto('/');
  await expect(page.getByTestId('main-tabs')).toBeVisible();
}

/** The check a user asks for: the settings page's "检查更新". */
export async function checkFromSettings(page: Page): Promise<void> {
  if ((await topPage(page).getByTestId('settings-upgrade').count()) === 0) {
    await push(page, '/settings');
    await expectTop(page, '/settings');
  }
  await topPage(page).getByTestId('settings-upgrade').click();
}

/**
 * Opens the app as a returning user and waits until the main shell has asked
 * for its own notice: the next notice asked for is the app-wide one, about
 * five seconds after start (the test needs `globalNotice`).
 */
export async function launchBeforeNotice(page: Page, standIn: StandIn): Promise<void> {
  await asReturningUser(page);
  await page.goto('/');
  await waitForHomeNotice(page, standIn);
}

/** Waits until the main shell of this launch has asked for its "HOME" notice. */
export async function waitForHomeNotice(page: Page, standIn: StandIn): Promise<void> {
  await expect
    .poll(async () => (await standIn.requests('v1/notice/query')).map((r) => r.query.alias))
    .toContain('HOME');
}

/** A notice whose content is `html`, as the server answers it. */
function noticeOf(html: string): Record<string, unknown> {
  return {
    notice_id: 78,
    content: html,
    content_min_height: '150',
    content_max_height: '375',
    background_color: '#FFFFFF',
    show_overlay: true,
    show_close: true,
    show_header: false,
    show_footer: false,
    no_prompt: false,
  };
}

const noticeUp = (page: Page) =>
  expect(page.getByTestId('notice-popup').getByTestId('custom-html')).toBeVisible({
    timeout: 15_000,
  });

/** Server HTML as the app shows it: the content of the next notice asked for, once it is up. */
export async function showNoticeHtml(page: Page, standIn: StandIn, html: string): Promise<void> {
  await standIn.script({ path: 'v1/notice/query', data: noticeOf(html) });
  await noticeUp(page);
}

/**
 * Launches a returning user whose first notice ask, the home page's or the
 * app-wide one (which comes first depends on the machine's speed), answers
 * with `html` as the notice's content, and waits until it is up. Both asks
 * answer the same notice, which shows once.
 */
export async function launchWithNoticeHtml(
  page: Page,
  standIn: StandIn,
  html: string,
): Promise<void> {
  await standIn.script({ path: 'v1/notice/query', times: 2, data: noticeOf(html) });
  await asReturningUser(page);
  await page.goto('/');
  await noticeUp(page);
}

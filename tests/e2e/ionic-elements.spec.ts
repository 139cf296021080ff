import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectTop, push, topPage } from './navigation-helpers';

// The build keeps only the Ionic components something imports. An element
// that is drawn but whose component was left out stays an unknown element:
// no style, no behaviour. These walks draw the app's screens and fail on any
// Ionic element the browser does not know.

declare global {
  interface Window {
    __ionSeen?: Set<string>;
  }
}

/** From the first script on, keeps the name of every Ionic element that enters the document. */
function recordIonicElements(): void {
  const seen = new Set<string>();
  window.__ionSeen = seen;
  const note = (node: Node) => {
    if (!(node instanceof Element)) return;
    if (node.localName.startsWith('ion-')) seen.add(node.localName);
    for (const el of node.querySelectorAll('*')) {
      if (el.localName.startsWith('ion-')) seen.add(el.localName);
    }
  };
  new MutationObserver((records) => {
    for (const r of records) r.addedNodes.forEach(note);
  }).observe(document, { childList: true, subtree: true });
}

/** Every Ionic element seen so far, light DOM and shadow roots, and those the browser does not know. */
async function ionicElements(page: Page): Promise<{ seen: string[]; unknown: string[] }> {
  return page.evaluate(() => {
    const seen = window.__ionSeen ?? new Set<string>();
    const walk = (root: Document | ShadowRoot) => {
      for (const el of root.querySelectorAll('*')) {
        if (el.localName.startsWith('ion-')) seen.add(el.localName);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    walk(document);
    const all = [...seen].sort();
    return { seen: all, unknown: all.filter((tag) => !customElements.get(tag)) };
  });
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(recordIonicElements);
});

test('every Ionic element of the app screens is defined', async ({ page }) => {
  await page.goto('/');
  const agreement = page.getByTestId('agreement-dialog');
  await expect(agreement).toBeVisible();
  await agreement.getByRole('button', { name: '同意并继续' }).click();
  await expectTop(page, '/main');
  // A page above another has a back button in its bar.
  await push(page, '/about');
  await expectTop(page, '/about');
  await expect(topPage(page).getByTestId('page-back')).toBeVisible();
  await push(page, '/no-such-page');
  await expectTop(page, '/no-such-page');

  const { seen, unknown } = await ionicElements(page);
  expect(unknown).toEqual([]);
  expect(seen).toEqual(
    expect.arrayContaining([
      'ion-app',
      'ion-nav',
      'ion-content',
      'ion-header',
      'ion-toolbar',
      'ion-title',
      'ion-buttons',
      'ion-button',
      'ion-icon',
    ]),
  );
});

test('every Ionic element of the shared paged list is defined', async ({ page }) => {
  await page.goto('/viewkit.html?view=paged&scenario=nomore');
  await expect(page.getByTestId('list-row').first()).toBeVisible();
  // The pull-down refresh comes once the list is on screen.
  await expect(page.locator('ion-refresher-content')).toBeAttached();
  const { seen, unknown } = await ionicElements(page);
  expect(unknown).toEqual([]);
  expect(seen).toEqual(expect.arrayContaining(['ion-refresher', 'ion-refresher-content']));
});

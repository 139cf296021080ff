/*
 * Records what is drawn at the middle of the screen, frame by frame, while the agreement is
 * accepted, then checks the order of the screens. The sampler runs inside the page and hands its
 * record to the test through window.__frames. It has to start before the click, and a full page
 * load would discard it.
 */
import { expect, test } from './fixtures';

declare global {
  interface Window {
    __frames?: string[];
  }
}

test('after 同意并继续 every frame shows the welcome page or "/main", never an empty page', async ({
  page,
}) => {
  await page.goto('/');
  const agree = page.getByTestId('agreement-dialog').getByRole('button', { name: '同意并继续' });
  await expect(agree).toBeVisible();

  // What each frame draws in the middle of the screen, from now until "/main" has been seen a while.
  await page.evaluate(() => {
    const frames: string[] = (window.__frames = []);
    let framesOfMain = 0;
    const sample = () => {
      const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      let seen: string;
      if (top?.closest('[data-testid="app-dialog"]')) seen = 'dialog';
      else {
        const pageEl = top?.closest('.ion-page');
        const drawn =
          !!pageEl && (pageEl.textContent!.trim() !== '' || pageEl.querySelector('img') !== null);
        // The main shell draws its splash, then its tabs, without a page content of its own.
        const name = pageEl?.querySelector('[data-testid="main-splash"], [data-testid="main-tabs"]')
          ? '/main'
          : pageEl?.querySelector('[data-route-name]')?.getAttribute('data-route-name');
        seen = !drawn
          ? 'blank'
          : pageEl!.querySelector('[data-testid="welcome-logo"]')
            ? 'welcome'
            : (name ?? 'page');
      }
      // Repeats in a row collapse: welcome, welcome, blank, /main is kept as welcome, blank,
      // /main, so even one blank frame shows.
      if (frames[frames.length - 1] !== seen) frames.push(seen);
      if (frames.includes('/main')) framesOfMain += 1;
      // The first sample with "/main" counts as 1, and the twentieth schedules no further frame.
      if (framesOfMain < 20) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  await agree.click();
  await expect(page).toHaveURL(/\/main(\?|$)/);
  await expect.poll(() => page.evaluate(() => window.__frames!.at(-1))).toBe('/main');
  const frames = await page.evaluate(() => window.__frames!);
  // Removing 'dialog' does not merge its neighbours: welcome, dialog, welcome, /main would fail.
  expect(frames.filter((f) => f !== 'dialog')).toEqual(['welcome', '/main']);
});

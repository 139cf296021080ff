/*
 * Drives a dialog layer directly, without drawing anything: each test opens dialogs, the loading
 * indicator or toasts, then closes them by dismiss, back key, mask tap or timer. Results are read
 * from the layer's own state and from the promises that show returned. Closing removes the entry
 * at once, while dismiss itself settles on a zero timeout, so tests that await it run on real
 * timers and the toast tests, which await nothing, use fake ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_LOADING_TEXT, DialogLayer } from './dialog-layer';

let layer: DialogLayer;
/**
 * Enough as a renderer, because the layer stores the function and leaves calling it to the host.
 */
const noop = () => null;

beforeEach(() => {
  layer = new DialogLayer();
});
afterEach(() => {
  // Runs before real timers return, so a toast timer made by the fake clock is also cleared by it.
  layer.reset();
  vi.useRealTimers();
});

describe('plain dismiss', () => {
  it('closes the loading indicator first, then the topmost dialog, then the next', async () => {
    const first = layer.show(noop, { tag: 'first' });
    const second = layer.show(noop, { tag: 'second' });
    layer.showLoading('正在清除...');

    // With the indicator up, this call ends there and both dialogs stay. The next call reaches
    // 'second' and settles its promise with 'r2'; the last one closes 'first' with no result.
    await layer.dismiss();
    expect(layer.isLoading).toBe(false);
    expect(layer.dialogs.map((d) => d.tag)).toEqual(['first', 'second']);

    await layer.dismiss({ result: 'r2' });
    expect(await second).toBe('r2');
    expect(layer.dialogs.map((d) => d.tag)).toEqual(['first']);

    await layer.dismiss();
    expect(await first).toBeUndefined();
    expect(layer.isShowing()).toBe(false);
  });

  it('is harmless when nothing is showing', async () => {
    await expect(layer.dismiss()).resolves.toBeUndefined();
  });

  it('settles in a later turn than the closing', async () => {
    const order: string[] = [];
    const closed = layer.show(noop);
    void closed.then(() => order.push('closed'));
    // Queued before dismiss sets its own zero timeout, so it fires first. The dialog's promise is
    // resolved during the removal and its callback is a microtask, which comes ahead of both
    // timers.
    setTimeout(() => order.push('next turn'), 0);
    await layer.dismiss().then(() => order.push('dismiss done'));
    expect(order).toEqual(['closed', 'next turn', 'dismiss done']);
  });
});

describe('tags', () => {
  it('a tagged dismiss closes that dialog only, even under the loading indicator', async () => {
    const a = layer.show(noop, { tag: 'AboutEnvDialog' });
    layer.show(noop, { tag: 'other' });
    layer.showLoading();

    // A tag is looked at before the loading indicator, which is why the indicator survives a
    // tagged dismiss.
    await layer.dismiss({ tag: 'AboutEnvDialog', result: 1 });

    expect(await a).toBe(1);
    expect(layer.isShowing('AboutEnvDialog')).toBe(false);
    expect(layer.isShowing('other')).toBe(true);
    expect(layer.isLoading).toBe(true);
  });

  // There is no fallback to a plain dismiss when the tag matches nothing.
  it('an unknown tag closes nothing', async () => {
    layer.show(noop, { tag: 'x' });
    layer.showLoading();
    await layer.dismiss({ tag: 'y' });
    expect(layer.isShowing('x')).toBe(true);
    expect(layer.isLoading).toBe(true);
  });

  it('of two dialogs with one tag the topmost closes first', async () => {
    const lower = layer.show(noop, { tag: 't' });
    const upper = layer.show(noop, { tag: 't' });
    await layer.dismiss({ tag: 't', result: 'up' });
    expect(await upper).toBe('up');
    expect(layer.isShowing('t')).toBe(true);
    await layer.dismiss({ tag: 't' });
    expect(await lower).toBeUndefined();
  });
});

describe('back key', () => {
  // Columns are the loading options, the dialog's backClosable, whether the key was used, whether
  // loading remains, and the dialogs left. The dialog count stays 1 in each row: one press stops
  // at the indicator, whether or not it closes. In the last row the indicator closes although the
  // dialog beneath refuses the key.
  it.each([
    [{ backClosable: true }, true, true, false, 1],
    [{ backClosable: false }, true, true, true, 1],
    [undefined, true, true, false, 1],
    [undefined, false, true, false, 1],
  ])(
    'loading %j over a dialog with backClosable %s: consumed %s, loading left %s',
    (loadingOpts, dialogBack, consumed, loadingAfter, dialogsAfter) => {
      layer.show(noop, { backClosable: dialogBack });
      layer.showLoading('x', loadingOpts);
      expect(layer.handleBack()).toBe(consumed);
      expect(layer.isLoading).toBe(loadingAfter);
      expect(layer.dialogs).toHaveLength(dialogsAfter);
    },
  );

  it('then closes the topmost dialog, one per press', async () => {
    const lower = layer.show(noop, { tag: 'lower' });
    const upper = layer.show(noop, { tag: 'upper' });
    expect(layer.handleBack()).toBe(true);
    expect(await upper).toBeUndefined();
    expect(layer.isShowing('lower')).toBe(true);
    expect(layer.handleBack()).toBe(true);
    expect(await lower).toBeUndefined();
    // Nothing is left to take the key, so false lets the caller handle it.
    expect(layer.handleBack()).toBe(false);
  });

  it('is consumed but closes nothing when the topmost dialog refuses it', () => {
    layer.show(noop, { tag: 'lower' });
    layer.show(noop, { tag: 'locked', backClosable: false });
    // The search stops at the topmost visible dialog; a refusal there is not passed down to
    // 'lower'.
    expect(layer.handleBack()).toBe(true);
    expect(layer.isShowing('locked')).toBe(true);
    expect(layer.isShowing('lower')).toBe(true);
  });

  it('is not taken when only a toast shows', () => {
    layer.toast('hi');
    expect(layer.handleBack()).toBe(false);
  });
});

describe('mask taps', () => {
  // An omitted option means closable for a dialog but not for the loading indicator, so the
  // undefined rows of the two tables have opposite outcomes.
  it.each([
    [undefined, false],
    [true, false],
    [false, true],
  ])('dialog maskClosable %s: still showing %s', (maskClosable, stays) => {
    const closed = vi.fn();
    void layer.show(noop, { maskClosable }).then(closed);
    layer.tapMask(layer.dialogs[0].id);
    expect(layer.isShowing()).toBe(stays);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('loading maskClosable %s: still loading %s', (maskClosable, stays) => {
    layer.showLoading(undefined, { maskClosable });
    layer.tapLoadingMask();
    expect(layer.isLoading).toBe(stays);
  });
});

describe('loading', () => {
  it.each([undefined, ''])('without a text (%j) says the default', (text) => {
    layer.showLoading(text);
    expect(layer.loading?.text).toBe(DEFAULT_LOADING_TEXT);
  });

  // Calls are not counted: the second replaces the entry, and a single dismissLoading ends it for
  // both callers.
  it('is one indicator: a second call only changes its text', () => {
    layer.showLoading('检测中...');
    layer.showLoading('正在清除...');
    layer.dismissLoading();
    expect(layer.isLoading).toBe(false);
  });
});

describe('toast', () => {
  it('stays 2 seconds at the bottom by default, and a new one replaces it', () => {
    vi.useFakeTimers();
    layer.toast('第一');
    expect(layer.toastEntry).toMatchObject({ text: '第一', position: 'bottom' });
    vi.advanceTimersByTime(1500);
    layer.toast('第二', { position: 'center', duration: 1000 });
    // The clock is now at 2200 ms, past the first toast's end at 2000. The second began at 1500
    // and lasts 1000, so it goes at 2500.
    vi.advanceTimersByTime(700);
    expect(layer.toastEntry).toMatchObject({ text: '第二', position: 'center' });
    vi.advanceTimersByTime(300);
    expect(layer.toastEntry).toBeNull();
  });

  it('a replaced toast does not cut the new one short', () => {
    vi.useFakeTimers();
    layer.toast('a', { duration: 100 });
    layer.toast('b');
    // At 150 ms the first toast's 100 ms have run out, but its timer was cleared when 'b' took
    // over. 'b' keeps its full 2000 ms, reached by the next 1850.
    vi.advanceTimersByTime(150);
    expect(layer.toastEntry?.text).toBe('b');
    vi.advanceTimersByTime(1850);
    expect(layer.toastEntry).toBeNull();
  });
});

describe('dialogs bound to a page', () => {
  it('while hidden: still open, but neither the back key nor a plain dismiss reaches them', async () => {
    // The layer calls the test anew on each key press or plain dismiss, so flipping this variable
    // is enough to hide or reveal the dialog.
    let onItsPage = true;
    const below = layer.show(noop, { tag: 'below' });
    layer.show(noop, { tag: 'AgreementDialog', visibleWhen: () => onItsPage });

    onItsPage = false;
    // The hidden dialog is on top but skipped, so the key closes 'below'. The second press finds
    // no visible dialog and is not used.
    expect(layer.handleBack()).toBe(true);
    expect(await below).toBeUndefined();
    expect(layer.handleBack()).toBe(false);
    await layer.dismiss();
    // isShowing ignores visibility and counts a hidden dialog as open.
    expect(layer.isShowing('AgreementDialog')).toBe(true);

    onItsPage = true;
    expect(layer.handleBack()).toBe(true);
    expect(layer.isShowing('AgreementDialog')).toBe(false);
  });
});

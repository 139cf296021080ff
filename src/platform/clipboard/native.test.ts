/*
 * Tests the phone clipboard's watcher and reader against an in-memory phone. The helper's closure
 * holds the clipboard text and the registered resume listeners; `comeBack` changes the text, fires
 * the listeners and waits, after which the tests count the reported changes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClipboardNative, type ClipboardNativeDeps } from './native';

/** A phone: its clipboard, the app's resumes, and another app that copies while this one is away. */
function phone(initial = '') {
  let text = initial;
  const resumes = new Set<() => void>();
  const deps: ClipboardNativeDeps = {
    read: vi.fn(async () => {
      // The fake rejects on an empty clipboard, so the reader's catch path is what turns this into
      // ''.
      if (text === '') throw new Error('There is no data on the clipboard');
      return { type: 'text/plain', value: text };
    }),
    write: vi.fn(async ({ string }) => void (text = string)),
    lifecycle: {
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        resumes.add(listener);
        return { remove: async () => void resumes.delete(listener) };
      }),
    } as unknown as ClipboardNativeDeps['lifecycle'],
    // Focus is granted at once, so the check after a resume never waits for a window event.
    focused: async () => undefined,
  };
  const clipboard = new ClipboardNative(deps);
  const changes = vi.fn();
  // The handle is not awaited: `addListener` runs its body synchronously up to the return, so the
  // listener is in place already.
  void clipboard.addListener('clipboardChanged', changes);
  // A resume listener does not return its check's promise; a zero timeout lets the pending promise
  // steps finish before anything is asserted.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    clipboard,
    changes,
    deps,
    listening: () => resumes.size,
    /** Another app copies, then the user comes back to this one. */
    async comeBack(copied?: string) {
      if (copied !== undefined) text = copied;
      for (const resume of [...resumes]) resume();
      await settle();
    },
  };
}

describe('the phone clipboard watcher', () => {
  it('reports a text copied elsewhere when the app comes back, once', async () => {
    const p = phone('ALREADY THERE');
    await p.clipboard.startWatching();
    await p.comeBack();
    expect(p.changes).not.toHaveBeenCalled();
    await p.comeBack('ABCDEFGHIJKLMN');
    expect(p.changes).toHaveBeenCalledTimes(1);
    await p.comeBack();
    await p.comeBack('ABCDEFGHIJKLMN');
    expect(p.changes).toHaveBeenCalledTimes(1);
    // The failed read comes back as '', which differs from the last seen text, so emptying the
    // clipboard counts as a second change.
    await p.comeBack('');
    expect(p.changes).toHaveBeenCalledTimes(2);
  });

  it("reports the app's own writes while watching, and nothing after it stopped", async () => {
    const p = phone();
    await p.clipboard.write({ text: 'before' });
    expect(p.changes).not.toHaveBeenCalled();
    await p.clipboard.startWatching();
    await p.clipboard.write({ text: '' });
    expect(p.changes).toHaveBeenCalledTimes(1);
    // The own write of '' was remembered as seen, so the resume finds '' again and the count stays
    // at 1.
    await p.comeBack();
    expect(p.changes).toHaveBeenCalledTimes(1);
    await p.clipboard.stopWatching();
    expect(p.listening()).toBe(0);
    await p.clipboard.write({ text: 'after' });
    await p.comeBack('elsewhere');
    expect(p.changes).toHaveBeenCalledTimes(1);
  });

  it('starts listening once however often it is started', async () => {
    const p = phone();
    // The first call stores its pending registration before it first awaits, so the second finds
    // it set and returns without adding a listener.
    await Promise.all([p.clipboard.startWatching(), p.clipboard.startWatching()]);
    expect(p.listening()).toBe(1);
  });

  it.each([
    ['an empty clipboard', async () => Promise.reject(new Error('empty')), ''],
    ['a picture', async () => ({ type: 'image/png', value: 'data:image/png;base64,AAAA' }), ''],
    ['a text', async () => ({ type: 'text/plain', value: 'hi' }), 'hi'],
  ])('reads %s as %j', async (_what, read, text) => {
    const p = phone();
    // Replacing `read` after construction works because the clipboard holds this same object and
    // looks the function up on each call.
    p.deps.read = read as ClipboardNativeDeps['read'];
    expect(await p.clipboard.read()).toEqual({ text });
  });
});

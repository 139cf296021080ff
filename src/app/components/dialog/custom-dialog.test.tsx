/*
 * Checks the dialog in two ways. The layout tests render it to static markup and compare a small
 * outline of what came out, so no DOM or click is involved. The other tests open it on the shared
 * dialog layer and look at the options handed over and the answer given. Because that layer is one
 * object for the whole module, it is emptied after each test.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomDialog, showCustomDialog, type CustomDialogProps } from './custom-dialog';
import { dialogLayer } from './dialog-layer';

afterEach(() => dialogLayer.reset());

/** The dialog's markup reduced to what a reader checks: heading, message, buttons. */
function outline(props: CustomDialogProps) {
  const html = renderToStaticMarkup(<CustomDialog {...props} />);
  const doc = new DOMParserLite(html);
  return {
    title: doc.text('custom-dialog-title'),
    message: doc.text('custom-dialog-message'),
    buttons: doc.buttons(),
    gap: /<span class="[^"]*gap/.test(html),
    html,
  };
}

/** Enough of a parser for the markup above (the unit tests run without a DOM). */
class DOMParserLite {
  /**
   * Works by pattern on the raw markup, so class names must still contain the words cancel,
   * confirm and gap after the CSS module step.
   */
  constructor(private readonly html: string) {}
  text(testId: string): string | null {
    // Skips any attributes after the test id and takes the text up to the next tag. A missing
    // element gives null, an empty one an empty string.
    const m = new RegExp(`data-testid="${testId}"[^>]*>([^<]*)<`).exec(this.html);
    return m ? m[1] : null;
  }
  buttons(): string[] {
    return [
      ...this.html.matchAll(/<button[^>]*class="[^"]*(cancel|confirm)[^"]*"[^>]*>([^<]*)</g),
    ].map((m) => `${m[1]}:${m[2]}`);
  }
}

describe('CustomDialog layout', () => {
  it('with a message only: no heading, one red 确定 on its own', () => {
    expect(outline({ message: '已提交' })).toMatchObject({
      title: null,
      message: '已提交',
      buttons: ['confirm:确定'],
      gap: false,
    });
  });

  // The text 'null' counts as no title, just like a real null.
  it.each([null, undefined, '', 'null'])('title %j shows no heading', (title) => {
    expect(outline({ message: 'm', title }).title).toBeNull();
  });

  it('a title that is not a text is shown by its text form', () => {
    expect(outline({ message: 'm', title: 42 }).title).toBe('42');
  });

  it('both slots: grey cancel left, a gap, red confirm right, with their texts', () => {
    const o = outline({
      message: '确认清除？',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确认',
    });
    expect(o.buttons).toEqual(['cancel:取消', 'confirm:确认']);
    expect(o.gap).toBe(true);
  });

  it('cancel only: one grey button, no gap', () => {
    const o = outline({ message: 'm', showCancelButton: true, showConfirmButton: false });
    expect(o).toMatchObject({ buttons: ['cancel:取消'], gap: false });
  });

  it('both slots hidden: an empty button row', () => {
    const o = outline({ message: 'm', showConfirmButton: false });
    expect(o.buttons).toEqual([]);
  });

  // An element becomes the body without the message wrapper, so its test id is absent and the
  // outline reads null.
  it('a view message is placed unchanged, without the text spacing', () => {
    const o = outline({
      message: (
        <div data-testid="rows">
          <p>a</p>
          <p>b</p>
        </div>
      ),
    });
    expect(o.message).toBeNull();
    expect(o.html).toContain('<div data-testid="rows"><p>a</p><p>b</p></div>');
  });

  // React throws on a plain object as a child; the dialog leaves the body empty instead.
  it('a message that is neither text nor view shows nothing', () => {
    expect(outline({ message: { a: 1 } as never }).message).toBeNull();
  });
});

describe('CustomDialog.show', () => {
  it('passes tag and closings to the layer and returns at once', () => {
    // The spy still calls through, so the dialog really opens and can be found by its tag below.
    const show = vi.spyOn(dialogLayer, 'show');
    const result = CustomDialog.show('m', { tag: 'AboutEnvDialog', clickMaskDismiss: false });
    expect(result).toBeUndefined();
    expect(show.mock.calls[0][1]).toEqual({
      tag: 'AboutEnvDialog',
      maskClosable: false,
      backClosable: true,
      animate: false,
      position: 'center',
    });
    expect(dialogLayer.isShowing('AboutEnvDialog')).toBe(true);
  });

  it('a closing other than by the buttons answers no and calls neither callback', async () => {
    const onConfirm = vi.fn();
    const answer = showCustomDialog({ message: 'm', onConfirm });
    // The dialog is already on the layer here, since showCustomDialog opens it before its first
    // await. Back closes it with undefined, which is not the confirm symbol, so the answer is
    // false.
    dialogLayer.handleBack();
    expect(await answer).toBe(false);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

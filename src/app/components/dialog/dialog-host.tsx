import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CustomLoadingWidget } from './custom-loading-widget';
import { CustomToastWidget } from './custom-toast-widget';
import { dialogLayer as defaultLayer, type DialogEntry, type DialogLayer } from './dialog-layer';
import { dialogName, focusInto, trapTab } from './dialog-focus';
import styles from './dialog-host.module.css';

/**
 * Focus while a dialog is drawn: it moves to the dialog's first button when
 * the dialog appears, Tab stays inside the topmost modal dialog, and when the
 * dialog goes the focus returns to where it was, unless it has moved on to
 * something else meanwhile (a dialog above this one).
 */
function useDialogFocus(box: RefObject<HTMLDivElement | null>, trapping: boolean): void {
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusInto(el);
    return () => {
      const now = document.activeElement;
      const lost = !now || now === document.body || el.contains(now);
      if (lost && opener?.isConnected && opener !== document.body) {
        opener.focus({ preventScroll: true });
      }
    };
  }, [box]);
  useEffect(() => {
    const el = box.current;
    if (!el || !trapping) return;
    const onKey = (e: KeyboardEvent) => trapTab(el, e);
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [box, trapping]);
}

/** The dialog's name, kept up to date with what it draws. */
function useDialogName(box: RefObject<HTMLDivElement | null>): string {
  const [name, setName] = useState('');
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const update = () => setName(dialogName(el));
    update();
    // A dialog that draws live content (a countdown, a marquee) changes many
    // times a second: its name is read again at most once a frame.
    let frame = 0;
    const watcher = new MutationObserver(() => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    });
    watcher.observe(el, { childList: true, subtree: true, characterData: true });
    return () => {
      watcher.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [box]);
  return name;
}

const Dialog = observer(function Dialog({
  entry,
  layer,
  topmost,
}: {
  entry: DialogEntry;
  layer: DialogLayer;
  topmost: boolean;
}) {
  const close = (result?: unknown) => void layer.close(entry.id, result);
  const box = useRef<HTMLDivElement>(null);
  // A dialog that lets taps through to the page is not modal.
  const modal = !entry.maskPassThrough;
  useDialogFocus(box, modal && topmost);
  const name = useDialogName(box);
  return (
    <div
      className={[
        styles.slot,
        styles[entry.position],
        entry.animate ? styles.fade : '',
        entry.maskPassThrough ? styles.passThrough : '',
      ].join(' ')}
      data-testid="app-dialog"
      data-tag={entry.tag}
    >
      <div
        className={styles.mask}
        style={entry.maskColor ? { background: entry.maskColor } : undefined}
        data-testid="app-dialog-mask"
        onClick={() => layer.tapMask(entry.id)}
      />
      <div
        ref={box}
        className={styles.content}
        role="dialog"
        aria-modal={modal}
        aria-label={name || undefined}
        tabIndex={-1}
      >
        {entry.render(close)}
      </div>
    </div>
  );
});

/**
 * Draws the dialog layer. Mounted once, by the root view, over the pages;
 * the loading indicator is drawn above every dialog and toasts above both.
 */
export const DialogHost = observer(function DialogHost({
  layer = defaultLayer,
}: {
  layer?: DialogLayer;
}) {
  const { dialogs, loading, toastEntry } = layer;
  const shown = dialogs.filter((entry) => entry.visible());
  return (
    <>
      {shown.map((entry, i) => (
        <Dialog key={entry.id} entry={entry} layer={layer} topmost={i === shown.length - 1} />
      ))}
      {loading && (
        <div className={`${styles.slot} ${styles.center} ${styles.loadingSlot}`}>
          <div
            className={`${styles.mask} ${styles.loadingMask}`}
            data-testid="app-loading-mask"
            onClick={() => layer.tapLoadingMask()}
          />
          <div className={styles.content}>
            <CustomLoadingWidget msg={loading.text} />
          </div>
        </div>
      )}
      {toastEntry && (
        <div className={`${styles.toastSlot} ${styles[toastEntry.position]}`} key={toastEntry.id}>
          {toastEntry.render ? (
            toastEntry.render()
          ) : (
            <CustomToastWidget msg={toastEntry.text ?? ''} />
          )}
        </div>
      )}
    </>
  );
});

import { observer } from 'mobx-react-lite';
import { CustomLoadingWidget } from './custom-loading-widget';
import { CustomToastWidget } from './custom-toast-widget';
import { dialogLayer as defaultLayer, type DialogEntry, type DialogLayer } from './dialog-layer';
import styles from './dialog-host.module.css';

const Dialog = observer(function Dialog({
  entry,
  layer,
}: {
  entry: DialogEntry;
  layer: DialogLayer;
}) {
  const close = (result?: unknown) => void layer.close(entry.id, result);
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
      <div className={styles.content} role="dialog" aria-modal="true">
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
  return (
    <>
      {dialogs
        .filter((entry) => entry.visible())
        .map((entry) => (
          <Dialog key={entry.id} entry={entry} layer={layer} />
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

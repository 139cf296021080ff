import { reaction } from 'mobx';
import { registerSimControls } from '../../../platform/sim';
import { CustomDialog, type CustomDialogShowOptions } from './custom-dialog';
import { dialogLayer, type LoadingOptions, type ToastOptions } from './dialog-layer';

/**
 * Test controls (`__sim.dialogs`, test builds only) that open the layer's
 * views the way app code does, so the browser tests can check the layer's
 * rules without a screen that happens to use each of them.
 */
export function registerDialogSimControls(): void {
  const events: { name: string; dialogsOpen: number }[] = [];
  const note = (name: string) => () =>
    events.push({ name, dialogsOpen: dialogLayer.dialogs.length });
  // Every plain toast shown, in order: a toast is up for a moment only, and a
  // busy test machine may look after it has gone.
  const toasts: string[] = [];
  reaction(
    () => dialogLayer.toastEntry,
    (entry) => {
      if (entry?.text !== undefined) toasts.push(entry.text);
    },
  );
  registerSimControls(
    'dialogs',
    {
      /** CustomDialog.show; the callbacks note when they ran and how many dialogs were open then. */
      custom(message: string, opts: CustomDialogShowOptions = {}) {
        CustomDialog.show(message, {
          ...opts,
          onConfirm: note('confirm'),
          onCancel: note('cancel'),
        });
      },
      loading(text?: string, opts?: LoadingOptions) {
        dialogLayer.showLoading(text, opts);
      },
      toast(text: string, opts?: ToastOptions) {
        dialogLayer.toast(text, opts);
      },
      dismiss(opts?: { tag?: string }) {
        void dialogLayer.dismiss(opts);
      },
      state() {
        return {
          tags: dialogLayer.dialogs.map((d) => d.tag ?? null),
          loading: dialogLayer.loading?.text ?? null,
          toast: dialogLayer.toastEntry?.text ?? null,
        };
      },
      events,
      toasts,
    },
    () => {
      dialogLayer.reset();
      events.length = 0;
      toasts.length = 0;
    },
  );
}

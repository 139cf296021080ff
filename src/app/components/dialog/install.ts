/*
 * Fills cacheManage's dialog port with functions that forward to the custom dialog and the dialog
 * layer.
 */
import { cacheManage } from '../../utils/cache-manage';
import { showCustomDialog } from './custom-dialog';
import { dialogLayer } from './dialog-layer';
import { registerDialogSimControls } from './sim-controls';

let installed = false;

/** Hands the dialog layer to the code that shows dialogs without a view of its own. */
export function installDialogLayer(): void {
  // A second run would start another mobx reaction in registerDialogSimControls, which never
  // disposes the one it creates.
  if (installed) return;
  installed = true;
  registerDialogSimControls();
  cacheManage.setDialogPort({
    // Renames the port's fields to the dialog's own, content becoming message, and asks for the
    // cancel button on every confirm.
    confirm: ({ title, content, cancelText, confirmText }) =>
      showCustomDialog({
        title,
        message: content,
        showCancelButton: true,
        cancelButtonText: cancelText,
        confirmButtonText: confirmText,
      }),
    showLoading: (text) => dialogLayer.showLoading(text),
    dismissLoading: () => dialogLayer.dismissLoading(),
    toast: (text) => dialogLayer.toast(text),
  });
}

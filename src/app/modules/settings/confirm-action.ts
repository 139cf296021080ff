import { CustomDialog } from '../../components/dialog/custom-dialog';

/**
 * The confirmation of logging out and of cancelling the account: the action
 * sits on the grey left button "确定", the red right one "再考虑下" only
 * closes. Neither a mask tap nor the back key closes it, so the user answers.
 */
export function confirmAction(message: string, action: () => void): void {
  CustomDialog.show(message, {
    title: '提示',
    showCancelButton: true,
    cancelButtonText: '确定',
    onCancel: action,
    confirmButtonText: '再考虑下',
    clickMaskDismiss: false,
    backDismiss: false,
    useAnimation: false,
  });
}

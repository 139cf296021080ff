import { isValidElement, type CSSProperties, type ReactNode } from 'react';
import { StringExt, textOf } from '../../common/extension/string-ext';
import { dialogLayer } from './dialog-layer';
import styles from './custom-dialog.module.css';

export type MessageAlign = 'center' | 'left' | 'right' | 'start' | 'end' | 'justify';

export interface CustomDialogProps {
  message?: ReactNode;
  title?: unknown;
  messageAlign?: MessageAlign;
  showConfirmButton?: boolean;
  showCancelButton?: boolean;
  confirmButtonText?: string;
  cancelButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface CustomDialogShowOptions extends Omit<CustomDialogProps, 'message'> {
  tag?: string;
  clickMaskDismiss?: boolean;
  backDismiss?: boolean;
  useAnimation?: boolean;
}

/** What a button closes its dialog with; any other closing gives undefined. */
const CONFIRMED = Symbol('confirmed');
const CANCELLED = Symbol('cancelled');

/**
 * A button closes the topmost dialog (the layer's plain dismiss, no tag),
 * waits for the closing to finish and only then calls back, so the callback
 * runs in a later turn than the tap and may open the next dialog itself.
 */
async function closeThen(result: symbol, callback?: () => void): Promise<void> {
  await dialogLayer.dismiss({ result });
  callback?.();
}

/** The app's general modal dialog: optional heading, a message and up to two buttons. */
export function CustomDialog({
  message,
  title,
  messageAlign = 'center',
  showConfirmButton = true,
  showCancelButton = false,
  confirmButtonText = '确定',
  cancelButtonText = '取消',
  onConfirm,
  onCancel,
}: CustomDialogProps) {
  const heading = textOf(title);
  const align: CSSProperties = { textAlign: messageAlign };
  let body: ReactNode = null;
  if (typeof message === 'string' || typeof message === 'number') {
    body = (
      <div className={styles.message} style={align} data-testid="custom-dialog-message">
        {message}
      </div>
    );
  } else if (isValidElement(message)) {
    body = message;
  }
  return (
    <div className={styles.card} data-testid="custom-dialog">
      {StringExt.isNotNullAndNotEmpty(heading) && (
        <div className={styles.title} data-testid="custom-dialog-title" data-dialog-title>
          {heading}
        </div>
      )}
      {/* Only the message scrolls: the heading and the buttons stay in view. */}
      <div className={styles.scroll} data-testid="custom-dialog-body">
        {body}
      </div>
      <div className={styles.buttons}>
        {showCancelButton && (
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => void closeThen(CANCELLED, onCancel)}
          >
            {cancelButtonText}
          </button>
        )}
        {showCancelButton && showConfirmButton && <span className={styles.gap} />}
        {showConfirmButton && (
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            onClick={() => void closeThen(CONFIRMED, onConfirm)}
          >
            {confirmButtonText}
          </button>
        )}
      </div>
    </div>
  );
}

function open(message: ReactNode, options: CustomDialogShowOptions): Promise<unknown> {
  const {
    tag,
    clickMaskDismiss = true,
    backDismiss = true,
    useAnimation = false,
    ...view
  } = options;
  return dialogLayer.show(() => <CustomDialog message={message} {...view} />, {
    tag,
    maskClosable: clickMaskDismiss,
    backClosable: backDismiss,
    animate: useAnimation,
    position: 'center',
  });
}

/**
 * Shows the dialog on the layer and returns at once. Only the two buttons
 * call back; a mask tap, the back key or code closing it call neither.
 */
CustomDialog.show = function show(message: ReactNode, options: CustomDialogShowOptions = {}): void {
  void open(message, options);
};

export interface ShowCustomDialogOptions extends CustomDialogShowOptions {
  message?: ReactNode;
}

/**
 * The dialog as a question: true once the confirm slot was tapped, false for
 * any other closing. The callbacks, if given, still run as with `show`.
 */
export async function showCustomDialog({
  message,
  ...options
}: ShowCustomDialogOptions = {}): Promise<boolean> {
  return (await open(message, options)) === CONFIRMED;
}

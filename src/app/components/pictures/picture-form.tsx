import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MAX_FORM_PICTURES, type PictureFormController } from './picture-form-controller';
import { PickedPictures } from './picked-pictures';
import { showPictureSourceSheet } from './picture-source-sheet';
import styles from './picture-form.module.css';

export interface PictureFormCardProps {
  controller: PictureFormController;
  hint: string;
  maxLength: number;
  /** The text left of the counter line, before "(n/6)". */
  picturesLabel: string;
  /** Drawn under the counter line, inside the card. */
  footer?: ReactNode;
}

/** Where a new picture comes from, then the picking itself. */
export async function showActionSheet(controller: PictureFormController): Promise<void> {
  const source = await showPictureSourceSheet();
  if (source) await controller.addImages(source);
}

/** The card of a text-and-pictures form: the text, the pictures and their counters. */
export const PictureFormCard = observer(function PictureFormCard({
  controller,
  hint,
  maxLength,
  picturesLabel,
  footer,
}: PictureFormCardProps) {
  return (
    <div className={styles.card}>
      <textarea
        className={styles.text}
        rows={5}
        maxLength={maxLength}
        placeholder={hint}
        value={controller.content}
        onChange={(e) => controller.handleContentChanged(e.target.value)}
        data-testid="form-content"
      />
      <PickedPictures
        pictures={controller.images}
        max={MAX_FORM_PICTURES}
        disabled={controller.submitting}
        onAdd={() => void showActionSheet(controller)}
        onRemove={(i) => controller.handleImagesRemove(i)}
      />
      <div className={styles.counters}>
        <span data-testid="form-picture-count">
          {picturesLabel}({controller.images.length}/{MAX_FORM_PICTURES})
        </span>
        <span data-testid="form-content-count">
          {controller.contentLength}/{maxLength}
        </span>
      </div>
      {footer}
    </div>
  );
});

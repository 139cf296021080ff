import type { PickedPicture } from '../../../platform/media';
import { IconFont, IconNames } from '../iconfont/icon-font';
import styles from './picked-pictures.module.css';

export interface PickedPicturesProps {
  pictures: readonly PickedPicture[];
  /** The add tile shows while fewer are picked. */
  max: number;
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** Pictures and the add tile ignore taps (a submission is under way). */
  disabled?: boolean;
}

/** The picked pictures as tiles with a remove badge each, then the add tile. */
export function PickedPictures({ pictures, max, onAdd, onRemove, disabled }: PickedPicturesProps) {
  return (
    <div className={styles.row} data-testid="picked-pictures">
      {pictures.map((p, i) => (
        <div key={p.previewUrl} className={styles.tile} data-testid="picked-picture">
          <img className={styles.img} src={p.previewUrl} alt="" draggable={false} />
          <button
            type="button"
            className={styles.remove}
            aria-label="删除图片"
            data-testid="picked-picture-remove"
            disabled={disabled}
            onClick={() => onRemove(i)}
          >
            <IconFont name={IconNames.guanbi} size={10} color="#ffffff" />
          </button>
        </div>
      ))}
      {pictures.length < max && (
        <button
          type="button"
          className={styles.add}
          aria-label="添加图片"
          data-testid="picked-picture-add"
          disabled={disabled}
          onClick={onAdd}
        >
          <IconFont name={IconNames.jiahao} size={28} color="#cccccc" />
        </button>
      )}
    </div>
  );
}

import { dialogLayer } from '../dialog/dialog-layer';
import type { PictureSource } from './pick-pictures';
import styles from './picture-source-sheet.module.css';

/** The bottom sheet that asks where a new picture comes from. */
export function PictureSourceSheet({ onPick }: { onPick: (source?: PictureSource) => void }) {
  return (
    <div className={styles.sheet} data-testid="picture-source-sheet">
      <button
        type="button"
        className={`${styles.entry} ${styles.line}`}
        onClick={() => onPick('camera')}
      >
        拍摄
      </button>
      <button type="button" className={styles.entry} onClick={() => onPick('gallery')}>
        从相册选择
      </button>
      <div className={styles.gap} />
      <button type="button" className={styles.entry} onClick={() => onPick()}>
        取消
      </button>
    </div>
  );
}

/**
 * Shows the sheet; settles once it has closed, with the source chosen or
 * undefined for "取消" and a tap on the mask.
 */
export async function showPictureSourceSheet(
  opts: { backClosable?: boolean } = {},
): Promise<PictureSource | undefined> {
  const picked = await dialogLayer.show((close) => <PictureSourceSheet onPick={close} />, {
    position: 'bottom',
    maskClosable: true,
    backClosable: opts.backClosable ?? true,
  });
  return picked === 'camera' || picked === 'gallery' ? picked : undefined;
}

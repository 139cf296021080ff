import { dialogLayer } from './dialog/dialog-layer';
import styles from './permission-desc-toast.module.css';

/** Long enough to outlast any system prompt; `hide` takes the banner down. */
const BANNER_DURATION_MS = 3600 * 1000;

/**
 * The banner at the top of the screen that says why a permission is asked
 * while the system's prompt shows. Callers show it, await the request, then
 * hide it, whatever the answer.
 */
export function PermissionDescToast({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  return (
    <div className={styles.card} data-testid="permission-desc-toast">
      <div className={styles.title}>{title}</div>
      <div className={styles.description}>{description}</div>
    </div>
  );
}

/** Replaces any toast showing; the page under it stays usable. */
PermissionDescToast.show = function show(title: string, description: string): void {
  dialogLayer.showToastView(() => <PermissionDescToast title={title} description={description} />, {
    duration: BANNER_DURATION_MS,
    position: 'top',
  });
};

/** Harmless when nothing shows. */
PermissionDescToast.hide = function hide(): void {
  dialogLayer.hideToast();
};

/**
 * The calling protocol in one place: the banner shows while the request
 * runs and goes whatever the request answers or throws.
 */
PermissionDescToast.around = async function around<T>(
  texts: { title: string; description: string },
  request: () => Promise<T>,
): Promise<T> {
  PermissionDescToast.show(texts.title, texts.description);
  try {
    return await request();
  } finally {
    PermissionDescToast.hide();
  }
};

/** The explanations in use, by the permission they accompany. */
export const PermissionDescTexts = {
  photos: { title: '相册权限使用说明', description: '用于上传、分享等场景' },
  camera: { title: '相机权限使用说明', description: '用于拍摄上传等场景' },
  location: { title: '位置信息使用说明', description: '用于商品推荐服务等场景' },
  storage: { title: '存储权限使用说明', description: '用于保存图片等场景' },
} as const;

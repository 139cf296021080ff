import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IconFont, IconNames } from '../iconfont/icon-font';
import { imageCache as defaultCache, ImageLoadError, type ImageCache } from './image-cache';
import styles from './network-image.module.css';

export interface NetworkImageProps {
  /** The picture's URL; empty draws the error state. */
  src: string;
  /** CSS sizes: numbers are logical pixels, texts are used as they stand. */
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  radius?: number | string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Drawn while the picture loads; a light grey box when not given. */
  placeholder?: ReactNode;
  /** Drawn when the picture cannot be had; the error-picture icon when not given. */
  errorWidget?: ReactNode;
  onClick?: () => void;
  cache?: ImageCache;
}

type Shown =
  | { kind: 'loading' }
  | { kind: 'blob'; objectUrl: string }
  | { kind: 'direct' }
  | { kind: 'error' };

/**
 * A network picture kept in the disk cache: drawn once, it is drawn again
 * from the cache, also after the app restarts. Where the bytes cannot be read
 * (no worker, a host that does not allow it) the picture is drawn straight
 * from its URL, uncached.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  radius,
  alt = '',
  className,
  style,
  placeholder,
  errorWidget,
  onClick,
  cache = defaultCache,
}: NetworkImageProps) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    if (!src) {
      setShown({ kind: 'error' });
      return;
    }
    let live = true;
    let objectUrl: string | undefined;
    const show = (blob: Blob) => {
      objectUrl = URL.createObjectURL(blob);
      setShown({ kind: 'blob', objectUrl });
    };
    const known = cache.peek(src);
    if (known) {
      show(known);
    } else {
      setShown({ kind: 'loading' });
      cache.load(src).then(
        (blob) => live && show(blob),
        (error: unknown) => {
          if (!live) return;
          const transport = error instanceof ImageLoadError && error.transport;
          setShown({ kind: transport ? 'direct' : 'error' });
        },
      );
    }
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, cache]);

  const boxStyle: CSSProperties = { width, height, borderRadius: radius, ...style };
  const url = shown.kind === 'blob' ? shown.objectUrl : shown.kind === 'direct' ? src : undefined;
  return (
    <div
      className={[styles.box, className].filter(Boolean).join(' ')}
      style={boxStyle}
      onClick={onClick}
      data-testid="network-image"
      data-state={shown.kind === 'blob' || shown.kind === 'direct' ? 'loaded' : shown.kind}
      data-src={src}
    >
      {url && (
        <img
          className={styles.img}
          src={url}
          alt={alt}
          style={{ objectFit: fit }}
          draggable={false}
          onError={() => setShown({ kind: 'error' })}
        />
      )}
      {shown.kind === 'loading' && (placeholder ?? <div className={styles.placeholder} />)}
      {shown.kind === 'error' &&
        (errorWidget ?? (
          <div className={styles.error} data-testid="network-image-error">
            <IconFont name={IconNames.error_picture} size={28} />
          </div>
        ))}
    </div>
  );
}

import { IconFont, IconNames } from '../iconfont/icon-font';
import { NetworkImage } from '../image/network-image';
import styles from './custom-html.module.css';

/** A picture of the HTML, from the image cache; the error icon takes its place when it cannot be loaded. */
export function HtmlImage({ attribs }: { attribs: Record<string, string> }) {
  const size = (v: string | undefined) => (v && /^\d+$/.test(v) ? Number(v) : undefined);
  return (
    <NetworkImage
      src={attribs.src ?? ''}
      width={size(attribs.width)}
      height={size(attribs.height)}
      fit="contain"
      className={styles.image}
      placeholder={<div className={styles.pending} />}
      errorWidget={
        <div className={styles.broken} data-testid="html-image-broken">
          <IconFont name={IconNames.error_picture} size={28} />
        </div>
      }
    />
  );
}

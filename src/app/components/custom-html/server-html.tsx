import { useMemo, type ReactNode } from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { IconFont, IconNames } from '../iconfont/icon-font';
import { NetworkImage } from '../image/network-image';
import { sanitizeServerHtml } from './sanitize';
import styles from './custom-html.module.css';

/** A picture of the HTML, from the image cache; the error icon takes its place when it cannot be loaded. */
function HtmlImage({ attribs }: { attribs: Record<string, string> }) {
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

/**
 * Server HTML, cleaned, with its pictures from the image cache. Links never
 * navigate the page: a tap calls `onLink` with the link's attributes, or does
 * nothing without it. Knows nothing of the app's actions, so any page can
 * show server HTML without them.
 */
export function ServerHtml({
  html,
  onLink,
}: {
  html: string;
  onLink?: (attribs: Record<string, string>) => void;
}) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        if (node.name === 'img') {
          return <HtmlImage attribs={node.attribs} />;
        }
        if (node.name === 'a') {
          const attribs = node.attribs;
          const onClick = (e: { preventDefault(): void }) => {
            e.preventDefault();
            onLink?.(attribs);
          };
          return (
            <a {...attributesToProps(attribs)} role="link" onClick={onClick}>
              {domToReact(node.children as DOMNode[], options)}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeServerHtml(html), options);
  }, [html, onLink]);
  return (
    <div className={styles.html} data-testid="custom-html">
      {content as ReactNode}
    </div>
  );
}

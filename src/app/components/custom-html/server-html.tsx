import { useMemo, type ReactNode } from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { HtmlImage } from './html-image';
import { sanitizeServerHtml } from './sanitize';
import styles from './custom-html.module.css';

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

import parse, {
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type ReactNode } from 'react';
import { HtmlImage } from '../../../components/custom-html/html-image';
import { sanitizeServerHtml } from '../../../components/custom-html/sanitize';
import styles from './detail.module.css';

// A description's links lead nowhere: they are text that looks like a link.
const options: HTMLReactParserOptions = {
  replace(node) {
    if (!(node instanceof Element)) return undefined;
    if (node.name === 'img') return <HtmlImage attribs={node.attribs} />;
    if (node.name === 'a') {
      return <span className={styles.link}>{domToReact(node.children as DOMNode[], options)}</span>;
    }
    return undefined;
  },
};

/** "商品情详": the goods' own HTML description, sanitised, its pictures from the image cache. */
export function DetailHtml({ html }: { html: string }) {
  const content = useMemo(() => parse(sanitizeServerHtml(html), options), [html]);
  return (
    <div className={styles.card} data-testid="detail-html">
      <div className={styles.htmlHeading}>商品情详</div>
      <div className={styles.html}>{content as ReactNode}</div>
    </div>
  );
}

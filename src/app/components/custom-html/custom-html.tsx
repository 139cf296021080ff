import { useMemo, type ReactNode } from 'react';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { fetchWechatThumbnail } from '../../services/wechat-service';
import { appOpenTypePorts } from '../open-type/app-ports';
import { HtmlImage } from './html-image';
import {
  attributesParser,
  handleLinkClick,
  handleRoute,
  OPEN_TYPE_ATTRIBUTE,
  type LinkData,
  type LinkPorts,
} from './link-actions';
import { sanitizeServerHtml } from './sanitize';
import styles from './custom-html.module.css';

export const linkPorts: LinkPorts = appOpenTypePorts;

/**
 * Server HTML (a notice's body) with link actions. Links act only through
 * their "data-open_type" attributes; their addresses are never followed.
 */
export function CustomHtml({ html, ports = linkPorts }: { html: string; ports?: LinkPorts }) {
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
            if (OPEN_TYPE_ATTRIBUTE in attribs) {
              void CustomHtml.handleLinkClick(CustomHtml.attributesParser(attribs), ports);
            }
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
  }, [html, ports]);
  return (
    <div className={styles.html} data-testid="custom-html">
      {content as ReactNode}
    </div>
  );
}

CustomHtml.attributesParser = attributesParser;
CustomHtml.handleLinkClick = (data: LinkData, ports: LinkPorts = linkPorts) =>
  handleLinkClick(data, ports);
CustomHtml.handleRoute = (data: LinkData, ports: LinkPorts = linkPorts) => handleRoute(data, ports);
/** The share thumbnail, made like every WeChat share's. */
CustomHtml.fetchImageBytes = (url: string) => fetchWechatThumbnail(url);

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
import { IconFont, IconNames } from '../iconfont/icon-font';
import { NetworkImage } from '../image/network-image';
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

export const linkPorts: LinkPorts = appOpenTypePorts;

/**
 * Server HTML (a notice's body) with link actions. Links act only through
 * their "data-open_type" attributes; their addresses are never followed.
 * Without `linkActions` a tap on a link does nothing at all.
 */
export function CustomHtml({
  html,
  ports = linkPorts,
  linkActions = true,
}: {
  html: string;
  ports?: LinkPorts;
  linkActions?: boolean;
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
            if (linkActions && OPEN_TYPE_ATTRIBUTE in attribs) {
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
  }, [html, ports, linkActions]);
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

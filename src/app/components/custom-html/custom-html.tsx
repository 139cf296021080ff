import { useCallback } from 'react';
import { fetchWechatThumbnail } from '../../services/wechat-service';
import { appOpenTypePorts } from '../open-type/app-ports';
import {
  attributesParser,
  handleLinkClick,
  handleRoute,
  OPEN_TYPE_ATTRIBUTE,
  type LinkData,
  type LinkPorts,
} from './link-actions';
import { ServerHtml } from './server-html';

export const linkPorts: LinkPorts = appOpenTypePorts;

/**
 * Server HTML (a notice's body) with link actions. Links act only through
 * their "data-open_type" attributes; their addresses are never followed.
 */
export function CustomHtml({ html, ports = linkPorts }: { html: string; ports?: LinkPorts }) {
  const onLink = useCallback(
    (attribs: Record<string, string>) => {
      if (OPEN_TYPE_ATTRIBUTE in attribs) {
        void CustomHtml.handleLinkClick(CustomHtml.attributesParser(attribs), ports);
      }
    },
    [ports],
  );
  return <ServerHtml html={html} onLink={onLink} />;
}

CustomHtml.attributesParser = attributesParser;
CustomHtml.handleLinkClick = (data: LinkData, ports: LinkPorts = linkPorts) =>
  handleLinkClick(data, ports);
CustomHtml.handleRoute = (data: LinkData, ports: LinkPorts = linkPorts) => handleRoute(data, ports);
/** The share thumbnail, made like every WeChat share's. */
CustomHtml.fetchImageBytes = (url: string) => fetchWechatThumbnail(url);

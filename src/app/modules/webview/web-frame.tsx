import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { LauncherPlugin } from '../../../platform/launcher';
import { logger } from '../../utils/logger';
import { answerBridgeCall, isBridgeMessage, originOf, type BridgePorts } from './webview-bridge';
import { isTrustedPage, navigationDecision, type TrustSettings } from './webview-rules';
import type { WebviewState } from './webview-state';
import styles from './view.module.css';

/** Opens another app's link when some app can take it. */
export async function launchOutside(
  launcher: Pick<LauncherPlugin, 'canOpenUrl' | 'openUrl'>,
  url: string,
): Promise<void> {
  try {
    if ((await launcher.canOpenUrl({ url })).value) await launcher.openUrl({ url });
  } catch (e) {
    logger.error('web view outside link', url, e);
  }
}

/**
 * The page in the browser: a frame on another origin than the app, so it
 * reaches neither the app's page nor its storage. A page of the app's own
 * origin is framed without its origin at all. Pages talk to the app only by
 * messages: each is taken from this frame alone, judged by the origin the
 * browser stamps on it, and answered to that origin only.
 */
export const WebFrame = observer(function WebFrame({
  state,
  trust,
  ports,
}: {
  state: WebviewState;
  trust: TrustSettings;
  ports: BridgePorts;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const address = state.current;

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || !isBridgeMessage(event.data)) return;
      const message = event.data;
      // An opaque origin ("null") cannot be answered without sending to anyone.
      const origin = event.origin;
      const trusted = origin !== 'null' && isTrustedPage(origin, trust);
      if (message.kind === 'call') {
        void answerBridgeCall(message.name, message.args, trusted, ports).then((result) => {
          if (origin === 'null' || frame.current?.contentWindow !== win) return;
          win.postMessage({ nubelaBridge: 1, kind: 'answer', id: message.id, result }, origin);
        });
      } else if (message.kind === 'page') {
        if (typeof message.title === 'string') state.titleChanged(message.title);
      } else if (message.kind === 'navigate' && typeof message.href === 'string') {
        const href = message.href;
        const decision = navigationDecision(href);
        if (decision === 'allow') state.load(href);
        else if (decision === 'launch') void launchOutside(ports.launcher, href);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [state, trust, ports]);

  if (address === undefined) return null;
  const origin = originOf(address);
  const ownOrigin = origin === window.location.origin;
  const trusted = isTrustedPage(address, trust);
  return (
    <iframe
      key={state.frameKey}
      ref={frame}
      className={styles.frame}
      src={address}
      title={state.currentTitle}
      data-testid="webview-frame"
      // No top navigation and no pop-ups: the page cannot take the app's window.
      sandbox={
        ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin'
      }
      // Camera and microphone for trusted pages only, and only their own origin.
      allow={trusted && origin ? `camera ${origin}; microphone ${origin}` : undefined}
      referrerPolicy="no-referrer"
      onLoad={() => state.loadStopped()}
    />
  );
});

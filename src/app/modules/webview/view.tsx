/*
 * Shows one web address in an app page with a close button, title, progress bar and pull to
 * refresh. A WebviewState created once per mount holds the history, title, progress and error; an
 * effect calls start() on it, and the render then picks the error page, the native view or the
 * iframe from what that state says. Both kinds of frame get the same ports object, through which a
 * page's bridge calls reach the stores, the launcher and this page's close action.
 */
import { IonPage } from '@ionic/react';
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../components/ionic/bar';
import { IonContent } from '../../components/ionic/content';
import { IonIcon } from '../../components/ionic/icon';
import { IonProgressBar } from '../../components/ionic/progress-bar';
import { IonRefresher, IonRefresherContent } from '../../components/ionic/refresher';
import { close } from 'ionicons/icons';
import { Capacitor } from '@capacitor/core';
import { InAppBrowser } from '@capgo/inappbrowser';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { settings } from '../../../env/settings';
import { Launcher } from '../../../platform/launcher';
import { registry } from '../../common/registry';
import { UserInfo } from '../../models';
import { stringifyJson } from '../../network/json';
import { navigation } from '../../routes/navigation';
import { useBackHandler, usePageArgs, usePageKey } from '../../routes/page-context';
import { currentNetType } from '../../services/connectivity-service';
import { ConfigStore } from '../../stores/config-store';
import { UserStore } from '../../stores/user-store';
import { NativeWebview } from './native-webview';
import type { BridgePorts } from './webview-bridge';
import type { TrustSettings } from './webview-rules';
import { WebviewState } from './webview-state';
import { launchOutside, WebFrame } from './web-frame';
import styles from './view.module.css';

/**
 * Checks registration at each call, so a store registered later is still found. The ports turn
 * undefined into a signed-out answer: false, an empty token, a freshly created UserInfo.
 */
function userStore(): UserStore | undefined {
  return registry.isRegistered(UserStore) ? UserStore.to() : undefined;
}

function configStore(): ConfigStore | undefined {
  return registry.isRegistered(ConfigStore) ? ConfigStore.to() : undefined;
}

/**
 * The store-backed members are functions that read when called, so a login or a new token shows in
 * the next answer even though the ports object itself is memoized.
 */
function bridgePorts(closePage: () => void): BridgePorts {
  return {
    closePage,
    isLogin: () => userStore()?.isLogin ?? false,
    // Plain JSON: a message carries no number classes.
    userInfo: () =>
      JSON.parse(stringifyJson(UserInfo.toJson(userStore()?.userInfo ?? UserInfo.create()))),
    token: () => userStore()?.token ?? '',
    netType: () => currentNetType(),
    deviceInfo: () => {
      // One lookup serves all nine fields. Without a store the texts are '' and the numbers 0, so
      // the answer keeps its shape.
      const c = configStore();
      return {
        deviceLanguage: c?.deviceLanguage ?? '',
        deviceBrand: c?.deviceBrand ?? '',
        deviceModel: c?.deviceModel ?? '',
        deviceVersion: c?.deviceVersion ?? '',
        pixelRatio: c?.pixelRatio ?? 0,
        screenWidth: c?.screenWidth ?? 0,
        screenHeight: c?.screenHeight ?? 0,
        windowWidth: c?.windowWidth ?? 0,
        windowHeight: c?.windowHeight ?? 0,
      };
    },
    launcher: Launcher,
  };
}

/**
 * Built once for the module: WebFrame lists it among its effect's dependencies, and a new object
 * per render would re-attach the message listener each time.
 */
const TRUST: TrustSettings = {
  webHost: settings.webHost,
  productWebDomain: settings.productWebDomain,
  standInWebHost: settings.sim,
};

/** The error page: our own view, the failure shown as text. */
function ErrorPage({ text }: { text: string }) {
  return (
    <div className={styles.error} data-testid="webview-error">
      <h3>Website not available</h3>
      <p>{text}</p>
    </div>
  );
}

/** The page on the phone: the in-app browser's own view over this page. */
function NativeFrame({
  state,
  address,
  ports,
}: {
  state: WebviewState;
  address: string;
  ports: BridgePorts;
}) {
  // The native view lives exactly as long as one run of this effect. A changed address disposes
  // the old view and shows a new one; unmounting, as when an error replaces the frame, disposes it
  // too.
  useEffect(() => {
    const view = new NativeWebview(InAppBrowser, {
      state,
      trust: TRUST,
      ports,
      // This component renders nothing itself, so once the user closes the native view the page
      // beneath has no content and closes with it.
      onUserClosed: () => ports.closePage(),
    });
    void view.show();
    return () => void view.dispose();
  }, [state, address, ports]);
  return null;
}

/** One web page in the app: agreement pages, read-task articles, pages the server links to. */
export const WebviewView = observer(function WebviewView() {
  const args = usePageArgs();
  const pageKey = usePageKey();
  // The initializer runs on the first render only; later changes of the route arguments do not
  // replace the state or its history.
  const [state] = useState(() => new WebviewState({ title: args.title, url: args.url }));
  // Must keep its identity between renders, because both frames depend on it in effects: a new
  // object would tear down and reopen the native view whenever the title or progress changes.
  const ports = useMemo(
    () =>
      bridgePorts(() => {
        // A close request can arrive after another page was pushed on top; popping then would
        // remove that page instead of this one. Without a page key the check is skipped and the
        // pop goes ahead.
        if (pageKey === undefined || navigation.isTop(pageKey)) void navigation.pop();
      }),
    [pageKey],
  );

  useEffect(() => {
    // start() leaves either a current address or an error behind, so a repeated run of the effect
    // stops here and does not push the first address twice.
    if (state.current !== undefined || state.error !== null) return;
    // For another app's link start() also sets the error text, so the error page is on screen
    // while the launcher tries the link.
    if (state.start() === 'launch') void launchOutside(Launcher, state.url);
  }, [state]);

  // Back walks the page's history first; the page closes when there is none.
  useBackHandler(() => state.goBack());

  // A negative progress gives the indeterminate bar; otherwise 0 to 100 is scaled to the bar's 0
  // to 1, so 40 becomes 0.4.
  const { showProgress, progress } = state;
  return (
    <IonPage data-testid="webview-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton
              data-testid="webview-close"
              aria-label="关闭"
              onClick={() => ports.closePage()}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title} data-testid="webview-title">
            {state.currentTitle}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} data-route-name="/webview">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            state.reload();
            // The refresher closes at once without waiting for the load; the progress bar, which
            // reload() switches on again, shows the rest.
            void e.detail.complete();
          }}
        >
          <IonRefresherContent refreshingSpinner="crescent" />
        </IonRefresher>
        <div className={styles.body}>
          {showProgress && (
            <IonProgressBar
              className={styles.progress}
              data-testid="webview-progress"
              type={progress < 0 ? 'indeterminate' : 'determinate'}
              value={progress < 0 ? undefined : progress / 100}
            />
          )}
          {state.error !== null ? (
            <ErrorPage text={state.error} />
          ) : Capacitor.isNativePlatform() ? (
            state.current !== undefined && (
              <NativeFrame state={state} address={state.current} ports={ports} />
            )
          ) : (
            <WebFrame state={state} trust={TRUST} ports={ports} />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});

export default WebviewView;

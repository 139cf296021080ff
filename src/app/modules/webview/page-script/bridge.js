/* global window, document, location, setTimeout, MutationObserver */
/**
 * The app's JavaScript bridge, for web pages shown in the app's web view.
 *
 * Include it once:
 *
 *     <script src="/web/bridge.js"></script>
 *
 * and call the app by handler name:
 *
 *     const loggedIn = await NubelaBridge.callHandler('isLogin');            // true / false
 *     const { access_token } = await NubelaBridge.callHandler('getAccessToken');
 *     await NubelaBridge.callHandler('openApp', 'weixin://');
 *
 * `callHandler(name, ...args)` returns a promise of the handler's JSON answer.
 * The handlers: closeWindow, isLogin, getUserInfo, getAccessToken,
 * getNetworkType, openApp (argument: a URL), getDeviceInfo. The app answers
 * only the pages it trusts (https pages of its web host or product domain);
 * every other page, an unknown handler and a page shown outside the app get
 * null. A call the app does not answer settles with null after 15 seconds.
 *
 * The script also tells the app the page's title, and hands link taps to
 * the app, which decides where a link may go (web pages open in the web
 * view, other apps' links in those apps, script and file links nowhere).
 */
(function () {
  'use strict';
  if (window.NubelaBridge) return;

  var host = window.parent && window.parent !== window ? window.parent : null;
  // In the app on a phone the page is the top page of the app's browser,
  // which carries messages both ways itself; it may set that up after this script ran.
  function phone() {
    return !host && !!window.mobileApp && typeof window.mobileApp.postMessage === 'function';
  }
  // The app's origin, when the browser tells it; messages then reach the app only.
  var appOrigin =
    (location.ancestorOrigins && location.ancestorOrigins.length && location.ancestorOrigins[0]) ||
    '*';
  var nextId = 1;
  var waiting = {};

  function post(message) {
    message.nubelaBridge = 1;
    if (phone()) {
      window.mobileApp.postMessage({ detail: message });
      return true;
    }
    if (!host) return false;
    host.postMessage(message, appOrigin);
    return true;
  }

  function answered(data) {
    if (!data || data.nubelaBridge !== 1 || data.kind !== 'answer') return;
    var settle = waiting[data.id];
    if (!settle) return;
    delete waiting[data.id];
    settle(data.result === undefined ? null : data.result);
  }

  window.addEventListener('message', function (event) {
    if (host && event.source === host) answered(event.data);
  });
  window.addEventListener('messageFromNative', function (event) {
    if (phone()) answered(event.detail);
  });

  function callHandler(name) {
    var args = Array.prototype.slice.call(arguments, 1);
    return new Promise(function (resolve) {
      var id = nextId++;
      if (!post({ kind: 'call', id: id, name: String(name), args: args })) return resolve(null);
      waiting[id] = resolve;
      setTimeout(function () {
        if (waiting[id]) {
          delete waiting[id];
          resolve(null);
        }
      }, 15000);
    });
  }

  function reportPage() {
    post({ kind: 'page', title: document.title, href: location.href });
  }

  document.addEventListener(
    'click',
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || !(host || phone()) || event.defaultPrevented) return;
      var href = link.getAttribute('href') || '';
      // A jump inside the page stays in the page.
      if (href.charAt(0) === '#') return;
      // On the phone the browser follows web links itself; the app takes the rest.
      if (phone() && /^https?:/i.test(link.href)) return;
      event.preventDefault();
      post({ kind: 'navigate', href: link.href });
    },
    true,
  );

  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', reportPage);
  else reportPage();
  var title = document.querySelector('title');
  if (title && window.MutationObserver) {
    new MutationObserver(reportPage).observe(title, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  }

  window.NubelaBridge = { callHandler: callHandler };
})();

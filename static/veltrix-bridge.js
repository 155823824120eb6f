/*
 * veltrix bridge: lets a page shown in a veltrix app's web dialog call the app.
 *
 *   <script src="veltrix-bridge.js" data-app-origins="https://localhost capacitor://localhost"></script>
 *   <button onclick="veltrix.call('closeWebView')">Close</button>
 *
 * veltrix.call(handler, payload) posts { bridge: 'veltrix', handler, payload } to the app that
 * frames the page; the app runs a handler only when the message comes from the page it opened.
 * data-app-origins (optional) names the apps that may receive the calls; without it any parent does.
 * Links to outside apps (tel:, sms:, mailto:, market:) are handed to the app to open, and links
 * meant for a new window open in the dialog itself. When the page is about to be left, the app is
 * told ({ bridge: 'veltrix', navigating: true }) so that it shows its spinner until the next page
 * has loaded, and a history entry the page pushes itself is reported ({ bridge: 'veltrix', pushed: true }).
 * Outside a frame, calls do nothing.
 */
(() => {
  if (window.veltrix) return;
  const script = document.currentScript;
  const listed = script?.getAttribute('data-app-origins');
  const targets = listed ? listed.split(/\s+/).filter(Boolean) : ['*'];
  const framed = window.parent !== window;

  function post(message) {
    if (!framed) return;
    for (const target of targets) window.parent.postMessage(message, target);
  }

  window.veltrix = Object.freeze({
    call(handler, payload) {
      post({ bridge: 'veltrix', handler: String(handler), payload: payload === undefined ? null : payload });
    },
  });

  // The app cannot see a page of another origin start a navigation; it shows its spinner when told.
  let sawBeforeUnload = false;
  addEventListener('beforeunload', () => {
    sawBeforeUnload = true;
    post({ bridge: 'veltrix', navigating: true });
  });
  // Where beforeunload never fires (iOS), pagehide is the first sign, though a later one.
  addEventListener('pagehide', () => {
    if (!sawBeforeUnload) post({ bridge: 'veltrix', navigating: true });
  });

  // A pushState or fragment change adds a history entry the app cannot see either; told, it puts
  // one of its own over it, so that Back stays the app's.
  window.navigation?.addEventListener('currententrychange', (event) => {
    if (event.navigationType === 'push') post({ bridge: 'veltrix', pushed: true });
  });

  const outsideApp = /^\s*(tel|sms|mailto|market):/i;
  document.addEventListener('click', (event) => {
    if (!framed || event.defaultPrevented || event.button !== 0) return;
    const link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link) return;
    const href = link.getAttribute('href');
    if (outsideApp.test(href)) {
      event.preventDefault();
      post({ bridge: 'veltrix', link: href.trim() });
    } else if (/^https?:$/.test(link.protocol) && link.target && link.target !== '_self') {
      event.preventDefault();
      location.assign(link.href);
    }
  });
})();

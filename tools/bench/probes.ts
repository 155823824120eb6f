// Scripts the benchmarks run inside the page. Strings, so that the TypeScript runner's helpers do not
// leak into them; each one works the same on the app and on its static or plain-iframe baseline.

/**
 * Added before any script of the page: resolves `window.benchFirstRow` with the time (ms after
 * navigation start) of the first frame drawn with the first row of dashboard tiles and their
 * pictures decoded, and `window.benchInteractive` with the first frame after that in which the app
 * answers taps (its root no longer marked as drawn at build time); keeps the first tile's centre at
 * that first frame in `window.benchFirstTileCentre`, and the page's long tasks in `window.benchLongTasks`.
 * The row counts only when laid out in the device's direction (`rtlProbe` before it: right to left).
 */
export const firstRowProbe = `(() => {
  window.benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const afterPaint = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  // Cheap checks first: layout is read only once the first tile's picture is in.
  const firstRow = () => {
    const tiles = [...document.querySelectorAll('.dashboard-scroll .page-tile')];
    const first = tiles[0]?.querySelector('img');
    if (!first || !first.complete || first.naturalWidth === 0) return undefined;
    // A screen drawn in the other direction is not this device's first screen yet: it is to flip.
    if (getComputedStyle(tiles[0]).direction !== (window.benchDirection ?? 'ltr')) return undefined;
    const top = tiles[0].getBoundingClientRect().top;
    const row = tiles.filter((tile) => Math.abs(tile.getBoundingClientRect().top - top) < 2);
    const pictures = row.map((tile) => tile.querySelector('img'));
    if (!pictures.every((img) => img && img.complete && img.naturalWidth > 0)) return undefined;
    return pictures;
  };
  window.benchFirstRow = new Promise((resolve) => {
    const poll = async () => {
      const pictures = firstRow();
      if (!pictures) return requestAnimationFrame(poll);
      await Promise.all(pictures.map((img) => img.decode().catch(() => {})));
      const painted = await afterPaint();
      const box = document.querySelector('.dashboard-scroll .page-tile').getBoundingClientRect();
      window.benchFirstTileCentre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      resolve(painted);
    };
    requestAnimationFrame(poll);
  });
  // The root of a first screen drawn into the HTML keeps its mark until the app's first commit.
  window.benchInteractive = window.benchFirstRow.then(() => new Promise((resolve) => {
    const poll = async () => {
      const root = document.getElementById('root');
      if (!root || root.hasAttribute('data-prerendered') || !root.querySelector('.page-tile'))
        return requestAnimationFrame(poll);
      resolve(await afterPaint());
    };
    poll();
  }));
})()`;

/** Added before `firstRowProbe` on a right-to-left device. */
export const rtlProbe = `window.benchDirection = 'rtl'`;

/** JavaScript files the page had fetched by `until` (ms after navigation start). */
export const scriptsLoadedBy = (until: number) => `performance.getEntriesByType('resource')
  .filter((entry) => entry.startTime <= ${until} && /\\.m?js(\\?|$)/.test(new URL(entry.name).pathname))
  .map((entry) => new URL(entry.name).pathname)`;

/**
 * Sets `window.benchTap` to a promise of the time from the tap to the first frame drawn once the
 * frame matched by `selector` has its document loaded (its `load`, as the app sees a frame of
 * another origin) and is visible, or of null when that takes
 * longer than `waitMs` (the tap was lost). The tap is the first `click` reaching the page, or, with
 * `from` 'touchstart', the moment the finger came down (the event's own time: a busy page takes the
 * event later); `window.benchTapAt` keeps that moment, in ms after navigation start. Run before the tap.
 */
export const tapToShownProbe = (
  selector: string,
  from: 'click' | 'touchstart' = 'click',
  waitMs = 20_000,
) => `(() => {
  const loaded = new WeakSet();
  const onLoad = (event) => {
    if (event.target instanceof HTMLIFrameElement) loaded.add(event.target);
  };
  // Taken away once the tap is measured: the memory run counts the page's listeners.
  document.addEventListener('load', onLoad, true);
  window.benchTap = new Promise((done) => {
    const resolve = (value) => {
      document.removeEventListener('load', onLoad, true);
      done(value);
    };
    addEventListener(${JSON.stringify(from)}, (event) => {
      const tapped = ${JSON.stringify(from)} === 'click' ? performance.now() : event.timeStamp;
      window.benchTapAt = tapped;
      const lost = setTimeout(() => resolve(null), ${waitMs});
      const shown = () => {
        const frame = [...document.querySelectorAll(${JSON.stringify(selector)})].find((candidate) =>
          loaded.has(candidate) && !candidate.closest('[inert]') && candidate.checkVisibility());
        if (!frame) return requestAnimationFrame(shown);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(lost);
            resolve(performance.now() - tapped);
          };
          channel.port2.postMessage(0);
        });
      };
      requestAnimationFrame(shown);
    }, { capture: true, once: true });
  });
})()`;

/**
 * Sets `window.benchBack` to a promise of the time from the next `popstate` (the Back button) to the
 * first frame drawn once the first element matched by `selector` is visible and answers a tap: out of
 * any inert subtree, and the element hit at its centre. Run before going back.
 */
export const backToShownProbe = (selector: string) => `(() => {
  window.benchBack = new Promise((resolve) => {
    addEventListener('popstate', () => {
      const back = performance.now();
      const answers = () => {
        const target = document.querySelector(${JSON.stringify(selector)});
        if (!target || target.closest('[inert]') ||
          !target.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const box = target.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && target.contains(hit);
      };
      const poll = () => {
        if (!answers()) return requestAnimationFrame(poll);
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - back);
          channel.port2.postMessage(0);
        });
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  });
})()`;

/**
 * A copy of the page as it is drawn now, as one static HTML file: every style rule inlined (the
 * app's stylesheet and the ones written at run time), no scripts. Same pictures and fonts, same sizes,
 * and loaded as the first screen the app is served with loads them: each picture with the `loading`
 * and `fetchpriority` it has there, and that document's picture and font preloads.
 */
export const staticCopy = `(async () => {
  const served = new DOMParser().parseFromString(await (await fetch(location.href)).text(), 'text/html');
  const drawn = new Map(
    [...served.querySelectorAll('#root img[src]')].map((img) => [img.getAttribute('src'), img]),
  );
  const rules = [...document.styleSheets].flatMap((sheet) => {
    try { return [...sheet.cssRules].map((rule) => rule.cssText); } catch { return []; }
  });
  const copy = document.documentElement.cloneNode(true);
  for (const node of copy.querySelectorAll('script, style, link')) node.remove();
  for (const node of copy.querySelectorAll('[inert]')) node.remove();
  for (const img of copy.querySelectorAll('img')) {
    const original = drawn.get(img.getAttribute('src'));
    if (!original) continue;
    for (const name of ['loading', 'fetchpriority']) {
      const value = original.getAttribute(name);
      if (value === null) img.removeAttribute(name);
      else img.setAttribute(name, value);
    }
  }
  const style = document.createElement('style');
  style.textContent = rules.join('\\n');
  const head = copy.querySelector('head');
  head.append(style);
  for (const link of served.querySelectorAll('link[rel="preload"]:is([as="image"], [as="font"])')) head.append(link.cloneNode());
  const scroll = document.querySelector('.dashboard-scroll');
  if (scroll && scroll.scrollTop) throw new Error('the dashboard is scrolled');
  return '<!doctype html>\\n' + copy.outerHTML;
})()`;

/** The plain-iframe baseline: one button that opens the document in a full-window iframe; Back removes it. */
export function iframeBaseline(documentPath: string): string {
  return `<!doctype html>
<html lang="en-US"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />
<title>iframe baseline</title>
<style>html,body{margin:0;height:100%}iframe{position:fixed;inset:0;width:100%;height:100%;border:0}</style></head>
<body><button type="button" id="open">Open</button>
<script>
document.getElementById('open').addEventListener('click', () => {
  const frame = document.createElement('iframe');
  frame.title = 'page';
  frame.src = ${JSON.stringify(documentPath)};
  document.body.append(frame);
  history.pushState({ page: true }, '');
});
addEventListener('popstate', () => document.querySelector('iframe')?.remove());
</script></body></html>`;
}

/** About a fling's speed: 120 px per frame, from the top of the dashboard to its bottom. */
export const scrollTopToBottom = `(async () => {
  const view = document.querySelector('.dashboard-scroll');
  if (!view) throw new Error('no dashboard scroll view');
  let maxCells = 0;
  let maxTiles = 0;
  let frames = 0;
  while (view.scrollTop + view.clientHeight < view.scrollHeight - 1) {
    view.scrollTop += 120;
    await new Promise((resolve) => requestAnimationFrame(resolve));
    frames++;
    maxCells = Math.max(maxCells, view.querySelectorAll('.dashboard-cell').length);
    maxTiles = Math.max(maxTiles, view.querySelectorAll('.page-tile').length);
  }
  return { maxCells, maxTiles, frames, height: view.scrollHeight };
})()`;

export const takeLongTasks = `window.benchLongTasks.splice(0, window.benchLongTasks.length)`;

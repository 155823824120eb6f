/** The drawn screen's stand-in for the drawer's swipe edge, until MUI's own is attached. */
export const edgeStripClass = 'edge-swipe-strip';
/** On the strip: a swipe was made on it that the drawer has not answered yet. */
export const pendingSwipeAttribute = 'data-swipe-pending';
/** Sent to the strip when a swipe is recognised, for an app that is live by then. */
export const edgeSwipeEvent = 'edgeswipe';

/**
 * Recognises a swipe that opens the drawer, begun on the strip that the drawn first screen has at
 * its leading edge: MUI's swipe edge comes with the drawer's code, well after the screen is painted
 * on a slow phone. The rules are the drawer's: the finger goes across before it goes along (beyond
 * the touch slop), then a fling inwards opens it, a fling outwards does not, and otherwise the
 * finger must have come past half the drawer. The strip lets every touch through and nothing is
 * cancelled: a tap or a vertical drag is the screen's as usual. The swipe is left on the strip for
 * the app, and announced to it. The build runs this in index.html's head, so it refers to nothing
 * outside its own body.
 */
export function keepEdgeSwipesUntilDrawer(doc: Document): void {
  const strips = '.edge-swipe-strip';
  const mark = 'data-swipe-pending';
  const drawerWidth = 304;
  const touchSlop = 18;
  const minFlingVelocity = 365;
  const velocityHorizonMs = 100;

  interface Sample {
    readonly t: number;
    readonly x: number;
  }
  let swipe:
    | {
        strip: Element;
        id: number;
        inwards: 1 | -1;
        x: number;
        y: number;
        across?: boolean;
        samples: Sample[];
      }
    | undefined;

  const stripAt = (x: number, y: number): Element | undefined => {
    for (const strip of doc.querySelectorAll(strips)) {
      // Hidden once MUI's edge has taken over; under a screen pushed over it, out of reach.
      if (strip.closest('[hidden], [inert]')) continue;
      const box = strip.getBoundingClientRect();
      if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) return strip;
    }
    return undefined;
  };
  const ownTouch = (event: TouchEvent) =>
    swipe && [...event.changedTouches].find((touch) => touch.identifier === swipe?.id);

  doc.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      const strip = touch && stripAt(touch.clientX, touch.clientY);
      if (!touch || !strip) {
        swipe = undefined;
        return;
      }
      const rtl = doc.defaultView?.getComputedStyle(strip).direction === 'rtl';
      swipe = {
        strip,
        id: touch.identifier,
        inwards: rtl ? -1 : 1,
        x: touch.clientX,
        y: touch.clientY,
        samples: [{ t: event.timeStamp, x: touch.clientX }],
      };
    },
    { capture: true, passive: true },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      const touch = ownTouch(event);
      if (!swipe || !touch) return;
      if (swipe.across === undefined) {
        const dx = Math.abs(touch.clientX - swipe.x);
        const dy = Math.abs(touch.clientY - swipe.y);
        if (dx <= touchSlop && dy <= touchSlop) return;
        swipe.across = dx > dy;
        // Along the edge: a scroll of the screen, not the drawer's.
        if (!swipe.across) {
          swipe = undefined;
          return;
        }
      }
      const now = { t: event.timeStamp, x: touch.clientX };
      swipe.samples = [...swipe.samples.filter((sample) => now.t - sample.t <= velocityHorizonMs), now];
    },
    { capture: true, passive: true },
  );
  doc.addEventListener(
    'touchend',
    (event) => {
      const touch = ownTouch(event);
      const done = swipe;
      if (!touch || !done) return;
      swipe = undefined;
      if (!done.across) return;
      const travel = Math.min(Math.max(done.inwards * (touch.clientX - done.x), 0), drawerWidth);
      const first = done.samples[0];
      const last = done.samples[done.samples.length - 1];
      const velocity = last.t > first.t ? (done.inwards * (last.x - first.x) * 1000) / (last.t - first.t) : 0;
      const opens = Math.abs(velocity) >= minFlingVelocity ? velocity > 0 : travel >= drawerWidth / 2;
      // The app may have drawn the strip anew meanwhile; hidden, it still answers a swipe begun before.
      const strip = done.strip.isConnected ? done.strip : stripAt(done.x, done.y);
      if (!opens || !strip) return;
      strip.setAttribute(mark, '');
      strip.dispatchEvent(new Event('edgeswipe'));
    },
    { capture: true, passive: true },
  );
  doc.addEventListener(
    'touchcancel',
    () => {
      swipe = undefined;
    },
    { capture: true, passive: true },
  );
}

/*
 * Drives the edge swipe recogniser with synthetic touch events on a document and checks whether
 * the strip ends up marked as swiped. Each gesture is a list of timed positions, sent as one
 * touchstart, its touchmoves and a touchend, so distance and speed are both exact. The recogniser
 * is installed once on the shared document, while every test draws its own strip and has it
 * removed afterwards.
 */
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { edgeStripClass, keepEdgeSwipesUntilDrawer, pendingSwipeAttribute } from './edgeSwipeBeforeLive';

const width = 412;

/**
 * A move without y stays at the finger's last height.
 */
interface Move {
  readonly x: number;
  readonly y?: number;
  /** Milliseconds after the finger went down. */
  readonly t: number;
}

/** The strip as the drawn screen lays it out: 20 wide at the leading edge, below a 56 app bar. */
function drawStrip(direction: 'ltr' | 'rtl'): HTMLElement {
  // The direction is set on the parent; the strip inherits it, and the recogniser reads it from
  // the strip's computed style.
  const frame = document.createElement('section');
  frame.style.direction = direction;
  const strip = document.createElement('div');
  strip.className = edgeStripClass;
  const left = direction === 'rtl' ? width - 20 : 0;
  // The recogniser hit-tests against this box, so it is given outright: 20 wide, from 56 down to
  // 915.
  strip.getBoundingClientRect = () => new DOMRect(left, 56, 20, 859);
  frame.append(strip);
  document.body.append(frame);
  return strip;
}

/** A finger put down at `from`; it moves and lifts when told, where its last move left it. */
function finger(from: { x: number; y: number }, id = 7) {
  let at = { ...from, t: 0 };
  // A lifted finger is missing from touches but still in changedTouches, where the recogniser
  // looks for it by identifier.
  const send = (type: string, down: boolean, t = at.t) => {
    const contact = { identifier: id, clientX: at.x, clientY: at.y };
    const event = new TouchEvent(type, {
      touches: down ? [contact] : [],
      changedTouches: [contact],
    } as unknown as TouchEventInit);
    // Speed is worked out from timeStamp, which the event constructor does not let a caller
    // choose, so an own property covers it.
    Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
    document.dispatchEvent(event);
  };
  send('touchstart', true);
  return {
    move(moves: readonly Move[]) {
      for (const move of moves) {
        at = { x: move.x, y: move.y ?? at.y, t: move.t };
        send('touchmove', true);
      }
    },
    // The lift adds no speed sample: the fling is judged from the moves alone.
    lift: () => send('touchend', false, at.t + 8),
  };
}

function touch(from: { x: number; y: number }, moves: readonly Move[]): void {
  const down = finger(from);
  down.move(moves);
  down.lift();
}

/** `count` evenly spaced moves from `from` to `to`, `every` ms apart. */
const path = (from: number, to: number, count: number, every: number, y?: number): Move[] =>
  Array.from({ length: count }, (_, index) => ({
    x: from + ((to - from) * (index + 1)) / count,
    y,
    t: (index + 1) * every,
  }));

// Once for the file: the listeners stay on the document, and a second set would announce each
// swipe twice.
beforeAll(() => {
  keepEdgeSwipesUntilDrawer(document);
});

// A leftover strip would come first in the document and take the next test's touches.
afterEach(() => {
  document.body.replaceChildren();
});

describe('a swipe on the drawn screen before the drawer is in', () => {
  // Half the drawer is 152 px and a fling is 365 px/s. The first row travels 160 px at about 156
  // px/s and opens by distance; the second stops at 136. The third covers only 116 px, but in 48
  // ms, about 2400 px/s. The fourth ends 156 px in, yet its last 72 ms run from 193 back to 160,
  // about 458 px/s outwards, which overrules the distance.
  test.each([
    // Slowly (about 150 px/s): the distance decides.
    { gesture: 'drawn slowly past half the drawer', moves: path(4, 164, 16, 64), opens: true },
    { gesture: 'drawn slowly short of half', moves: path(4, 140, 16, 57), opens: false },
    { gesture: 'a fling short of half', moves: path(4, 120, 3, 16), opens: true },
    {
      gesture: 'drawn past half, then flung back outwards',
      moves: [...path(4, 220, 8, 40), { x: 190, t: 336 }, { x: 160, t: 352 }],
      opens: false,
    },
    {
      gesture: 'along the edge first (a scroll of the screen)',
      moves: [{ x: 6, y: 380, t: 16 }, ...path(6, 250, 8, 16, 380)],
      opens: false,
    },
    { gesture: 'a tap', moves: [{ x: 5, t: 60 }], opens: false },
  ])('$gesture: opens $opens', ({ moves, opens }) => {
    const strip = drawStrip('ltr');
    touch({ x: 4, y: 400 }, moves);
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(opens);
  });

  test('right to left, the strip is at the right edge and a swipe from there goes leftwards', () => {
    const strip = drawStrip('rtl');
    // The strip now spans 392 to 412, so a touch at 4 misses it.
    touch({ x: 4, y: 400 }, path(4, 290, 8, 16));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(false);
    // 166 px leftwards counts as inwards travel here, past the 152 needed, at a speed too low for
    // a fling.
    touch({ x: width - 4, y: 400 }, path(width - 4, width - 170, 16, 64));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(true);
  });

  test.each([
    { where: 'begun beside the strip', from: { x: 30, y: 400 } },
    { where: 'begun on the app bar', from: { x: 4, y: 30 } },
  ])("$where: not the drawer's", ({ from }) => {
    const strip = drawStrip('ltr');
    // The path is long and fast enough to open the drawer, so only the starting point can rule it
    // out.
    touch(from, path(from.x, 290, 8, 16, from.y));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(false);
  });

  test('a strip under a screen pushed over it is left alone, and one the app has removed too', () => {
    const strip = drawStrip('ltr');
    // Set on the parent, as the recogniser looks for inert on the strip's ancestors too.
    strip.parentElement?.setAttribute('inert', '');
    touch({ x: 4, y: 400 }, path(4, 290, 8, 16));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(false);
    strip.parentElement?.remove();
    touch({ x: 4, y: 400 }, path(4, 290, 8, 16));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(false);
  });

  test("a strip hidden for MUI's edge takes no new swipe, but answers one begun before", () => {
    const strip = drawStrip('ltr');
    const down = finger({ x: 4, y: 400 });
    down.move(path(4, 100, 4, 16));
    // Hidden mid-swipe, the strip is still connected, so the lift uses it without the lookup that
    // skips hidden strips.
    strip.hidden = true;
    // Shifted by 64 ms, the length of the first four moves, so that time runs on.
    down.move(path(100, 290, 4, 16).map((move) => ({ ...move, t: move.t + 64 })));
    down.lift();
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(true);
    // Cleared so the last check sees only what the new swipe does.
    strip.removeAttribute(pendingSwipeAttribute);
    touch({ x: 4, y: 400 }, path(4, 290, 8, 16));
    expect(strip.hasAttribute(pendingSwipeAttribute)).toBe(false);
  });

  test('a strip the app drew anew during the swipe takes it, and is told at once', () => {
    const old = drawStrip('ltr');
    const down = finger({ x: 4, y: 400 });
    down.move(path(4, 100, 4, 16));
    // With the old strip out of the document, the lift looks up a strip at the point where the
    // finger went down, and finds the fresh one.
    old.parentElement?.remove();
    const fresh = drawStrip('ltr');
    let told = 0;
    fresh.addEventListener('edgeswipe', () => told++);
    down.move(path(100, 290, 4, 16).map((move) => ({ ...move, t: move.t + 64 })));
    down.lift();
    expect(fresh.hasAttribute(pendingSwipeAttribute)).toBe(true);
    expect(told).toBe(1);
  });
});

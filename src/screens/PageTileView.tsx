import { type CSSProperties, type PointerEvent, useRef, useState } from 'react';
import { cssColor } from '../config/color';
import { copiesOf } from '../config/pictureCopies';
import { type PictureBox, pictureSizes, webpSrcset } from '../config/pictureVariants';
import type { PageTile } from '../config/records';
import { textStyleCss } from '../config/textStyles';
import { useNavigator } from '../core/navigator/NavigatorView';
import { assetHref } from '../platform/assets';
import { developerLog } from '../platform/log';
import { useServices } from '../services/appServices';

// Material's touch ripple: grows from the finger in 550 ms; a touch waits 80 ms, so a scroll does not flash it.
const rippleGrow = 550;
const touchDelay = 80;
const standardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Ripple {
  readonly element: HTMLSpanElement;
  readonly started: number;
}

interface Press {
  readonly ripple?: Ripple;
  readonly pending?: { readonly timer: ReturnType<typeof setTimeout>; readonly start: () => Ripple };
}

/**
 * A dashboard picture card: the whole card is one button, named by its title, that opens the page.
 * Plain elements and class rules only, as few as the look allows: rows of these are built while
 * the dashboard scrolls. `firstRow` tiles are on the first screen: their pictures load at once, first.
 * `box`: the tile's part of the app's width and its shape, which pick its picture's size.
 */
export function PageTileView({
  tile,
  box,
  firstRow = false,
}: {
  tile: PageTile;
  box: PictureBox;
  firstRow?: boolean;
}) {
  const navigator = useNavigator();
  const { navigation } = useServices();
  const [pictureFailed, setPictureFailed] = useState(false);
  const press = useRef<Press>({});
  const { shape } = tile;
  const copies = copiesOf(tile.image);
  const frame = {
    '--tile-radius': `${shape.radius}px`,
    '--tile-border': `${shape.borderWidth}px`,
    '--tile-border-color': cssColor(shape.borderColor),
    backgroundColor: cssColor(tile.cardColor),
  } as CSSProperties;

  const onPointerDown = (event: PointerEvent<HTMLButtonElement>) => {
    if (event.button !== 0) return;
    release(false);
    const button = event.currentTarget;
    const box = button.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Big enough to cover the farthest corner from the finger.
    const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const start = () => startRipple(button, x, y, radius);
    if (event.pointerType !== 'touch') {
      press.current = { ripple: start() };
      return;
    }
    const timer = setTimeout(() => {
      press.current = { ripple: start() };
    }, touchDelay);
    press.current = { pending: { timer, start } };
  };

  /** The finger or button is up: the ripple fades. `tapped`: a touch let go before its delay still shows one. */
  const release = (tapped: boolean) => {
    const { ripple, pending } = press.current;
    press.current = {};
    if (pending) {
      clearTimeout(pending.timer);
      if (tapped) fadeRipple(pending.start());
    } else if (ripple) fadeRipple(ripple);
  };

  return (
    <button
      type="button"
      className="page-tile"
      style={frame}
      onClick={() => navigation.openScreen(tile.page, navigator)}
      onPointerDown={onPointerDown}
      onPointerUp={() => release(true)}
      onPointerLeave={() => release(false)}
      // A scroll took the touch over: a ripple not yet shown is not shown.
      onPointerCancel={() => release(false)}
    >
      {!pictureFailed && (
        <picture>
          {copies && (
            <source
              type="image/webp"
              sizes={pictureSizes(copies, box)}
              srcSet={webpSrcset(assetHref, tile.image, copies.widths)}
            />
          )}
          <img
            className="page-tile-picture"
            // Root-relative, not resolved against the page: the first screen renders the same on a server.
            // A web view without WebP shows the original.
            src={assetHref(tile.image)}
            alt=""
            loading={firstRow ? 'eager' : 'lazy'}
            fetchPriority={firstRow ? 'high' : undefined}
            decoding="async"
            draggable={false}
            // A missing picture leaves the card colour rather than a broken-image mark.
            onError={() => {
              developerLog(`tile picture missing: ${tile.image}`);
              setPictureFailed(true);
            }}
          />
        </picture>
      )}
      <span
        className="page-tile-band page-tile-title"
        style={{ ...textStyleCss(tile.textStyles[1]), backgroundColor: cssColor(tile.bandColor) }}
      >
        {tile.title}
      </span>
    </button>
  );
}

// A ripple is a span of its own, put into the button after React's children while it runs and
// animated by the browser: a press costs no render.
function startRipple(button: HTMLElement, x: number, y: number, radius: number): Ripple {
  const element = document.createElement('span');
  element.className = 'page-tile-ripple';
  element.setAttribute('aria-hidden', 'true');
  element.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${2 * radius}px;height:${2 * radius}px`;
  button.append(element);
  element.animate?.([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: rippleGrow,
    easing: standardEasing,
    fill: 'forwards',
  });
  return { element, started: performance.now() };
}

function fadeRipple({ element, started }: Ripple): void {
  const fade = element.animate?.([{ opacity: 0.3 }, { opacity: 0 }], {
    duration: rippleGrow,
    // A quick tap lets the ripple grow a little before it fades.
    delay: Math.max(0, 80 - (performance.now() - started)),
    easing: standardEasing,
    fill: 'forwards',
  });
  if (fade) fade.onfinish = () => element.remove();
  else element.remove();
}

/** Marks the control of a tap made on the drawn first screen before the app was live. */
export const pendingTapAttribute = 'data-tap-pending';

/**
 * Keeps a tap made on the drawn first screen until the app has taken the screen over (`#root` loses
 * `data-prerendered` in the app's first commit). The tapped control carries the mark, which draws its
 * pressed state (app.css); a later tap moves the mark, so only the last one counts. Scrolling is the
 * browser's own and goes on as usual. The build runs this in index.html's head, before the screen is
 * parsed, so it refers to nothing outside its own body.
 */
export function keepTapsUntilLive(doc: Document): void {
  const mark = 'data-tap-pending';
  const controls = 'button, a[href], [role="button"], [role="link"]';
  const keep = (event: Event) => {
    const root = doc.getElementById('root');
    if (!root?.hasAttribute('data-prerendered')) {
      doc.removeEventListener('click', keep, true);
      return;
    }
    const control = event.target instanceof Element ? event.target.closest(controls) : null;
    if (!control || !root.contains(control)) return;
    // The app is not there to answer yet, and React's own listener must not answer it twice.
    event.preventDefault();
    event.stopPropagation();
    for (const earlier of root.querySelectorAll(`[${mark}]`)) earlier.removeAttribute(mark);
    control.setAttribute(mark, '');
  };
  doc.addEventListener('click', keep, true);
}

/**
 * Once the app is live: the kept tap is made again on its control, through the app's own handlers,
 * if the live screen still shows that control (a drawn screen that had to be redrawn does not).
 */
export function carryOutPendingTap(host: HTMLElement): void {
  const control = host.querySelector<HTMLElement>(`[${pendingTapAttribute}]`);
  if (!control) return;
  control.removeAttribute(pendingTapAttribute);
  const shown = control.getClientRects().length > 0 && !control.closest('[inert], [aria-hidden="true"]');
  if (shown) control.click();
}

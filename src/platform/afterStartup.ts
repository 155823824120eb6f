const settleMs = 200;
const pollMs = 100;
const giveUpMs = 8000;
const noPicturesMs = 1500;

/** The pictures on the screen now. Lazy ones further down may not load for a long time, so they do not count. */
function picturesInView(doc: Document, view: Window | null): HTMLImageElement[] {
  const width = view?.innerWidth ?? 0;
  const height = view?.innerHeight ?? 0;
  return [...doc.querySelectorAll('img')].filter((picture) => {
    if (picture.getAttribute('loading') !== 'lazy') return true;
    const box = picture.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.right > 0 && box.top < height && box.left < width;
  });
}

/**
 * Runs `task` once start-up is over: the window has loaded and the pictures on screen are in
 * (or a few seconds have passed). For fetching code the first frame does not need without taking
 * bandwidth or the main thread from that frame. Returns a function that cancels it.
 */
export function afterStartup(task: () => void, doc: Document = document): () => void {
  const view = doc.defaultView;
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poll = () => {
    const waited = Date.now() - started;
    const shown = picturesInView(doc, view);
    // A first screen without pictures is over once it has had a moment to appear.
    const done =
      (shown.length > 0 && shown.every((picture) => picture.complete)) ||
      (shown.length === 0 && waited >= noPicturesMs) ||
      waited >= giveUpMs;
    timer = setTimeout(done ? task : poll, done ? settleMs : pollMs);
  };
  if (doc.readyState === 'complete' || !view) poll();
  else view.addEventListener('load', poll, { once: true });
  return () => {
    view?.removeEventListener('load', poll);
    clearTimeout(timer);
  };
}

const settleMs = 200;
const pollMs = 100;
const giveUpMs = 8000;
const noPicturesMs = 1500;

/** Not every DOM offers `document.images` as an iterable collection; its length and items suffice. */
function pictures(doc: Document): HTMLImageElement[] {
  const images = doc.images as HTMLCollectionOf<HTMLImageElement> | undefined;
  return images ? Array.from({ length: images.length }, (_, index) => images[index]) : [];
}

/**
 * Runs `task` once start-up is over: the window has loaded and the first screen's pictures are in
 * (or a few seconds have passed). For fetching code the first frame does not need without taking
 * bandwidth or the main thread from that frame. Returns a function that cancels it.
 */
export function afterStartup(task: () => void, doc: Document = document): () => void {
  const view = doc.defaultView;
  const started = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const poll = () => {
    const waited = Date.now() - started;
    const shown = pictures(doc);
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

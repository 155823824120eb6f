// Which sized WebP copies stand for a configured picture, and how the views ask for them. The build
// (tools/pictures/plugin.ts) makes the files by these names; the views only name them.

/** Widths in device pixels that a picture is made in, below its own width (never above it). */
export const variantWidths: readonly number[] = [240, 360, 480, 720, 960, 1440, 1920];

/** The width of the phone the first screen is drawn for, in CSS pixels. */
export const nominalScreenWidth = 412;

/**
 * The simulated phone's frame on a wide window (src/styles/app.css): there the app is as wide as
 * the nominal phone, whatever the window's width.
 */
const framedWindow = '(min-width: 600px) and (min-height: 700px)';

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A configured picture that has WebP copies: its size and the widths of its copies, smallest first. */
export interface PictureCopies extends PictureSize {
  readonly widths: readonly number[];
}

/** The box a picture covers. */
export interface PictureBox {
  /** The part of the app's width that the box's cell spans. */
  readonly share: number;
  /** CSS pixels of the cell's width outside the box (its margins). */
  readonly inset: number;
  /** The cell's width over its height. */
  readonly aspect: number;
}

/** A picture's widths with copies, smallest first: the steps below its own width, then its own. */
export function widthsFor(width: number): number[] {
  if (!Number.isFinite(width) || width < 1) return [];
  const own = Math.round(width);
  return [...variantWidths.filter((step) => step < own), own];
}

/** The path of a picture's WebP copy at one width, beside it: "a/file_1.jpg" → "a/file_1.w360.webp". */
export function variantPath(path: string, width: number): string {
  const slash = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  const stem = dot > slash ? path.slice(0, dot) : path;
  return `${stem}.w${width}.webp`;
}

/** `srcset` of a picture's WebP copies, each URL named by `href` (the app's asset URLs). */
export function webpSrcset(href: (path: string) => string, path: string, widths: readonly number[]): string {
  return widths.map((width) => `${href(variantPath(path, width))} ${width}w`).join(', ');
}

const rounded = (value: number) => Math.round(value * 100) / 100;

/**
 * How much wider than its box a picture that covers it is drawn: a picture wider than the box is
 * scaled to the box's height and cut at the sides.
 */
function coverScale(picture: PictureSize, box: PictureBox): number {
  const wider = picture.width / picture.height / box.aspect;
  return Number.isFinite(wider) ? Math.max(1, wider) : 1;
}

/** The CSS width of a picture covering `box` in an app `appWidth` CSS pixels wide. */
function drawnWidth(picture: PictureSize, box: PictureBox, appWidth: number): number {
  return Math.max(1, (appWidth * box.share - box.inset) * coverScale(picture, box));
}

/** `sizes` of a picture covering `box`: a part of the window's width, or of the frame's. */
export function pictureSizes(picture: PictureSize, box: PictureBox): string {
  const scale = coverScale(picture, box);
  const framed = rounded(drawnWidth(picture, box, nominalScreenWidth));
  return `${framedWindow} ${framed}px, calc(${rounded(100 * box.share * scale)}vw - ${rounded(box.inset * scale)}px)`;
}

/**
 * CSS `image-set()` of a picture's WebP copies for a background covering `box` on the nominal phone:
 * each copy at the screen density it is sharp for, so the browser takes the first that is enough.
 * image-set() picks by density alone, so a wider phone gets a slightly softer copy.
 */
export function webpImageSet(
  href: (path: string) => string,
  path: string,
  copies: PictureCopies,
  box: PictureBox,
): string {
  const shown = drawnWidth(copies, box, nominalScreenWidth);
  const options = copies.widths.map((width) => {
    const density = Math.round((width / shown) * 1000) / 1000;
    return `url("${href(variantPath(path, width))}") type("image/webp") ${density}x`;
  });
  return `image-set(${options.join(', ')})`;
}

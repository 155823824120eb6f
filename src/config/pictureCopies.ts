import pictureSizes from 'virtual:picture-sizes';
import { type PictureCopies, widthsFor } from './pictureVariants';

const known = new Map<string, PictureCopies | undefined>();

/** The WebP copies the build made of a configured picture; none for one it could not read. */
export function copiesOf(path: string): PictureCopies | undefined {
  if (!known.has(path)) {
    const size = pictureSizes[path];
    known.set(path, size && { width: size[0], height: size[1], widths: widthsFor(size[0]) });
  }
  return known.get(path);
}

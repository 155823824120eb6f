import { copiesOf } from '../config/pictureCopies';
import { pictureSizes, webpSrcset } from '../config/pictureVariants';
import { type AppConfig, findEntry, resolveDashboardItems } from '../config/records';
import { assetHref, assetUrl } from '../platform/assets';
import { developerLog, errorText } from '../platform/log';
import { cellPictureBox, gridColumns } from './DashboardGrid';
import { layoutGrid } from './gridLayout';

/**
 * The pictures and title fonts of the first row of the start dashboard, asked for as soon as the
 * configuration is known: they download while the app's code is still starting, rather than after
 * its first render discovers them. Nothing else changes: the tiles load the same URLs.
 */
export function warmFirstScreen(config: AppConfig, doc: Document = document): void {
  try {
    const screen = findEntry(config.screens, config.initialRoute)?.config;
    if (screen?.kind !== 'DashboardConfig') return;
    const items = resolveDashboardItems(screen, config.screens);
    const { placements } = layoutGrid(
      items.map((item) => item.span),
      gridColumns,
    );
    const firstRow = items.filter((_, index) => placements[index]?.top === 0);
    items.forEach((item, index) => {
      if (placements[index]?.top !== 0) return;
      const copies = copiesOf(item.image);
      // A card's picture is a background whose copy the browser picks by resolution: no preload
      // would ask for the same one.
      if (item.kind === 'nativeAdCard' && copies) return;
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = assetUrl(item.image).href;
      if (copies) {
        // The tile's WebP source; a browser without WebP skips the preload and its tile shows the original.
        const { columns, cells } = placements[index];
        link.type = 'image/webp';
        link.imageSizes = pictureSizes(copies, cellPictureBox(columns, cells, item.margin));
        link.imageSrcset = webpSrcset(assetHref, item.image, copies.widths);
      }
      link.setAttribute('fetchpriority', 'high');
      doc.head.append(link);
    });
    const fonts = new Set(
      firstRow.flatMap((item) =>
        item.kind === 'pageTile'
          ? [
              `${item.textStyles[1].fontStyle} ${item.textStyles[1].fontWeight} 16px "${item.textStyles[1].fontFamily}"`,
            ]
          : [],
      ),
    );
    for (const font of fonts) void doc.fonts?.load(font).catch(() => {});
  } catch (error) {
    // Only a head start: the dashboard reports a broken configuration itself.
    developerLog(`first screen not warmed: ${errorText(error)}`);
  }
}

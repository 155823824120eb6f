import { type AppConfig, findEntry, resolveDashboardItems } from '../config/records';
import { developerLog, errorText } from '../platform/log';
import { assetUrl } from './assetUrl';
import { gridColumns } from './DashboardGrid';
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
    for (const item of firstRow) {
      const link = doc.createElement('link');
      link.rel = 'preload';
      link.as = 'image';
      link.href = assetUrl(item.image);
      link.setAttribute('fetchpriority', 'high');
      doc.head.append(link);
    }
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

import type { IconRef } from '../config/records';
import { MaterialIcon, type MaterialIconName } from '../core/materialIcons';
import { developerLog } from '../platform/log';
import { fontAwesomeWeights, materialIconFamily } from './iconFamilies';

// The Material code points the runtime names.
const materialIcons: ReadonlyMap<number, MaterialIconName> = new Map([
  [0xe33d, 'infoOutlined'],
  [0xe16a, 'close'],
  [0xe093, 'arrowBackIos'],
  [0xe567, 'search'],
  [0xe237, 'error'],
  [0xe139, 'cancel'],
]);

const reported = new Set<string>();
function reportOnce(key: string, message: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  developerLog(message);
}

/** The class of an icon that points along the text: mirrored in a right-to-left document. */
export const mirrorInRtl = 'mirror-in-rtl';

interface IconGlyphProps {
  readonly icon: IconRef;
  readonly size: number;
  readonly color?: string;
  readonly opacity?: number;
}

/** Draws an IconRef by its code point; an icon we cannot draw draws nothing (logged once). */
export function IconGlyph({ icon, size, color, opacity }: IconGlyphProps) {
  // Mirrored by the document's direction (app.css), so the drawn first screen fits either direction.
  const mirror = icon.matchTextDirection ? mirrorInRtl : undefined;
  if (icon.fontFamily === materialIconFamily) {
    const name = materialIcons.get(icon.codePoint);
    if (!name) {
      reportOnce(`m${icon.codePoint}`, `no Material icon for code point ${icon.codePoint}; drawing nothing`);
      return null;
    }
    return <MaterialIcon name={name} className={mirror} size={size} color={color} opacity={opacity} />;
  }
  const weight = fontAwesomeWeights[icon.fontFamily];
  if (
    weight === undefined ||
    !Number.isInteger(icon.codePoint) ||
    icon.codePoint <= 0 ||
    icon.codePoint > 0x10ffff
  ) {
    reportOnce(
      `${icon.fontFamily}:${icon.codePoint}`,
      `cannot draw icon ${icon.codePoint} of "${icon.fontFamily}"`,
    );
    return null;
  }
  return (
    <span
      aria-hidden
      className={mirror ? `icon-glyph ${mirror}` : 'icon-glyph'}
      style={{
        fontFamily: '"Font Awesome 5 Free"',
        fontWeight: weight,
        fontSize: size,
        color,
        opacity,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Search from '@mui/icons-material/Search';
import type { IconRef } from '../config/records';
import { developerLog } from '../platform/log';
import { fontAwesomeWeights, materialIconFamily } from './iconFamilies';

// The Material code points the runtime names, drawn with MUI's icons.
const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map([
  [0xe33d, InfoOutlined],
  [0xe16a, Close],
  [0xe093, ArrowBackIos],
  [0xe567, Search],
  [0xe237, ErrorIcon],
  [0xe139, Cancel],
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
    const Svg = materialIcons.get(icon.codePoint);
    if (!Svg) {
      reportOnce(`m${icon.codePoint}`, `no Material icon for code point ${icon.codePoint}; drawing nothing`);
      return null;
    }
    return <Svg aria-hidden className={mirror} sx={{ fontSize: size, color, opacity }} />;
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

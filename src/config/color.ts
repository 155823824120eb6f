/** A colour as a 32-bit ARGB integer, 0xAARRGGBB, as the builder writes colours. */
export type Argb = number;

export function argb(value: number): Argb {
  return value >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function withOpacity(color: Argb, opacity: number): Argb {
  return argb((Math.round(opacity * 255) << 24) | (color & 0xffffff));
}

export function isOpaque(color: Argb): boolean {
  return alphaOf(color) === 0xff;
}

/** CSS text for an ARGB colour. */
export function cssColor(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** "#AARRGGBB" form, as the configuration data writes colours. */
export function argbText(color: Argb): string {
  return `#${color.toString(16).toUpperCase().padStart(8, '0')}`;
}

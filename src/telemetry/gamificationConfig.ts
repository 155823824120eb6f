/*
 * Turns a decoded answer of the gamification service into a typed, deeply frozen configuration, or
 * throws a GamificationFormatError for the first fault met. One Fields reader wraps the answer and
 * is passed along: first the enabled flag, then the type, which picks the banner or the icon
 * reader, and last the activity paths. Colour fields pass through parseColor on the way. No field
 * has a default, so a caller gets a whole configuration or none, and keys that are not asked for
 * are ignored.
 */
import { type Argb, argb } from '../config/color';
import { deepFreeze } from '../config/freeze';
import { bounded } from '../platform/log';

export type GamificationType = 'banner' | 'icon';
export type IconLocation = 'left' | 'right';

export function gamificationTypeText(type: GamificationType): string {
  return `GamificationType.${type}`;
}

export function iconLocationText(location: IconLocation): string {
  return `IconLocation.${location}`;
}

export interface GamificationBanner {
  readonly kind: 'banner';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: Argb;
  readonly textColor: Argb;
  readonly themeColor: Argb;
  readonly buttonColor: Argb;
  readonly buttonTextColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIcon {
  readonly kind: 'icon';
  readonly title: string;
  readonly url: string;
  readonly imageUrl: string;
  readonly location: IconLocation;
  readonly titleColor: Argb;
  readonly iconColor: Argb;
  readonly themeColor: Argb;
  readonly titleFonts: string;
  readonly titleSize: number;
}

/**
 * The types do not tie `type` to `content`; readGamificationConfig does, by choosing the content
 * reader from `type`. Code that needs the fields of one shape can narrow on `content.kind`.
 */
export interface GamificationConfig {
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationBanner | GamificationIcon;
  readonly activityPaths: readonly string[];
}

/**
 * A colour text of the gamification service: hex digits, any "#" dropped; RGB, RGBA, RRGGBB or
 * RRGGBBAA, turned into ARGB. Anything else is no colour.
 */
export function parseColor(text: string): Argb | undefined {
  // Every "#" goes, not just a leading one: "#12#3" is read as "123".
  const hex = text.replaceAll('#', '');
  // Must come before parseInt, which stops at the first bad character and would return the part
  // before it as a number. The "+" also refuses an empty text.
  if (!/^[0-9a-fA-F]+$/.test(hex)) return undefined;
  const doubled = (digits: string) => [...digits].map((digit) => digit + digit).join('');
  let aarrggbb: string;
  switch (hex.length) {
    // Without an alpha digit the colour is opaque: "F80" doubles to "FF8800" and becomes
    // "FFFF8800".
    case 3:
      aarrggbb = `FF${doubled(hex)}`;
      break;
    // Alpha comes last in the text but first in ARGB, so it is moved before doubling: "F80C"
    // becomes "CF80", then "CCFF8800".
    case 4:
      aarrggbb = doubled(hex[3] + hex.slice(0, 3));
      break;
    case 6:
      aarrggbb = `FF${hex}`;
      break;
    // The same move with two digits: "FF880080" becomes "80FF8800".
    case 8:
      aarrggbb = hex.slice(6) + hex.slice(0, 6);
      break;
    default:
      return undefined;
  }
  return argb(Number.parseInt(aarrggbb, 16));
}

/** A configuration the service sent that cannot be used; its message is the logged text. */
export class GamificationFormatError extends Error {
  override name = 'GamificationFormatError';
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Field readers: a missing key or a value of another type is a failure naming the key. */
class Fields {
  constructor(private readonly json: JsonObject) {}

  private value(key: string): unknown {
    // Own keys only, so an inherited name such as "toString" counts as missing. A key that is
    // present with null passes here and fails later as a wrong type.
    if (!Object.hasOwn(this.json, key)) throw new GamificationFormatError(`missing key "${key}"`);
    return this.json[key];
  }

  boolean(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') throw this.wrongType(key, 'a boolean', value);
    return value;
  }

  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw this.wrongType(key, 'a text', value);
    return value;
  }

  number(key: string): number {
    const value = this.value(key);
    // A JSON number too large for a double, such as 1e999, decodes to Infinity and is refused
    // here. Zero, negative numbers and fractions pass, and a quoted "18" is not converted.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.wrongType(key, 'a number', value);
    return value;
  }

  color(key: string): Argb {
    // A value that is not a string fails here as "not a text", before any colour parsing.
    const text = this.text(key);
    const color = parseColor(text);
    if (color === undefined)
      throw new GamificationFormatError(`"${key}": "${bounded(text)}" is not a valid colour`);
    return color;
  }

  list(key: string): readonly unknown[] {
    const value = this.value(key);
    // Only the list itself is checked; its entries stay unknown, and the caller decides what to do
    // with them.
    if (!Array.isArray(value)) throw this.wrongType(key, 'a list', value);
    return value;
  }

  /**
   * Returns the error instead of throwing it, so that the `throw` stands in the caller and the
   * compiler narrows `value` after it. JSON.stringify keeps the quotes, which tells the text "18"
   * from the number 18 in the message.
   */
  private wrongType(key: string, expected: string, value: unknown): GamificationFormatError {
    return new GamificationFormatError(`"${key}" is not ${expected}: ${bounded(JSON.stringify(value))}`);
  }
}

function readType(fields: Fields): GamificationType {
  const type = fields.text('type');
  // The match is exact and case-sensitive, so "Banner" is refused. The value is bounded here
  // because the repository logs the message of a format error without cutting it.
  if (type !== 'banner' && type !== 'icon')
    throw new GamificationFormatError(`${bounded(type)} is not a valid GamificationType`);
  return type;
}

function readLocation(fields: Fields): IconLocation {
  const location = fields.text('location');
  if (location !== 'left' && location !== 'right') {
    throw new GamificationFormatError(`${bounded(location)} is not a valid Location`);
  }
  return location;
}

// Fields are read in the order of the service's format, so the first fault found is the one named.
function readBanner(f: Fields): GamificationBanner {
  // Property initialisers run from top to bottom, so moving a line here changes which fault is
  // reported when there are several.
  return {
    kind: 'banner',
    title: f.text('title'),
    text: f.text('text'),
    url: f.text('url'),
    buttonText: f.text('buttonText'),
    titleColor: f.color('titleColor'),
    textColor: f.color('textColor'),
    themeColor: f.color('themeColor'),
    buttonColor: f.color('buttonColor'),
    buttonTextColor: f.color('buttonTextColor'),
    titleFonts: f.text('titleFonts'),
    titleSize: f.number('titleSize'),
    textFonts: f.text('textFonts'),
    textSize: f.number('textSize'),
  };
}

function readIcon(f: Fields): GamificationIcon {
  return {
    kind: 'icon',
    title: f.text('title'),
    url: f.text('url'),
    imageUrl: f.text('imageUrl'),
    location: readLocation(f),
    titleColor: f.color('titleColor'),
    iconColor: f.color('iconColor'),
    themeColor: f.color('themeColor'),
    titleFonts: f.text('titleFonts'),
    titleSize: f.number('titleSize'),
  };
}

function pathText(entry: unknown): string {
  // An entry that is not a string becomes its JSON text instead of failing the configuration: 5
  // gives "5". Strings are returned as they are, since JSON.stringify would put quotes around the
  // path.
  return typeof entry === 'string' ? entry : JSON.stringify(entry);
}

/** Reads a decoded answer strictly: every field is required and checked, in the format's order. */
export function readGamificationConfig(json: unknown): GamificationConfig {
  if (!isObject(json)) throw new GamificationFormatError('the answer is not a JSON object');
  const fields = new Fields(json);
  // The flag does not cut the reading short: a disabled configuration with a bad colour is still
  // refused.
  const isEnabled = fields.boolean('isEnabled');
  const type = readType(fields);
  const content = type === 'banner' ? readBanner(fields) : readIcon(fields);
  const activityPaths = fields.list('activityPaths').map(pathText);
  // The controller keeps this object in its state and hands the same activityPaths array to the
  // interstitial service, so neither holder may change it.
  return deepFreeze({ isEnabled, type, content, activityPaths });
}

import { type Argb, withOpacity } from './color.ts';
import { deepFreeze } from './freeze.ts';
import { localizeTextTheme } from './typography.ts';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer?: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer?: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export interface TextStyle {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly fontStyle: 'normal' | 'italic';
  readonly fontSize: number;
  readonly color: Argb;
  /** Logical pixels; absent where neither the style nor the typography sets one. */
  readonly letterSpacing?: number;
}

/** Material 3 names; headline large and label medium are deliberately unset in this theme. */
export const textStyleSizes = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const;

/**
 * The names come from the size table, so a new row there adds a style, and the variant table in
 * toMuiTheme.ts does not compile until it maps the new name.
 */
export type TextStyleName = keyof typeof textStyleSizes;
/**
 * Each style is optional, so readers have to allow for undefined.
 */
export type TextTheme = { readonly [K in TextStyleName]?: TextStyle };

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

export interface ShapeBorder {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

export interface CardThemeData {
  readonly color: Argb;
  readonly shape: ShapeBorder;
}

export interface DividerThemeData {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** Our own immutable theme record; the MUI theme is derived from it (toMuiTheme.ts). */
export interface ThemeRecord {
  readonly colorScheme: ColorScheme;
  /**
   * The scheme's primary in a light scheme, but its surface in a dark one. Read
   * colorScheme.primary for the primary colour itself.
   */
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /**
   * When the app gives no card settings the key is absent, not present with undefined.
   */
  readonly cardTheme?: CardThemeData;
  readonly dividerTheme?: DividerThemeData;
}

/** The toolkit's standard construction of a theme from a colour scheme (colour-derived fields only). */
function colorFields(scheme: ColorScheme) {
  // Darkness changes three fields: primaryColor takes surface instead of primary, indicatorColor
  // takes onSurface instead of onPrimary, and the elevation overlay is turned on.
  const dark = scheme.brightness === 'dark';
  // Nothing here depends on an earlier theme, which lets buildPageTheme spread the result over one
  // and replace these fields together.
  return {
    colorScheme: scheme,
    primaryColor: dark ? scheme.surface : scheme.primary,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: dark ? scheme.onSurface : scheme.onPrimary,
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
  };
}

export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  // Styles are copied into a new object, as the source may be part of a frozen theme.
  const out: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const [name, style] of Object.entries(theme) as [TextStyleName, TextStyle | undefined][]) {
    // An unset style stays unset; spreading undefined would leave an object with a colour and
    // nothing else.
    if (style) out[name] = { ...style, color };
  }
  return out;
}

function textTheme(fontFamily: string, fontWeight: number, color: Argb): TextTheme {
  const out: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const [name, fontSize] of Object.entries(textStyleSizes) as [TextStyleName, number][]) {
    // Size is the one thing that varies between styles: displayLarge gets 96 and labelSmall 10, in
    // the same family, weight and colour.
    out[name] = { fontFamily, fontWeight, fontStyle: 'normal', fontSize, color };
  }
  return out;
}

export interface AppThemeOptions {
  readonly fontFamily: string;
  readonly fontWeight: number;
  readonly iconSize: number;
  readonly cardTheme?: CardThemeData;
}

/**
 * The app-wide theme: standard colour construction, then the builder's text, icon and card settings.
 * Its text styles are held as its screens read them, the 2018 typography's letter spacing merged in.
 */
export function buildAppTheme(scheme: ColorScheme, options: AppThemeOptions): ThemeRecord {
  const text = localizeTextTheme(textTheme(options.fontFamily, options.fontWeight, scheme.onBackground));
  return deepFreeze({
    ...colorFields(scheme),
    typography: 'material2018' as const,
    textTheme: text,
    primaryTextTheme: recolorTextTheme(text, scheme.onPrimary),
    iconTheme: { size: options.iconSize, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: options.iconSize, opacity: 1, color: scheme.onPrimary },
    ...(options.cardTheme ? { cardTheme: options.cardTheme } : {}),
  });
}

/**
 * A screen's own theme: the app theme with its colour-derived fields set again from the scheme.
 * With the app's own scheme it equals the app theme, yet each screen gets its own instance.
 */
export function buildPageTheme(app: ThemeRecord, scheme: ColorScheme): ThemeRecord {
  // The order matters: the scheme's fields must follow the app's, or the app's colours would win.
  // What does not derive from the scheme stays as the app has it, so cards keep their colour and
  // shape under another scheme. Both text themes can start from app.textTheme because each style's
  // colour is replaced anyway.
  return deepFreeze({
    ...app,
    ...colorFields(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, scheme.onPrimary),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.primaryIconTheme, color: scheme.onPrimary },
  });
}

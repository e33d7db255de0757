/**
 * Colours are written as 32-bit ARGB values (alpha first) and handed to
 * React Native as '#RRGGBBAA' strings.
 */
export type Argb = number;

/**
 * Expects a whole number from 0 to 255. The padding keeps each channel two digits wide: 5 becomes
 * '05', and without the zero the digits after it would shift into the wrong channel.
 */
const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** '#RRGGBBAA' for an ARGB value. */
export function argb(value: Argb): string {
  // Bitwise operators yield signed 32-bit numbers, so a colour may arrive negative; this turns it
  // back into its unsigned form, for example -1 into 0xffffffff.
  const v = value >>> 0;
  // Each channel is shifted down to the lowest byte and masked. 0x0c101828 splits into alpha 0c,
  // red 10, green 18 and blue 28.
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  // Alpha moves from the front to the end, so 0x0c101828 gives '#1018280C'.
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The ARGB value of a '#RRGGBB' or '#RRGGBBAA' string. */
export function parseColor(color: string): Argb {
  // Upper and lower case digits both match, but the whole string must be six or eight digits after
  // the '#'. Short forms such as '#FFF' and named colours end in the error below.
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!m) throw new Error(`not a #RRGGBB[AA] colour: ${color}`);
  const rgb = parseInt(m[1], 16);
  // Six digits carry no alpha, so the colour counts as fully opaque.
  const a = m[2] === undefined ? 0xff : parseInt(m[2], 16);
  // Shifting an alpha of 0x80 or more by 24 sets the sign bit and gives a negative number; the
  // final unsigned shift undoes that. '#C62026' returns 0xffc62026.
  return ((a << 24) | rgb) >>> 0;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  // The mask drops the alpha already in the colour, so the new opacity replaces it and is not
  // multiplied with it.
  const rgb = parseColor(color) & 0xffffff;
  // Values outside the range are clamped, then scaled to a byte: 0.05 gives 12.75, rounded to 13,
  // and 0.2 gives 51.
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  // With '#C62026FF' and 0.05 the result is '#C620260D'.
  return argb(((a << 24) | rgb) >>> 0);
}

/** The fixed palette, by member name. */
export const LIGHT_CODE_ARGB = {
  whiteA700: 0xffffffff,
  black900: 0xff000000,
  black90001: 0xff0c0c0c,
  gray50: 0xfff9fafb,
  gray5001: 0xfffff7f7,
  gray5002: 0xfffcfcfd,
  gray100: 0xfff5f5f5,
  gray10001: 0xfff3f4f6,
  gray200: 0xffe5e7eb,
  gray300: 0xffdbdbdb,
  gray500: 0xffa0a0a0,
  gray600: 0xff6b7280,
  gray800: 0xff3d3d3d,
  gray80002: 0xff49454f,
  gray900: 0xff122234,
  gray90002: 0xff2a2a2a,
  gray90003: 0xff111827,
  gray90004: 0xff19191a,
  gray9000c: 0x0c101828,
  greyBlack: 0xff344054,
  amber500: 0xfffbbc04,
  yellow70001: 0xfffbbf24,
  greenA700: 0xff22c55e,
  snackBarError: 0xffffe8e7,
  blueGray10: 0xff132235,
  blueGray100: 0xffd1d5db,
  blueGray10001: 0xffcfd4dc,
  blueGray1004c: 0x4cd3d1d8,
  blueGray300: 0xff9ca3af,
  blueGray500: 0xff667084,
  blueGray700: 0xff4b5563,
  blueGray70001: 0xff475466,
  blueGray800: 0xff374151,
  blueGray80001: 0xff344053,
  blueGray80002: 0xff364a62,
  blueGray900: 0xff1f2937,
  redPrimary: 0xffc62026,
  red50: 0xfffef2f2,
  red500: 0xffef4444,
  red70002: 0xffdc2626,
  red900: 0xffb91c1c,
  redA700: 0xffd90026,
  deepOrange50: 0xfffee2e2,
  deepOrange900: 0xff92400e,
  teal600: 0xff059669,
  teal800: 0xff057647,
  blueA700: 0xff2563eb,
  snackBarSuccess: 0xffd7fff2,
} as const satisfies Record<string, Argb>;

/**
 * The member names, such as 'gray50', not the colour values.
 */
export type PaletteName = keyof typeof LIGHT_CODE_ARGB;

/** Material colours that a few views name directly. */
export const MaterialColors = {
  red: 0xfff44336,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  yellow: 0xffffeb3b,
  grey: 0xff9e9e9e,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  redAccent: 0xffff5252,
  transparent: 0x00000000,
} as const satisfies Record<string, Argb>;

/** The palette of the light theme; each member gives its colour as a React Native colour string. */
export class LightCodeColors {
  /**
   * The string is built anew on each read. Getters of a class sit on its prototype, so spreading
   * an instance or listing its keys yields none of these colours.
   */
  get whiteA700() { return argb(LIGHT_CODE_ARGB.whiteA700); }
  get black900() { return argb(LIGHT_CODE_ARGB.black900); }
  get black90001() { return argb(LIGHT_CODE_ARGB.black90001); }
  get gray50() { return argb(LIGHT_CODE_ARGB.gray50); }
  get gray5001() { return argb(LIGHT_CODE_ARGB.gray5001); }
  get gray5002() { return argb(LIGHT_CODE_ARGB.gray5002); }
  get gray100() { return argb(LIGHT_CODE_ARGB.gray100); }
  get gray10001() { return argb(LIGHT_CODE_ARGB.gray10001); }
  get gray200() { return argb(LIGHT_CODE_ARGB.gray200); }
  get gray300() { return argb(LIGHT_CODE_ARGB.gray300); }
  get gray500() { return argb(LIGHT_CODE_ARGB.gray500); }
  get gray600() { return argb(LIGHT_CODE_ARGB.gray600); }
  get gray800() { return argb(LIGHT_CODE_ARGB.gray800); }
  get gray80002() { return argb(LIGHT_CODE_ARGB.gray80002); }
  get gray900() { return argb(LIGHT_CODE_ARGB.gray900); }
  get gray90002() { return argb(LIGHT_CODE_ARGB.gray90002); }
  get gray90003() { return argb(LIGHT_CODE_ARGB.gray90003); }
  get gray90004() { return argb(LIGHT_CODE_ARGB.gray90004); }
  /**
   * Translucent: alpha 0x0c is 12 of 255, about 5 percent.
   */
  get gray9000c() { return argb(LIGHT_CODE_ARGB.gray9000c); }
  get greyBlack() { return argb(LIGHT_CODE_ARGB.greyBlack); }
  get amber500() { return argb(LIGHT_CODE_ARGB.amber500); }
  get yellow70001() { return argb(LIGHT_CODE_ARGB.yellow70001); }
  get greenA700() { return argb(LIGHT_CODE_ARGB.greenA700); }
  get snackBarError() { return argb(LIGHT_CODE_ARGB.snackBarError); }
  get blueGray10() { return argb(LIGHT_CODE_ARGB.blueGray10); }
  get blueGray100() { return argb(LIGHT_CODE_ARGB.blueGray100); }
  get blueGray10001() { return argb(LIGHT_CODE_ARGB.blueGray10001); }
  /**
   * Translucent: alpha 0x4c is 76 of 255, about 30 percent.
   */
  get blueGray1004c() { return argb(LIGHT_CODE_ARGB.blueGray1004c); }
  get blueGray300() { return argb(LIGHT_CODE_ARGB.blueGray300); }
  get blueGray500() { return argb(LIGHT_CODE_ARGB.blueGray500); }
  get blueGray700() { return argb(LIGHT_CODE_ARGB.blueGray700); }
  get blueGray70001() { return argb(LIGHT_CODE_ARGB.blueGray70001); }
  get blueGray800() { return argb(LIGHT_CODE_ARGB.blueGray800); }
  get blueGray80001() { return argb(LIGHT_CODE_ARGB.blueGray80001); }
  get blueGray80002() { return argb(LIGHT_CODE_ARGB.blueGray80002); }
  get blueGray900() { return argb(LIGHT_CODE_ARGB.blueGray900); }
  /**
   * The same value as the primary colour of the scheme below, but written separately, so changing
   * one leaves the other as it is.
   */
  get redPrimary() { return argb(LIGHT_CODE_ARGB.redPrimary); }
  get red50() { return argb(LIGHT_CODE_ARGB.red50); }
  get red500() { return argb(LIGHT_CODE_ARGB.red500); }
  get red70002() { return argb(LIGHT_CODE_ARGB.red70002); }
  get red900() { return argb(LIGHT_CODE_ARGB.red900); }
  get redA700() { return argb(LIGHT_CODE_ARGB.redA700); }
  get deepOrange50() { return argb(LIGHT_CODE_ARGB.deepOrange50); }
  get deepOrange900() { return argb(LIGHT_CODE_ARGB.deepOrange900); }
  get teal600() { return argb(LIGHT_CODE_ARGB.teal600); }
  get teal800() { return argb(LIGHT_CODE_ARGB.teal800); }
  get blueA700() { return argb(LIGHT_CODE_ARGB.blueA700); }
  get snackBarSuccess() { return argb(LIGHT_CODE_ARGB.snackBarSuccess); }
}

/** A light colour scheme: the members the views read. */
export interface ColorScheme {
  /**
   * The literal type admits only 'light', so a dark scheme would need this widened first.
   */
  brightness: 'light';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

/**
 * Built once when the module loads, so it must stay below hex2, a const that argb needs at that
 * moment. Its members are all plain strings, so the shallow freeze makes the whole object
 * immutable.
 */
const lightCodeColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: argb(0xffc62026),
  onPrimary: argb(0xff050505),
  primaryContainer: argb(0xffe3e4e8),
  onPrimaryContainer: argb(0xff1e293b),
  secondary: argb(0xff03dac6),
  onSecondary: argb(0xff000000),
  error: argb(0xffb00020),
  onError: argb(0xffffffff),
  surface: argb(0xffffffff),
  onSurface: argb(0xff000000),
  background: argb(0xffffffff),
  onBackground: argb(0xff000000),
});

export const ColorSchemes = {
  /** The one static scheme of the app. */
  lightCodeColorScheme,
} as const;

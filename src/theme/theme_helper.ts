import type { Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { PrefUtils } from '@/core/utils/pref_utils';
import { fSize, h } from '@/core/utils/size_utils';
import { registry } from '@/kit';

import { type ColorScheme, ColorSchemes, LightCodeColors } from './colors';
import { fontFace, type FontFamilyName } from './fonts';

/**
 * A text style of the theme. `heightFactor` is the line height as a multiple
 * of the font size; the house text components turn it into `lineHeight`.
 */
export interface AppTextStyle extends TextStyle {
  fontFamily?: FontFamilyName | (string & {});
  heightFactor?: number;
}

export type TextThemeSlot =
  | 'headlineLarge'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium';

export type TextTheme = Record<TextThemeSlot, AppTextStyle>;

/** The look of a button: fill, outline, corners and elevation. */
export interface ButtonStyle {
  backgroundColor: string;
  /** Outline colour; none when absent. */
  borderColor?: string;
  /** Outline width; 0 without an outline, `hairline` for one device pixel. */
  borderWidth: number | 'hairline';
  borderRadius: number;
  elevation: number;
  shadowColor?: string;
}

export interface RadioTheme {
  fillColor(selected: boolean): string;
}

/** The theme record the shell installs. */
export interface ThemeData {
  colorScheme: ColorScheme;
  brightness: 'light';
  useMaterial3: false;
  fontFamily: FontFamilyName;
  visualDensity: 'standard';
  textTheme: TextTheme;
  outlinedButtonTheme: ButtonStyle;
  elevatedButtonTheme: ButtonStyle;
  radioTheme: RadioTheme;
}

const slot = (
  fontFamily: FontFamilyName,
  size: number,
  fontWeight: TextStyle['fontWeight'],
  color: string,
  heightFactor?: number,
): AppTextStyle => ({
  fontFamily,
  fontSize: fSize(size),
  fontWeight,
  color,
  ...(heightFactor === undefined ? {} : { heightFactor }),
});

export const TextThemes = {
  /** Ten slots, each built from a fresh palette and the current screen width. */
  get textTheme(): TextTheme {
    const c = new LightCodeColors();
    return {
      headlineLarge: slot('Montserrat', 32, '600', c.blueGray900),
      headlineSmall: slot('Montserrat', 24, '600', c.blueGray800),
      titleLarge: slot('Montserrat', 20, '600', c.gray90003),
      titleMedium: slot('Poppins', 16, '500', c.gray90002),
      titleSmall: slot('Montserrat', 14, '500', c.blueGray80001),
      bodyLarge: slot('Montserrat', 16, '400', c.whiteA700),
      bodyMedium: slot('Montserrat', 14, '400', c.gray600, 1.4),
      bodySmall: slot('Montserrat', 12, '400', c.blueGray700),
      labelLarge: slot('Montserrat', 12, '500', c.gray500),
      labelMedium: slot('Montserrat', 10, '500', c.gray800),
    };
  },
};

/** Selects palette and scheme by the stored theme name. */
export class ThemeHelper {
  readonly themeName: string;
  private readonly supportedCustomColor: Record<string, LightCodeColors>;
  private readonly supportedColorScheme: Record<string, ColorScheme>;

  constructor() {
    this.themeName = registry.peek(PrefUtils)?.getThemeData() ?? 'primary';
    this.supportedCustomColor = { lightCode: new LightCodeColors() };
    this.supportedColorScheme = { lightCode: ColorSchemes.lightCodeColorScheme };
  }

  getThemeColors(): LightCodeColors {
    return this.supportedCustomColor[this.themeName] ?? new LightCodeColors();
  }

  get colorScheme(): ColorScheme {
    return this.supportedColorScheme[this.themeName] ?? ColorSchemes.lightCodeColorScheme;
  }

  getThemeData(): ThemeData {
    const scheme = this.colorScheme;
    return {
      colorScheme: scheme,
      brightness: 'light',
      useMaterial3: false,
      fontFamily: 'Montserrat',
      visualDensity: 'standard',
      textTheme: TextThemes.textTheme,
      outlinedButtonTheme: outlinedButtonTheme(scheme),
      elevatedButtonTheme: elevatedButtonTheme(this.getThemeColors()),
      radioTheme: radioTheme(scheme),
    };
  }
}

const outlinedButtonTheme = (scheme: ColorScheme): ButtonStyle => ({
  backgroundColor: scheme.primary,
  borderColor: scheme.primary,
  borderWidth: h(1),
  borderRadius: h(8),
  elevation: 0,
});

const elevatedButtonTheme = (palette: LightCodeColors): ButtonStyle => ({
  backgroundColor: palette.gray10001,
  borderWidth: 0,
  borderRadius: h(8),
  elevation: 0,
});

const radioTheme = (scheme: ColorScheme): RadioTheme => ({
  fillColor: (selected) => (selected ? scheme.primary : 'transparent'),
});

/**
 * The palette. It holds no lengths and always resolves to the same colours,
 * so one instance serves every read.
 */
export const appTheme: LightCodeColors = new ThemeHelper().getThemeColors();

/** The theme record; every member is built anew when read, so sizes follow the screen width. */
export const theme: ThemeData = {
  get colorScheme() {
    return new ThemeHelper().colorScheme;
  },
  brightness: 'light',
  useMaterial3: false,
  fontFamily: 'Montserrat',
  visualDensity: 'standard',
  get textTheme() {
    return TextThemes.textTheme;
  },
  get outlinedButtonTheme() {
    return outlinedButtonTheme(new ThemeHelper().colorScheme);
  },
  get elevatedButtonTheme() {
    return elevatedButtonTheme(new ThemeHelper().getThemeColors());
  },
  get radioTheme() {
    return radioTheme(new ThemeHelper().colorScheme);
  },
};

/** The navigation container's theme, built from the colour scheme and the house fonts. */
export function navigationTheme(): NavigationTheme {
  const scheme = theme.colorScheme;
  const face = (weight: '400' | '500' | '700' | '800') => ({
    fontFamily: fontFace('Montserrat', weight).fontFamily ?? 'Montserrat',
    fontWeight: 'normal' as const,
  });
  return {
    dark: false,
    colors: {
      primary: scheme.primary,
      background: scheme.background,
      card: scheme.surface,
      text: scheme.onSurface,
      border: appTheme.gray200,
      notification: scheme.primary,
    },
    fonts: {
      regular: face('400'),
      medium: face('500'),
      bold: face('700'),
      heavy: face('800'),
    },
  };
}

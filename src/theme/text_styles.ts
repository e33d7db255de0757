/*
 * Derives the named text styles of the app from the slots of the text theme by replacing family,
 * size, weight or colour. A getter of `CustomTextStyles` gives `derive` a slot name and a
 * callback; `derive` hands the callback the palette and colour scheme, then lays the returned
 * changes over a freshly built slot. The result still holds a house family name, which `fontFace`
 * turns into a loaded face when the text is drawn. Nothing is cached here, so a style that a
 * caller keeps does not follow a later change of screen width.
 */
import { fSize } from '@/core/utils/size_utils';

import type { ColorScheme, LightCodeColors } from './colors';
import type { FontFamilyName } from './fonts';
import { type AppTextStyle, TextThemes, type TextThemeSlot, ThemeHelper } from './theme_helper';

/** Copies of a style with only the family replaced. */
export const montserrat = (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: 'Montserrat' });
/**
 * The weight stays as it was, and `fontFace` later picks the nearest Cairo face. Cairo is loaded
 * from 400 to 700 only, so a style of weight 800, drawn with Montserrat-ExtraBold before, comes
 * out as Cairo-Bold, and one of 300 as Cairo-Regular.
 */
export const montserratArabic = (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: 'Montserrat-Arabic' });
export const poppins = (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: 'Poppins' });
export const inter = (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: 'Inter' });
export const nunito = (style: AppTextStyle): AppTextStyle => ({ ...style, fontFamily: 'Nunito' });

/**
 * The `Record` type demands an entry for every `FontFamilyName`, so a family added to that union
 * does not compile until it is listed here. An `undefined` entry is allowed: `derive` then sets
 * the family name itself.
 */
const FAMILY_GETTERS: Record<FontFamilyName, ((s: AppTextStyle) => AppTextStyle) | undefined> = {
  Montserrat: montserrat,
  'Montserrat-Arabic': montserratArabic,
  Poppins: poppins,
  Inter: inter,
  Nunito: nunito,
  Roboto: undefined,
};

/**
 * What a style changes in its slot. A member left out keeps the slot's value.
 */
interface Change {
  /**
   * Without it the slot's family stays: Poppins for `titleMedium`, Montserrat for the other nine
   * slots.
   */
  family?: FontFamilyName;
  /**
   * In unscaled design units, as in the slot table. `derive` passes it through `fSize`, so a value
   * that is already scaled would be scaled twice.
   */
  size?: number;
  /**
   * A weight the family has no face for is drawn with the nearest loaded one, the heavier on a
   * tie.
   */
  weight?: AppTextStyle['fontWeight'];
  color?: string;
}

/** A slot of the current text theme with the given attributes replaced; built on every read. */
function derive(slotName: TextThemeSlot, change: (palette: LightCodeColors, scheme: ColorScheme) => Change): AppTextStyle {
  // Built on every call, so the stored theme name is read again each time. A name without an
  // entry, such as the default 'primary', falls back to the light palette and scheme.
  const helper = new ThemeHelper();
  const { family, size, weight, color } = change(helper.getThemeColors(), helper.colorScheme);
  // This read builds all ten slots and takes one. The object is new, so nothing done to the result
  // can reach another style.
  let style = TextThemes.textTheme[slotName];
  // The optional call gives `undefined` for a family without a getter (Roboto), and the spread
  // after `??` then replaces the family in the same way.
  if (family) style = FAMILY_GETTERS[family]?.(style) ?? { ...style, fontFamily: family };
  // Absent changes spread an empty object instead of an `undefined` member, which would overwrite
  // the slot's value. With only `color` given, the slot's `fontSize` and `fontWeight` survive.
  return {
    ...style,
    ...(color === undefined ? {} : { color }),
    ...(size === undefined ? {} : { fontSize: fSize(size) }),
    ...(weight === undefined ? {} : { fontWeight: weight }),
  };
}

/** The named text styles; each read returns a new style sized for the current screen width. */
export class CustomTextStyles {
  /**
   * The slot's own colour is `whiteA700`; the styles derived from `bodyLarge` replace it and keep
   * Montserrat at weight 400.
   */
  static get bodyLargeBluegray300(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray300 }));
  }
  static get bodyLargeBluegray500(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray500 }));
  }
  static get bodyLargeBluegray80001(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray80001 }));
  }
  static get bodyLargeBluegray900(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray900 }));
  }
  /**
   * Size 18 replaces the slot's 16; the other `bodyLarge` styles stay at 16.
   */
  static get bodyLargeGray900(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ size: 18, color: c.gray900 }));
  }
  static get bodyLargeGray90004(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.gray90004 }));
  }
  /**
   * No family is given because the `bodyLarge` slot is already Montserrat.
   */
  static get bodyLargeMontserratBluegray100(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray100 }));
  }
  static get bodyLargeMontserratBluegray700(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray700 }));
  }
  static get bodyLargeMontserratBluegray800(): AppTextStyle {
    return derive('bodyLarge', (c) => ({ color: c.blueGray800 }));
  }
  /**
   * `bodyMedium` is the only slot with a `heightFactor`, so the styles derived from it keep 1.4 as
   * their line height factor.
   */
  static get bodyMediumBlack900(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ color: c.black900 }));
  }
  static get bodyMediumBluegray700(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ color: c.blueGray700 }));
  }
  static get bodyMediumBluegray80001(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ color: c.blueGray80001 }));
  }
  static get bodyMediumGray80002(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ color: c.gray80002 }));
  }
  static get bodyMediumGray900(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ color: c.gray900 }));
  }
  static get bodyMediumMontserratArabicGray90003(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ family: 'Montserrat-Arabic', color: c.gray90003 }));
  }
  /**
   * The factor 1.4 applies to the new size: if `fSize(13)` gives 13, `resolveTextStyle` sets a
   * line height of 18.2.
   */
  static get bodyMediumNunitoBluegray800(): AppTextStyle {
    return derive('bodyMedium', (c) => ({ family: 'Nunito', size: 13, color: c.blueGray800 }));
  }
  /**
   * The colour equals the slot's own, so only the size differs: 10 instead of 12.
   */
  static get bodySmall10(): AppTextStyle {
    return derive('bodySmall', (c) => ({ size: 10, color: c.blueGray700 }));
  }
  static get bodySmallBluegray300(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.blueGray300 }));
  }
  static get bodySmallBluegray800(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.blueGray800 }));
  }
  static get bodySmallBluegray80001(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.blueGray80001 }));
  }
  static get bodySmallBluegray80002(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.blueGray80002 }));
  }
  static get bodySmallGray900(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.gray900 }));
  }
  static get bodySmallGray90002(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.gray90002 }));
  }
  static get bodySmallGray90003(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.gray90003 }));
  }
  static get bodySmallMontserratArabicBluegray900(): AppTextStyle {
    return derive('bodySmall', (c) => ({ family: 'Montserrat-Arabic', size: 10, color: c.blueGray900 }));
  }
  static get bodySmallMontserratArabicGray90003(): AppTextStyle {
    return derive('bodySmall', (c) => ({ family: 'Montserrat-Arabic', color: c.gray90003 }));
  }
  /**
   * The primary colour belongs to the scheme, not the palette, hence the callback's second
   * argument.
   */
  static get bodySmallMontserratArabicPrimary(): AppTextStyle {
    return derive('bodySmall', (_, s) => ({ family: 'Montserrat-Arabic', color: s.primary }));
  }
  static get bodySmallPrimary(): AppTextStyle {
    return derive('bodySmall', (_, s) => ({ color: s.primary }));
  }
  static get bodySmallWhiteA700(): AppTextStyle {
    return derive('bodySmall', (c) => ({ color: c.whiteA700 }));
  }
  static get headlineLargeBluegray800(): AppTextStyle {
    return derive('headlineLarge', (c) => ({ size: 30, color: c.blueGray800 }));
  }
  static get headlineLargeGray800(): AppTextStyle {
    return derive('headlineLarge', (c) => ({ size: 30, color: c.gray800 }));
  }
  /**
   * Weight 500 replaces the slot's 600. The `_1` variant below has the same colour but keeps 600,
   * so the two are not interchangeable.
   */
  static get headlineSmallBluegray900(): AppTextStyle {
    return derive('headlineSmall', (c) => ({ weight: '500', color: c.blueGray900 }));
  }
  static get headlineSmallBluegray900_1(): AppTextStyle {
    return derive('headlineSmall', (c) => ({ color: c.blueGray900 }));
  }
  static get labelLargeBluegray700(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.blueGray700 }));
  }
  static get labelLargeBluegray70001(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.blueGray70001 }));
  }
  static get labelLargeBluegray900(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.blueGray900 }));
  }
  static get labelLargeGray600(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.gray600 }));
  }
  static get labelLargeGray800(): AppTextStyle {
    return derive('labelLarge', (c) => ({ weight: '600', color: c.gray800 }));
  }
  static get labelLargeGray90002(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.gray90002 }));
  }
  static get labelLargeGray90002SemiBold(): AppTextStyle {
    return derive('labelLarge', (c) => ({ weight: '600', color: c.gray90002 }));
  }
  /**
   * Drawn with Inter-Bold; in the browser `fontFace` adds Cairo-Bold as the fallback.
   */
  static get labelLargeInterPrimary(): AppTextStyle {
    return derive('labelLarge', (_, s) => ({ family: 'Inter', weight: '700', color: s.primary }));
  }
  /**
   * Weight 600, while the `_1` variant keeps the slot's 500.
   */
  static get labelLargePrimary(): AppTextStyle {
    return derive('labelLarge', (_, s) => ({ weight: '600', color: s.primary }));
  }
  static get labelLargePrimary_1(): AppTextStyle {
    return derive('labelLarge', (_, s) => ({ color: s.primary }));
  }
  static get labelLargeRed900(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.red900 }));
  }
  static get labelLargeTeal800(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.teal800 }));
  }
  static get labelLargeWhiteA700(): AppTextStyle {
    return derive('labelLarge', (c) => ({ color: c.whiteA700 }));
  }
  static get labelMediumBluegray900(): AppTextStyle {
    return derive('labelMedium', (c) => ({ color: c.blueGray900 }));
  }
  static get labelMediumPoppinsPrimary(): AppTextStyle {
    return derive('labelMedium', (_, s) => ({ family: 'Poppins', size: 11, color: s.primary }));
  }
  static get labelMediumPrimary(): AppTextStyle {
    return derive('labelMedium', (_, s) => ({ color: s.primary }));
  }
  static get titleLargeGray900(): AppTextStyle {
    return derive('titleLarge', (c) => ({ color: c.gray900 }));
  }
  static get titleLargeGray90002(): AppTextStyle {
    return derive('titleLarge', (c) => ({ color: c.gray90002 }));
  }
  /**
   * Stays in Poppins at weight 500 and repeats the slot's colour; only the size changes, from 16
   * to 18.
   */
  static get titleMedium18(): AppTextStyle {
    return derive('titleMedium', (c) => ({ size: 18, color: c.gray90002 }));
  }
  /**
   * The family must be named here, since the `titleMedium` slot is Poppins. The weight also rises
   * from 500 to 600.
   */
  static get titleMediumMontserratGray900(): AppTextStyle {
    return derive('titleMedium', (c) => ({ family: 'Montserrat', weight: '600', color: c.gray900 }));
  }
  static get titleMediumMontserratGray90003(): AppTextStyle {
    return derive('titleMedium', (c) => ({ family: 'Montserrat', weight: '600', color: c.gray90003 }));
  }
  static get titleMediumMontserratWhiteA700(): AppTextStyle {
    return derive('titleMedium', (c) => ({ family: 'Montserrat', weight: '600', color: c.whiteA700 }));
  }
  static get titleSmallBluegray300(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.blueGray300 }));
  }
  static get titleSmallBluegray700(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.blueGray700 }));
  }
  /**
   * Weight 600 although the name does not say so; `titleSmallBluegray700` and
   * `titleSmallBluegray900` keep the slot's 500.
   */
  static get titleSmallBluegray800(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.blueGray800 }));
  }
  static get titleSmallBluegray900(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.blueGray900 }));
  }
  static get titleSmallBluegray900SemiBold(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.blueGray900 }));
  }
  static get titleSmallGray90002(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.gray90002 }));
  }
  static get titleSmallGray90002SemiBold(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.gray90002 }));
  }
  static get titleSmallGray90003(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.gray90003 }));
  }
  static get titleSmallGray90004(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.gray90004 }));
  }
  static get titleSmallGray90004SemiBold(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.gray90004 }));
  }
  static get titleSmallOnPrimaryContainer(): AppTextStyle {
    return derive('titleSmall', (_, s) => ({ weight: '600', color: s.onPrimaryContainer }));
  }
  static get titleSmallPrimary(): AppTextStyle {
    return derive('titleSmall', (_, s) => ({ weight: '600', color: s.primary }));
  }
  static get titleSmallPrimary_1(): AppTextStyle {
    return derive('titleSmall', (_, s) => ({ color: s.primary }));
  }
  /**
   * The colour is the slot's own, so this is plain `titleSmall` at 600 instead of 500.
   */
  static get titleSmallSemiBold(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.blueGray80001 }));
  }
  static get titleSmallWhiteA700(): AppTextStyle {
    return derive('titleSmall', (c) => ({ weight: '600', color: c.whiteA700 }));
  }
  /**
   * Same colour as `titleSmallWhiteA700`, but at the slot's weight 500 instead of 600.
   */
  static get titleSmallWhiteA700_1(): AppTextStyle {
    return derive('titleSmall', (c) => ({ color: c.whiteA700 }));
  }
}

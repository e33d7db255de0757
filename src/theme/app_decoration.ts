import type { ViewStyle } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';

import { withOpacity } from './colors';
import { ThemeHelper } from './theme_helper';

/** A picture painted under a decorated box's content. */
export interface DecorationImage {
  path: string;
  /** `stretch` ignores the aspect ratio; `cover` keeps it and crops. */
  fit: 'stretch' | 'cover';
  opacity: number;
}

/**
 * A box look usable directly as a view style. Decorations with a background
 * picture carry it as a non-enumerable `decorationImage`, which style
 * processing never sees and `DecoratedBox` draws.
 */
export type Decoration = ViewStyle & { readonly decorationImage?: DecorationImage };

export function decorationImageOf(decoration: Decoration): DecorationImage | undefined {
  return decoration.decorationImage;
}

function withImage(style: ViewStyle, image: DecorationImage): Decoration {
  return Object.defineProperty({ ...style }, 'decorationImage', { value: image, enumerable: false }) as Decoration;
}

const t = () => new ThemeHelper();

/** Box decorations; each read builds a new value for the current screen width. */
export class AppDecoration {
  static get defaultgray50(): Decoration {
    return { backgroundColor: t().getThemeColors().gray50 };
  }

  static get defaultgray200Defaultwhite(): Decoration {
    return { backgroundColor: t().getThemeColors().whiteA700 };
  }

  static get defaultgray200(): Decoration {
    const c = t().getThemeColors();
    return { backgroundColor: c.whiteA700, borderColor: c.gray200, borderWidth: h(1), borderStyle: 'solid' };
  }

  static get defaultred50(): Decoration {
    return { backgroundColor: t().getThemeColors().red50 };
  }

  static get fillGray(): Decoration {
    return { backgroundColor: t().getThemeColors().gray5001 };
  }

  static get red(): Decoration {
    const { primary } = t().colorScheme;
    return { backgroundColor: primary, borderColor: primary, borderWidth: h(1), borderStyle: 'solid' };
  }

  /** Status chips and selected cards. */
  static get redDefaultred100(): Decoration {
    const helper = t();
    return {
      backgroundColor: helper.getThemeColors().deepOrange50,
      borderColor: helper.colorScheme.primary,
      borderWidth: h(1),
      borderStyle: 'solid',
    };
  }

  static get redDefaultred50(): Decoration {
    const helper = t();
    return {
      backgroundColor: helper.getThemeColors().red50,
      borderColor: helper.colorScheme.primary,
      borderWidth: h(0.5),
      borderStyle: 'solid',
    };
  }

  /** List rows: a faint line along the bottom only. */
  static get outlinePrimary(): Decoration {
    const helper = t();
    return {
      backgroundColor: helper.getThemeColors().gray50,
      borderBottomColor: withOpacity(helper.colorScheme.primary, 0.05),
      borderBottomWidth: h(1),
      borderStyle: 'solid',
    };
  }

  /** Map buttons: white with a soft shadow. */
  static get outlineBlack(): Decoration {
    const c = t().getThemeColors();
    return {
      backgroundColor: c.whiteA700,
      boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: h(2), spreadDistance: h(2), color: withOpacity(c.black900, 0.2) }],
    };
  }

  static get fillPrimary(): Decoration {
    return withImage(
      { backgroundColor: t().colorScheme.primary },
      { path: ImageConstant.img2, fit: 'stretch', opacity: 0.05 },
    );
  }

  static get fillRed(): Decoration {
    return withImage(
      { backgroundColor: t().getThemeColors().red50 },
      { path: ImageConstant.img2, fit: 'stretch', opacity: 0.3 },
    );
  }

  /** The faint patterned page background of the sign-in and registration screens. */
  static get fillBackgroundImage(): Decoration {
    return withImage(
      { backgroundColor: t().getThemeColors().whiteA700 },
      { path: ImageConstant.img1, fit: 'cover', opacity: 0.05 },
    );
  }
}

/** Corner radii; each read builds a new value for the current screen width. */
export class BorderRadiusStyle {
  /** 6 units: the status chip and other small chips. */
  static get roundedBorder4(): ViewStyle {
    return { borderRadius: h(6) };
  }

  static get circleBorder8(): ViewStyle {
    return { borderRadius: h(8) };
  }

  static get roundedBorder12(): ViewStyle {
    return { borderRadius: h(12) };
  }

  static get roundedBorder16(): ViewStyle {
    return { borderRadius: h(16) };
  }

  static get roundedBorder20(): ViewStyle {
    return { borderRadius: h(20) };
  }

  /** The top edge of bottom sheets. */
  static get customBorderTL16(): ViewStyle {
    return { borderTopStartRadius: h(16), borderTopEndRadius: h(16), borderBottomStartRadius: 0, borderBottomEndRadius: 0 };
  }
}

import type { ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';

import { ThemeHelper } from './theme_helper';

/** A circle; large enough for any icon button. */
const CIRCLE = 9999;

const palette = () => new ThemeHelper().getThemeColors();

/** Circular backgrounds of `CustomIconButton`. */
export class IconButtonStyleHelper {
  /** The app-bar back button: white with a soft shadow that does not scale. */
  static get boxShadowIcon(): ViewStyle {
    const c = palette();
    return {
      backgroundColor: c.whiteA700,
      borderRadius: CIRCLE,
      boxShadow: [{ offsetX: 5, offsetY: 10, blurRadius: 20, spreadDistance: 0, color: c.blueGray1004c }],
    };
  }

  /** The app-bar notification bell. */
  static get fillGray(): ViewStyle {
    return { backgroundColor: palette().gray50, borderRadius: CIRCLE };
  }

  /** The edit-photo button. */
  static get outlineWhiteA(): ViewStyle {
    return { backgroundColor: palette().gray100, borderRadius: CIRCLE };
  }
}

/** A rounded outline around a text field; width 0 draws none. */
export interface InputBorder {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
}

/** Outlines of `CustomTextFormField`. */
export class TextFormFieldStyleHelper {
  /** No outline until focused; the places field. */
  static get fillWhiteA(): InputBorder {
    return { borderRadius: h(10), borderWidth: 0, borderColor: 'transparent' };
  }

  static get outlineBlueGray(): InputBorder {
    return { borderRadius: h(8), borderWidth: 1, borderColor: palette().blueGray10001 };
  }

  static get outlineBlueGrayTL8(): InputBorder {
    return { borderRadius: h(8), borderWidth: 1, borderColor: palette().blueGray100 };
  }

  static get outlineGrayC(): InputBorder {
    return { borderRadius: h(8), borderWidth: 1, borderColor: palette().gray9000c };
  }
}

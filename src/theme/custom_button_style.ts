/*
 * Builds the button styles from the theme's palette and colour scheme, with corner radii passed
 * through the size helper. Nothing is cached: each getter creates its own theme helper and returns
 * a fresh object, so changing a returned style does not affect later reads.
 */
import { h } from '@/core/utils/size_utils';

import { type ButtonStyle, ThemeHelper } from './theme_helper';

/**
 * A function and not a shared instance, so the theme is looked up at each read and not at module
 * load.
 */
const helper = () => new ThemeHelper();

/** Button looks; each read builds a new value for the current screen width. */
export class CustomButtonStyles {
  /** The active main action. */
  static get outlinePrimaryTL8(): ButtonStyle {
    const { colorScheme } = helper();
    const c = helper().getThemeColors();
    return { backgroundColor: c.redPrimary, borderColor: colorScheme.primary, borderWidth: 1, borderRadius: h(8), elevation: 0 };
  }

  /** The main action while it cannot be used. */
  static get outlineGray(): ButtonStyle {
    const c = helper().getThemeColors();
    return { backgroundColor: c.blueGray300, borderColor: c.blueGray300, borderWidth: 1, borderRadius: h(8), elevation: 0 };
  }

  /** A secondary action (cancel). */
  static get outlineBlueGrayTL81(): ButtonStyle {
    const c = helper().getThemeColors();
    return { backgroundColor: c.whiteA700, borderColor: c.blueGray10001, borderWidth: 1, borderRadius: h(8), elevation: 0 };
  }

  /**
   * The border width is the word 'hairline' here, not a number, so do no arithmetic on it.
   */
  static get outlinePrimaryTL12(): ButtonStyle {
    const t = helper();
    return {
      backgroundColor: t.getThemeColors().gray50,
      borderColor: t.colorScheme.primary,
      borderWidth: 'hairline',
      borderRadius: h(12),
      elevation: 0,
    };
  }

  /**
   * The one style here with elevation, and therefore the one that sets a shadow colour.
   */
  static get outlineGrayC(): ButtonStyle {
    const c = helper().getThemeColors();
    return { backgroundColor: c.gray800, borderWidth: 0, borderRadius: h(8), elevation: 1, shadowColor: c.gray9000c };
  }

  static get fillGrayTL12(): ButtonStyle {
    const c = helper().getThemeColors();
    return { backgroundColor: c.gray50, borderWidth: 0, borderRadius: h(12), elevation: 0 };
  }

  static get fillGrayTL16(): ButtonStyle {
    const c = helper().getThemeColors();
    return { backgroundColor: c.gray50, borderWidth: 0, borderRadius: h(16), elevation: 0 };
  }
}

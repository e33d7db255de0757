import { h } from '@/core/utils/size_utils';
import { type AppTextStyle, appTheme, type ButtonStyle, CustomButtonStyles, CustomTextStyles, theme } from '@/theme';

/** The two button looks of the delivery screens: the primary-filled main action and the outlined second one. */
export const ButtonLooks = {
  /** White text on the main button's primary fill. */
  get primaryText(): AppTextStyle {
    return { ...CustomTextStyles.titleSmallWhiteA700, color: appTheme.whiteA700 };
  },
  /** The main action that cannot be used now. */
  get disabled(): ButtonStyle {
    return CustomButtonStyles.outlineGray;
  },
  /** White with a primary outline. */
  get secondary(): ButtonStyle {
    return { backgroundColor: appTheme.whiteA700, borderColor: theme.colorScheme.primary, borderWidth: 1, borderRadius: h(8), elevation: 0 };
  },
  get secondaryText(): AppTextStyle {
    return { ...CustomTextStyles.titleSmallPrimary, color: theme.colorScheme.primary };
  },
  /** The tracking card's small status step: a transparent fill in a primary outline. */
  get statusStep(): ButtonStyle {
    return { backgroundColor: 'transparent', borderColor: theme.colorScheme.primary, borderWidth: 1, borderRadius: h(8), elevation: 0 };
  },
  get statusStepText(): AppTextStyle {
    return { ...CustomTextStyles.bodySmallMontserratArabicPrimary, fontSize: h(14), fontWeight: '600' };
  },
};

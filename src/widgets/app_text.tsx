import { observer } from 'mobx-react-lite';
import { forwardRef } from 'react';
import { StyleSheet, Text, TextInput, type TextInputProps, type TextProps, type TextStyle, type StyleProp } from 'react-native';

import { localeState } from '@/localization/app_localization';
import { type AppTextStyle, fontFace, theme } from '@/theme';

import { markInputTouch } from './tap_outside_to_blur';

export type AppTextStyleProp = StyleProp<AppTextStyle>;

/**
 * Turns a house text style into what React Native draws: the loaded face
 * for its family and weight, the line height from `heightFactor`, and an
 * alignment that follows the reading direction unless one is given.
 */
export function resolveTextStyle(style: AppTextStyleProp, rtl: boolean, base?: AppTextStyle): TextStyle {
  const own = (StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {}) as AppTextStyle;
  // The base line height belongs to the base size: a style with its own size keeps its own metrics.
  const inherited = base && own.fontSize !== undefined ? { ...base, heightFactor: undefined } : base;
  const flat: AppTextStyle = { ...inherited, ...own };
  const { heightFactor, fontFamily, fontWeight, textAlign, ...rest } = flat;
  const out: TextStyle = { ...rest, ...fontFace(fontFamily, fontWeight) };
  if (heightFactor !== undefined && rest.lineHeight === undefined && rest.fontSize !== undefined) {
    out.lineHeight = heightFactor * rest.fontSize;
  }
  out.textAlign = textAlign === undefined || textAlign === 'auto' ? (rtl ? 'right' : 'left') : textAlign;
  out.writingDirection = rest.writingDirection ?? (rtl ? 'rtl' : 'ltr');
  return out;
}

export interface AppTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  style?: AppTextStyleProp;
}

/**
 * The text of every screen: the theme's body style unless another is
 * given, never scaled by the system font size.
 */
export const AppText = observer(
  forwardRef<Text, AppTextProps>(function AppText({ style, ...props }, ref) {
    return (
      <Text
        ref={ref}
        {...props}
        allowFontScaling={false}
        style={resolveTextStyle(style, localeState.isRtl, theme.textTheme.bodyMedium)}
      />
    );
  }),
);

export interface AppTextInputProps extends Omit<TextInputProps, 'style' | 'allowFontScaling'> {
  style?: AppTextStyleProp;
}

/** The raw text input of the house fields, with the same font rules as `AppText`. */
export const AppTextInput = observer(
  forwardRef<TextInput, AppTextInputProps>(function AppTextInput({ style, onTouchStart, ...props }, ref) {
    return (
      <TextInput
        ref={ref}
        {...props}
        onTouchStart={(e) => {
          markInputTouch();
          onTouchStart?.(e);
        }}
        allowFontScaling={false}
        style={resolveTextStyle(style, localeState.isRtl, theme.textTheme.bodyLarge)}
      />
    );
  }),
);

import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { type AppTextStyle, appTheme, type ButtonStyle, CustomButtonStyles, CustomTextStyles, theme } from '@/theme';

import { AppText } from './app_text';
import { CustomImageView } from './custom_image_view';
import type { Margin } from './insets';

/** The fields both label buttons share. */
export interface BaseButtonProps {
  text: string;
  onPressed?: () => void;
  buttonStyle?: ButtonStyle;
  buttonTextStyle?: AppTextStyle;
  /** True disables the button even when `onPressed` is given. */
  isDisabled?: boolean;
  /** 36 units when absent. */
  height?: number;
  /** As wide as the parent allows when absent. */
  width?: number;
  margin?: Margin;
  testID?: string;
}

/** A button style as view style members. */
export function buttonBoxStyle(style: ButtonStyle): ViewStyle {
  return {
    backgroundColor: style.backgroundColor,
    borderColor: style.borderColor ?? 'transparent',
    borderWidth: style.borderWidth === 'hairline' ? StyleSheet.hairlineWidth : style.borderWidth,
    borderRadius: style.borderRadius,
    elevation: style.elevation,
    shadowColor: style.shadowColor,
  };
}

/**
 * The outer box and tap handling of both buttons. A button without
 * `onPressed` still looks and reacts as enabled; `isDisabled` takes its
 * action away (the look stays the style's: screens pick a disabled style).
 */
function ButtonFrame({
  props,
  style,
  children,
}: {
  props: BaseButtonProps;
  style: ButtonStyle;
  children: ReactNode;
}) {
  const { onPressed, isDisabled, height, width, margin, testID } = props;
  const disabled = isDisabled === true;
  return (
    <View style={[{ height: height ?? h(36), width }, margin]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : (onPressed ?? (() => {}))}
        style={({ pressed }) => [
          buttonBoxStyle(style),
          { flex: 1, paddingHorizontal: 0, paddingVertical: 0, justifyContent: 'center', opacity: pressed ? 0.85 : 1 },
        ]}
      >
        {children}
      </Pressable>
    </View>
  );
}

function Label({ text, style }: { text: string; style?: AppTextStyle }) {
  return <AppText style={[style ?? theme.textTheme.bodyLarge, { textAlign: 'center' }]}>{text}</AppText>;
}

export interface CustomOutlinedButtonProps extends BaseButtonProps {
  /** Replaces the whole label row. */
  child?: ReactNode;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** An arrow after the label pointing in the reading direction (when no `rightIcon`). */
  showDirectionalArrow?: boolean;
}

/** The app's main button. */
export const CustomOutlinedButton = observer(function CustomOutlinedButton(props: CustomOutlinedButtonProps) {
  const { child, leftIcon, rightIcon, showDirectionalArrow, text, buttonTextStyle } = props;
  let right: ReactNode = null;
  if (rightIcon) right = rightIcon;
  else if (showDirectionalArrow) {
    // The arrow's picture is dark (rows on white use it as it is): on a button it takes the label's colour.
    const labelColor = (buttonTextStyle ?? theme.textTheme.bodyLarge).color;
    right = (
      <CustomImageView
        testID={props.testID ? `${props.testID}.arrow` : undefined}
        imagePath={localeState.isRtl ? ImageConstant.iconArrowLeft : ImageConstant.iconArrowRight}
        color={typeof labelColor === 'string' ? labelColor : undefined}
        height={h(20)}
        width={h(20)}
        fit="contain"
        margin={{ marginStart: h(6) }}
      />
    );
  }
  return (
    <ButtonFrame props={props} style={props.buttonStyle ?? theme.outlinedButtonTheme}>
      {child ?? (
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          {leftIcon ?? null}
          <Label text={text} style={buttonTextStyle} />
          <View style={{ width: 6 }} />
          {right}
        </View>
      )}
    </ButtonFrame>
  );
});

export interface CustomElevatedButtonProps extends BaseButtonProps {
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Start-aligned content instead of centred. */
  alignLeft?: boolean;
}

/** The filled secondary button. */
export const CustomElevatedButton = observer(function CustomElevatedButton(props: CustomElevatedButtonProps) {
  const { leftIcon, rightIcon, alignLeft, text, buttonTextStyle } = props;
  return (
    <ButtonFrame props={props} style={props.buttonStyle ?? theme.elevatedButtonTheme}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: alignLeft ? 'flex-start' : 'center' }}>
        {leftIcon ?? null}
        <Label text={text} style={buttonTextStyle} />
        {rightIcon ?? null}
      </View>
    </ButtonFrame>
  );
});

/** A form's action: the primary outlined button while `enabled`, grey otherwise, and a spinner in its place while `busy`. */
export const FormActionButton = observer(function FormActionButton({
  text,
  enabled,
  busy,
  onPressed,
  testID,
  busyTestID,
}: {
  text: string;
  enabled: boolean;
  busy: boolean;
  onPressed: () => void;
  testID: string;
  busyTestID: string;
}) {
  if (busy) return <ActivityIndicator testID={busyTestID} color={theme.colorScheme.primary} />;
  return (
    <CustomOutlinedButton
      testID={testID}
      text={text}
      height={h(48)}
      isDisabled={!enabled}
      buttonStyle={enabled ? CustomButtonStyles.outlinePrimaryTL8 : CustomButtonStyles.outlineGray}
      buttonTextStyle={enabled ? CustomTextStyles.titleSmallWhiteA700 : { ...CustomTextStyles.labelLargeGray600, color: appTheme.whiteA700 }}
      onPressed={onPressed}
    />
  );
});

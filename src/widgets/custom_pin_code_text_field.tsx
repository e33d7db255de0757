import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';

import { h } from '@/core/utils/size_utils';
import { localeState } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';

import { resolveTextStyle } from './app_text';
import { markInputTouch } from './tap_outside_to_blur';
import type { TextEditingController } from './text_editing_controller';

export interface CustomPinCodeTextFieldProps {
  controller: TextEditingController;
  onChanged: (code: string) => void;
  autoFocus?: boolean;
  testID?: string;
}

const LENGTH = 6;
const LEFT_TO_RIGHT = { direction: 'ltr' } as const;

/**
 * The six-box one-time-code field. Digits only; the system's SMS code
 * autofill is offered. Every change of the code, typed or set through the
 * controller by the program, reaches `onChanged` with the whole code. The
 * boxes run left to right in both directions, so the code reads as the SMS
 * writes it (Arabic, right to left, would fill them from the right).
 */
export const CustomPinCodeTextField = observer(function CustomPinCodeTextField({
  controller,
  onChanged,
  autoFocus = false,
  testID = 'pin_code',
}: CustomPinCodeTextFieldProps) {
  const ref = useRef<OtpInputRef>(null);
  // The code the boxes show; they start empty.
  const shown = useRef('');
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  useEffect(() => {
    const sync = () => {
      const text = controller.text.replace(/\D+/g, '').slice(0, LENGTH);
      if (text === shown.current) return;
      ref.current?.setValue(text);
    };
    sync();
    return controller.addListener(sync);
  }, [controller]);

  const box = {
    width: h(45),
    height: h(45),
    borderRadius: h(10),
    borderWidth: 2,
    borderColor: appTheme.blueGray100,
    backgroundColor: appTheme.whiteA700,
  };
  const digitStyle = resolveTextStyle(CustomTextStyles.headlineSmallBluegray900, localeState.isRtl);

  return (
    <View testID={`${testID}.boxes`} onTouchStart={markInputTouch} style={LEFT_TO_RIGHT}>
      <OtpInput
        numberOfDigits={LENGTH}
        autoFocus={autoFocus}
        type="numeric"
        focusColor={appTheme.blueGray100}
        onTextChange={(code) => {
          shown.current = code;
          controller.setText(code);
          onChangedRef.current(code);
        }}
        textProps={{ allowFontScaling: false, testID: `${testID}.digit` }}
        textInputProps={{
          testID,
          accessibilityLabel: testID,
          allowFontScaling: false,
          returnKeyType: 'done',
          keyboardType: 'number-pad',
          autoCapitalize: 'none',
          // Pasted or typed text keeps its digits; anything else is dropped. The input has no length
          // limit of its own, which would cut a pasted "123 456" before its blank is dropped: the
          // digits are cut to six after the filter.
          maxLength: undefined,
          onChangeText: (text: string) => ref.current?.setValue(text.replace(/\D+/g, '')),
        }}
        ref={ref}
        theme={{
          containerStyle: { justifyContent: 'space-between', width: '100%' },
          pinCodeContainerStyle: box,
          focusedPinCodeContainerStyle: box,
          filledPinCodeContainerStyle: box,
          disabledPinCodeContainerStyle: { borderColor: '#9E9E9EFF' },
          pinCodeTextStyle: { ...digitStyle, textAlign: 'center' },
          focusStickStyle: { backgroundColor: appTheme.blueGray900 },
        }}
      />
    </View>
  );
});

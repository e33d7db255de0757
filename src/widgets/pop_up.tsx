/*
 * Renders a confirmation card with a title, a message and two buttons side by side, and keeps no
 * state of its own. Texts and callbacks come in through the props, and a press goes straight to
 * the matching callback. Whoever shows the card also has to take it away.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme, CustomButtonStyles, CustomTextStyles } from '@/theme';

import { AppText } from './app_text';
import { CustomOutlinedButton } from './custom_buttons';

export interface PopUpProps {
  title: string;
  message: string;
  leftButtonText: string;
  rightButtonText: string;
  /**
   * Runs on each press with no guard against a second tap, so a callback that starts work must
   * cope with being called twice.
   */
  onLeftPressed: () => void;
  onRightPressed: () => void;
  testID?: string;
}

/** A two-button confirmation dialog; it never closes itself, each callback decides. */
export const PopUp = observer(function PopUp(props: PopUpProps) {
  // The test id is also the prefix of the buttons' ids: the default gives "pop_up.left" and
  // "pop_up.right".
  const { title, message, leftButtonText, rightButtonText, onLeftPressed, onRightPressed, testID = 'pop_up' } = props;
  return (
    <View
      testID={testID}
      style={{ backgroundColor: appTheme.whiteA700, borderRadius: h(16), padding: h(24), alignItems: 'center' }}
    >
      <AppText style={[CustomTextStyles.titleMedium18, { color: appTheme.redPrimary, fontWeight: '600', textAlign: 'center' }]}>
        {title}
      </AppText>
      <View style={{ height: h(16) }} />
      <AppText style={[CustomTextStyles.titleSmallBluegray800, { textAlign: 'center' }]}>{message}</AppText>
      <View style={{ height: h(24) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <CustomOutlinedButton
          testID={`${testID}.left`}
          text={leftButtonText}
          width={h(100)}
          buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
          buttonTextStyle={CustomTextStyles.titleSmallBluegray800}
          onPressed={onLeftPressed}
        />
        <View style={{ width: h(12) }} />
        <CustomOutlinedButton
          testID={`${testID}.right`}
          text={rightButtonText}
          width={h(100)}
          buttonStyle={CustomButtonStyles.outlinePrimaryTL8}
          buttonTextStyle={CustomTextStyles.titleSmallWhiteA700}
          onPressed={onRightPressed}
        />
      </View>
    </View>
  );
});

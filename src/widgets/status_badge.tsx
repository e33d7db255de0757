import { observer } from 'mobx-react-lite';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { type Message, messageText } from '@/localization/app_localization';
import { AppDecoration, BorderRadiusStyle, CustomTextStyles } from '@/theme';

import { AppText } from './app_text';

export interface StatusBadgeProps {
  /** A translation key, or a text shown as it is. */
  status: Message;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The status chip of order and delivery cards; the same look for every status. */
export const StatusBadge = observer(function StatusBadge({ status, style, testID }: StatusBadgeProps) {
  return (
    <View
      testID={testID}
      style={[
        AppDecoration.redDefaultred100,
        BorderRadiusStyle.roundedBorder4,
        { alignSelf: 'flex-start', paddingHorizontal: h(10), paddingTop: 0, paddingBottom: h(2.5) },
        style,
      ]}
    >
      <AppText style={CustomTextStyles.bodySmallMontserratArabicPrimary}>{messageText(status)}</AppText>
    </View>
  );
});

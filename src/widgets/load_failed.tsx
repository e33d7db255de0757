import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { type Message, messageText, tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';

import { AppText } from './app_text';
import { CustomOutlinedButton } from './custom_buttons';

/**
 * A load that failed, the same on every screen: what went wrong and a
 * button to try again (never shown as "nothing found"). The button's id is
 * the view's id with ".retry".
 */
export const LoadFailed = observer(function LoadFailed({
  message = 'msg_fetch_failed',
  onRetry,
  testID,
}: {
  message?: Message;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ alignItems: 'center', gap: h(12), paddingVertical: h(8) }}>
      <AppText style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center', color: appTheme.blueGray800 }]}>{messageText(message)}</AppText>
      <CustomOutlinedButton testID={`${testID}.retry`} text={tr('lbl_try_again')} height={h(40)} width={h(160)} onPressed={onRetry} />
    </View>
  );
});

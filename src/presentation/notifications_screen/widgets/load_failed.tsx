/*
 * Shows a centred message above a retry button; it keeps no state, so the caller decides when it
 * appears and what a retry does.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

/** A load that failed: what went wrong and a way to try again (never shown as "nothing found"). */
export const LoadFailed = observer(function LoadFailed({ message, onRetry, testID }: { message: TranslationKey; onRetry: () => void; testID: string }) {
  // The message arrives as a translation key and is translated here, so callers must not pass
  // finished text. The button's test id is the given one plus ".retry".
  return (
    <View testID={testID} style={{ alignItems: 'center', gap: h(12), paddingVertical: h(8) }}>
      <AppText style={[CustomTextStyles.bodySmallBluegray800, { textAlign: 'center', color: appTheme.blueGray800 }]}>{tr(message)}</AppText>
      <CustomOutlinedButton testID={`${testID}.retry`} text={tr('lbl_try_again')} height={h(40)} width={h(160)} onPressed={onRetry} />
    </View>
  );
});

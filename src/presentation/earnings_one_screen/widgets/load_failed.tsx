import { Pressable } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

/** A part that could not load: says so (never "nothing found") and a tap asks again. */
export function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onRetry} style={{ alignItems: 'center', paddingVertical: h(12), gap: h(4) }}>
      <AppText style={[CustomTextStyles.bodyMediumGray900, { textAlign: 'center' }]}>{tr('msg_fetch_failed')}</AppText>
      <AppText style={[CustomTextStyles.titleSmallPrimary, { textAlign: 'center' }]}>{tr('lbl_try_again')}</AppText>
    </Pressable>
  );
}

import { Pressable, useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

/**
 * What an order list shows in place of (or above) its cards: a real empty
 * reply's text, or that the last load failed with a way to try again.
 */
export function ListState({ text, onRetry, compact, testID }: { text: TranslationKey; onRetry?: () => void; compact?: boolean; testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ minHeight: compact ? undefined : height - h(150) - h(200), alignItems: 'center', justifyContent: 'center', paddingVertical: h(8) }}>
      <AppText style={{ color: '#9E9E9E', fontSize: h(16), textAlign: 'center' }}>{tr(text)}</AppText>
      {onRetry ? (
        <Pressable testID={`${testID}.retry`} onPress={onRetry} hitSlop={8}>
          <AppText style={[CustomTextStyles.titleSmallPrimary, { marginTop: h(8) }]}>{tr('lbl_try_again')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

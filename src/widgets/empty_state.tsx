import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { AppText } from '@/widgets/app_text';

/** What a screen shows in place of its content when it has none to show (opened by name without its order, say). */
export function EmptyState({ text, testID }: { text: TranslationKey; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: h(24) }}>
      <AppText style={{ color: '#9E9E9E', fontSize: h(16), textAlign: 'center' }}>{tr(text)}</AppText>
    </View>
  );
}

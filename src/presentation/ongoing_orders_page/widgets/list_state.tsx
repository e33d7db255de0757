import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { AppText } from '@/widgets/app_text';

/** The area an order list's cards would fill, with `children` centred in it. */
export function ListArea({ children, testID }: { children: ReactNode; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ minHeight: height - h(150) - h(200), alignItems: 'center', justifyContent: 'center', paddingVertical: h(8) }}>
      {children}
    </View>
  );
}

/** What an order list shows in place of its cards after a real empty reply. */
export function ListState({ text, testID }: { text: TranslationKey; testID: string }) {
  return (
    <ListArea testID={testID}>
      <AppText style={{ color: '#9E9E9E', fontSize: h(16), textAlign: 'center' }}>{tr(text)}</AppText>
    </ListArea>
  );
}

/*
 * Draws one index row as a pressable block: the title with space around it and a thin grey line
 * below. It keeps no state; the caller supplies the title already translated, the tap action and
 * the test id.
 */
import { Pressable, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { AppText } from '@/widgets/app_text';

import { INDEX_GREY, indexText } from './index_text';

/** One title of the index; the whole box is the tap target. */
export function AppNavigationItem({ title, onTap, testID }: { title: string; onTap: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={{ backgroundColor: '#FFFFFF' }}>
      <View style={{ height: h(10) }} />
      <AppText style={[indexText(20, '#000000'), { marginHorizontal: h(20) }]}>{title}</AppText>
      <View style={{ height: h(10) }} />
      <View style={{ height: h(5) }} />
      <View style={{ height: h(1), backgroundColor: INDEX_GREY }} />
    </Pressable>
  );
}

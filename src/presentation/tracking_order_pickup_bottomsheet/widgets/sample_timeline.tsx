import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { theme } from '@/theme';

import type { PickupOneItemModel } from '../models/pickup_one_item_model';

/** The sample sheets' timeline: 160 high, one tile per item, each only a solid connector. */
export function SampleTimeline({ items }: { items: readonly PickupOneItemModel[] }) {
  return (
    <View style={{ height: h(160), paddingStart: h(11) }}>
      {items.map((_, index) => (
        <View key={index} style={{ flex: 1, width: 2, backgroundColor: theme.colorScheme.primary }} />
      ))}
    </View>
  );
}

/*
 * Draws grey placeholder boxes in the arrangement of the loaded earnings page, so that little
 * moves when the figures arrive. The cards go through CardGrid with the caller's column count, and
 * the other blocks have fixed heights.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { ShimmerArea, ShimmerBox } from '@/widgets/delivery/shimmer_box';
import { argb, MaterialColors } from '@/theme';

import { CardGrid } from './card_grid';

/** Stands in for the whole earnings page while the overview loads: banner, four cards, the summary and three rows. */
export function EarningsShimmer({ columns }: { columns: number }) {
  // The style drops the fixed height for an aspect ratio of 1.5, so a card's height follows its
  // width: 150 wide gives 100 high.
  const cards = [0, 1, 2, 3].map((i) => <ShimmerBox key={i} height={h(100)} radius={h(16)} style={{ flex: 1, height: undefined, aspectRatio: 1.5 }} />);
  // The middle row repeats the summary panel's bar, h(2) by h(81), and its h(12) gap; change them
  // together.
  return (
    <ShimmerArea base={argb(MaterialColors.grey300)} highlight={argb(MaterialColors.grey100)}>
      <View testID="earnings.shimmer" style={{ padding: h(16), gap: h(28) }}>
        <ShimmerBox height={h(120)} radius={h(16)} />
        <CardGrid columns={columns} gap={h(16)} cells={cards} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
          <ShimmerBox height={h(81)} style={{ flex: 1 }} />
          <ShimmerBox width={h(2)} height={h(81)} />
          <ShimmerBox height={h(81)} style={{ flex: 1 }} />
        </View>
        <View style={{ gap: h(16) }}>
          <ShimmerBox height={h(20)} width="40%" />
          {[0, 1, 2].map((i) => (
            <ShimmerBox key={i} height={h(60)} />
          ))}
        </View>
      </View>
    </ShimmerArea>
  );
}

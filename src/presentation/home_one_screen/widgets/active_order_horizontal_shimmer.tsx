/*
 * Draws a grey, shimmering outline of an order card: a block for the map above a row for avatar,
 * name and link.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { ShimmerArea, ShimmerBox } from '@/widgets/delivery/shimmer_box';

/** Stands in for an active order card while the orders load. */
export function ActiveOrderHorizontalShimmer({ screenWidth, testID }: { screenWidth: number; testID?: string }) {
  // The same 0.85 share as the real card, so the strip keeps its widths when orders replace
  // placeholders; 400 gives 340. Change both together.
  const width = 0.85 * screenWidth;
  // The middle bar has no width and takes what the fixed pieces leave.
  return (
    <ShimmerArea base="#E0E0E0" highlight="#F5F5F5">
      <View testID={testID} style={{ width, borderRadius: h(12), overflow: 'hidden' }}>
        <ShimmerBox width={width} height={h(136)} radius={h(12)} />
        <View style={{ height: h(12) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(12) }}>
          <ShimmerBox width={h(40)} height={h(40)} radius={h(20)} />
          <View style={{ width: h(8) }} />
          <ShimmerBox height={h(16)} radius={h(12)} style={{ flex: 1 }} />
          <View style={{ width: h(16) }} />
          <ShimmerBox width={h(60)} height={h(16)} radius={h(12)} />
        </View>
      </View>
    </ShimmerArea>
  );
}

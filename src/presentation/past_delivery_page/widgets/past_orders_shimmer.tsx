/*
 * Draws a placeholder with the rows of a past delivery card, shown while the first orders or a
 * next page load.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { ShimmerArea, ShimmerBox } from '@/widgets/delivery/shimmer_box';
import { AppDecoration } from '@/theme';

/**
 * `as const` keeps the values as literal types; widened to `string`, they would not fit the view's
 * style type.
 */
const row = { flexDirection: 'row', alignItems: 'center' } as const;

/** Stands in for a past delivery card. */
export function PastOrdersShimmer({ testID }: { testID?: string }) {
  // Padding, gaps and icon sizes repeat those of `PastDeliveryItemWidget`, so a layout change
  // there belongs here too. The first box is a circle because its radius, 29, is half its side,
  // 58.
  return (
    <ShimmerArea base="#E0E0E0" highlight="#F5F5F5">
      <View testID={testID} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}>
        <ShimmerBox width={h(58)} height={h(58)} radius={h(29)} />
        <View style={[row, { justifyContent: 'space-between' }]}>
          <ShimmerBox width={h(120)} height={h(16)} />
          <ShimmerBox width={h(70)} height={h(16)} />
        </View>
        <View style={row}>
          <ShimmerBox width={h(24)} height={h(24)} />
          <ShimmerBox height={h(14)} style={{ flex: 1, marginStart: h(8) }} />
        </View>
        <View style={row}>
          <ShimmerBox width={h(16)} height={h(16)} />
          <ShimmerBox width={h(90)} height={h(12)} style={{ marginStart: h(4) }} />
          <View style={{ width: h(14) }} />
          <ShimmerBox width={h(16)} height={h(16)} />
          <ShimmerBox width={h(60)} height={h(12)} style={{ marginStart: h(4) }} />
        </View>
      </View>
    </ShimmerArea>
  );
}

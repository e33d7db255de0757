/*
 * Draws a placeholder card with blocks laid out in rows, for the time in which no order can be
 * shown. One ShimmerArea wraps the whole card and sets the base and highlight colours for the
 * blocks inside it. No order data or state is read; the test id is the sole input.
 */
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { ShimmerArea, ShimmerBox } from '@/widgets/delivery/shimmer_box';
import { AppDecoration } from '@/theme';

/**
 * The const assertion keeps 'row' and 'center' as literal types; widened to string they would not
 * fit React Native's style types.
 */
const row = { flexDirection: 'row', alignItems: 'center' } as const;

/** Stands in for an active delivery card while the orders load. */
export function ActiveDeliveryShimmer({ testID }: { testID?: string }) {
  // Boxes without a width fill what their row or column leaves them.
  return (
    <ShimmerArea base="#E0E0E0" highlight="#F5F5F5">
      <View testID={testID} style={[AppDecoration.defaultgray50, { borderRadius: h(16), padding: h(12), gap: h(10) }]}>
        <ShimmerBox width={h(52)} height={h(52)} radius={h(26)} />
        <View style={[row, { justifyContent: 'space-between' }]}>
          <ShimmerBox width={h(120)} height={h(16)} />
          <ShimmerBox width={h(70)} height={h(16)} />
        </View>
        <View style={row}>
          <ShimmerBox width={h(24)} height={h(24)} />
          <ShimmerBox height={h(14)} style={{ flex: 1, marginStart: h(8) }} />
        </View>
        <ShimmerBox width={h(90)} height={h(20)} radius={h(4)} />
        {[0, 1].map((i) => (
          <View key={i} style={row}>
            <ShimmerBox width={h(20)} height={h(20)} radius={h(10)} />
            <View style={{ flex: 1, marginStart: h(8), gap: h(4) }}>
              <ShimmerBox width={h(100)} height={h(12)} />
              <ShimmerBox height={h(12)} />
            </View>
          </View>
        ))}
        <View style={[row, { justifyContent: 'space-between' }]}>
          <ShimmerBox width={h(174)} height={h(40)} />
          <ShimmerBox width={h(128)} height={h(40)} />
        </View>
      </View>
    </ShimmerArea>
  );
}

import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme';
import { ShimmerBox } from '@/widgets/delivery/shimmer_box';

/** Stands in for one payment method tile: a logo block and a name bar. */
export function PaymentMethodShimmer() {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12), padding: h(12), borderRadius: h(12), backgroundColor: appTheme.gray50 }}>
      <ShimmerBox width={h(46)} height={h(32)} radius={h(6)} />
      <ShimmerBox width="45%" height={h(16)} />
    </View>
  );
}

import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { appTheme } from '@/theme';
import { ShimmerArea, ShimmerBox } from '@/widgets/delivery/shimmer_box';

/** Stands in for the balance card: two text bars, a picture block and the button bar. */
export function WalletCardShimmer() {
  return (
    <View testID="wallet.shimmer.card" style={{ borderRadius: h(16), backgroundColor: appTheme.gray50, padding: h(16), gap: h(12) }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ gap: h(8) }}>
          <ShimmerBox width={h(90)} height={h(16)} />
          <ShimmerBox width={h(140)} height={h(28)} />
        </View>
        <ShimmerBox width={h(64)} height={h(64)} radius={h(12)} style={{ opacity: 0.4 }} />
      </View>
      <ShimmerBox height={h(40)} />
    </View>
  );
}

/** Stands in for one transaction row: a round icon, two text bars and the amount bar. */
export function WalletTransactionShimmer() {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: h(12) }}>
      <ShimmerBox width={h(24)} height={h(24)} radius={h(12)} />
      <View style={{ flex: 1, gap: h(6) }}>
        <ShimmerBox width="50%" height={h(14)} />
        <ShimmerBox width="35%" height={h(12)} />
      </View>
      <ShimmerBox width={h(60)} height={h(14)} />
    </View>
  );
}

/** The whole page while transactions load: the card, then a grey card with five rows. */
export function WalletShimmer() {
  return (
    <ShimmerArea base="#E0E0E0" highlight="#F5F5F5">
      <View testID="wallet.shimmer" style={{ padding: h(16), gap: h(20) }}>
        <WalletCardShimmer />
        <View style={{ borderRadius: h(20), backgroundColor: appTheme.gray50, padding: h(16), gap: h(16) }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <WalletTransactionShimmer key={i} />
          ))}
        </View>
      </View>
    </ShimmerArea>
  );
}

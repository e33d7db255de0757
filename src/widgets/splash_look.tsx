import { Image, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { Sizer } from '@/core/utils/sizer';
import { argb, LIGHT_CODE_ARGB } from '@/theme/colors';

const LOGO = require('../../assets/images/img_group_160x222.png');

export interface SplashLookProps {
  testID: string;
  logoTestID: string;
}

/**
 * The logo, 160 by 222 design units, in the middle of the dark page. The
 * splash and everything drawn before it (while the app's code loads and
 * its stores open) draw this same page, so the logo never moves or blinks;
 * it needs none of the app's code, fonts or translations.
 */
export function SplashLook({ testID, logoTestID }: SplashLookProps) {
  return (
    <Sizer
      builder={() => (
        <View style={styles.page} testID={testID}>
          <View testID={logoTestID}>
            <Image source={LOGO} resizeMode="cover" style={{ height: h(160), width: h(222) }} />
          </View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: argb(LIGHT_CODE_ARGB.gray800) },
});

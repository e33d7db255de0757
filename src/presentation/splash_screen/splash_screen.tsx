import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { appTheme } from '@/theme';
import { CustomImageView } from '@/widgets/custom_image_view';

import { SplashController } from './splash_controller';

/** The logo on the dark page; nothing to read or tap. */
export const SplashScreen = observer(function SplashScreen() {
  useFind(SplashController);
  return (
    <View style={[styles.page, { backgroundColor: appTheme.gray800 }]} testID="splash.screen">
      <SafeAreaView style={styles.column}>
        <CustomImageView testID="splash.logo" imagePath={ImageConstant.imgGroup160x222} height={h(160)} width={h(222)} />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

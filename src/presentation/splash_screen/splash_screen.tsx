import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';

import { SplashController } from './splash_controller';

export const SplashScreen = observer(function SplashScreen() {
  useFind(SplashController);
  return (
    <View style={styles.page} testID="splash.screen">
      <SafeAreaView style={styles.column}>
        <Image
          testID="splash.logo"
          accessibilityLabel="Tarvik"
          source={require('../../../assets/images/img_group_160x222.png')}
          style={{ height: h(160), width: h(222) }}
          resizeMode="contain"
        />
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#3D3D3D' },
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

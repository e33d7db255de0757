import { View } from 'react-native';

import { registry } from '@/kit';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { CustomBottomBar, goToHomeTab } from '@/widgets/custom_bottom_bar';

/**
 * The driver bottom bar: a tab returns to a fresh driver home on that tab.
 * Drawn only while the home's tab state exists, so the screen also opens on
 * its own (from the screen index).
 */
export function DriverBottomBar({ testID }: { testID: string }) {
  if (!registry.isRegistered(HomeController)) return null;
  return (
    <View style={{ backgroundColor: 'transparent', alignSelf: 'stretch' }}>
      <CustomBottomBar testID={testID} onChanged={goToHomeTab} />
    </View>
  );
}

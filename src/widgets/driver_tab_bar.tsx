import { registry } from '@/kit';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { CustomBottomBar, goToHomeTab } from '@/widgets/custom_bottom_bar';

/**
 * The driver bottom bar on a screen above the home shell: a tab returns to
 * a fresh home on that tab. Drawn only while the home's tab state exists
 * (not when the screen was opened on its own).
 */
export function DriverTabBar({ testID }: { testID: string }) {
  if (!registry.isRegistered(HomeController)) return null;
  return <CustomBottomBar testID={testID} onChanged={goToHomeTab} />;
}

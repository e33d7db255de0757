import { observer } from 'mobx-react-lite';

import { usePut } from '@/kit';

import { ProfileOneController } from './profile_one_controller';
import { ProfileMenuPage } from './widgets/profile_menu_parts';

/**
 * "/profile_one_screen", also the driver home's User tab (drawn there
 * without a binding, so it registers its controller itself).
 */
export const ProfileOneScreen = observer(function ProfileOneScreen() {
  const controller = usePut(ProfileOneController, () => new ProfileOneController());
  return <ProfileMenuPage testID="profile_one" items={controller.menuModel.menuItems} onTap={(label) => controller.handleItemTap(label)} />;
});

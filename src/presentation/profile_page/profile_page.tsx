import { observer } from 'mobx-react-lite';

import { usePut } from '@/kit';
import { ProfileMenuPage } from '@/presentation/profile_one_screen/widgets/profile_menu_parts';

import { ProfileController } from './profile_controller';

/** "/profile_page" of the home shell: the customer's account menu (a page, not a route). */
export const ProfilePage = observer(function ProfilePage() {
  const controller = usePut(ProfileController, () => new ProfileController());
  return <ProfileMenuPage testID="profile_page" items={controller.menuModel.menuItems} onTap={(label) => controller.handleItemTap(label)} />;
});

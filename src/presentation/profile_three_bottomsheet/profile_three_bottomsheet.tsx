import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { DeletionQuestion } from '@/presentation/delete_account_sheet_bottomsheet/delete_account_sheet_bottomsheet';

import { ProfileThreeController } from './profile_three_controller';

/** The earlier deletion sheet, from the screen index. Its "Keep Account" has no action: it looks enabled and does nothing. */
export const ProfileThreeBottomsheet = observer(function ProfileThreeBottomsheet() {
  const controller = useFind(ProfileThreeController);
  return <DeletionQuestion testID="profile_three" onDelete={() => controller.onTapDeleteaccount()} />;
});

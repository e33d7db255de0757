/*
 * Places the controller's fixed reasons, as selectable rows, in the shared reason page with a
 * submit button as its footer.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { FixedReasonRows } from '@/presentation/delete_reason_screen/widgets/fixed_reason_rows';
import { ReasonPage, ReasonSubmitButton } from '@/presentation/delete_reason_screen/widgets/reason_page';

import { ProfileTwoController } from './profile_two_controller';

/** "/profile_two_screen": the earlier reason layout, from the screen index; its Submit has no action. */
export const ProfileTwoScreen = observer(function ProfileTwoScreen() {
  // Looked up without a factory, so ProfileTwoBinding has to register the controller before this
  // screen renders.
  const controller = useFind(ProfileTwoController);
  return (
    <ReasonPage testID="profile_two.screen" footer={<ReasonSubmitButton testID="profile_two.submit" />}>
      <FixedReasonRows controller={controller} testID="profile_two.row" />
    </ReasonPage>
  );
});

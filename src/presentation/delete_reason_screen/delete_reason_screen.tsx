import { observer } from 'mobx-react-lite';
import { ActivityIndicator } from 'react-native';

import { useFind } from '@/kit';
import { theme } from '@/theme';
import { LoadFailed } from '@/widgets/load_failed';

import { DeleteReasonController, reasonLabel } from './delete_reason_controller';
import { ReasonPage, ReasonRow, ReasonSubmitButton } from './widgets/reason_page';

/** The reasons, or what stands in their place: a spinner, a failure with another try, or nothing. */
const ReasonList = observer(function ReasonList({ controller }: { controller: DeleteReasonController }) {
  const reasons = controller.deleteReasons;
  if (reasons.length > 0) {
    return reasons.map((reason, index) => (
      <ReasonRow
        key={reason.id ?? `index-${index}`}
        testID={`delete_reason.row.${reason.id ?? index}`}
        value={reason.id === undefined ? '' : String(reason.id)}
        groupValue={controller.selectedReasonId}
        label={reasonLabel(reason)}
        onChange={(id) => controller.selectReason(id)}
      />
    ));
  }
  if (controller.userController.isFetchingDeleteReasons) {
    return <ActivityIndicator testID="delete_reason.loading" color={theme.colorScheme.primary} />;
  }
  if (controller.loadFailed) {
    return <LoadFailed testID="delete_reason.failed" message="msg_faild_reason" onRetry={() => void controller.loadReasons()} />;
  }
  // No reasons loaded: the panel shows its title only.
  return null;
});

/** "/delete_reason_screen": why the account goes; Submit asks the back end to delete it. */
export const DeleteReasonScreen = observer(function DeleteReasonScreen() {
  const controller = useFind(DeleteReasonController);
  return (
    <ReasonPage
      testID="delete_reason.screen"
      footer={
        controller.userController.isDeleteAccountLoading ? (
          <ActivityIndicator testID="delete_reason.deleting" color={theme.colorScheme.primary} />
        ) : (
          <ReasonSubmitButton testID="delete_reason.submit" onPressed={() => controller.submit()} />
        )
      }
    >
      <ReasonList controller={controller} />
    </ReasonPage>
  );
});

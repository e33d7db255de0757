import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { LoadFailed } from '@/widgets/load_failed';

import { DeleteReasonController, reasonLabel } from './delete_reason_controller';
import { ReasonPage, ReasonRow, ReasonSubmitButton } from './widgets/reason_page';

/** The reasons, or what stands in their place: a spinner, a failure with another try, or "nothing". */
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
  return (
    <AppText testID="delete_reason.empty" style={[CustomTextStyles.bodyLargeBluegray500, styles.centred]}>
      {tr('no_data_found')}
    </AppText>
  );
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

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

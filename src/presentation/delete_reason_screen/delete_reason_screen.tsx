import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { CustomButtonStyles, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomOutlinedButton } from '@/widgets/custom_buttons';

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
    return (
      <View testID="delete_reason.failed" style={styles.failed}>
        <AppText style={[CustomTextStyles.bodyLargeBluegray500, styles.centred]}>{tr('msg_faild_reason')}</AppText>
        <CustomOutlinedButton
          testID="delete_reason.retry"
          text={tr('lbl_try_again')}
          height={h(40)}
          width={h(160)}
          buttonStyle={CustomButtonStyles.outlineBlueGrayTL81}
          buttonTextStyle={CustomTextStyles.titleSmallPrimary}
          onPressed={() => void controller.loadReasons()}
        />
      </View>
    );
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
  failed: { alignItems: 'center', gap: h(12) },
  centred: { textAlign: 'center' },
});

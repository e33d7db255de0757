/*
 * Shows a fixed list of reasons with a submit button in the page's footer. The rows work on the
 * controller, which supplies the reasons and keeps the choice.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { FixedReasonRows } from '@/presentation/delete_reason_screen/widgets/fixed_reason_rows';
import { ReasonPage, ReasonSubmitButton } from '@/presentation/delete_reason_screen/widgets/reason_page';

import { DeleteAccountReasonController } from './delete_account_reason_controller';

/** "/delete_account_reason_screen": the prototype reason layout. */
export const DeleteAccountReasonScreen = observer(function DeleteAccountReasonScreen() {
  const controller = useFind(DeleteAccountReasonController);
  // Submitting does not pass the chosen row on: the controller just replaces this screen with the
  // next one.
  return (
    <ReasonPage testID="delete_account_reason.screen" footer={<ReasonSubmitButton testID="delete_account_reason.submit" onPressed={() => controller.onTapSubmit()} />}>
      <FixedReasonRows controller={controller} testID="delete_account_reason.row" />
    </ReasonPage>
  );
});

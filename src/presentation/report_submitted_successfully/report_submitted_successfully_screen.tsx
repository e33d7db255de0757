/*
 * Draws the thank-you page by handing translation keys and a title size to the shared success
 * layout. The component keeps no state: the layout's done callback goes to the controller, whose
 * `done()` replaces the whole route stack with home.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { SuccessLayout } from '@/presentation/signupsuccessscreen_screen/success_layout';

import { ReportSubmittedSuccessfullyController } from './report_submitted_successfully_controller';

/** "/report_submitted_successfully": thanks after a review (the route's name speaks of a report). */
export const ReportSubmittedSuccessfully = observer(function ReportSubmittedSuccessfully() {
  const controller = useFind(ReportSubmittedSuccessfullyController);
  return (
    <SuccessLayout
      testID="report_submitted.screen"
      titleKey="msg_report_submitted_successfully"
      titleSize={22}
      messageKey="thank_you_for_your_feedback"
      scrolls
      onDone={() => controller.done()}
    />
  );
});

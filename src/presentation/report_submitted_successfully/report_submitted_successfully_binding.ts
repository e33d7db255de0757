/*
 * Registers a factory for the thank-you screen's controller, which that screen then looks up by
 * class.
 */
import { type Binding, registry } from '@/kit';

import { ReportSubmittedSuccessfullyController } from './report_submitted_successfully_controller';

export class ReportSubmittedSuccessfullyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportSubmittedSuccessfullyController, () => new ReportSubmittedSuccessfullyController());
  }
}

/*
 * Registers the report repository and the three controllers behind the driver's form, replacing
 * the controllers of an earlier opening.
 */
import { type Binding, registry } from '@/kit';
import { putFresh } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_binding';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';
import { ReportRepository } from '@/repositories/report_repository';

import { ReportImageController } from './report_image_controller';
import { ReportProblemController } from './report_problem_controller';

/** What the driver's report form needs while it is open, new for each opening. */
export class ReportProblemFormBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(ReportRepository, () => new ReportRepository());
    putFresh(ReportProblemSheetController, () => new ReportProblemSheetController());
    putFresh(ReportImageController, () => new ReportImageController());
    // Comes last because putFresh builds at once and this controller's fields look up the two
    // controllers registered above; earlier, it could pick up stale ones.
    putFresh(ReportProblemController, () => new ReportProblemController());
  }
}

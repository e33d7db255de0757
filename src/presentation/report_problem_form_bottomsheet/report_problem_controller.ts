import { Controller, registry } from '@/kit';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';
import { FormController } from '@/widgets/form';

import { ReportImageController } from './report_image_controller';

/** The driver's report form: its title field's form, and the send that gathers the uploaded photos. */
export class ReportProblemController extends Controller {
  readonly formKey = new FormController();
  private readonly report = registry.find(ReportProblemSheetController);
  private readonly images = registry.find(ReportImageController);

  /** Nothing goes while a photo is still uploading or a report is being sent. */
  get canSubmit(): boolean {
    return !this.report.isSubmitting && !this.images.isUploading;
  }

  /** Sends the title, the description and the addresses of the photos that arrived; true once the back end took it. */
  async submit(): Promise<boolean> {
    if (!this.canSubmit || !this.formKey.validate()) return false;
    return this.report.reportTheIssueWithOrder({ isDriver: true, imageUrls: this.images.uploadedUrls });
  }
}

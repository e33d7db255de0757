import { launchWhatsApp } from '@/core/utils/common_function';
import { Controller } from '@/kit';
import { openReportProblemForm } from '@/presentation/report_problem_form_bottomsheet/report_problem_form_bottomsheet';

/** The two ways a driver reports a problem: a WhatsApp chat with support, or the report form. */
export class SelecthowtoreportController extends Controller {
  private opening: Promise<void> | null = null;

  /** Opens the chat; the sheet stays. A second tap while the app is being opened does nothing. */
  contactWhatsApp(): Promise<void> {
    this.opening ??= launchWhatsApp().finally(() => (this.opening = null));
    return this.opening;
  }

  /** This sheet gives way to the report form. */
  openReportForm(close: () => void): void {
    close();
    openReportProblemForm();
  }
}

import { action, makeObservable, observable } from 'mobx';

import { devLog } from '@/core/api_services/api_log';
import { isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import type { Message } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';
import { ReportIssueModel } from '@/model/report_issue_model';
import { ReportRepository, type ReportSent } from '@/repositories/report_repository';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { ReportReasonModel } from './models/report_reason_model';

const LOG = 'ReportProblemSheetController';

/** What a report that did not go says: a refusal the back end's message, else the form's; no usable reply a plain failure. */
function notSentMessage(result: Exclude<ReportSent, { sent: true }>): Message {
  if (result.problem === 'rejected' || result.problem === 'not_found') return result.message ?? 'msg_field_required';
  return 'msg_went_wrong';
}

/**
 * The one controller of problem reports: the customer's sheet (a predefined
 * issue and, for "Other", a description) and the driver's form (a title, a
 * description and the addresses of uploaded photos). One report at a time.
 */
export class ReportProblemSheetController extends Controller {
  readonly descriptionController = new TextEditingController();
  readonly titleController = new TextEditingController();
  /** The chosen issue's id as decimal text; "" while none is chosen. */
  selectedReasonId = '';
  isSubmitting = false;
  /** Undefined until the issues have loaded. */
  reportReasons: ReportReasonModel[] | undefined = undefined;
  /** The issues could not be had: the sheet says so and offers a retry. */
  reasonsFailed = false;
  isOtherSelected = false;

  private readonly repository = registry.find(ReportRepository);
  private loadingReasons = false;

  constructor() {
    super();
    makeObservable<ReportProblemSheetController, 'setReasons' | 'setSubmitting'>(this, {
      selectedReasonId: observable,
      isSubmitting: observable,
      reportReasons: observable.ref,
      reasonsFailed: observable,
      isOtherSelected: observable,
      selectReason: action,
      setReasons: action,
      setSubmitting: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchReportReasons();
  }

  override onClose(): void {
    this.descriptionController.dispose();
    this.titleController.dispose();
    super.onClose();
  }

  async fetchReportReasons(): Promise<void> {
    if (this.loadingReasons) return;
    this.loadingReasons = true;
    this.setReasons(this.reportReasons, false);
    let reasons: ReportReasonModel[] | undefined;
    try {
      const reply = await this.repository.getReportReasons();
      const data = replyData(reply);
      if (isSuccessReply(reply) && isJsonObject(data)) {
        reasons = decodeEach(data.predefined_issues, 'ReportReasonModel', 'predefined_issues', ReportReasonModel.fromJson);
      }
    } catch (error) {
      devLog(LOG, 'Error in fetching report reasons--->', error);
    } finally {
      this.loadingReasons = false;
    }
    if (this.closed) return;
    this.setReasons(reasons ?? this.reportReasons, reasons === undefined && this.reportReasons === undefined);
  }

  /** Chooses an issue; the description field shows under the "Other" issue only, and its text stays. */
  selectReason(reason: ReportReasonModel): void {
    if (reason.id === undefined) return;
    this.selectedReasonId = String(reason.id);
    this.isOtherSelected = reason.isOther;
  }

  /**
   * Checks and sends a report: the customer's names the chosen issue, the
   * driver's (`isDriver`) a title and `imageUrls`. True once the back end
   * took it (the fields are then cleared); a second call while one is being
   * sent does nothing.
   */
  async reportTheIssueWithOrder({ isDriver = false, imageUrls = [] }: { isDriver?: boolean; imageUrls?: string[] } = {}): Promise<boolean> {
    if (this.isSubmitting) return false;
    if (!isDriver && this.selectedReasonId === '') {
      Util.snackBar('select_report_reason');
      return false;
    }
    if (isDriver && this.titleController.text.trim() === '') {
      Util.snackBar('msg_title_required');
      return false;
    }
    const report = isDriver
      ? new ReportIssueModel({ title: this.titleController.text, description: this.descriptionController.text, imageUrls })
      : new ReportIssueModel({ predefinedIssueId: Number.parseInt(this.selectedReasonId, 10), description: this.descriptionController.text });
    this.setSubmitting(true);
    try {
      const result = await this.repository.reportIssue(report);
      if (result.sent) {
        this.descriptionController.clear();
        this.titleController.clear();
        return true;
      }
      // A 401 has signed the user out already.
      if (result.problem !== 'unauthorised') Util.snackBar(notSentMessage(result));
      return false;
    } catch (error) {
      devLog(LOG, 'sending the report failed', error);
      Util.snackBar('msg_went_wrong');
      return false;
    } finally {
      this.setSubmitting(false);
    }
  }

  private setReasons(reasons: ReportReasonModel[] | undefined, failed: boolean): void {
    this.reportReasons = reasons;
    this.reasonsFailed = failed;
  }

  private setSubmitting(value: boolean): void {
    this.isSubmitting = value;
  }
}

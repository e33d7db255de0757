import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { type ApiProblem, type ApiResult, isSuccessReply, replyMessage, replyStatus, topLevelMessage } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import type { FinishedText } from '@/localization/app_localization';
import type { ReportIssueModel } from '@/model/report_issue_model';

import { logAndRethrow } from './repository_support';

const LOG = 'ReportRepository';

/** A report sent, or why not: "rejected" and "not_found" are refusals, with the back end's message when it gave one. */
export type ReportSent = { sent: true } | { sent: false; problem: ApiProblem; message?: FinishedText };

/** Problem reports, their predefined issues and attached images. */
export class ReportRepository extends ApiHelper {
  getReportReasons(): Promise<ApiResult> {
    return this.get('report reasons', this.url(ApiEndpoints.predefinedIssues.path), this.getAuthHeader());
  }

  /** Sends a report; every refusal is the caller's to say, so the client shows none itself. */
  async reportIssue(report: ReportIssueModel): Promise<ReportSent> {
    const outcome = await this.send('POST', 'report issue', this.url(ApiEndpoints.reportIssue.path), this.getAuthHeader(), report.toJson(), { showError: false });
    if (!outcome.ok) return { sent: false, problem: outcome.problem, message: replyMessage(outcome.body) ?? topLevelMessage(outcome.body) };
    if (isSuccessReply(outcome.reply)) return { sent: true };
    if (!replyStatus(outcome.reply)) return { sent: false, problem: 'bad_data' };
    return { sent: false, problem: 'rejected', message: replyMessage(outcome.reply) };
  }

  uploadIssueImageRequest(file: UploadFile): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in upload issue Image =>', () =>
      this.uploadMediaRequest(this.url(ApiEndpoints.uploadIssueImage.path), this.getAuthHeader(), 'image', {}, file),
    );
  }

  /** Removes an uploaded image by its address, sent percent-encoded as the "url" query member. */
  deleteIssueMediaRequest(imageUrl: string): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in delete issue image =>', () =>
      this.delete('delete issue image', this.url(ApiEndpoints.deleteIssueImage.path, { query: { url: imageUrl } }), this.getAuthHeader()),
    );
  }
}

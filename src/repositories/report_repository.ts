import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import type { ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import type { ReportIssueModel } from '@/model/report_issue_model';

import { logAndRethrow } from './repository_support';

const LOG = 'ReportRepository';

/** Problem reports, their predefined issues and attached images. */
export class ReportRepository extends ApiHelper {
  getReportReasons(): Promise<ApiResult> {
    return this.get('report reasons', this.url(ApiEndpoints.predefinedIssues.path), this.getAuthHeader());
  }

  reportIssue(report: ReportIssueModel): Promise<ApiResult> {
    return this.post('report issue', this.url(ApiEndpoints.reportIssue.path), this.getAuthHeader(), report.toJson());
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

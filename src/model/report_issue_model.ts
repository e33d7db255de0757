import type { FieldsOf, JsonObject } from './json_fields';

/** The body of a problem report: a customer's names a predefined issue, a driver's has a title and images. */
export class ReportIssueModel {
  readonly predefinedIssueId?: number;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrls?: string[];

  constructor(fields: FieldsOf<ReportIssueModel> = {}) {
    Object.assign(this, fields);
  }

  /** Always all four keys, null where the report has none. */
  toJson(): JsonObject {
    return {
      predefined_issue_id: this.predefinedIssueId ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
      image_urls: this.imageUrls ?? null,
    };
  }
}

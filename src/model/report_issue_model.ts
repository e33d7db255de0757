import type { JsonObject } from './json_fields';

export interface ReportIssueFields {
  predefinedIssueId?: number;
  title?: string;
  description?: string;
  imageUrls?: string[];
}

/** The body of a problem report: a customer's names a predefined issue, a driver's has a title and images. */
export class ReportIssueModel implements ReportIssueFields {
  readonly predefinedIssueId?: number;
  readonly title?: string;
  readonly description?: string;
  readonly imageUrls?: string[];

  constructor(fields: ReportIssueFields = {}) {
    this.predefinedIssueId = fields.predefinedIssueId;
    this.title = fields.title;
    this.description = fields.description;
    this.imageUrls = fields.imageUrls;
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

import { type FieldsOf, type JsonObject, optBoolean, optInteger, optText } from '@/model/json_fields';

const OWNER = 'ReportReasonModel';

/** The English title of the one predefined issue that takes a description. */
export const OTHER_ISSUE_TITLE = 'Other (Describe your issue)';

/** One issue the back end predefines ("issues/predefined"). */
export class ReportReasonModel {
  readonly id?: number;
  readonly title?: string;
  readonly titleArabic?: string;
  readonly issueType?: string;
  readonly status?: boolean;
  readonly createdAt?: string;
  readonly updatedAt?: string;

  constructor(fields: FieldsOf<ReportReasonModel, 'isOther'> = {}) {
    Object.assign(this, fields);
  }

  /** Every key must hold its kind when not null; a wrong kind throws. */
  static fromJson(json: JsonObject): ReportReasonModel {
    return new ReportReasonModel({
      id: optInteger(json.id, OWNER, 'id'),
      title: optText(json.title, OWNER, 'title'),
      titleArabic: optText(json.title_arabic, OWNER, 'title_arabic'),
      issueType: optText(json.issue_type, OWNER, 'issue_type'),
      status: optBoolean(json.status, OWNER, 'status'),
      createdAt: optText(json.created_at, OWNER, 'created_at'),
      updatedAt: optText(json.updated_at, OWNER, 'updated_at'),
    });
  }

  /** The "Other" issue is told by its English title, whatever the language shown. */
  get isOther(): boolean {
    return this.title?.includes(OTHER_ISSUE_TITLE) ?? false;
  }

  /** The title in the language shown: the English one for "en", the Arabic one otherwise. */
  titleFor(languageCode: string): string {
    return (languageCode === 'en' ? this.title : this.titleArabic) ?? '';
  }
}

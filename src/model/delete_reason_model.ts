/*
 * Converts a deletion reason between the back end's snake_case keys and a read-only object,
 * without inventing defaults for absent values.
 */
import { optBoolean, optInteger, optText, type JsonObject } from '@/model/json_fields';

const OWNER = 'DeleteReasonModel';

/** One account-deletion reason as the back end offers it; every field may be absent. */
export class DeleteReasonModel {
  constructor(
    readonly id?: number,
    readonly reason?: string,
    readonly reasonArabic?: string,
    readonly userType?: string,
    readonly isActive?: boolean,
    readonly createdAt?: string,
    readonly updatedAt?: string,
  ) {}

  static fromJson(json: JsonObject): DeleteReasonModel {
    // The arguments are positional and several neighbours share the type `string | undefined`, so
    // a swapped pair would still compile; keep the constructor's order.
    return new DeleteReasonModel(
      optInteger(json.id, OWNER, 'id'),
      optText(json.reason, OWNER, 'reason'),
      optText(json.reason_arabic, OWNER, 'reason_arabic'),
      optText(json.user_type, OWNER, 'user_type'),
      optBoolean(json.is_active, OWNER, 'is_active'),
      optText(json.created_at, OWNER, 'created_at'),
      optText(json.updated_at, OWNER, 'updated_at'),
    );
  }

  /**
   * Absent fields are written as explicit nulls, so the key set is the same for every reason.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      reason: this.reason ?? null,
      reason_arabic: this.reasonArabic ?? null,
      user_type: this.userType ?? null,
      is_active: this.isActive ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

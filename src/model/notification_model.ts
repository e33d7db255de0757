import { optInteger, optText, type FieldsOf, type JsonObject } from './json_fields';

const OWNER = 'NotificationModel';

/** One in-app notification. Fields are writable: the list sets `readAt` when it marks one read. */
export class NotificationModel {
  id?: number;
  userId?: number;
  title?: string;
  image?: string;
  /** The back end's class path of the subject ("App\\Models\\Order"); its last segment names the kind. */
  notifiableType?: string;
  notifiableId?: number;
  description?: string;
  status?: string;
  /** Absent while unread. */
  readAt?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  constructor(fields: FieldsOf<NotificationModel> = {}) {
    Object.assign(this, fields);
  }

  /** Every key must hold its kind when not null; a wrong kind throws. */
  static fromJson(json: JsonObject): NotificationModel {
    return new NotificationModel({
      id: optInteger(json.id, OWNER, 'id'),
      userId: optInteger(json.user_id, OWNER, 'user_id'),
      title: optText(json.title, OWNER, 'title'),
      image: optText(json.image, OWNER, 'image'),
      notifiableType: optText(json.notifiable_type, OWNER, 'notifiable_type'),
      notifiableId: optInteger(json.notifiable_id, OWNER, 'notifiable_id'),
      description: optText(json.description, OWNER, 'description'),
      status: optText(json.status, OWNER, 'status'),
      readAt: optText(json.read_at, OWNER, 'read_at'),
      createdAt: optText(json.created_at, OWNER, 'created_at'),
      updatedAt: optText(json.updated_at, OWNER, 'updated_at'),
      deletedAt: optText(json.deleted_at, OWNER, 'deleted_at'),
    });
  }

  /** The twelve keys; `fromJson` of the result gives an equal record. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      title: this.title ?? null,
      image: this.image ?? null,
      notifiable_type: this.notifiableType ?? null,
      notifiable_id: this.notifiableId ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      read_at: this.readAt ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
    };
  }
}

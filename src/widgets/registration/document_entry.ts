import { action, makeObservable, observable } from 'mobx';

import { replyData } from '@/core/api_services/api_reply';
import { settings } from '@/core/config/settings';
import { isJsonObject } from '@/model/json_fields';
import type { PickedImage } from '@/platform/image_picker';
import { backEndImageAddress } from '@/widgets/custom_image_view';

/** Where an entry is in its life: its upload runs, the back end holds it, its upload failed, or it left its list. */
export type EntryState = 'uploading' | 'uploaded' | 'failed' | 'removed';

export interface StoredEntryFields {
  networkImageUrl: string | undefined;
  documentId: string;
}

/**
 * One photo in a document list: a photo just picked (uploaded at once) or
 * a document the back end already holds.
 */
let entrySeq = 0;

export class DocumentEntry {
  /** Tells entries apart in views. */
  readonly key = ++entrySeq;
  /** The photo as picked; absent for a document loaded from the back end. */
  readonly file: PickedImage | undefined;
  /** A safe address of the back end's copy, for documents loaded from it. */
  readonly networkImageUrl: string | undefined;
  isUploading = false;
  /** 0 when the upload starts, 1 once it succeeded. */
  uploadProgress = 0;
  isUploaded = false;
  uploadError = false;
  /** The back end's id of the document, as text; empty until an upload gave one. */
  documentId = '';
  removed = false;

  constructor(file: PickedImage | undefined, stored?: StoredEntryFields) {
    this.file = file;
    this.networkImageUrl = stored?.networkImageUrl;
    if (stored) {
      this.documentId = stored.documentId;
      this.isUploaded = true;
      this.uploadProgress = 1;
    }
    makeObservable(this, {
      isUploading: observable,
      uploadProgress: observable,
      isUploaded: observable,
      uploadError: observable,
      documentId: observable,
      removed: observable,
      startUpload: action,
      markUploaded: action,
      markFailed: action,
      markRemoved: action,
    });
  }

  get state(): EntryState {
    if (this.removed) return 'removed';
    if (this.isUploading) return 'uploading';
    if (this.uploadError) return 'failed';
    return 'uploaded';
  }

  /** Counts towards completeness: not failed and still listed. */
  get isPresent(): boolean {
    return !this.removed && !this.uploadError;
  }

  /** An entry the back end confirmed and that a delete request can name. */
  get isDeletable(): boolean {
    return this.isUploaded && this.documentId !== '';
  }

  startUpload(): void {
    this.isUploading = true;
    this.uploadProgress = 0;
    this.uploadError = false;
  }

  markUploaded(documentId: string): void {
    this.uploadProgress = 1;
    this.isUploaded = true;
    this.uploadError = false;
    this.documentId = documentId;
    this.isUploading = false;
  }

  markFailed(): void {
    this.uploadError = true;
    this.isUploading = false;
  }

  markRemoved(): void {
    this.removed = true;
    this.isUploading = false;
  }
}

/** An id of the back end written as text: a number in decimal, a non-empty text as it is. */
export const documentIdText = (value: unknown): string | undefined => {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
};

/** The stored document's id in an upload reply: "data"."id", else "data"."document_id", else "data"."document"."id"; empty when none. */
export function documentIdOf(reply: unknown): string {
  const data = replyData(reply);
  if (!isJsonObject(data)) return '';
  const nested = isJsonObject(data.document) ? data.document.id : undefined;
  return documentIdText(data.id) ?? documentIdText(data.document_id) ?? documentIdText(nested) ?? '';
}

/**
 * The address a document image of the back end may be loaded from: an
 * https address, the back end's own address, or a path resolved against
 * it; anything else (another scheme, another plain-http host) gives none.
 * Backslashes in a stored path stand for slashes.
 */
export function documentImageAddress(filePath: string | undefined): string | undefined {
  if (!filePath) return undefined;
  const path = filePath.replace(/\\/g, '/');
  if (/[\s\u0000-\u001f\u007f]/.test(path)) return undefined;
  if (/^https:\/\/[^/]/i.test(path)) return path;
  if (path.startsWith(settings.apiBaseUrl)) return path;
  return backEndImageAddress(path);
}

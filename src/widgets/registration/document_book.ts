import { action, makeObservable, observable, type IObservableArray } from 'mobx';

import { isSuccessReply, replyData, replyMessage, type ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import { Util } from '@/core/utils/util';
import { finished, type TranslationKey, tr } from '@/localization/app_localization';
import { DriverDocument } from '@/model/driver_profile';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';
import type { PickedImage } from '@/platform/image_picker';

import { DocumentEntry, documentIdOf, documentIdText, documentImageAddress } from './document_entry';
import { DOCUMENT_KINDS, type DocumentKind, documentKindOf } from './document_kinds';

/** The requests a document list needs of the driver repository. */
export interface DocumentsPort {
  getDocuments(): Promise<JsonObject | undefined>;
  uploadDocumentImage(type: DocumentKind, file: UploadFile): Promise<ApiResult>;
  deleteDocument(documentId: string): Promise<ApiResult>;
}

/** Opens the photo source sheet; `onPicked` gets the re-compressed photo, or null when the user backed out. */
export type PickPhoto = (title: TranslationKey, onPicked: (image: PickedImage | null) => void) => void;

/** The sheet draws its title as given, so the key is looked up here, as every other caller does. */
export const pickWithSourceSheet: PickPhoto = (title, onPicked) => Util.showImageSourceActionSheet(onPicked, tr(title));

/** Makes the entry for a kind: the screens give car and identity photos their own entry types. */
export type EntryFactory = (kind: DocumentKind, file: PickedImage | undefined, stored?: { networkImageUrl: string | undefined; documentId: string }) => DocumentEntry;

/** How one screen handles its documents. */
export interface DocumentRules {
  kinds: readonly DocumentKind[];
  /** Shown when the photo source sheet cannot be opened. */
  pickFailedMessage: TranslationKey;
  /** Shown when an upload fails. */
  uploadFailedMessage: TranslationKey;
  /** A failed upload leaves its list at once (else it stays, marked, until removed). */
  dropFailedUploads: boolean;
  /** A refused delete shows the server's message when it has one (else always "msg_image_delete"). */
  showDeleteRefusal: boolean;
  /**
   * After a successful car photo upload whose reply describes the stored
   * document, the entry gives way to one showing the back end's copy.
   */
  replaceUploadedCarPhoto: boolean;
  newEntry: EntryFactory;
}

export type LoadState = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The document lists of one screen: loading what the back end holds, adding
 * a photo (picked, then uploaded at once), deleting one at the back end, and
 * dropping a failed one locally. Every upload works on its own entry only.
 */
export class DocumentBook {
  readonly lists: Readonly<Record<DocumentKind, IObservableArray<DocumentEntry>>>;
  loadState: LoadState = 'idle';

  constructor(
    private readonly rules: DocumentRules,
    private readonly repository: DocumentsPort,
    private readonly pick: PickPhoto,
    /** True once the owning controller closed: late replies then change nothing. */
    private readonly isClosed: () => boolean,
  ) {
    this.lists = {
      car_image: observable.array<DocumentEntry>([], { deep: false }),
      car_plate: observable.array<DocumentEntry>([], { deep: false }),
      car_registration: observable.array<DocumentEntry>([], { deep: false }),
      license: observable.array<DocumentEntry>([], { deep: false }),
      national_id: observable.array<DocumentEntry>([], { deep: false }),
    };
    makeObservable<DocumentBook, 'fill' | 'append' | 'drop' | 'replace' | 'setLoadState'>(this, {
      loadState: observable,
      fill: action,
      append: action,
      drop: action,
      replace: action,
      setLoadState: action,
    });
  }

  list(kind: DocumentKind): IObservableArray<DocumentEntry> {
    return this.lists[kind];
  }

  /** Entries that count: listed and not failed. */
  presentCount(kind: DocumentKind): number {
    return this.lists[kind].filter((e) => e.isPresent).length;
  }

  /** Entries the back end confirmed. */
  uploadedCount(kind: DocumentKind): number {
    return this.lists[kind].filter((e) => e.isPresent && e.isUploaded).length;
  }

  get isUploading(): boolean {
    return this.rules.kinds.some((kind) => this.lists[kind].some((e) => e.isUploading));
  }

  /** Whether the add operation of a kind may run now. */
  canAdd(kind: DocumentKind): boolean {
    return this.loadState === 'loaded' && this.lists[kind].length < DOCUMENT_KINDS[kind].limit;
  }

  /**
   * Loads what the back end holds into the lists of this screen's kinds, in
   * the back end's order. A failed load keeps the lists and says so.
   */
  async load(): Promise<void> {
    if (this.loadState === 'loading') return;
    this.setLoadState('loading');
    let reply: JsonObject | undefined;
    try {
      reply = await this.repository.getDocuments();
    } catch {
      reply = undefined;
    }
    if (this.isClosed()) return;
    const data = replyData(reply);
    const documents = isSuccessReply(reply) && isJsonObject(data) ? data.documents : undefined;
    if (!Array.isArray(documents)) {
      this.setLoadState('failed');
      const refusal = isSuccessReply(reply) ? undefined : replyMessage(reply);
      Util.snackBar(refusal !== undefined ? finished(refusal) : 'msg_failed_fetch');
      return;
    }
    this.fill(decodeEach(documents, 'DocumentBook', 'documents', DriverDocument.fromJson));
    this.setLoadState('loaded');
  }

  /** Starts adding one photo of `kind`; returns as soon as the photo source sheet shows. */
  add(kind: DocumentKind): void {
    if (!this.canAdd(kind)) return;
    try {
      this.pick(DOCUMENT_KINDS[kind].sheetTitleKey, (image) => {
        if (!image || this.isClosed()) return;
        // Another pick may have filled the list while this sheet was open.
        if (this.lists[kind].length >= DOCUMENT_KINDS[kind].limit) return;
        const entry = this.rules.newEntry(kind, image);
        this.append(kind, entry);
        void this.upload(kind, entry);
      });
    } catch {
      Util.snackBar(this.rules.pickFailedMessage);
    }
  }

  /**
   * The delete control of a tile: a failed photo leaves its list at once;
   * a confirmed one is deleted at the back end first; one still uploading,
   * or one the back end gave no id for, cannot be deleted.
   */
  async remove(kind: DocumentKind, entry: DocumentEntry): Promise<void> {
    if (entry.uploadError) {
      this.drop(kind, entry);
      return;
    }
    await this.deleteDocument(kind, entry.documentId);
  }

  /**
   * Deletes the document `documentId` at the back end, then every entry of
   * it in the list; a kind of one document empties its list, so a second
   * stored copy does not take the deleted one's place.
   */
  async deleteDocument(kind: DocumentKind, documentId: string): Promise<void> {
    if (documentId === '') return;
    let reply: ApiResult;
    try {
      reply = await this.repository.deleteDocument(documentId);
    } catch {
      reply = undefined;
    }
    if (this.isClosed()) return;
    if (isSuccessReply(reply)) {
      const single = DOCUMENT_KINDS[kind].limit === 1;
      for (const entry of this.lists[kind].filter((e) => single || e.documentId === documentId)) this.drop(kind, entry);
      Util.snackBar('msg_image_delete_success', true);
    } else {
      const refusal = this.rules.showDeleteRefusal ? replyMessage(reply) : undefined;
      Util.snackBar(refusal !== undefined ? finished(refusal) : 'msg_image_delete');
    }
  }

  private async upload(kind: DocumentKind, entry: DocumentEntry): Promise<void> {
    const file = entry.file;
    if (!file) return;
    entry.startUpload();
    let reply: ApiResult;
    try {
      reply = await this.repository.uploadDocumentImage(kind, { uri: file.uri });
    } catch {
      reply = undefined;
    }
    if (this.isClosed() || entry.removed) return;
    if (!isSuccessReply(reply)) {
      entry.markFailed();
      Util.snackBar(this.rules.uploadFailedMessage);
      if (this.rules.dropFailedUploads) this.drop(kind, entry);
      return;
    }
    entry.markUploaded(documentIdOf(reply));
    if (kind === 'car_image' && this.rules.replaceUploadedCarPhoto) this.showStoredCopy(kind, entry, reply);
  }

  /** Puts an entry for the back end's copy at the end of the list in place of the uploaded one. */
  private showStoredCopy(kind: DocumentKind, entry: DocumentEntry, reply: ApiResult): void {
    const data = replyData(reply);
    const document = isJsonObject(data) && isJsonObject(data.document) ? data.document : undefined;
    const id = documentIdText(document?.id) ?? '';
    const address = documentImageAddress(typeof document?.file_path === 'string' ? document.file_path : undefined);
    // Without the stored copy's id and address the local photo stays.
    if (id === '' || !address) return;
    this.replace(kind, entry, this.rules.newEntry(kind, undefined, { networkImageUrl: address, documentId: id }));
  }

  private fill(documents: DriverDocument[]): void {
    for (const kind of this.rules.kinds) {
      for (const entry of this.lists[kind]) entry.markRemoved();
      this.lists[kind].clear();
    }
    for (const document of documents) {
      const kind = documentKindOf(document.type);
      if (!kind || !this.rules.kinds.includes(kind)) continue;
      const documentId = document.id > 0 ? String(document.id) : '';
      this.lists[kind].push(this.rules.newEntry(kind, undefined, { networkImageUrl: documentImageAddress(document.filePath), documentId }));
    }
  }

  private append(kind: DocumentKind, entry: DocumentEntry): void {
    this.lists[kind].push(entry);
  }

  private drop(kind: DocumentKind, entry: DocumentEntry): void {
    entry.markRemoved();
    this.lists[kind].remove(entry);
  }

  private replace(kind: DocumentKind, entry: DocumentEntry, next: DocumentEntry): void {
    this.drop(kind, entry);
    this.lists[kind].push(next);
  }

  private setLoadState(state: LoadState): void {
    this.loadState = state;
  }
}

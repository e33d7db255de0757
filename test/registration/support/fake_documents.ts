import type { ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import type { JsonObject } from '@/model/json_fields';
import type { PickedImage } from '@/platform/image_picker';
import type { CarDetailsPort } from '@/presentation/car_details_screen/car_details_controller';
import type { CarInfo } from '@/repositories/driver_info_repository';
import type { PickPhoto } from '@/widgets/registration/document_book';
import type { DocumentKind } from '@/widgets/registration/document_kinds';

export const ok = (data: unknown = null): JsonObject => ({ status: { success: true, message: 'OK', code: 200 }, data: data as JsonObject });
export const refusedReply = (message: string): JsonObject => ({ status: { success: false, message, code: 422 }, data: null });

/** One upload the test answers when it wants. */
export interface PendingUpload {
  kind: DocumentKind;
  file: UploadFile;
  answer(reply: ApiResult): void;
  fail(error: Error): void;
}

/**
 * The driver repository with knobs: the stored documents it lists, uploads
 * that wait for the test's answer (or answer at once with `autoAnswer`),
 * and scripted answers for deletes and car information.
 */
export class FakeDocuments implements CarDetailsPort {
  listReply: JsonObject | undefined | Error = ok({ documents: [] });
  listCalls = 0;
  /** Answers every upload at once with this, instead of leaving it pending. */
  autoAnswer: ((kind: DocumentKind, n: number) => ApiResult) | null = null;
  readonly uploads: PendingUpload[] = [];
  deleteReply: ApiResult | Error = ok();
  readonly deletes: string[] = [];
  carInfoReply: ApiResult | Error = ok();
  readonly carInfoCalls: CarInfo[] = [];
  private answered = 0;

  /** Lists these documents from now on. */
  holds(documents: { id?: unknown; type?: unknown; file_path?: unknown }[]): this {
    this.listReply = ok({ documents });
    return this;
  }

  async getDocuments(): Promise<JsonObject | undefined> {
    this.listCalls += 1;
    if (this.listReply instanceof Error) throw this.listReply;
    return this.listReply;
  }

  uploadDocumentImage(kind: DocumentKind, file: UploadFile): Promise<ApiResult> {
    if (this.autoAnswer) return Promise.resolve(this.autoAnswer(kind, ++this.answered));
    return new Promise((resolve, reject) => this.uploads.push({ kind, file, answer: resolve, fail: reject }));
  }

  async deleteDocument(documentId: string): Promise<ApiResult> {
    this.deletes.push(documentId);
    if (this.deleteReply instanceof Error) throw this.deleteReply;
    return this.deleteReply;
  }

  async updateCarInfoRepo(info: CarInfo): Promise<ApiResult> {
    this.carInfoCalls.push(info);
    if (this.carInfoReply instanceof Error) throw this.carInfoReply;
    return this.carInfoReply;
  }
}

/** An upload reply the local back end would give for document `id`. */
export const uploaded = (id: number, kind = 'car_image') => ok({ id, document: { id, type: kind, file_path: `https://cdn.example.com/documents/${id}.jpg` } });

/** The photo source sheet: each opening waits for the test to hand a photo (or null) to it. */
export class FakePicker {
  readonly openings: { title: string; hand: (image: PickedImage | null) => void }[] = [];
  /** Opening the sheet fails (no screen to show it on). */
  broken = false;
  private seq = 0;

  readonly pick: PickPhoto = (title, onPicked) => {
    if (this.broken) throw new Error('no screen');
    this.openings.push({ title, hand: onPicked });
  };

  /** Hands a new photo to the latest opening. */
  handPhoto(): PickedImage {
    const image = { uri: `file:///cache/photo-${++this.seq}.jpg`, width: 800, height: 600 };
    this.openings[this.openings.length - 1].hand(image);
    return image;
  }

  cancel(): void {
    this.openings[this.openings.length - 1].hand(null);
  }
}

/** Lets promise callbacks run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

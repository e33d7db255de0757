import { makeAutoObservable } from 'mobx';

import type { PickedImage } from '@/platform/image_picker';

let seed = 0;

/** One photo attached to a report: uploaded the moment it is picked; the report carries its address. */
export class ReportImageModel {
  /** Tells tiles apart while photos come and go. */
  readonly key = ++seed;
  isUploading = false;
  /** 0 while uploading, 1 once uploaded (there are no steps between). */
  progress = 0;
  /** The address the back end gave; "" until the upload succeeded. */
  url = '';
  /** The upload ended without an address: the tile says so and the report leaves the photo out. */
  failed = false;

  constructor(readonly file: PickedImage) {
    makeAutoObservable(this, { file: false, key: false });
  }

  get uploaded(): boolean {
    return this.url !== '';
  }

  startUpload(): void {
    this.isUploading = true;
    this.progress = 0;
    this.failed = false;
  }

  uploadSucceeded(url: string): void {
    this.progress = 1;
    this.url = url;
  }

  uploadFailed(): void {
    this.failed = true;
  }

  uploadEnded(): void {
    this.isUploading = false;
  }
}

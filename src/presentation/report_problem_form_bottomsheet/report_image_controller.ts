import { action, makeObservable, observable } from 'mobx';

import { devLog } from '@/core/api_services/api_log';
import { isSuccessReply, replyData, replyMessage } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { isJsonObject, textForm } from '@/model/json_fields';
import type { PickedImage } from '@/platform/image_picker';
import { ReportRepository } from '@/repositories/report_repository';

import { ReportImageModel } from './models/report_image_model';

const LOG = 'ReportImageController';
export const MAX_REPORT_IMAGES = 3;

/** The photos of a driver's report, at most three, each uploaded when it is picked. */
export class ReportImageController extends Controller {
  reportImages: ReportImageModel[] = [];

  private readonly reportRepository = registry.find(ReportRepository);
  /** Photos whose delete request is under way: a second tap does not send another. */
  private readonly deleting = new Set<ReportImageModel>();

  constructor() {
    super();
    makeObservable<ReportImageController, 'add' | 'remove'>(this, {
      reportImages: observable.shallow,
      add: action,
      remove: action,
    });
  }

  /** Some photo is still on its way up: the report waits for it. */
  get isUploading(): boolean {
    return this.reportImages.some((image) => image.isUploading);
  }

  /** The addresses of the photos that arrived, in the order they were added; failed ones are left out. */
  get uploadedUrls(): string[] {
    return this.reportImages.filter((image) => image.uploaded).map((image) => image.url);
  }

  /** Opens the camera-or-gallery sheet; the chosen photo joins the strip and uploads at once. */
  addReportImage(): void {
    if (this.reportImages.length >= MAX_REPORT_IMAGES) return;
    try {
      Util.showImageSourceActionSheet((picked) => {
        if (picked) void this.addPicked(picked);
      }, tr('lbl_add_report_image'));
    } catch (error) {
      devLog(LOG, 'opening the photo source failed', error);
      Util.snackBar('failed_pick_image');
    }
  }

  /** A picked photo: shown at once, then uploaded. A fourth one is not taken. */
  async addPicked(file: PickedImage): Promise<void> {
    if (this.closed || this.reportImages.length >= MAX_REPORT_IMAGES) return;
    const image = new ReportImageModel(file);
    this.add(image);
    await this._uploadImage(image);
  }

  async _uploadImage(image: ReportImageModel): Promise<void> {
    image.startUpload();
    try {
      const reply = await this.reportRepository.uploadIssueImageRequest({ uri: image.file.uri });
      const data = replyData(reply);
      // A success that names no address gives the report nothing to carry: it counts as a failure.
      const url = isSuccessReply(reply) && isJsonObject(data) && data.url != null ? textForm(data.url) : '';
      if (url !== '') {
        image.uploadSucceeded(url);
        if (this.isShown(image)) Util.snackBar('image_upload', true);
      } else {
        image.uploadFailed();
        const refusal = isSuccessReply(reply) ? undefined : replyMessage(reply);
        if (this.isShown(image)) Util.snackBar(refusal ?? 'msg_upload_failed');
      }
    } catch (error) {
      devLog(LOG, 'uploading a report photo failed', error);
      image.uploadFailed();
      if (this.isShown(image)) Util.snackBar('msg_upload_failed');
    } finally {
      image.uploadEnded();
    }
  }

  /**
   * Removes a photo. One that never arrived goes at once; an uploaded one is
   * deleted on the server first and stays when that fails.
   */
  async removeReportImage(image: ReportImageModel): Promise<void> {
    if (!this.isShown(image) || this.deleting.has(image)) return;
    if (!image.uploaded) {
      this.remove(image);
      return;
    }
    this.deleting.add(image);
    try {
      const reply = await this.reportRepository.deleteIssueMediaRequest(image.url);
      if (isSuccessReply(reply)) {
        Util.snackBar('msg_image_delete_success', true);
        this.remove(image);
      } else {
        Util.snackBar(replyMessage(reply) ?? 'msg_image_delete');
      }
    } catch (error) {
      devLog(LOG, 'deleting a report photo failed', error);
      Util.snackBar('msg_image_delete');
    } finally {
      this.deleting.delete(image);
    }
  }

  private isShown(image: ReportImageModel): boolean {
    return !this.closed && this.reportImages.includes(image);
  }

  private add(image: ReportImageModel): void {
    this.reportImages.push(image);
  }

  /** By identity: other photos may have been added or removed since the tap. */
  private remove(image: ReportImageModel): void {
    const index = this.reportImages.indexOf(image);
    if (index >= 0) this.reportImages.splice(index, 1);
  }
}

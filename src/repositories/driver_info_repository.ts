/*
 * Sends a driver's vehicle, document and bank requests through the inherited ApiHelper calls, each
 * with the auth header. Most methods run inside logAndRethrow, so a caller still has to handle the
 * error after it is logged. Replies are handed back as they came, except in getDocuments, which
 * also checks their kind. The class keeps no state of its own, so its methods can be called in any
 * order.
 */
import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, replySummary } from '@/core/api_services/api_log';
import type { ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import type { JsonObject } from '@/model/json_fields';

import { capitaliseWords, logAndRethrow, requireObject } from './repository_support';

const LOG = 'DriverInfoRepository';

/** The kinds of driver document the back end keeps. */
export type DocumentType = 'car_image' | 'car_plate' | 'car_registration' | 'license' | 'national_id';

export interface CarInfo {
  /** A colour key such as "lbl_black". */
  vehicleColor: string;
  vehicleModel: string;
  vehicleNumber: string;
  /** Sent with each word capitalised ("small" goes as "Small"). */
  vehicleType: string;
}

/** The driver's own record: vehicle, documents and payout bank. */
export class DriverInfoRepository extends ApiHelper {
  /**
   * Runs without logAndRethrow, so an error reaches the caller with no log line from this class.
   */
  postCarInfoRepo(info: CarInfo): Promise<ApiResult> {
    return this.post('car info', this.url(ApiEndpoints.carInfo.path), this.getAuthHeader(), carInfoBody(info));
  }

  /** The same request as `postCarInfoRepo`, with errors logged and raised again. */
  updateCarInfoRepo(info: CarInfo): Promise<ApiResult> {
    // Also a POST to the car info endpoint; carInfoBody builds both payloads, so a field changed
    // there changes in both requests.
    return logAndRethrow(LOG, 'Exception in updateCarInfoRepo =>', () =>
      this.post('update car info', this.url(ApiEndpoints.carInfo.path), this.getAuthHeader(), carInfoBody(info)),
    );
  }

  /** The reply as a map, or undefined with no reply; a reply of another kind raises. */
  getDocuments(): Promise<JsonObject | undefined> {
    return logAndRethrow(LOG, 'Exception in getDocuments =>', async () => {
      const reply = await this.get('documents', this.url(ApiEndpoints.documents.path), this.getAuthHeader());
      // The undefined test must come first, because requireObject raises when there is no reply.
      return reply === undefined ? undefined : requireObject(reply, 'documents');
    });
  }

  /**
   * The union with string accepts any text, so the compiler does not catch a misspelt kind. The
   * kind travels as a URL segment: "license" becomes the segment after the upload path.
   */
  uploadDocumentImage(type: DocumentType | string, file: UploadFile): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in uploadDocumentImage =>', () =>
      this.uploadMediaRequest(this.url(ApiEndpoints.uploadDocument.path, { segments: [type] }), this.getAuthHeader(), 'file', {}, file),
    );
  }

  deleteDocument(documentId: string | number): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in deleteDocument =>', () =>
      this.delete('delete document', this.url(ApiEndpoints.deleteDocument.path, { segments: [documentId] }), this.getAuthHeader()),
    );
  }

  getBanks(): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in getBanks =>', () => this.get('banks', this.url(ApiEndpoints.banks.path), this.getAuthHeader()));
  }

  postBankDetails(details: { accountName: string; accountNumber: string; bankId: number }): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in postBankDetails =>', async () => {
      const url = this.url(ApiEndpoints.bankDetails.path);
      // The account number stays text, so leading zeros survive: "0012" is sent as "0012", where a
      // number would become 12.
      const body = { bank_id: details.bankId, account_name: details.accountName, account_number: details.accountNumber };
      devLog(LOG, `Posting bank details to: ${url}`);
      devLog(LOG, 'Bank details payload:', body);
      const reply = await this.post('bank details', url, this.getAuthHeader(), body);
      devLog(LOG, `Bank details API response: ${replySummary(reply)}`);
      // An undefined reply is returned as it is and raises nothing here.
      return reply;
    });
  }
}

/**
 * Maps the form's names to the back end's. Only the type is altered; the colour goes out as its
 * key, so "lbl_black" is sent as "lbl_black" and not as a translated word.
 */
function carInfoBody(info: CarInfo): JsonObject {
  return {
    vehicle_model: info.vehicleModel,
    vehicle_number: info.vehicleNumber,
    vehicle_color: info.vehicleColor,
    vehicle_type: capitaliseWords(info.vehicleType),
  };
}

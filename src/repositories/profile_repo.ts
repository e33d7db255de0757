/*
 * Reads and changes the signed-in user's record, from profile data and picture to password and
 * account deletion, and fetches the help data. Each method makes one authorised request and hands
 * the reply back uninterpreted, so judging success is left to the caller. Some calls go through
 * logAndRethrow, which logs an error before raising it again; the others let it pass unlogged.
 */
import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, replySummary } from '@/core/api_services/api_log';
import type { ApiResult } from '@/core/api_services/api_reply';
import type { UploadFile } from '@/core/api_services/upload_file';
import type { LocalResetPassModel } from '@/data/models/local_reset_pass_model';

import { logAndRethrow } from './repository_support';

const LOG = 'ProfileRepo';

export interface ProfileUpdate {
  countryCode: string;
  email: string;
  phoneNumber: string;
  name: string;
}

/** The signed-in user's own record (authorised header set throughout). */
export class ProfileRepo extends ApiHelper {
  getProfileRepo(): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in getProfileRepo =>', () =>
      this.get('profile', this.url(ApiEndpoints.me.path), this.getAuthHeader()),
    );
  }

  updateUserProfileRepo(update: ProfileUpdate): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in updateProfile =>', async () => {
      // The back end's names differ from the model's: phoneNumber travels as mobile_number and
      // countryCode as country_code. All four fields are sent on every update, so the caller must
      // fill in the unchanged ones too.
      const body = { name: update.name, email: update.email, mobile_number: update.phoneNumber, country_code: update.countryCode };
      // Only the field names are logged, which keeps the user's email and phone number out of the
      // log.
      devLog(LOG, 'Updating profile with data:', Object.keys(body));
      const reply = await this.put('update profile', this.url(ApiEndpoints.updateProfile.path), this.getAuthHeader(), body);
      devLog(LOG, `Profile update response: ${replySummary(reply)}`);
      return reply;
    });
  }

  updateProfileImageRepo(file: UploadFile): Promise<ApiResult> {
    // The empty object means that no extra form fields accompany the file.
    return logAndRethrow(LOG, 'Exception in updateProfileImage =>', () =>
      this.uploadMediaRequest(this.url(ApiEndpoints.updateProfileImage.path), this.getAuthHeader(), 'profile_image_update', {}, file),
    );
  }

  changePasswordRepo(model: LocalResetPassModel): Promise<ApiResult> {
    return this.post('change password', this.url(ApiEndpoints.changePassword.path), this.getAuthHeader(), model.toJson());
  }

  getDeleteReasonsRepo(): Promise<ApiResult> {
    return this.get('delete reasons', this.url(ApiEndpoints.deleteReasons.path), this.getAuthHeader());
  }

  deleteAccountRepo(reasonId: number): Promise<ApiResult> {
    return this.post('delete account', this.url(ApiEndpoints.deleteAccount.path), this.getAuthHeader(), { reason_id: reasonId, note: '' });
  }

  getHelpDataRepo(): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in getHelpDataRepo =>', () =>
      this.get('help', this.url(ApiEndpoints.help.path), this.getAuthHeader()),
    );
  }
}

import { action, computed, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyData, replyMessage, replyStatus } from '@/core/api_services/api_reply';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { noReplyMessage, UserController } from '@/controller/user_controller';
import { nav, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import type { PickedImage } from '@/platform/image_picker';
import { ProfileRepo } from '@/repositories/profile_repo';
import type { MyInfoOneRouteArgs, OtpRouteArgs } from '@/routes/route_args';
import { AppRoutes } from '@/routes/route_names';

import { mergeSavedUser, type ProfileForm, saveFailureMessage } from './models/personal_info';
import { PersonalInfoFormController } from './models/personal_info_form';

const LOG = '[MyInfoOneController]';

const reason = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The signed-in user's name, e-mail, phone and picture. A save sends all
 * four fields, and a number the back end holds as unverified is verified
 * by code; "Tap to verify" opens the code screen for the typed number. A
 * picked picture is uploaded at once.
 */
export class MyInfoOneController extends PersonalInfoFormController {
  readonly userController = registry.find(UserController);
  selectedImage: PickedImage | null = null;
  profileImageUrl: string | null = null;
  isProfileSaving = false;
  isImageUploading = false;

  constructor(
    private readonly args: MyInfoOneRouteArgs | undefined,
    private readonly profileRepo: ProfileRepo = new ProfileRepo(),
  ) {
    super();
    makeObservable(this, {
      selectedImage: observable.ref,
      profileImageUrl: observable,
      isProfileSaving: observable,
      isImageUploading: observable,
      isSaving: computed,
      loadUserData: action,
      onImagePicked: action,
      setProfileSaving: action,
      setImageUploading: action,
      showPicture: action,
    });
  }

  /** Opened by the start decision or sign-in for a driver who has no number yet. */
  get onboarding(): boolean {
    return this.args?.onboarding === true;
  }

  /** A save or an upload is under way (each clears only its own part). */
  get isSaving(): boolean {
    return this.isProfileSaving || this.isImageUploading;
  }

  override onInit(): void {
    super.onInit();
    this.loadUserData();
  }

  /** Fills the fields from the signed-in user. */
  loadUserData(): void {
    const user = this.userController.userModel;
    this.fillFields(user);
    if (user.profileImage) this.profileImageUrl = user.profileImage;
  }

  setProfileSaving(value: boolean): void {
    this.isProfileSaving = value;
  }

  setImageUploading(value: boolean): void {
    this.isImageUploading = value;
  }

  showPicture(address: string | null): void {
    this.profileImageUrl = address;
  }

  /** The Save button: the validators, then the save; a second press while one runs does nothing. */
  async onTapSave(): Promise<void> {
    if (this.isProfileSaving || !this.formKey.validate()) return;
    await this.save(this.form);
  }

  private async save(sent: ProfileForm): Promise<void> {
    const token = this.userController.token;
    this.setProfileSaving(true);
    try {
      const reply = await this.profileRepo.updateUserProfileRepo({
        countryCode: sent.countryCode,
        email: sent.email,
        phoneNumber: sent.mobileNumber,
        name: sent.name,
      });
      const data = replyData(reply);
      if (!isSuccessReply(reply) || !isJsonObject(data) || data.user == null) {
        console.log(`${LOG} profile update refused`);
        if (reply === undefined) Util.snackBar(await noReplyMessage(this.profileRepo, 'msg_failed_update'));
        // A success without the saved user has nothing to show but the failure.
        else Util.snackBar(isSuccessReply(reply) ? 'msg_failed_update' : saveFailureMessage(reply, 'msg_failed_update'));
        return;
      }
      // Signed out while the request ran: nothing of that session comes back.
      if (this.userController.token !== token) return;
      const record = mergeSavedUser(this.userController.userModel, UserModel.fromJson(data.user), sent);
      if (record.profileImage && record.profileImage !== this.userController.userModel.profileImage) this.showPicture(record.profileImage);
      await this.userController.saveLoginUserInHive(record, token);
      if (this.userController.token !== token) return;
      this.userController.changeUserModel(record);
      if (!record.phoneVerifiedAt) {
        // The number as the fields give it, whatever form the reply writes it in.
        await this.verifyPhone(sent.mobileNumber, true);
      } else if (this.onboarding) {
        // Nothing to verify: the registration goes on from here.
        await this.args?.onOnboardingComplete?.();
      }
      Util.snackBar('msg_profile_update', true);
    } catch (error) {
      console.log(`${LOG} profile update failed: ${reason(error)}`);
      Util.snackBar('msg_wrong_updated');
    } finally {
      this.setProfileSaving(false);
    }
  }

  /**
   * The code screen for a number. From a save in onboarding mode it
   * also gets the onboarding members, and the code screen continues the
   * registration itself when it can.
   */
  private async verifyPhone(phone: string, fromSave: boolean): Promise<void> {
    const onboarding = fromSave && this.onboarding;
    const args: OtpRouteArgs = {
      phone,
      source: OtpVerificationSource.updatePhone,
      ...(onboarding ? { onboarding: true, onOnboardingComplete: this.args?.onOnboardingComplete } : {}),
    };
    const result = await nav.toNamed(AppRoutes.otpscreenScreen, args);
    if (result !== true) return;
    await this.userController.fetchProfileData();
    if (onboarding) await this.args?.onOnboardingComplete?.();
  }

  /**
   * "Tap to verify": the code screen for the number the fields hold, saved
   * or not. A save under way verifies its own number, so the tap then waits.
   */
  async onVerify(): Promise<void> {
    console.log(`${LOG} verify tapped`);
    if (this.userController.userModel.phoneVerifiedAt || this.isProfileSaving) return;
    await this.verifyPhone(this.form.mobileNumber, false);
  }

  /** The edit button: camera or gallery; the picture is uploaded as soon as it is picked. */
  pickImage(): void {
    if (this.isImageUploading) return;
    Util.showImageSourceActionSheet((image) => {
      if (image && !this.closed) this.onImagePicked(image);
    }, tr('lbl_update_profile_image'));
  }

  onImagePicked(image: PickedImage): void {
    if (this.isImageUploading) return;
    this.selectedImage = image;
    this.profileImageUrl = null;
    void this.updateProfileImage(image);
  }

  async updateProfileImage(image: PickedImage): Promise<void> {
    const token = this.userController.token;
    this.setImageUploading(true);
    try {
      const reply = await this.profileRepo.updateProfileImageRepo({ uri: image.uri });
      const status = replyStatus(reply);
      if (reply === undefined) {
        // Offline says so; otherwise the upload was answered with a status other than 200 or 201.
        Util.snackBar(await noReplyMessage(this.profileRepo, 'msg_file_size'));
      } else if (!status) {
        Util.snackBar('msg_file_size');
      } else if (!status.success) {
        Util.snackBar(replyMessage(reply) ?? 'msg_image_update_failed');
      } else {
        this.takePicture(replyData(reply), token);
        Util.snackBar('msg_image_update', true);
      }
    } catch (error) {
      console.log(`${LOG} picture upload failed: ${reason(error)}`);
      Util.snackBar('msg_file_size');
    } finally {
      this.setImageUploading(false);
    }
  }

  /** The uploaded picture's address, when the reply names one, into the avatar and the signed-in user. */
  private takePicture(data: unknown, token: string): void {
    const user = isJsonObject(data) && isJsonObject(data.user) ? data.user : undefined;
    const picture = typeof user?.profile_image === 'string' && user.profile_image !== '' ? user.profile_image : undefined;
    if (!picture || this.userController.token !== token) return;
    this.showPicture(picture);
    this.userController.changeUserModel(new UserModel({ ...this.userController.userModel, profileImage: picture }));
  }
}

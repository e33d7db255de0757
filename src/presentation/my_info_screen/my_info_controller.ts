/*
 * Fills the shared form from the signed-in user on init and writes it back on Save. A save runs in
 * a fixed order: validate, send, check the reply, store the returned user, then publish it in
 * memory. The session token is read before the request and compared after each wait, so a reply
 * that arrives after sign-out or for another session is dropped.
 */
import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { UserController } from '@/controller/user_controller';
import { registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import type { PickedImage } from '@/platform/image_picker';
import { ProfileRepo } from '@/repositories/profile_repo';
import { saveFailureMessage } from '@/presentation/my_info_one_screen/models/personal_info';
import { PersonalInfoFormController } from '@/presentation/my_info_one_screen/models/personal_info_form';

const LOG = '[MyInfoController]';

/**
 * The earlier personal-information layout: the same fields; a picked
 * picture is only shown, and a save replaces the signed-in user with the
 * back end's record. It never verifies the number.
 */
export class MyInfoController extends PersonalInfoFormController {
  readonly userController = registry.find(UserController);
  /**
   * Kept apart from `profileImageUrl` because it is a local file; the screen prefers it while it
   * is set, and a save does not send it.
   */
  selectedImage: PickedImage | null = null;
  profileImageUrl: string | null = null;
  isSaving = false;

  constructor(private readonly profileRepo: ProfileRepo = new ProfileRepo()) {
    super();
    makeObservable(this, {
      selectedImage: observable.ref,
      profileImageUrl: observable,
      isSaving: observable,
      setSaving: action,
      setPicked: action,
      saved: action,
    });
  }

  override onInit(): void {
    super.onInit();
    const user = this.userController.userModel;
    this.fillFields(user);
    if (user.profileImage) this.profileImageUrl = user.profileImage;
  }

  setSaving(value: boolean): void {
    this.isSaving = value;
  }

  setPicked(image: PickedImage): void {
    this.selectedImage = image;
  }

  pickImage(): void {
    Util.showImageSourceActionSheet((image) => {
      // The sheet can answer without an image, or after this controller has closed; both cases are
      // ignored.
      if (image && !this.closed) this.setPicked(image);
    }, tr('lbl_update_profile_image'));
  }

  async onTapSave(): Promise<void> {
    // The busy check comes first, so a second press during a save does not even run the
    // validators.
    if (this.isSaving || !this.formKey.validate()) return;
    const form = this.form;
    // Read before the first await, since the signed-in user may change while the request runs.
    const token = this.userController.token;
    this.setSaving(true);
    try {
      const reply = await this.profileRepo.updateUserProfileRepo({
        name: form.name,
        email: form.email,
        phoneNumber: form.mobileNumber,
        // This layout sends the dialling code without its "+".
        countryCode: this.selectedCountry.dialCode,
      });
      const data = replyData(reply);
      // Success alone is not enough: without a `user` in the data there is no record to store, so
      // the signed-in user stays as it was.
      if (!isSuccessReply(reply) || !isJsonObject(data) || data.user == null) {
        Util.snackBar(isSuccessReply(reply) ? 'msg_failed_update' : saveFailureMessage(reply, 'msg_failed_update'));
        return;
      }
      if (this.userController.token !== token) return;
      const user = UserModel.fromJson(data.user, { token });
      await this.userController.saveLoginUserInHive(user, token);
      // Checked again because storing the user is also a wait, during which a sign-out can happen.
      if (this.userController.token !== token) return;
      this.saved(user);
      Util.snackBar('msg_profile_update', true);
    } catch (error) {
      console.log(`${LOG} profile update failed: ${error instanceof Error ? error.name : 'error'}`);
      Util.snackBar('msg_wrong_updated');
    } finally {
      // Runs after the early returns and after a throw too, so the spinner cannot stay on.
      this.setSaving(false);
    }
  }

  saved(user: UserModel): void {
    this.userController.changeUserModel(user);
    // A record without a picture leaves the address shown so far in place.
    if (user.profileImage) this.profileImageUrl = user.profileImage;
  }
}

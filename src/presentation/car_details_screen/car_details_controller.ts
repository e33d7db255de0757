import { action, computed, makeObservable, observable, reaction, type IObservableArray } from 'mobx';

import { sessionCheck } from '@/controller/session';
import { isSuccessReply, replyMessage, type ApiResult } from '@/core/api_services/api_reply';
import { UserController } from '@/controller/user_controller';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { finished } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import { CarImageModel } from '@/presentation/carimagesscreen_screen/models/car_image_model';
import { DriverImageModel } from '@/presentation/driveridentificationscreen_screen/models/driver_image_model';
import { DEFAULT_COLOR_KEY } from '@/presentation/selectcolorscreen_bottomsheet/models/color_options';
import { chooseCarColor } from '@/presentation/selectcolorscreen_bottomsheet/selectcolorscreen_controller';
import { type CarInfo, DriverInfoRepository } from '@/repositories/driver_info_repository';
import { CAR_TYPES } from '@/widgets/registration/car_types';
import { DocumentBook, type DocumentsPort, type PickPhoto, pickWithSourceSheet } from '@/widgets/registration/document_book';
import type { DocumentEntry } from '@/widgets/registration/document_entry';
import { CAR_KINDS, type DocumentKind, IDENTITY_KINDS } from '@/widgets/registration/document_kinds';
import { TextEditingController } from '@/widgets/text_editing_controller';

/** The requests of the editor: the documents and the car information. */
export interface CarDetailsPort extends DocumentsPort {
  updateCarInfoRepo(info: CarInfo): Promise<ApiResult>;
}

export interface CarDetailsDependencies {
  repository?: CarDetailsPort;
  pick?: PickPhoto;
}

/** The tabs: car information, car photos, driver identification. */
export type CarDetailsTab = 0 | 1 | 2;

/** How long a document tab's Save waits before it saves. */
export const DOCUMENT_TAB_SAVE_PAUSE_MS = 2000;

/** A delete names the national id "id". */
export type DeleteKind = Exclude<DocumentKind, 'national_id'> | 'id';

const isCar = (kind: DocumentKind) => CAR_KINDS.includes(kind);

/**
 * The car details editor: the car information of the signed-in driver,
 * saved on request, and the driver's documents, each uploaded when picked
 * and deleted when removed.
 */
export class CarDetailsController extends Controller {
  selectedTabIndex: CarDetailsTab = 0;
  readonly carModelController = new TextEditingController();
  readonly plateNumberController = new TextEditingController();
  selectedColor = DEFAULT_COLOR_KEY;
  /** Lower case; a stored type outside the three sizes is kept as it is. */
  selectedCarType = '';
  readonly carTypes = CAR_TYPES;
  isSaving = false;
  readonly book: DocumentBook;
  private readonly repository: CarDetailsPort;
  private readonly userController = registry.find(UserController);

  constructor(dependencies: CarDetailsDependencies = {}) {
    super();
    this.repository = dependencies.repository ?? new DriverInfoRepository();
    this.book = new DocumentBook(
      {
        kinds: [...CAR_KINDS, ...IDENTITY_KINDS],
        pickFailedMessage: 'msg_failed_image',
        uploadFailedMessage: 'msg_failed_image',
        dropFailedUploads: false,
        showDeleteRefusal: false,
        replaceUploadedCarPhoto: true,
        newEntry: (kind, file, stored) => (isCar(kind) ? new CarImageModel(file, stored) : new DriverImageModel(file, stored)),
      },
      this.repository,
      dependencies.pick ?? pickWithSourceSheet,
      () => this.closed,
    );
    makeObservable<CarDetailsController, 'setSaving'>(this, {
      selectedTabIndex: observable,
      selectedColor: observable,
      selectedCarType: observable,
      isSaving: observable,
      isTabComplete: computed,
      setSelectedTab: action,
      selectCarType: action,
      updateSelectedColor: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    this.initializeData();
    // The stored registration flags follow what the back end holds once it is known.
    this.own(
      reaction(
        () => (this.book.loadState === 'loaded' ? [this.holdsAll(CAR_KINDS), this.holdsAll(IDENTITY_KINDS)] : undefined),
        (held) => {
          if (!held) return;
          this.userController.isCarImagesUploaded = held[0];
          this.userController.isDriverDetailsUploaded = held[1];
        },
        { equals: (a, b) => a?.join() === b?.join() },
      ),
    );
    void this.fetchDocuments();
  }

  override onClose(): void {
    this.carModelController.dispose();
    this.plateNumberController.dispose();
    super.onClose();
  }

  get isLoading(): boolean {
    return this.book.loadState === 'loading';
  }

  get carImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_image') as IObservableArray<CarImageModel>;
  }

  get carPlateImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_plate') as IObservableArray<CarImageModel>;
  }

  get carRegistrationImages(): IObservableArray<CarImageModel> {
    return this.book.list('car_registration') as IObservableArray<CarImageModel>;
  }

  get licenseImages(): IObservableArray<DriverImageModel> {
    return this.book.list('license') as IObservableArray<DriverImageModel>;
  }

  get nationalIdImages(): IObservableArray<DriverImageModel> {
    return this.book.list('national_id') as IObservableArray<DriverImageModel>;
  }

  /** Whether the current tab has what it asks for; a photo whose upload failed does not count. */
  get isTabComplete(): boolean {
    switch (this.selectedTabIndex) {
      case 0:
        return this.carModelController.text !== '' && this.plateNumberController.text !== '' && this.selectedCarType !== '';
      case 1:
        return CAR_KINDS.every((kind) => this.book.presentCount(kind) > 0);
      case 2:
        return IDENTITY_KINDS.every((kind) => this.book.presentCount(kind) > 0);
    }
  }

  setSelectedTab(index: CarDetailsTab): void {
    this.selectedTabIndex = index;
  }

  /** Fills the car information from the signed-in driver's record. */
  initializeData(): void {
    const user = this.userController.userModel;
    if (user.type !== 'Driver') return;
    if (user.vehicleModel) this.carModelController.setText(user.vehicleModel);
    if (user.vehicleNumber) this.plateNumberController.setText(user.vehicleNumber);
    if (user.vehicleColor) this.updateSelectedColor(user.vehicleColor);
    if (user.vehicleType) this.selectCarType(user.vehicleType.toLowerCase());
  }

  /** Loads the documents the back end holds into the five lists. */
  fetchDocuments(): Promise<void> {
    return this.book.load();
  }

  selectCarType(key: string): void {
    this.selectedCarType = key.toLowerCase();
  }

  isCarTypeSelected(key: string): boolean {
    return this.selectedCarType === key.toLowerCase();
  }

  updateSelectedColor(key: string): void {
    this.selectedColor = key;
  }

  async chooseCarColor(): Promise<void> {
    const key = await chooseCarColor(this.selectedColor);
    if (!this.closed) this.updateSelectedColor(key);
  }

  addCarDetailImage(): void {
    this.book.add('car_image');
  }

  addCarPlateImage(): void {
    this.book.add('car_plate');
  }

  addCarRegistrationImage(): void {
    this.book.add('car_registration');
  }

  addLicenseImage(): void {
    this.book.add('license');
  }

  addIdImage(): void {
    this.book.add('national_id');
  }

  /** Deletes a stored document at the back end, then from its list. */
  deleteImage(kind: DeleteKind, documentId: string): Promise<void> {
    return this.book.deleteDocument(kind === 'id' ? 'national_id' : kind, documentId);
  }

  /** The delete control of a tile: a photo whose upload failed only leaves its list. */
  removeImage(kind: DocumentKind, entry: DocumentEntry): Promise<void> {
    if (entry.uploadError) return this.book.remove(kind, entry);
    return this.deleteImage(kind === 'national_id' ? 'id' : kind, entry.documentId);
  }

  /** The car information tab's Save: one save at a time. */
  async saveData(): Promise<void> {
    if (this.isSaving) return;
    this.setSaving(true);
    try {
      await this.save();
    } finally {
      this.setSaving(false);
    }
  }

  /**
   * A document tab's Save: acts only on its own, complete tab; it pauses
   * before saving the car information. Closing the editor meanwhile drops it.
   */
  async saveFromDocumentTab(tab: 1 | 2): Promise<void> {
    if (this.selectedTabIndex !== tab || !this.isTabComplete || this.isSaving) return;
    this.setSaving(true);
    try {
      if (!(await this.wait(DOCUMENT_TAB_SAVE_PAUSE_MS))) return;
      await this.save();
    } finally {
      this.setSaving(false);
    }
  }

  /** The app bar's back: only a complete current tab may be left this way. */
  onTapBack(): void {
    if (this.isTabComplete) nav.back();
    else Util.snackBar('msg_field_required');
  }

  /** Every kind in `kinds` has a document the back end holds. */
  private holdsAll(kinds: readonly DocumentKind[]): boolean {
    return kinds.every((kind) => this.book.uploadedCount(kind) > 0);
  }

  private async save(): Promise<void> {
    const info: CarInfo = {
      vehicleModel: this.carModelController.text,
      vehicleNumber: this.plateNumberController.text,
      vehicleColor: this.selectedColor,
      vehicleType: this.selectedCarType,
    };
    if (info.vehicleModel === '' || info.vehicleNumber === '' || info.vehicleType === '') {
      Util.snackBar('msg_field_required');
      return;
    }
    // A reply after the editor closed still counts and is told; one after the session ended changes nothing.
    const token = this.userController.token;
    const sameSession = sessionCheck();
    let reply: ApiResult;
    try {
      reply = await this.repository.updateCarInfoRepo(info);
    } catch {
      if (sameSession()) Util.snackBar('msg_went_wrong');
      return;
    }
    if (!sameSession()) return;
    if (isSuccessReply(reply)) {
      // Availability is the back end's and the home's business: the save leaves it alone.
      const user = new UserModel({ ...this.userController.userModel, ...info });
      this.userController.changeUserModel(user);
      await this.userController.saveLoginUserInHive(user, token);
      if (!sameSession()) return;
      this.userController.isCarInfoUploaded = true;
      if (!this.closed) nav.back();
      Util.snackBar('msg_car_update', true);
    } else if (reply !== undefined && !(isJsonObject(reply) && 'status' in reply)) {
      Util.snackBar('msg_went_wrong');
    } else {
      const message = replyMessage(reply);
      Util.snackBar(message !== undefined ? finished(message) : 'msg_car_failed_update');
    }
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }
}

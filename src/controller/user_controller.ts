import { action, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import type { ApiHelper } from '@/core/api_services/api_helper';
import { isSuccessReply, replyData, replyMessage } from '@/core/api_services/api_reply';
import { BatteryService } from '@/core/services/battery_service';
import { Session } from '@/controller/session';
import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import type { LocalResetPassModel } from '@/data/models/local_reset_pass_model';
import { Controller } from '@/kit/controller';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { type Message, messageText, type TranslationKey } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';
import { UserModel } from '@/model/user_model';
import { DeleteReasonModel } from '@/model/delete_reason_model';
import { PasswordUpdatedBottomsheet } from '@/presentation/password_updated_bottomsheet/password_updated_bottomsheet';
import { AuthRepo } from '@/repositories/auth_repo';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';
import { NotificationRepository, type NotificationSettings } from '@/repositories/notification_repository';
import { ProfileRepo } from '@/repositories/profile_repo';
import { pushToken } from '@/repositories/repository_support';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[UserController]';

/** Which of the three driver-registration steps a user record shows as done. */
export interface RegistrationFlags {
  carInfo: boolean;
  carImages: boolean;
  driverDetails: boolean;
}

const filled = (value: string | undefined): boolean => value !== undefined && value !== '';

/** Every kind in `kinds` has at least one document with a file. */
function hasDocuments(user: UserModel, kinds: readonly string[]): boolean {
  const documents = user.documents ?? [];
  return kinds.every((kind) => documents.some((d) => d.type === kind && d.filePath !== ''));
}

/** The registration steps a record shows as done: vehicle fields, car photos, identification documents. */
function registrationFlagsOf(user: UserModel): RegistrationFlags {
  return {
    carInfo: [user.vehicleModel, user.vehicleNumber, user.vehicleColor, user.vehicleType].every(filled),
    carImages: hasDocuments(user, ['car_image', 'car_plate', 'car_registration']),
    driverDetails: hasDocuments(user, ['license', 'national_id']),
  };
}

export interface CarInfoInput {
  vehicleColor: string;
  vehicleModel: string;
  vehicleNumber: string;
  vehicleType: string;
}

/** The longest a sign-out waits for the push token and the back end before the session ends on the device anyway. */
const SIGN_OUT_TIMEOUT_MS = 10_000;
/** What a wait with a time limit gives once the limit has passed. */
const LATE = Symbol('late');

/** What a request that got no reply at all says: that the network failed when the device is offline, else `otherwise`. */
export async function noReplyMessage(api: ApiHelper, otherwise: TranslationKey = 'msg_went_wrong'): Promise<TranslationKey> {
  return (await api.internetAvailabilityCheck()) ? otherwise : 'msg_network_err';
}

const reason = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
const failure = (message: Message) => overlays.showSnack(messageText(message), 'failure');
const success = (message: Message) => overlays.showSnack(messageText(message), 'success');

/**
 * The signed-in state: user, bearer token and signed-in flag, mirrored into
 * the record store, with the account operations several screens share.
 *
 * A session epoch counts the sign-ins and sign-outs: a reply that arrives
 * after the session it was asked for has ended changes nothing, and every
 * store write runs in one queue that drops writes of an ended session, so a
 * late profile refresh cannot bring a signed-out user back.
 */
export class UserController extends Controller implements Session {
  deleteReasons: DeleteReasonModel[] = [];
  userModel: UserModel = new UserModel();
  token = '';
  isLogin = false;
  /** Busy: signing out. */
  isLoading = false;
  isFetchingDeleteReasons = false;
  /** The last load of the deletion reasons failed (the reason screen offers another try). */
  deleteReasonsFailed = false;
  isDeleteAccountLoading = false;
  isChangePasswordLoading = false;
  isCarInfoLoading = false;
  isProfileLoading = false;
  isNotificationSettingsLoading = false;
  unreadNotificationCount = 0;

  private sessionEpoch = 0;
  private writes: Promise<void> = Promise.resolve();
  /** The record the registration flags were last worked out from. */
  private flagsRecord: UserModel | undefined = undefined;
  private signingOut: Promise<void> | null = null;
  private fetchingReasons: Promise<void> | null = null;
  /** A caller of the load under way wants its failure said. */
  private reasonsAskedAloud = false;

  constructor() {
    super();
    makeObservable<UserController, 'setFlag' | 'enterSession' | 'clearSession'>(this, {
      deleteReasons: observable.ref,
      userModel: observable.ref,
      token: observable,
      isLogin: observable,
      isLoading: observable,
      isFetchingDeleteReasons: observable,
      deleteReasonsFailed: observable,
      isDeleteAccountLoading: observable,
      isChangePasswordLoading: observable,
      isCarInfoLoading: observable,
      isProfileLoading: observable,
      isNotificationSettingsLoading: observable,
      unreadNotificationCount: observable,
      updateLocalValues: action,
      changeUserModel: action,
      updateUserLoginStatus: action,
      setFlag: action,
      enterSession: action,
      clearSession: action,
    });
  }

  /** The change-password screen's name for its busy flag. */
  get isChangingPassword(): boolean {
    return this.isChangePasswordLoading;
  }

  override onInit(): void {
    super.onInit();
    void this.getUserData().then(
      () => console.log(`${LOG} Print if is logged in our logged out: ${this.isLogin}`),
      (error: unknown) => console.log(`${LOG} restoring the sign-in failed: ${reason(error)}`),
    );
  }

  /**
   * Restores the signed-in state from the store. A stored flag without a
   * user id or a token is no session: it restores as signed out.
   */
  async getUserData(): Promise<void> {
    const stored = HiveData.getUser();
    const user = this.userModel.id == null ? (stored ?? new UserModel()) : this.userModel;
    const token = this.token === '' ? (HiveData.getToken() ?? '') : this.token;
    const flag = HiveData.getIsLogin();
    const complete = user.id != null && token !== '';
    if (flag && !complete) console.log(`${LOG} stored sign-in is incomplete; starting signed out`);
    this.updateLocalValues(user, token);
    runInAction(() => (this.isLogin = flag && complete));
    if (this.isLogin) void this.loginAsUserLocally(this.userModel, this.token);
    registry.find(BatteryService).startMonitoring();
  }

  /** Enters the signed-in state from a sign-in reply's "data": {"token", "user"}. */
  updateUserLoginStatus(payload: { token?: unknown; user?: unknown }): void {
    const token = typeof payload.token === 'string' ? payload.token : '';
    const user = UserModel.fromJson(isJsonObject(payload.user) ? payload.user : {}, { token });
    this.updateLocalValues(user, token);
    void this.loginAsUserLocally(user, token);
  }

  async loginAsUserLocally(user: UserModel, token: string): Promise<void> {
    const epoch = this.sessionEpoch;
    this.enterSession();
    await this.saveLoginUserInHive(user, token);
    // Signed out, or signing out, while the records were written: the session is over.
    if (epoch !== this.sessionEpoch || this.signingOut) return;
    this.updateLocalValues(user, token);
    if (this.token !== '') {
      void this.fetchDeleteReasons({ quiet: true });
      void this.fetchProfileData();
    }
  }

  /**
   * Stores the user and the signed-in flag, and a non-empty token (then the
   * unread count is refreshed). Dropped when the session ends before its turn.
   */
  async saveLoginUserInHive(user: UserModel, token: string): Promise<void> {
    const epoch = this.sessionEpoch;
    const stored = await this.write(epoch, async () => {
      await HiveData.saveUser(user);
      await HiveData.setIsLogin(true);
      if (token !== '') await HiveData.setToken(token);
    });
    if (stored && token !== '') void this.getUnreadNotificationCount();
  }

  /** Sets `token`, then `userModel`, in memory only. A new token starts a new session. */
  updateLocalValues(user: UserModel, token: string): void {
    if (token !== this.token) this.sessionEpoch++;
    this.token = token;
    this.changeUserModel(user);
  }

  changeUserModel(user: UserModel): void {
    this.userModel = user;
  }

  /**
   * Refreshes the user from the back end and stores the three registration
   * flags it shows. Sent without a token too: the back end's refusal then
   * signs out, as every 401 does.
   */
  async fetchProfileData(): Promise<void> {
    console.log(`${LOG} fetchProfileData called`);
    const epoch = this.sessionEpoch;
    const token = this.token;
    this.setFlag('isProfileLoading', true);
    try {
      const reply = await new ProfileRepo().getProfileRepo();
      if (epoch !== this.sessionEpoch) {
        console.log(`${LOG} fetchProfileData reply ignored: the session changed`);
        return;
      }
      if (!isSuccessReply(reply)) return;
      const data = replyData(reply);
      const user = UserModel.fromJson(isJsonObject(data) ? data.user : undefined, { token });
      this.changeUserModel(user);
      await this.saveLoginUserInHive(user, token);
      if (epoch !== this.sessionEpoch) return;
      this.updateLocalValues(user, token);
      const flags = this.registrationFlags();
      console.log(
        `${LOG} Synced onboarding flags from backend: carInfo=${flags.carInfo}, carImages=${flags.carImages}, driverId=${flags.driverDetails}`,
      );
    } catch (error) {
      console.log(`${LOG} fetchProfileData error: ${reason(error)}`);
    } finally {
      this.setFlag('isProfileLoading', false);
    }
  }

  /**
   * Loads the account-deletion reasons (at sign-in, at start and when the
   * reason screen opens). A load under way is joined rather than repeated;
   * a failure keeps the reasons held before and is said unless every caller
   * asked `quiet` (the background load at sign-in: the reason screen asks
   * again, and an offline start is no place for that message).
   */
  fetchDeleteReasons(options: { quiet?: boolean } = {}): Promise<void> {
    if (!options.quiet) this.reasonsAskedAloud = true;
    this.fetchingReasons ??= this.loadDeleteReasons().finally(() => {
      this.fetchingReasons = null;
      this.reasonsAskedAloud = false;
    });
    return this.fetchingReasons;
  }

  private async loadDeleteReasons(): Promise<void> {
    const epoch = this.sessionEpoch;
    this.setFlag('isFetchingDeleteReasons', true);
    let refusal: Message | undefined;
    const repo = new ProfileRepo();
    try {
      const reply = await repo.getDeleteReasonsRepo();
      if (epoch !== this.sessionEpoch) return;
      if (isSuccessReply(reply)) {
        const data = replyData(reply);
        const reasons = decodeEach(isJsonObject(data) ? data.reasons : undefined, 'DeleteReasonModel', 'reasons', DeleteReasonModel.fromJson);
        runInAction(() => {
          this.deleteReasons = reasons;
          this.deleteReasonsFailed = false;
        });
      } else {
        refusal = reply === undefined ? await noReplyMessage(repo, 'msg_faild_reason') : (replyMessage(reply) ?? 'msg_faild_reason');
      }
    } catch (error) {
      console.log(`${LOG} fetchDeleteReasons error: ${reason(error)}`);
      refusal = 'msg_faild_reason';
    } finally {
      this.setFlag('isFetchingDeleteReasons', false);
    }
    if (refusal === undefined || epoch !== this.sessionEpoch) return;
    runInAction(() => (this.deleteReasonsFailed = true));
    if (this.reasonsAskedAloud) failure(refusal);
  }

  async getUnreadNotificationCount(): Promise<void> {
    const epoch = this.sessionEpoch;
    try {
      const reply = await new NotificationRepository().getUnreadCountRepo();
      if (epoch !== this.sessionEpoch || !isSuccessReply(reply)) return;
      const data = replyData(reply);
      const count = isJsonObject(data) ? (data.unread_count ?? 0) : 0;
      if (typeof count !== 'number' || !Number.isInteger(count)) throw new TypeError('"unread_count" must be an integer');
      runInAction(() => (this.unreadNotificationCount = count));
    } catch (error) {
      console.log(`${LOG} Error in get un read count ${reason(error)}`);
    }
  }

  /**
   * Signs out: tells the back end (best effort, with the device token), then
   * clears the session on the device whatever the answer, and opens sign-in.
   */
  logoutUser(): Promise<void> {
    this.signingOut ??= (async () => {
      this.setFlag('isLoading', true);
      try {
        await this.tellBackEndOfSignOut();
      } catch (error) {
        console.log(`${LOG} logout request failed: ${reason(error)}`);
      } finally {
        this.setFlag('isLoading', false);
      }
      await this.logoutLocally();
    })().finally(() => (this.signingOut = null));
    return this.signingOut;
  }

  /**
   * The sign-out request, push token included, within SIGN_OUT_TIMEOUT_MS
   * all told: offline the token may never come. A request not sent by then
   * is not sent at all, since it would go out after the session has ended.
   */
  private async tellBackEndOfSignOut(): Promise<void> {
    const deadline = Date.now() + SIGN_OUT_TIMEOUT_MS;
    let late = false;
    const told = (async () => {
      const devicesToken = await pushToken();
      if (late) return undefined;
      // The request still carries this session's token: the session is cleared only after it.
      return new AuthRepo({ timeoutMs: Math.max(1, deadline - Date.now()) }).logoutRepo(devicesToken);
    })();
    const reply = await this.within(told, SIGN_OUT_TIMEOUT_MS);
    if (reply === LATE) {
      late = true;
      console.log(`${LOG} the sign-out got no answer in time; signing out on this device`);
    } else if (!isSuccessReply(reply)) {
      console.log(`${LOG} the back end did not confirm the sign-out; signing out on this device`);
    }
  }

  /** What `work` gives, or LATE once `ms` have passed. */
  private within<T>(work: Promise<T>, ms: number): Promise<T | typeof LATE> {
    return new Promise((resolve, reject) => {
      const cancel = this.after(ms, () => resolve(LATE));
      work.then(
        (value) => {
          cancel();
          resolve(value);
        },
        (error: unknown) => {
          cancel();
          reject(error);
        },
      );
    });
  }

  /** Clears the session on the device and leaves the app on sign-in alone. */
  async logoutLocally(): Promise<void> {
    await this.localLogout();
    void nav.offAllNamed(AppRoutes.signIinScreen);
  }

  /**
   * Clears the session without navigating (the REST client navigates on a
   * 401 itself): the socket with its channels at once, then the stored user,
   * signed-in flag and token. Registration and onboarding flags and the
   * language stay.
   */
  async localLogout(): Promise<void> {
    this.clearSession();
    registry.find(SocketService).disconnect();
    this.writes = this.writes.then(async () => {
      try {
        await HiveData.saveUser(new UserModel());
        await HiveData.setIsLogin(false);
        await HiveData.setToken('');
      } catch (error) {
        console.log(`${LOG} clearing the stored sign-in failed: ${reason(error)}`);
      }
    });
    await this.writes;
  }

  /**
   * After the back end changed the password the session ends at once; the
   * "password updated" sheet shows over the screen and, however it closes,
   * sign-in replaces the stack.
   */
  async changePassword(model: LocalResetPassModel): Promise<void> {
    this.setFlag('isChangePasswordLoading', true);
    try {
      const reply = await new ProfileRepo().changePasswordRepo(model);
      if (isSuccessReply(reply)) {
        const closed = overlays.showBottomSheet(() => createElement(PasswordUpdatedBottomsheet), { scrollControlled: true, enableDrag: false });
        this.setFlag('isChangePasswordLoading', false);
        await this.localLogout();
        void closed.then(() => nav.offAllNamed(AppRoutes.signIinScreen));
      } else if (reply === undefined || !isJsonObject(reply) || !('status' in reply)) {
        failure('msg_went_wrong');
      } else {
        failure(replyMessage(reply) ?? 'msg_failed_change');
      }
    } catch (error) {
      console.log(`${LOG} changePassword error: ${reason(error)}`);
      failure('msg_went_wrong');
    } finally {
      this.setFlag('isChangePasswordLoading', false);
    }
  }

  /** Registration step 1: sends the car information, then opens the car photos step. */
  async postCarInfo(info: CarInfoInput): Promise<void> {
    const { vehicleColor, vehicleModel, vehicleNumber, vehicleType } = info;
    if ([vehicleModel, vehicleNumber, vehicleColor, vehicleType].some((v) => v === '')) {
      failure('msg_fill_detail');
      return;
    }
    this.setFlag('isCarInfoLoading', true);
    try {
      const reply = await new DriverInfoRepository().postCarInfoRepo(info);
      if (isSuccessReply(reply)) {
        const user = new UserModel({ ...this.userModel, vehicleModel, vehicleNumber, vehicleColor, vehicleType });
        this.changeUserModel(user);
        await this.saveLoginUserInHive(user, this.token);
        // The step counts as done only once the back end has the car information.
        this.isCarInfoUploaded = true;
        void nav.toNamed(AppRoutes.carimagesscreenScreen);
      } else if (isJsonObject(reply) && 'status' in reply) {
        failure(replyMessage(reply) ?? 'msg_car_failed');
      } else {
        failure('msg_went_wrong');
      }
    } catch (error) {
      console.log(`${LOG} postCarInfo error: ${reason(error)}`);
      failure('msg_went_wrong');
    } finally {
      this.setFlag('isCarInfoLoading', false);
    }
  }

  /**
   * Deletes the account with the chosen reason's id. Afterwards the session
   * is over: it is cleared and the confirmation screen replaces the stack.
   */
  async deleteAccount(reasonId: string): Promise<void> {
    if (this.isDeleteAccountLoading) return;
    const id = /^\s*\d+\s*$/.test(reasonId) ? Number(reasonId) : NaN;
    if (this.deleteReasons.length === 0 && this.deleteReasonsFailed) {
      failure('msg_faild_reason');
      return;
    }
    if (!this.deleteReasons.some((r) => r.id === id)) {
      failure('msg_select_reason');
      return;
    }
    this.setFlag('isDeleteAccountLoading', true);
    try {
      const repo = new ProfileRepo();
      const reply = await repo.deleteAccountRepo(id);
      if (isSuccessReply(reply)) {
        success('msg_delete_success');
        await this.localLogout();
        void nav.offAllNamed(AppRoutes.accountDeletedSuccessfullyScreen);
      } else if (reply === undefined) {
        failure(await noReplyMessage(repo));
      } else {
        failure(replyMessage(reply) ?? 'msg_failed_delete');
      }
    } catch (error) {
      console.log(`${LOG} deleteAccount error: ${reason(error)}`);
      failure('msg_went_wrong');
    } finally {
      this.setFlag('isDeleteAccountLoading', false);
    }
  }

  /** Sends all five notification settings. */
  async updateNotificationSettings(settings: NotificationSettings): Promise<void> {
    this.setFlag('isNotificationSettingsLoading', true);
    try {
      const reply = await new NotificationRepository().updateNotificationSettings(settings);
      if (isSuccessReply(reply)) success('msg_notification_settings_updated');
      else if (reply === undefined) failure('msg_went_wrong');
      else failure(replyMessage(reply) ?? 'msg_failed_update');
    } catch (error) {
      console.log(`${LOG} updateNotificationSettings error: ${reason(error)}`);
      failure('msg_went_wrong');
    } finally {
      this.setFlag('isNotificationSettingsLoading', false);
    }
  }

  /**
   * The registration flags of the signed-in record, the one place they are
   * worked out: derived from the record and stored once per record (the
   * profile refresh and the sign-in gate both ask here), else read back
   * from the store, where a wizard step may have set one since.
   */
  registrationFlags(): RegistrationFlags {
    const record = this.userModel;
    if (record === this.flagsRecord) {
      return { carInfo: this.isCarInfoUploaded, carImages: this.isCarImagesUploaded, driverDetails: this.isDriverDetailsUploaded };
    }
    const flags = registrationFlagsOf(record);
    this.isCarInfoUploaded = flags.carInfo;
    this.isCarImagesUploaded = flags.carImages;
    this.isDriverDetailsUploaded = flags.driverDetails;
    this.flagsRecord = record;
    return flags;
  }

  get isCarInfoUploaded(): boolean {
    const value = HiveData.getCarInfoUploaded();
    console.log(`${LOG} get isCarInfoUploaded: ${value}`);
    return value;
  }

  set isCarInfoUploaded(value: boolean) {
    console.log(`${LOG} set isCarInfoUploaded: ${value}`);
    this.storeFlag(() => HiveData.setCarInfoUploaded(value));
  }

  get isCarImagesUploaded(): boolean {
    const value = HiveData.getCarImagesUploaded();
    console.log(`${LOG} get isCarImagesUploaded: ${value}`);
    return value;
  }

  set isCarImagesUploaded(value: boolean) {
    console.log(`${LOG} set isCarImagesUploaded: ${value}`);
    this.storeFlag(() => HiveData.setCarImagesUploaded(value));
  }

  get isDriverDetailsUploaded(): boolean {
    const value = HiveData.getDriverDetailsUploaded();
    console.log(`${LOG} get isDriverDetailsUploaded: ${value}`);
    return value;
  }

  set isDriverDetailsUploaded(value: boolean) {
    console.log(`${LOG} set isDriverDetailsUploaded: ${value}`);
    this.storeFlag(() => HiveData.setDriverDetailsUploaded(value));
  }

  /** The store takes the value in memory at once; the file write is not awaited. */
  private storeFlag(write: () => Promise<void>): void {
    write().catch((error: unknown) => console.log(`${LOG} storing a registration flag failed: ${reason(error)}`));
  }

  /** Runs `work` in the write queue unless the session `epoch` has ended by then; true when it ran. */
  private async write(epoch: number, work: () => Promise<void>): Promise<boolean> {
    let ran = false;
    this.writes = this.writes.then(async () => {
      if (epoch !== this.sessionEpoch) return;
      ran = true;
      try {
        await work();
      } catch (error) {
        console.log(`${LOG} storing the sign-in failed: ${reason(error)}`);
      }
    });
    await this.writes;
    return ran;
  }

  private enterSession(): void {
    this.isLogin = true;
  }

  private clearSession(): void {
    this.sessionEpoch++;
    this.isLogin = false;
    this.token = '';
    this.userModel = new UserModel();
  }

  private setFlag(
    flag:
      | 'isLoading'
      | 'isFetchingDeleteReasons'
      | 'isDeleteAccountLoading'
      | 'isChangePasswordLoading'
      | 'isCarInfoLoading'
      | 'isProfileLoading'
      | 'isNotificationSettingsLoading',
    value: boolean,
  ): void {
    this[flag] = value;
  }
}

/** Registers the one signed-in state under its own type and as the session the client and services use. */
export function putUserController(user: UserController = new UserController()): UserController {
  const registered = registry.put(UserController, user);
  registry.put(Session, registered);
  return registered;
}

import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyData, replyStatus } from '@/core/api_services/api_reply';
import { HiveData } from '@/core/utils/hive_data';
import { Util } from '@/core/utils/util';
import { FCMNotifications } from '@/core/services/push_notifications';
import { UserController } from '@/controller/user_controller';
import { Controller, nav, registry } from '@/kit';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import { device } from '@/platform';
import { completeOnboarding } from '@/controller/start_destination';
import { AuthRepo } from '@/repositories/auth_repo';

import { statusText } from '@/core/api_services/auth_reply';
import { continueDriverOnboarding } from '@/controller/registration_gate';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[SocialSignIn]';

/** Google Sign-In and the other platform facilities report failures as errors that carry a `code`. */
function isPlatformError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string';
}

/** The back end answered with something other than its envelope. */
class UnexpectedReplyError extends Error {
  constructor() {
    super('social sign-in reply without a status');
    this.name = 'UnexpectedReplyError';
  }
}

/** The Google button of the sign-in and sign-up screens. */
export class SocialSignInController extends Controller {
  readonly authRepo: AuthRepo;
  isGoogleLoading = false;
  lastError = '';

  constructor(authRepo: AuthRepo = registry.isRegistered(AuthRepo) ? registry.find(AuthRepo) : new AuthRepo()) {
    super();
    this.authRepo = authRepo;
    makeObservable(this, {
      isGoogleLoading: observable,
      lastError: observable,
      setGoogleLoading: action,
      setLastError: action,
    });
  }

  setGoogleLoading(value: boolean): void {
    this.isGoogleLoading = value;
  }

  setLastError(text: string): void {
    this.lastError = text;
  }

  /** One Google sign-in at a time; the button shows a placeholder meanwhile. */
  async handleGoogleLogin(): Promise<void> {
    if (this.isGoogleLoading) return;
    this.setGoogleLoading(true);
    try {
      const google = device().googleSignIn;
      const account = await google.signIn();
      if (!account) {
        Util.snackBar('msg_google_signin_cancelled');
        return;
      }
      const idToken = account.idToken;
      // Signed out at once, so the chooser shows again at the next attempt; a failure here ends the sign-in.
      await google.signOut();
      if (!idToken) {
        Util.snackBar('msg_failed_access_token');
        return;
      }
      const pushToken = await FCMNotifications.getFCMDeviceToken();
      const reply = await this.authRepo.googleLoginRepo(idToken, pushToken ?? null);
      if (reply != null && !replyStatus(reply)) throw new UnexpectedReplyError();
      if (isSuccessReply(reply)) await this._handleSuccessfulLogin(reply);
      else Util.snackBar(statusText(reply) ?? 'msg_login_failed');
    } catch (error) {
      this.setLastError(error instanceof Error ? error.message : String(error));
      Util.snackBar(isPlatformError(error) ? 'msg_went_wrong' : 'msg_google_signin_error');
    } finally {
      this.setGoogleLoading(false);
    }
  }

  /** Stores the account and routes it; a customer account is turned away. */
  async _handleSuccessfulLogin(reply: unknown): Promise<void> {
    const data = replyData(reply);
    if (!isJsonObject(data)) throw new UnexpectedReplyError();
    const user = UserModel.fromJson(data);
    const type = accountType(data);
    console.log(`${LOG} account type: ${String(type)}`);
    if (type === 'User') {
      Util.snackBar('msg_use_user_app');
      return;
    }
    const token = typeof data.token === 'string' ? data.token : '';
    await HiveData.saveUser(user);
    await HiveData.setToken(token);
    const userController = registry.find(UserController);
    userController.updateLocalValues(user, token);
    await userController.fetchProfileData();
    const refreshed = userController.userModel;
    if (type === 'Driver' && !refreshed.mobileNumber) {
      void nav.offAllNamed(AppRoutes.myInfoOneScreen, { onboarding: true, onOnboardingComplete: continueDriverOnboarding });
      Util.snackBar('msg_enter_and_verify_phone');
      return;
    }
    // A failed refresh leaves the record without a token: the reply's stands in.
    userController.updateUserLoginStatus({ user: refreshed.toJson(), token: refreshed.token || token });
    if (type === 'Driver') await completeOnboarding();
    else void nav.offAllNamed(AppRoutes.homeOneScreen);
  }
}

/** "data"."user"."type", else "data"."type". */
function accountType(data: JsonObject): unknown {
  const user = isJsonObject(data.user) ? data.user : undefined;
  return user?.type ?? data.type;
}

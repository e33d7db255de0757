import { action, makeObservable, observable } from 'mobx';

import { sessionCheck } from '@/controller/session';
import { isSuccessReply, replyData, replyStatus } from '@/core/api_services/api_reply';
import { OtpVerificationSource } from '@/core/utils/enums';
import { HiveData } from '@/core/utils/hive_data';
import { Util } from '@/core/utils/util';
import { UserController } from '@/controller/user_controller';
import { Controller, nav, registry } from '@/kit';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { UserModel } from '@/model/user_model';
import { device } from '@/platform';
import { AuthRepo } from '@/repositories/auth_repo';
import { statusText } from '@/core/api_services/auth_reply';
import { gateSignedInDriver } from '@/controller/registration_gate';
import { showProgressDialog } from '@/widgets/progress_dialog';
import { TextEditingController } from '@/widgets/text_editing_controller';
import type { OtpRouteArgs } from '@/routes/route_args';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[OtpScreenController]';
export const CODE_LENGTH = 6;
export const COUNTDOWN_SECONDS = 59;
/** The pause between closing the progress indicator and showing the outcome. */
const SETTLE_MS = 300;

/** The route arguments of the code screen. */
export type OtpScreenArgs = OtpRouteArgs;

const SOURCES = new Set<string>(Object.values(OtpVerificationSource));

/**
 * Reads the route's argument map. Opened without a usable "source" or
 * "phone" (the developer index opens every route bare) the screen still
 * opens: it verifies as a sign-in code for an empty number, which the back
 * end refuses.
 */
export function otpScreenArgs(args: Partial<OtpRouteArgs> | undefined): OtpScreenArgs {
  const { source, phone, onboarding, onOnboardingComplete } = args ?? {};
  const known = typeof source === 'string' && SOURCES.has(source);
  if (!known || typeof phone !== 'string') console.log(`${LOG} opened without a source or phone`);
  return {
    source: known ? (source as OtpVerificationSource) : OtpVerificationSource.loginVerification,
    phone: typeof phone === 'string' ? phone : '',
    onboarding: onboarding === true,
    onOnboardingComplete: typeof onOnboardingComplete === 'function' ? onOnboardingComplete : undefined,
  };
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Verifies a phone with the six-digit code sent by SMS. A code reaches
 * verification once: from typing, from the SMS autofill, or both.
 *
 * A reply that arrives after the screen closed still counts: it stores what
 * it verified and shows its message over whatever screen is up; only the
 * navigation the user already left is skipped.
 */
export class OtpScreenController extends Controller {
  readonly otpController = new TextEditingController();
  remainingSeconds = COUNTDOWN_SECONDS;
  canResend = false;
  receivedCode: string | null = null;
  private _args: OtpScreenArgs | null = null;
  private stopCountdown: (() => void) | null = null;
  /** A verification request is under way. */
  private verifying = false;
  /** The code last sent for verification, until the field changes away from it. */
  private submittedCode: string | null = null;

  constructor(
    private readonly readArgs: () => OtpScreenArgs,
    private readonly authRepo: AuthRepo = new AuthRepo(),
  ) {
    super();
    makeObservable<OtpScreenController, 'tick'>(this, {
      remainingSeconds: observable,
      canResend: observable,
      startTimer: action,
      tick: action,
    });
  }

  get source(): OtpVerificationSource {
    if (!this._args) throw new Error('source read before onInit');
    return this._args.source;
  }

  get phoneNumber(): string {
    if (!this._args) throw new Error('phoneNumber read before onInit');
    return this._args.phone;
  }

  /** mm:ss of the seconds left. */
  get countdownText(): string {
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(Math.floor(this.remainingSeconds / 60))}:${two(this.remainingSeconds % 60)}`;
  }

  override onInit(): void {
    super.onInit();
    this.own(
      device().smsCode.listen((code) => {
        this.receivedCode = code;
        this.codeUpdated();
      }),
    );
    this._args = this.readArgs();
    this.own(this.otpController.addListener(() => this.onCodeChanged()));
    // A phone change asks for its code here; sign-in, sign-up and the reset request have had one sent.
    if (this.source === OtpVerificationSource.updatePhone) void this.resendOtp();
    this.startTimer();
  }

  override onClose(): void {
    this.stopCountdown?.();
    this.otpController.dispose();
    super.onClose();
  }

  startTimer(): void {
    this.remainingSeconds = COUNTDOWN_SECONDS;
    this.canResend = false;
    this.stopCountdown?.();
    this.stopCountdown = this.every(1000, () => this.tick());
  }

  private tick(): void {
    if (this.remainingSeconds < 1) {
      this.stopCountdown?.();
      this.stopCountdown = null;
      this.canResend = true;
    } else {
      this.remainingSeconds -= 1;
    }
  }

  /** Asks for a new code (the same request as the password reset's). */
  async resendOtp(): Promise<void> {
    const sameSession = sessionCheck();
    try {
      const reply = await this.authRepo.resendOTPRepo(this.phoneNumber);
      if (!sameSession()) return;
      if (reply != null && !replyStatus(reply)) {
        Util.snackBar('msg_error_resending_otp');
      } else if (isSuccessReply(reply)) {
        Util.snackBar(statusText(reply) ?? 'msg_resent_otp', true);
        // The field and the countdown went with a closed screen.
        if (this.closed) return;
        this.otpController.clear();
        this.startTimer();
      } else {
        Util.snackBar(statusText(reply) ?? 'msg_failed_resend_otp');
      }
    } catch (error) {
      console.log(`${LOG} resend failed: ${error instanceof Error ? error.name : 'error'}`);
      if (sameSession()) Util.snackBar('msg_error_resending_otp');
    }
  }

  /** A code from the SMS autofill. */
  codeUpdated(): void {
    this.otpController.setText(this.receivedCode ?? '');
    this.verifyWhenComplete();
  }

  /** Every change of the field, typed or set by the program. */
  private onCodeChanged(): void {
    if (this.otpController.text.trim() !== this.submittedCode) this.submittedCode = null;
    this.verifyWhenComplete();
  }

  /** Starts verification for a complete code that is not already being (or just been) verified. */
  private verifyWhenComplete(): void {
    const code = this.otpController.text.trim();
    if (code.length !== CODE_LENGTH || this.verifying || code === this.submittedCode) return;
    void this.verifyOtp();
  }

  async verifyOtp(): Promise<void> {
    const code = this.otpController.text.trim();
    if (code.length !== CODE_LENGTH) {
      Util.snackBar('msg_6digit');
      return;
    }
    if (this.verifying) return;
    this.verifying = true;
    this.submittedCode = code;
    const sameSession = sessionCheck();
    const closeProgress = showProgress();
    let progressOpen = true;
    try {
      const reply =
        this.source === OtpVerificationSource.verification
          ? await this.authRepo.verifyResetOTPRepo(this.phoneNumber, code)
          : await this.authRepo.verifyOTPRepo(code, this.phoneNumber);
      closeProgress();
      progressOpen = false;
      await pause(SETTLE_MS);
      if (!sameSession()) return;
      if (reply == null) Util.snackBar('msg_otp_failed');
      else if (isSuccessReply(reply)) await this.onVerified(reply, sameSession);
      else Util.snackBar(statusText(reply) ?? 'msg_otp_failed');
    } catch (error) {
      console.log(`${LOG} verification failed: ${error instanceof Error ? error.name : 'error'}`);
      if (progressOpen) closeProgress();
      await pause(SETTLE_MS);
      if (sameSession()) Util.snackBar('msg_error_verifying_opt');
    } finally {
      this.verifying = false;
    }
  }

  /** Acts on a verified code; after the screen closed, everything but the navigation. */
  private async onVerified(reply: unknown, sameSession: () => boolean): Promise<void> {
    const data = replyData(reply);
    const user = isJsonObject(data) && isJsonObject(data.user) ? data.user : undefined;
    const token = isJsonObject(data) && typeof data.token === 'string' && data.token !== '' ? data.token : undefined;
    switch (this.source) {
      case OtpVerificationSource.verification:
        // Nothing to store: a reset left before its new password has nothing more to do.
        if (!this.closed) void nav.offAllNamed(AppRoutes.newpasswordscreenScreen, { phone: this.phoneNumber });
        return;
      case OtpVerificationSource.updatePhone: {
        const userController = registry.find(UserController);
        if (user && token) {
          await storeSignIn(user, token);
          if (!sameSession()) return;
          await userController.fetchProfileData();
        }
        // Left before the reply: no result and no continuation; the number is stored as verified, so the next save goes on.
        if (this.closed || !sameSession()) return;
        const { onboarding, onOnboardingComplete } = this._args!;
        if (user && token && onboarding && onOnboardingComplete) {
          nav.back();
          await onOnboardingComplete();
        } else {
          nav.back(true);
        }
        return;
      }
      case OtpVerificationSource.loginVerification:
      case OtpVerificationSource.signUp: {
        if (!user || !token) {
          // Verified, but nothing to sign in with: say so instead of waiting silently.
          Util.snackBar('msg_otp_failed');
          return;
        }
        await storeSignIn(user, token);
        if (!sameSession()) return;
        registry.find(UserController).updateUserLoginStatus({ user, token });
        if (this.closed) return;
        if (this.source === OtpVerificationSource.signUp) void nav.offAllNamed(AppRoutes.carinfoscreenScreen);
        else await gateSignedInDriver();
        return;
      }
    }
  }
}

/** Stores the verified account as signed in. */
async function storeSignIn(user: JsonObject, token: string): Promise<void> {
  await HiveData.saveUser(UserModel.fromJson(user, { token }));
  await HiveData.setToken(token);
  await HiveData.setIsLogin();
}

/**
 * The modal spinner while a code is checked: a dialog over the code screen,
 * so the system back closes the spinner and leaves the screen. Returns its
 * closer.
 */
function showProgress(): () => void {
  return showProgressDialog('otp.progress');
}

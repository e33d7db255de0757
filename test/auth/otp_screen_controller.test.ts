/*
 * Drives OtpScreenController through its real route binding against the harness's back end, for
 * the four reasons a phone code is asked for: sign-up, login, phone change and password reset. A
 * test opens the route, puts a code in the text controller, which starts the verification, and
 * waits out the pause before reading the requests, messages, stored session and navigation stack.
 * Replies can be held back, so that the user leaves or logs out before they arrive. The countdown
 * tests swap in a fake clock, while those that wait for a verification need the real one.
 */
import { HiveData } from '@/core/utils/hive_data';
import { OtpVerificationSource } from '@/core/utils/enums';
import { nav, overlays, registry, type RouteDef, type RouteName, systemBack } from '@/kit';
import { UserModel } from '@/model/user_model';
import { AuthRepo } from '@/repositories/auth_repo';
import { OtpScreenController, type OtpScreenArgs } from '@/presentation/otpscreen_screen/otp_screen_controller';
import { OtpscreenBinding } from '@/presentation/otpscreen_screen/otpscreen_binding';

import { DEMO_OTP, DEMO_PASSWORD } from '../support/backend/world';
import { type AuthWorld, bodiesTo, eventually, settle, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const PHONE = '+96550000005';
const VERIFY = '/api/auth/verify-phone';
const VERIFY_RESET = '/api/auth/verify-reset-otp';
const RESEND = '/api/auth/forgot-password';
/**
 * The page draws nothing because these tests need the binding alone: opening the route creates the
 * controller, which the tests then look up in the registry.
 */
const OTP_ROUTE: RouteDef = { name: '/otpscreen_screen', page: () => null, bindings: [new OtpscreenBinding()] };

let world: AuthWorld;

beforeEach(async () => {
  world = await setUpAuthWorld([OTP_ROUTE]);
});
afterEach(tearDownAuthWorld);

/** An account waiting for its code; `registered` gives it a finished registration. */
function pendingAccount(registered = true): number {
  const account = world.backend.world.createAccount({ name: 'Pending', mobile_number: PHONE, password: DEMO_PASSWORD, type: 'Driver' });
  if (registered) {
    // Copies the vehicle data of driver 7, whose registration is complete. With this data and the
    // five documents below, a login ends at the home; without them it ends at the wizard's first
    // step.
    const demo = world.backend.world.drivers.get(7)!;
    Object.assign(world.backend.world.drivers.get(account.id)!, {
      vehicle_model: demo.vehicle_model,
      vehicle_number: demo.vehicle_number,
      vehicle_color: demo.vehicle_color,
      vehicle_type: demo.vehicle_type,
    });
    for (const type of ['car_image', 'car_plate', 'car_registration', 'license', 'national_id'] as const) {
      // The id counts from the current length, and each push raises that length, so the ids stay
      // distinct: with 5 documents present the new ones get 905, 906 and so on.
      world.backend.world.documents.push({ id: 900 + world.backend.world.documents.length, user_id: account.id, type, file_path: `f/${type}.jpg`, created_at: '', updated_at: '' });
    }
  }
  // Makes this the code the back end accepts for the number, so that a different one such as
  // '654321' is refused.
  world.backend.world.codes.set(PHONE, DEMO_OTP);
  return account.id;
}

/** The personal-information screen, which changes the phone, is reached signed in. */
function signedIn(accountId: number): void {
  world.userController.updateLocalValues(new UserModel({ id: accountId, type: 'Driver' }), world.backend.world.issueToken(accountId));
}

/** Opens the code screen over `below` and makes its controller the way the route does. */
function openCodeScreen(args: Partial<OtpScreenArgs> & { source: OtpVerificationSource }, below: RouteName = '/sign_iin_screen') {
  void nav.offAllNamed(below);
  // The promise is kept and not awaited, since it settles when the code screen closes. The
  // controller can be looked up on the next line because the binding has already run.
  const result = nav.toNamed<'/otpscreen_screen', boolean>('/otpscreen_screen', { phone: PHONE, ...args });
  const controller = registry.find(OtpScreenController);
  return { controller, result };
}

/** Waits out the verification's 300 ms pause. */
const afterVerification = async () => {
  // 350 ms leaves a margin of 50 over the pause, and `settle` then lets the follow-up work run.
  // This needs the real clock: under a fake one the timeout would not fire by itself.
  await new Promise((r) => setTimeout(r, 350));
  await settle();
};

const texts = () => world.snacks.map(([text]) => text);

describe('a correct code, by source', () => {
  it('verification: the new-password screen alone, with only the phone; nothing stored', async () => {
    // No account is created here; for a password reset the code registered for the number is
    // enough.
    world.backend.world.codes.set(PHONE, DEMO_OTP);
    const { controller } = openCodeScreen({ source: OtpVerificationSource.verification }, '/verification_screen');
    // Putting the full code in the field is what starts the verification, so no separate call is
    // made.
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    expect(bodiesTo(world, VERIFY_RESET)).toEqual([{ mobile_number: PHONE, otp: DEMO_OTP }]);
    await eventually(() => expect(stackNames()).toEqual(['/newpasswordscreen_screen']));
    expect(nav.current?.args).toEqual({ phone: PHONE });
    // Undefined means that no token was ever written in this test. After a logout the stored value
    // is '' instead.
    expect(HiveData.getToken()).toBeUndefined();
  });

  it('loginVerification: signed in, then through the registration gate to the home', async () => {
    pendingAccount();
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    expect(bodiesTo(world, VERIFY)).toEqual([{ otp: DEMO_OTP, mobile_number: PHONE }]);
    // A login does not ask for a code when the screen opens, in contrast to a phone change.
    expect(bodiesTo(world, RESEND)).toEqual([]);
    await eventually(() => expect(stackNames()).toEqual(['/home_one_screen']));
    expect(HiveData.getIsLogin()).toBe(true);
    expect(HiveData.getToken()).toMatch(/^tok-/);
    expect(world.userController.isLogin).toBe(true);
  });

  it('signUp: signed in and the wizard first step alone', async () => {
    // Without vehicle data and documents the registration is unfinished, so the same sign-in leads
    // to the wizard and not to the home.
    pendingAccount(false);
    const { controller } = openCodeScreen({ source: OtpVerificationSource.signUp }, '/sign_up_screen');
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    await eventually(() => expect(stackNames()).toEqual(['/carinfoscreen_screen']));
    expect(HiveData.getUser()?.mobileNumber).toBe(PHONE);
    expect(world.userController.isLogin).toBe(true);
  });

  it('updatePhone: asks for its code on opening, then closes with true', async () => {
    signedIn(pendingAccount());
    const { controller, result } = openCodeScreen({ source: OtpVerificationSource.updatePhone }, '/my_info_one_screen');
    // Lets the request made on opening complete before the code is entered, so the two do not
    // overlap.
    await settle();
    expect(bodiesTo(world, RESEND)).toEqual([{ mobile_number: PHONE }]);
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    // `true` tells the screen that opened this one that the number was verified.
    await expect(result).resolves.toBe(true);
    await eventually(() => expect(stackNames()).toEqual(['/my_info_one_screen']));
    expect(HiveData.getToken()).toMatch(/^tok-/);
  });

  it('updatePhone in the onboarding: closes without a result, then runs the continuation', async () => {
    signedIn(pendingAccount());
    const continuation = jest.fn(async () => {
      // Looks at the stack at the moment of the call: the code screen must already be closed when
      // the continuation starts, or a route it opens would land on top of that screen.
      expect(stackNames()).toEqual(['/my_info_one_screen']);
    });
    const { controller, result } = openCodeScreen(
      { source: OtpVerificationSource.updatePhone, onboarding: true, onOnboardingComplete: continuation },
      '/my_info_one_screen',
    );
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    // The continuation takes the place of the result here, so the opener gets undefined although
    // the code was right.
    await expect(result).resolves.toBeUndefined();
    expect(continuation).toHaveBeenCalledTimes(1);
  });
});

describe('the spinner while a code is checked', () => {
  it('is a dialog over the code screen that a tap outside does not close; Back closes it alone and the reply still signs in', async () => {
    pendingAccount();
    // Holds back the reply to this path until `release()` is called, which keeps the spinner open
    // for as long as the test needs.
    const release = world.backend.hold(VERIFY);
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    controller.otpController.setText(DEMO_OTP);
    await eventually(() => expect(bodiesTo(world, VERIFY)).toHaveLength(1));
    // The anchor is the key of the code screen's route, which ties the dialog to that screen.
    expect(overlays.top).toMatchObject({ kind: 'dialog', anchor: nav.current?.key, options: { dismissible: false } });
    // `true` means that the press was handled. It removes the dialog and leaves both routes in
    // place, so the code screen is still open when the reply arrives and the sign-in goes on to
    // the home.
    expect(systemBack()).toBe(true);
    expect(overlays.entries).toEqual([]);
    expect(stackNames()).toEqual(['/sign_iin_screen', '/otpscreen_screen']);
    release();
    await afterVerification();
    await eventually(() => expect(stackNames()).toEqual(['/home_one_screen']));
    expect(world.userController.isLogin).toBe(true);
  });
});

describe('a reply after the code screen closed', () => {
  /** Sends the code, then leaves with Back twice (the spinner, then the screen) before the reply comes. */
  async function leaveBeforeTheReply(args: Partial<OtpScreenArgs> & { source: OtpVerificationSource }, below: RouteName, code = DEMO_OTP) {
    // A password reset is verified at its own path, so the reply has to be held there; the other
    // three sources share one path.
    const path = args.source === OtpVerificationSource.verification ? VERIFY_RESET : VERIFY;
    const release = world.backend.hold(path);
    const { controller, result } = openCodeScreen(args, below);
    // A phone change asks for its code on opening; this lets that request finish before the code
    // is entered.
    await settle();
    controller.otpController.setText(code);
    // The request has to reach the back end before the user leaves, or there would be no reply
    // left to come late.
    await eventually(() => expect(bodiesTo(world, path)).toHaveLength(1));
    // Array elements are evaluated from left to right, so the first call closes the spinner and
    // the second the screen.
    expect([systemBack(), systemBack()]).toEqual([true, true]);
    expect(stackNames()).toEqual([below]);
    // `result` is returned inside an object on purpose. An async function that returned the bare
    // promise would make its caller wait for it to settle.
    return { release, result };
  }

  it.each([
    [OtpVerificationSource.loginVerification, '/sign_iin_screen'],
    [OtpVerificationSource.signUp, '/sign_up_screen'],
  ] as const)('%s: still signs in, and the user stays where Back took them', async (source, below) => {
    pendingAccount();
    const { release } = await leaveBeforeTheReply({ source }, below);
    release();
    await afterVerification();
    await eventually(() => expect(world.userController.isLogin).toBe(true));
    // The stored token and the one in memory must match, so that the session outlives a restart of
    // the app.
    expect(HiveData.getToken()).toBe(world.userController.token);
    expect(HiveData.getUser()?.mobileNumber).toBe(PHONE);
    expect(stackNames()).toEqual([below]);
  });

  it.each([
    ['without the onboarding', false],
    ['in the onboarding', true],
  ])('updatePhone %s: the stored and shown user get the verified number; no result, no continuation', async (_, onboarding) => {
    signedIn(pendingAccount());
    const continuation = jest.fn(async () => {});
    // The continuation is passed in the onboarding row alone; in the other row the last check
    // merely confirms that nothing called it.
    const { release, result } = await leaveBeforeTheReply(
      { source: OtpVerificationSource.updatePhone, ...(onboarding ? { onboarding, onOnboardingComplete: continuation } : {}) },
      '/my_info_one_screen',
    );
    // Awaited before `release()`: Back settles the result at once, and the late reply can no
    // longer change it to `true`.
    await expect(result).resolves.toBeUndefined();
    release();
    await afterVerification();
    await eventually(() => expect(world.userController.userModel.phoneVerifiedAt).toBeTruthy());
    expect(HiveData.getUser()?.phoneVerifiedAt).toBeTruthy();
    expect(continuation).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['/my_info_one_screen']);
  });

  it('verification: nothing to store and no new-password screen', async () => {
    // The code is right, so the silence checked below comes from the closed screen and not from a
    // refusal.
    world.backend.world.codes.set(PHONE, DEMO_OTP);
    const { release } = await leaveBeforeTheReply({ source: OtpVerificationSource.verification }, '/verification_screen');
    release();
    await afterVerification();
    expect(stackNames()).toEqual(['/verification_screen']);
    expect(HiveData.getToken()).toBeUndefined();
    expect(texts()).toEqual([]);
  });

  it.each([OtpVerificationSource.loginVerification, OtpVerificationSource.verification])(
    '%s: a refusal is told over the screen beneath',
    async (source) => {
      pendingAccount();
      // '654321' differs from the code registered for the number, so the back end refuses it after
      // the user has left.
      const { release } = await leaveBeforeTheReply({ source }, '/sign_iin_screen', '654321');
      release();
      await afterVerification();
      expect(texts()).toEqual(['The code is invalid or has expired.']);
    },
  );

  it.each([
    ['a verified number', DEMO_OTP],
    ['a refusal', '654321'],
  ])('updatePhone, %s after the session ended: nothing stored, nothing said', async (_, code) => {
    signedIn(pendingAccount());
    const { release } = await leaveBeforeTheReply({ source: OtpVerificationSource.updatePhone }, '/my_info_one_screen', code);
    // Empties the array in place, dropping any message from the opening request, so that `texts()`
    // shows what was said after this point.
    world.snacks.length = 0;
    // The logout must come before `release()`, so that the reply meets a session that has already
    // ended.
    await world.userController.localLogout();
    release();
    await afterVerification();
    expect(texts()).toEqual([]);
    // The logout wrote this empty token. A verified number that still stored its session would put
    // a real token back and sign the user in again.
    expect(HiveData.getToken()).toBe('');
    expect(HiveData.getUser()?.mobileNumber).toBeUndefined();
    // Nor does it ask for the profile with no token, whose 401 would send the user to sign-in.
    expect(stackNames()).toEqual(['/my_info_one_screen']);
  });

  it('a resend that answers after the screen closed is told, and starts no countdown', async () => {
    world.backend.world.createAccount({ name: 'Pending', mobile_number: PHONE, password: DEMO_PASSWORD, type: 'Driver' });
    const release = world.backend.hold(RESEND);
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    // Not awaited yet, because its reply is held; it is awaited after the release below.
    const resent = controller.resendOtp();
    await eventually(() => expect(bodiesTo(world, RESEND)).toHaveLength(1));
    nav.back();
    // Switched on after the screen has closed and before the reply is released, so a countdown
    // started by that reply would show in `getTimerCount()`. `setImmediate` and `nextTick` stay
    // real so that the reply can still get through.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    try {
      release();
      await resent;
      expect(texts()).toEqual(['A verification code was sent to your phone.']);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so that a failed expectation does not leave the teardown running on the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('a failed verification keeps the screen', () => {
  it.each([
    [OtpVerificationSource.loginVerification, VERIFY],
    [OtpVerificationSource.signUp, VERIFY],
    [OtpVerificationSource.updatePhone, VERIFY],
    [OtpVerificationSource.verification, VERIFY_RESET],
  ])('%s: a wrong code shows the server message and the field keeps it', async (source) => {
    pendingAccount();
    const { controller } = openCodeScreen({ source }, '/sign_iin_screen');
    // For a phone change this lets the request made on opening finish first; for the other sources
    // there is nothing of the kind to wait for.
    await settle();
    controller.otpController.setText('654321');
    await afterVerification();
    // `toContain` and not `toEqual`, because a phone change may have shown a message of its own
    // when it asked for the code.
    expect(texts()).toContain('The code is invalid or has expired.');
    expect(controller.otpController.text).toBe('654321');
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen', '/otpscreen_screen']));
    expect(HiveData.getToken()).toBeUndefined();
  });

  // The rows arrange their reply through a function, since `world` does not exist yet when the
  // table is built. The third row matters most: a reply marked as success but without user and
  // token counts as a failure, as there is nothing to sign in with, and its 'Verified' is not
  // shown.
  it.each([
    ['no reply', () => world.backend.replyOnce(VERIFY, { status: 500, text: 'down' }), 'msg_otp_failed'],
    ['a refusal without a message', () => world.backend.replyOnce(VERIFY, { status: 422, json: { status: { success: false } } }), 'msg_otp_failed'],
    [
      'a success without user or token',
      () => world.backend.replyOnce(VERIFY, { status: 200, json: { status: { success: true, message: 'Verified' }, data: {} } }),
      'msg_otp_failed',
    ],
  ])('loginVerification, %s: "%s"', async (_, arrange, message) => {
    pendingAccount();
    // Has to run before the code is entered, so that the prepared reply is the one the
    // verification gets.
    arrange();
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    expect(texts()).toEqual([message]);
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen', '/otpscreen_screen']));
    expect(HiveData.getToken()).toBeUndefined();
  });

  it('an error while verifying shows "msg_error_verifying_opt" and closes the progress indicator', async () => {
    // Throws where the rows above return a failed reply, which reaches the controller's error path
    // and a different message.
    class BrokenRepo extends AuthRepo {
      override verifyOTPRepo(): Promise<unknown> {
        return Promise.reject(new Error('socket hang up'));
      }
    }
    void nav.offAllNamed('/sign_iin_screen');
    // Built by hand and not through the route, so that the failing repository can be passed in.
    const controller = registry.put(
      OtpScreenController,
      new OtpScreenController(() => ({ source: OtpVerificationSource.signUp, phone: PHONE }), new BrokenRepo()),
    );
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    expect(texts()).toEqual(['msg_error_verifying_opt']);
    // The error path must also close the spinner; it cannot be dismissed by a tap outside and
    // would stay over the screen.
    expect(overlays.entries).toEqual([]);
  });

  // The opposite of the login case with the same reply: a phone change needs the confirmation
  // alone, so a missing user does not turn it into a failure.
  it('updatePhone with a success that lacks the user still closes with true', async () => {
    pendingAccount();
    world.backend.replyOnce(VERIFY, { status: 200, json: { status: { success: true, message: 'Verified' }, data: {} } });
    const { controller, result } = openCodeScreen({ source: OtpVerificationSource.updatePhone }, '/my_info_one_screen');
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    await expect(result).resolves.toBe(true);
    expect(HiveData.getToken()).toBeUndefined();
  });
});

describe('one verification per code', () => {
  it('an autofilled code fills the field and is verified once, however often it is reported', async () => {
    pendingAccount();
    const { controller } = openCodeScreen({ source: OtpVerificationSource.signUp }, '/sign_up_screen');
    // Both reports arrive in the same turn, before the first verification can finish, so the
    // second must be recognised as the same code and ignored.
    world.sms.emit(DEMO_OTP);
    world.sms.emit(DEMO_OTP);
    expect(controller.otpController.text).toBe(DEMO_OTP);
    await afterVerification();
    expect(bodiesTo(world, VERIFY)).toHaveLength(1);
  });

  it('a code delivered while one is being verified starts nothing', async () => {
    pendingAccount();
    const release = world.backend.hold(VERIFY);
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    // '111111' starts a verification that is held open. The code delivered next is a different
    // one, yet it must not start a second request while the first is running.
    controller.otpController.setText('111111');
    world.sms.emit(DEMO_OTP);
    release();
    await afterVerification();
    expect(bodiesTo(world, VERIFY)).toHaveLength(1);
  });

  it('a code of four or five digits fills the field without verifying', async () => {
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    // Short codes are put in the field as they come, but the check waits for six digits: neither
    // '1234' nor '12345' sends a request.
    world.sms.emit('1234');
    expect(controller.otpController.text).toBe('1234');
    world.sms.emit('12345');
    await settle();
    expect(bodiesTo(world, VERIFY)).toEqual([]);
  });

  it('after a refusal, editing back to six digits verifies again', async () => {
    pendingAccount();
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    controller.otpController.setText('654321');
    await afterVerification();
    // Going down to five digits and back makes the refused code count as a new one although the
    // text is the same, hence two requests. Otherwise a user could not retry it.
    controller.otpController.setText('65432');
    controller.otpController.setText('654321');
    await afterVerification();
    expect(bodiesTo(world, VERIFY)).toHaveLength(2);
  });

  it('a verification typed by hand with fewer than six digits says "msg_6digit"', async () => {
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    controller.otpController.setText('123');
    // Three digits do not start a verification by themselves, so it is called directly to reach
    // the length check, which answers before anything is sent.
    await controller.verifyOtp();
    expect(texts()).toEqual(['msg_6digit']);
    expect(bodiesTo(world, VERIFY)).toEqual([]);
  });

  it('opened bare (as the developer index does) it still opens, and the back end refuses the empty number', async () => {
    void nav.offAllNamed('/sign_iin_screen');
    void nav.openByName('/otpscreen_screen');
    const controller = registry.find(OtpScreenController);
    // Opened without arguments, the controller falls back to the login source and an empty phone
    // number, so it can be created without failing.
    expect([controller.source, controller.phoneNumber]).toEqual([OtpVerificationSource.loginVerification, '']);
    controller.otpController.setText(DEMO_OTP);
    await afterVerification();
    expect(texts()).toEqual(['The code is invalid or has expired.']);
  });

  it('closing the screen stops listening for codes', () => {
    openCodeScreen({ source: OtpVerificationSource.loginVerification });
    // The count goes from 1 to 0 with the screen. A listener left behind would pass later codes to
    // a controller whose screen is gone.
    expect(world.sms.listening).toBe(1);
    nav.back();
    expect(world.sms.listening).toBe(0);
  });
});

describe('countdown and resend', () => {
  // Runs before the file's outer afterEach, so the teardown already has the real clock back even
  // when a test failed midway.
  afterEach(() => jest.useRealTimers());

  /** Advances the clock one second at a time, letting promise callbacks run between ticks. */
  async function seconds(n: number): Promise<void> {
    // One jump of n seconds would fire all the ticks without letting promise callbacks run in
    // between.
    for (let i = 0; i < n; i++) {
      jest.advanceTimersByTime(1000);
      await Promise.resolve();
    }
  }

  it('runs 00:59 to 00:00 in 59 seconds and offers the link at the 60th tick', async () => {
    // The fake clock has to be in place before the screen opens, because the countdown starts with
    // it and would otherwise tick in real time.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    expect(controller.countdownText).toBe('00:59');
    // The count starts at 59, so 59 ticks bring it to 0. The link waits for one more tick, which
    // is why `canResend` is still false here.
    await seconds(59);
    expect(controller.countdownText).toBe('00:00');
    expect(controller.canResend).toBe(false);
    await seconds(1);
    expect(controller.canResend).toBe(true);
    // Five more seconds must not push the count below 0.
    await seconds(5);
    expect(controller.remainingSeconds).toBe(0);
  });

  it('a successful resend clears the field, says so and starts again at 00:59', async () => {
    world.backend.world.createAccount({ name: 'Pending', mobile_number: PHONE, password: DEMO_PASSWORD, type: 'Driver' });
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    await seconds(60);
    controller.otpController.setText('12');
    // The request needs the real clock to complete. The restarted countdown then runs in real time
    // too, and is read before its first second has passed, so it still shows 00:59.
    jest.useRealTimers();
    await controller.resendOtp();
    expect(bodiesTo(world, RESEND)).toEqual([{ mobile_number: PHONE }]);
    expect(world.snacks).toEqual([['A verification code was sent to your phone.', true]]);
    expect(controller.otpController.text).toBe('');
    expect(controller.canResend).toBe(false);
    expect(controller.countdownText).toBe('00:59');
  });

  // Three kinds of failure are told apart: the server's own message if there is one, a general
  // text if it is missing or no usable reply came, and another text if the reply lacks the
  // "status" part altogether.
  it.each([
    ['a refusal keeps the link and shows the server message', { status: 422, json: { status: { success: false, message: 'Too many requests' } } }, 'Too many requests'],
    ['a refusal without a message', { status: 422, json: { status: { success: false } } }, 'msg_failed_resend_otp'],
    ['no reply', { status: 500, text: 'down' }, 'msg_failed_resend_otp'],
    ['the failure map has no "status"', { status: 404, json: { message: 'gone' } }, 'msg_error_resending_otp'],
  ])('%s', async (_, reply, message) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    // Sixty ticks use up the countdown, so the link is available before the resend is tried.
    await seconds(60);
    jest.useRealTimers();
    world.backend.replyOnce(RESEND, reply);
    await controller.resendOtp();
    expect(world.snacks).toEqual([[message, false]]);
    // A failed resend starts no new countdown, so the user can try again at once.
    expect(controller.canResend).toBe(true);
  });

  it('no tick reaches a closed screen', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { controller } = openCodeScreen({ source: OtpVerificationSource.loginVerification });
    await seconds(3);
    nav.back();
    await seconds(10);
    // Three ticks took the count from 59 to 56; the ten seconds after closing change nothing, and
    // no timer is left.
    expect(controller.remainingSeconds).toBe(56);
    expect(jest.getTimerCount()).toBe(0);
  });
});

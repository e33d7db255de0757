/*
 * Exercises Google sign-in in two stages: what can end it on the device, and what the back end's
 * answer leads to. A fake Google account is controlled through world.google, which can return an
 * account, null or an error, and counts its sign-ins and sign-outs. An id token is exchanged for a
 * session at the back end; then the account type, the phone number and the registration state
 * choose the next screen. Cases that end early check that no request was sent.
 */
import { HiveData } from '@/core/utils/hive_data';
import { nav } from '@/kit';
import type { MyInfoOneRouteArgs } from '@/routes/route_args';
import { SocialSignInController } from '@/presentation/sign_iin_screen/social_sign_in_controller';

import { type AuthWorld, eventually, bodiesTo, settle, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const SOCIAL = '/api/auth/social-login';

let world: AuthWorld;
let controller: SocialSignInController;

beforeEach(async () => {
  world = await setUpAuthWorld();
  void nav.offAllNamed('/sign_iin_screen');
  controller = new SocialSignInController();
});
afterEach(tearDownAuthWorld);

/** Lets the back end accept the fake account's id token as `email`. */
function knownGoogleAccount(email: string, name = 'Google Driver'): void {
  // The back end looks the account up by this token, so the email chosen here decides which user
  // signs in. It has to be set before the tap.
  world.backend.world.googleIdTokens.set('google-id-token', { email, name });
}

async function tap(): Promise<void> {
  await controller.handleGoogleLogin();
  await settle();
}

const texts = () => world.snacks.map(([text]) => text);

describe('Google sign-in before the back end', () => {
  it('a cancelled chooser says so, sends nothing and brings the button back', async () => {
    // null stands for a chooser closed without picking an account.
    world.google.next = null;
    await tap();
    expect(texts()).toEqual(['msg_google_signin_cancelled']);
    expect(world.backend.sent).toEqual([]);
    expect(controller.isGoogleLoading).toBe(false);
  });

  it('an account without an id token is signed out of Google and refused', async () => {
    world.google.next = { email: 'x@example.com', name: null, photo: null, idToken: null };
    await tap();
    // The account is signed out of Google even though nothing was sent to the back end.
    expect(world.google.signOuts).toBe(1);
    expect(texts()).toEqual(['msg_failed_access_token']);
    expect(world.backend.sent).toEqual([]);
  });

  it('a second tap while one runs does nothing', async () => {
    let release!: () => void;
    // The promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the type checker so. Google sign-in waits on this gate.
    world.google.gate = new Promise<void>((r) => (release = r));
    const first = controller.handleGoogleLogin();
    // The flag goes up before the first wait, which is what makes the second call return without
    // another Google sign-in.
    expect(controller.isGoogleLoading).toBe(true);
    await controller.handleGoogleLogin();
    release();
    await first;
    expect(world.google.signIns).toBe(1);
  });

  // The presence of a code on the error picks the message, not the step that failed: with one it
  // is 'msg_went_wrong', without one 'msg_google_signin_error'.
  it.each([
    ['a platform error (it carries a code)', 'signIn', Object.assign(new Error('DEVELOPER_ERROR'), { code: '10' }), 'msg_went_wrong'],
    ['any other error', 'signIn', new Error('boom'), 'msg_google_signin_error'],
    ['a platform error of the Google sign-out', 'signOut', Object.assign(new Error('SIGN_OUT_FAILED'), { code: '8' }), 'msg_went_wrong'],
    ['any other error of the Google sign-out', 'signOut', new Error('gone'), 'msg_google_signin_error'],
  ] as const)('%s ends the sign-in and says so', async (_, step, error, message) => {
    if (step === 'signIn') world.google.next = error;
    else world.google.signOutError = error;
    await tap();
    expect(texts()).toEqual([message]);
    expect(controller.lastError).toBe(error.message);
    expect(controller.isGoogleLoading).toBe(false);
    // This holds for the sign-out rows too, so a failing Google sign-out ends the attempt before
    // the id token goes to the back end.
    expect(world.backend.sent).toEqual([]);
  });
});

describe('the back end answer', () => {
  it('sends the id token with the push token and signs out of Google after the attempt', async () => {
    knownGoogleAccount('driver@example.com');
    await tap();
    expect(bodiesTo(world, SOCIAL)).toEqual([
      { token: 'google-id-token', devices_token: 'push-token-1', device_type: 'android', provider: 'google', type: 'Driver' },
    ]);
    expect(world.google.signOuts).toBe(1);
  });

  // An unreadable 502 counts as a failed login, but a JSON reply without "status" takes the path
  // of an unexpected error and gets the other message.
  it.each([
    ['a refusal shows its message', { status: 422, json: { status: { success: false, message: 'Invalid Google token.', code: 422 } } }, 'Invalid Google token.'],
    ['a refusal without a message', { status: 422, json: { status: { success: false, code: 422 } } }, 'msg_login_failed'],
    ['no reply', { status: 502, text: 'bad gateway' }, 'msg_login_failed'],
    ['the client failure map has no "status": an error', { status: 404, json: { message: 'Not found' } }, 'msg_google_signin_error'],
  ])('%s', async (_, reply, message) => {
    world.backend.replyOnce(SOCIAL, reply);
    await tap();
    expect(texts()).toEqual([message]);
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
    expect(controller.isGoogleLoading).toBe(false);
  });

  it('a customer account is turned away and nothing is stored', async () => {
    // The Google token is accepted here; the account type is what turns the user away, before
    // anything is stored.
    knownGoogleAccount('customer@example.com');
    await tap();
    expect(texts()).toEqual(['msg_use_user_app']);
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getToken()).toBeUndefined();
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
  });

  it('a driver with a phone number runs the registration gate and lands on the home', async () => {
    knownGoogleAccount('driver@example.com');
    await tap();
    await eventually(() => expect(stackNames()).toEqual(['/home_one_screen']));
    expect(world.userController.isLogin).toBe(true);
    expect(world.userController.token).toMatch(/^tok-7-/);
    // The token in memory and the stored one must be the same, or requests after a restart would
    // use a different session.
    expect(HiveData.getToken()).toBe(world.userController.token);
  });

  it('when the profile refresh fails the reply token is handed on, not an empty one', async () => {
    knownGoogleAccount('driver@example.com');
    // With the refresh failing, the token from the sign-in reply is the only one available. The
    // checks below want it in storage, in the user controller and in the user model alike.
    world.backend.failOnce('/api/auth/me');
    await tap();
    const token = HiveData.getToken();
    expect(token).toMatch(/^tok-7-/);
    expect(world.userController.token).toBe(token);
    expect(world.userController.userModel.token).toBe(token);
  });

  it('a new driver without a phone goes through the phone onboarding, then the gate', async () => {
    knownGoogleAccount('new.driver@example.com', 'New Driver');
    await tap();
    await eventually(() => expect(stackNames()).toEqual(['/my_info_one_screen']));
    expect(texts()).toEqual(['msg_enter_and_verify_phone']);
    const args = nav.current?.args as MyInfoOneRouteArgs | undefined;
    expect(args?.onboarding).toBe(true);
    // The rest of the sign-in travels as a function in the route arguments. The test calls it by
    // hand, in place of the screens that would call it after the phone is verified.
    const continuation = args?.onOnboardingComplete;
    expect(typeof continuation).toBe('function');
    // The phone was verified on the code screen; the continuation routes by the refreshed record.
    await (continuation as () => Promise<void>)();
    await settle();
    await eventually(() => expect(stackNames()).toEqual(['/carinfoscreen_screen']));
    // Messages add up over the whole test, so the first one is still listed before the one from
    // the gate.
    expect(texts()).toEqual(['msg_enter_and_verify_phone', 'msg_complete_car_info']);
  });
});

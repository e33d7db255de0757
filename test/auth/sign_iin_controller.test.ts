/*
 * Exercises the sign-in controller from the typed fields to the resulting screen, message and
 * stored session. Before each test a new world is set up, sign-in becomes the only route and a
 * controller is registered; the tests share both through the two variables below. Most tests sign
 * in through one helper, while those concerned with timing hold the reply and tap by themselves.
 * What follows a successful reply depends on the account: a customer is turned away, an unverified
 * phone goes to the code screen, and a driver goes through the registration steps to the home.
 */
import { HiveData } from '@/core/utils/hive_data';
import { OtpVerificationSource } from '@/core/utils/enums';
import { Util } from '@/core/utils/util';
import { nav, overlays, registry } from '@/kit';
import { AuthRepo } from '@/repositories/auth_repo';
import { SignIinController } from '@/presentation/sign_iin_screen/sign_iin_controller';
import type { Country } from '@/widgets/countries';

import { DEMO_PASSWORD } from '../support/backend/world';
import { type AuthWorld, eventually, bodiesTo, settle, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const LOGIN = '/api/auth/login';
const SAUDI: Country = { isoCode: 'SA', dialCode: '966' };

let world: AuthWorld;
let controller: SignIinController;

beforeEach(async () => {
  world = await setUpAuthWorld();
  void nav.offAllNamed('/sign_iin_screen');
  registry.lazyPut(AuthRepo, () => new AuthRepo());
  controller = registry.put(SignIinController, new SignIinController());
});

afterEach(tearDownAuthWorld);

/**
 * Only fills the fields, for tests that need to act between typing and the end of the tap.
 */
function fill(phone: string, password: string): void {
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
}

/**
 * Awaiting the tap is not enough for every check, so settle gives the work it started time to
 * finish.
 */
async function signIn(phone: string, password = DEMO_PASSWORD): Promise<void> {
  fill(phone, password);
  await controller.onTap();
  await settle();
}

describe('sign-in request', () => {
  // The digits and the dialling code are joined into the mobile number, and the code is also sent
  // alone: 05000000 with +965 gives +9655000000, while Saudi Arabia gives +96650000001 and +966.
  it.each([
    ['eight digits', '50000001', undefined, '+96550000001', '+965'],
    ['a leading zero is dropped', '05000000', undefined, '+9655000000', '+965'],
    ['another country changes only the dialling code', '50000001', SAUDI, '+96650000001', '+966'],
  ])('%s', async (_, phone, country, mobile, code) => {
    if (country) controller.setCountry(country);
    // The padding shows that the password is trimmed before it is sent.
    await signIn(phone, `  ${DEMO_PASSWORD} `);
    expect(bodiesTo(world, LOGIN)).toEqual([
      { mobile_number: mobile, country_code: code, password: DEMO_PASSWORD, devices_token: 'push-token-1', device_type: 'android' },
    ]);
  });

  it('sends a null device token when push cannot give one', async () => {
    // A missing push token does not stop the sign-in; the key stays in the body with the value
    // null.
    world.pushToken.value = null;
    await signIn('50000001');
    expect((bodiesTo(world, LOGIN)[0] as { devices_token: unknown }).devices_token).toBeNull();
  });

  it('is busy exactly while the request runs, so a second tap sends nothing', async () => {
    fill('50000001', DEMO_PASSWORD);
    // The hold has to be in place before the tap; the reply then waits until release is called.
    const release = world.backend.hold(LOGIN);
    const first = controller.onTap();
    // Read right after the call with no await between, so the flag must go up before the
    // controller first waits. That is what closes the gap for a quick second tap.
    expect(controller.isLoading).toBe(true);
    // This await ends although the first reply is still held, because a tap while busy returns
    // without sending.
    await controller.onTap();
    release();
    await first;
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(bodiesTo(world, LOGIN)).toHaveLength(1);
  });
});

describe('refusals show one message', () => {
  // The field error comes before the envelope message, and that before a fallback. A reply marked
  // as success is still a failure when its data holds a token but no user.
  it.each([
    [
      'the first "errors"."mobile_number" before the envelope message',
      { status: 422, json: { status: { success: false, message: 'Envelope says no', code: 422 }, errors: { mobile_number: ['Unknown number', 'second'] } } },
      'Unknown number',
    ],
    ['the envelope message', { status: 422, json: { status: { success: false, message: 'Invalid mobile number or password.', code: 422 } } }, 'Invalid mobile number or password.'],
    ['the client failure map has neither, so the fallback', { status: 404, json: { message: 'Not here' } }, 'lbl_login_failed'],
    ['no reply at all', { status: 500, text: 'oops' }, 'msg_went_wrong'],
    ['a success without a user', { status: 200, json: { status: { success: true, message: 'ok', code: 200 }, data: { token: 't' } } }, 'msg_went_wrong'],
  ])('%s', async (_, reply, message) => {
    world.backend.replyOnce(LOGIN, reply);
    await signIn('50000001');
    expect(world.snacks.map(([text]) => text)).toContain(message);
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
    expect(controller.isLoading).toBe(false);
  });

  it('a wrong password shows the server message and keeps the fields', async () => {
    // No reply is queued, so the fake back end itself turns the password down.
    await signIn('50000001', 'Wrong-pass1!');
    expect(world.snacks).toEqual([['Invalid mobile number or password.', false]]);
    expect(controller.phoneController.text).toBe('50000001');
    expect(controller.passwordController.text).toBe('Wrong-pass1!');
  });

  // The list holds messages shown before the refusal: with none the refusal is on screen, with
  // 'Saved' it waits in the queue.
  it.each([
    ['on screen', []],
    ['waiting behind another message', ['Saved']],
  ])('a refusal’s message %s is dropped when the next sign-in starts, so the home opens without it', async (_, before) => {
    // The real message queue, not the recording of the calls.
    jest.mocked(Util.snackBar).mockRestore();
    // Both functions need their real behaviour back, since the checks below read the overlay's own
    // queue and not world.snacks.
    jest.mocked(overlays.showSnack).mockRestore();
    for (const text of before) overlays.showSnack(text, 'plain');
    await signIn('50000001', 'Wrong-pass1!');
    // The queue shows the oldest message first, so 'Saved' hides the refusal until it is
    // dismissed.
    expect(overlays.snack?.message).toBe(before[0] ?? 'Invalid mobile number or password.');
    await signIn('50000001');
    await eventually(() => expect(stackNames()).toEqual(['/home_one_screen']));
    // Every message still to show, in order.
    const toShow: string[] = [];
    // Hiding a message brings up the next, so the loop drains the queue. 'Saved' has to survive: a
    // new sign-in drops its own earlier refusal, not everything that waits.
    for (; overlays.snack; overlays.hideSnack()) toShow.push(overlays.snack.message);
    expect(toShow).toEqual(before);
  });

  it('offline: nothing leaves the device and the message is "msg_went_wrong"', async () => {
    world.online.value = false;
    await signIn('50000001');
    expect(world.backend.sent).toHaveLength(0);
    expect(world.snacks).toEqual([['msg_went_wrong', false]]);
  });
});

describe('what a successful reply leads to', () => {
  it('a customer account is turned away and nothing is stored', async () => {
    // The password is right here; it is the account type that ends the sign-in, before the user,
    // token or login flag is stored.
    await signIn('50000002');
    expect(world.snacks).toEqual([['msg_use_user_app', false]]);
    expect(HiveData.getUser()).toBeUndefined();
    expect(HiveData.getToken()).toBeUndefined();
    expect(HiveData.getIsLogin()).toBe(false);
    expect(world.userController.isLogin).toBe(false);
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
  });

  it('an unverified phone opens the code screen with nothing stored, and the form stays ready', async () => {
    // Unlike the half-registered driver further down, this account is created without is_verified,
    // which leads to the code screen. The typed 050000003 loses its zero and matches +96550000003.
    world.backend.world.createAccount({ name: 'New', mobile_number: '+96550000003', password: DEMO_PASSWORD, type: 'Driver' });
    await signIn('050000003');
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen', '/otpscreen_screen']));
    expect(nav.current?.args).toEqual({ phone: '+96550000003', source: OtpVerificationSource.loginVerification });
    expect(world.snacks).toEqual([]);
    expect(HiveData.getToken()).toBeUndefined();
    expect(controller.isLoading).toBe(false);
    nav.back();
    // The field keeps the text as typed, zero included; only the sent number is changed.
    expect(controller.phoneController.text).toBe('050000003');
  });

  it('a registered driver is signed in and lands alone on the driver home', async () => {
    await signIn('50000001');
    await eventually(() => expect(stackNames()).toEqual(['/home_one_screen']));
    expect(world.snacks).toEqual([]);
    expect(world.userController.isLogin).toBe(true);
    // The token has the user's id in it, so the pattern also shows that it was issued for user 7.
    expect(HiveData.getToken()).toMatch(/^tok-7-/);
    expect(HiveData.getUser()?.id).toBe(7);
    expect(HiveData.getIsLogin()).toBe(true);
  });

  it('a driver with an unfinished registration step is sent to that step', async () => {
    // The phone is verified but there are no car details, so the sign-in succeeds and the
    // registration gate then picks the first open step.
    world.backend.world.createAccount({ name: 'Half', mobile_number: '+96550000004', password: DEMO_PASSWORD, type: 'Driver', is_verified: true });
    await signIn('50000004');
    await eventually(() => expect(stackNames()).toEqual(['/carinfoscreen_screen']));
    expect(world.snacks).toEqual([['msg_complete_car_info', false]]);
    expect(world.userController.isLogin).toBe(true);
  });
});

describe('a reply that comes after the screen closed', () => {
  it.each([
    ['a registered driver is still signed in, and stays where Back took them', DEMO_PASSWORD, [], true],
    ['a refusal is still told', 'wrong-password', [['Invalid mobile number or password.', false]], false],
  ])('%s', async (_, password, told, signedIn) => {
    void nav.offAllNamed('/sign_up_screen');
    void nav.toNamed('/sign_iin_screen');
    // The controller from beforeEach goes first, so that the new one is made under the key of the
    // sign-in route opened just above.
    registry.delete(SignIinController);
    controller = registry.withOwner(nav.current!.key, () => registry.put(SignIinController, new SignIinController()));
    fill('50000001', password);
    // Holding the reply fixes the order: tap, Back, then the answer. Without it the reply could
    // arrive while the screen is still open.
    const release = world.backend.hold(LOGIN);
    const asked = controller.onTap();
    nav.back();
    release();
    await asked;
    await settle();
    // After Back a successful reply still signs the driver in, but it must not open the home over
    // the screen they returned to.
    expect([world.snacks, world.userController.isLogin, stackNames()]).toEqual([told, signedIn, ['/sign_up_screen']]);
  });
});

describe('links', () => {
  it.each([
    ['sign-up', () => controller.onTapDontHaveAnAccount(), '/sign_up_screen'],
    ['password reset', () => controller.onTapForgetPassword(), '/verification_screen'],
  ])('%s clears both fields first', (_, tap, route) => {
    // The fields are filled first, since empty ones would pass the checks without any clearing.
    fill('50000001', DEMO_PASSWORD);
    tap();
    expect(controller.phoneController.text).toBe('');
    expect(controller.passwordController.text).toBe('');
    expect(stackNames()).toEqual(['/sign_iin_screen', route]);
  });
});

/*
 * Exercises the registration form: what it sends, how it words a refusal and where it leads. Each
 * test opens the sign-up screen through a helper that also decides what lies below it, because
 * both Back and the sign-in link depend on that. Registering does not sign anyone in; it opens the
 * code screen with the phone number, and the session stays empty. The closed-screen cases press
 * Back while the request is pending.
 */
import { OtpVerificationSource } from '@/core/utils/enums';
import { HiveData } from '@/core/utils/hive_data';
import { nav, registry, type RouteName } from '@/kit';
import { SignUpController } from '@/presentation/sign_up_screen/sign_up_controller';

import { type AuthWorld, bodiesTo, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const REGISTER = '/api/auth/register';

let world: AuthWorld;
let controller: SignUpController;

beforeEach(async () => {
  world = await setUpAuthWorld();
});
afterEach(tearDownAuthWorld);

/**
 * With a route given, sign-up is pushed on top of it; without one it stands alone, so there is
 * nothing to go back to.
 */
function open(below?: RouteName): void {
  if (below) void nav.offAllNamed(below);
  if (below) void nav.toNamed('/sign_up_screen');
  else void nav.offAllNamed('/sign_up_screen');
  // This follows the navigation because nav.current must already be the sign-up route for its key
  // to own the controller.
  controller = registry.withOwner(nav.current!.key, () => registry.put(SignUpController, new SignUpController()));
}

function fill(name: string, phone: string, password: string): void {
  controller.nameController.setText(name);
  controller.phoneController.setText(phone);
  controller.passwordController.setText(password);
}

describe('registration', () => {
  it('sends trimmed values as a driver and opens the code screen above; nothing is stored', async () => {
    open('/sign_iin_screen');
    // Outer spaces go and the one inside the name stays. The phone loses its leading zero:
    // 05000009 becomes 5000009 and is sent as +9655000009.
    fill('  Sara Ali ', '05000009', ' Passw0rd!x ');
    await controller.registerUser();
    expect(bodiesTo(world, REGISTER)).toEqual([
      {
        mobile_number: '+9655000009',
        password: 'Passw0rd!x',
        name: 'Sara Ali',
        country_code: '+965',
        type: 'Driver',
        devices_token: 'push-token-1',
        device_type: 'android',
      },
    ]);
    expect(stackNames()).toEqual(['/sign_iin_screen', '/sign_up_screen', '/otpscreen_screen']);
    // The code screen gets the dialling code without the plus sign, while the request above
    // carries it as '+965'.
    expect(nav.current?.args).toEqual({ source: OtpVerificationSource.signUp, phone: '+9655000009', countryCode: '965' });
    expect(HiveData.getToken()).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal is still told', { status: 422, json: { status: { success: false, message: 'Closed for now' } } }, [['Closed for now', false]]],
    ['a registration opens no code screen', undefined, []],
  ])('after the screen closed, %s', async (_, reply, told) => {
    open('/sign_iin_screen');
    fill('Sara', '50000009', 'Passw0rd!x');
    if (reply) world.backend.replyOnce(REGISTER, reply);
    // Not awaited, so the screen closes before the reply is handled. A refusal is still shown
    // then, but a success must not push the code screen over sign-in.
    const asked = controller.registerUser();
    nav.back();
    await asked;
    expect(world.snacks).toEqual(told);
    expect(stackNames()).toEqual(['/sign_iin_screen']);
  });

  it('coming back keeps the fields, and a second press registers again', async () => {
    open('/sign_iin_screen');
    fill('Sara', '50000009', 'Passw0rd!x');
    await controller.registerUser();
    nav.back();
    expect(controller.nameController.text).toBe('Sara');
    // The first press created the account, so the second request really goes out and is refused as
    // taken. That refusal is the only message, which shows that the first press succeeded
    // silently.
    await controller.registerUser();
    expect(bodiesTo(world, REGISTER)).toHaveLength(2);
    expect(world.snacks).toEqual([['The mobile number has already been taken.', false]]);
  });

  // The field error wins over the envelope message. Without a "status" object, or with a body that
  // is plain text, the general 'msg_went_wrong' is shown.
  it.each([
    [
      'the first "errors"."mobile_number" first',
      { status: 422, json: { status: { success: false, message: 'Envelope' }, errors: { mobile_number: ['Taken'] } } },
      'Taken',
    ],
    ['then the envelope message', { status: 422, json: { status: { success: false, message: 'Closed for now' } } }, 'Closed for now'],
    ['a reply without "status"', { status: 404, json: { message: 'gone' } }, 'msg_went_wrong'],
    ['no reply', { status: 500, text: 'down' }, 'msg_went_wrong'],
  ])('%s', async (_, reply, message) => {
    open('/sign_iin_screen');
    fill('Sara', '50000009', 'Passw0rd!x');
    world.backend.replyOnce(REGISTER, reply);
    await controller.registerUser();
    expect(world.snacks).toEqual([[message, false]]);
    // The code screen must not open on a refusal, and sign-up stays on top so the user can correct
    // the form.
    expect(stackNames()).toEqual(['/sign_iin_screen', '/sign_up_screen']);
    expect(controller.isLoading).toBe(false);
  });

  it('offline: the button comes back and "msg_went_wrong" shows', async () => {
    open('/sign_iin_screen');
    world.online.value = false;
    fill('Sara', '50000009', 'Passw0rd!x');
    await controller.registerUser();
    // The request is stopped on the device, yet the busy flag still has to be lowered or the
    // button would stay blocked.
    expect(world.backend.sent).toEqual([]);
    expect(world.snacks).toEqual([['msg_went_wrong', false]]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the sign-in link', () => {
  // Both rows end with sign-in alone on the stack but get there differently: the first pops
  // sign-up, the second has nothing below and replaces it.
  it.each<[string, RouteName | undefined, string[]]>([
    ['goes back when sign-in is right below', '/sign_iin_screen', ['/sign_iin_screen']],
    ['replaces the stack after onboarding', undefined, ['/sign_iin_screen']],
  ])('%s, clearing the fields', (_, below, stack) => {
    open(below);
    fill('Sara', '50000009', 'Passw0rd!x');
    // The link works synchronously, so the stack and the fields can be read straight away.
    controller.onTapSignIn();
    expect(stackNames()).toEqual(stack);
    expect([controller.nameController.text, controller.phoneController.text, controller.passwordController.text]).toEqual(['', '', '']);
  });
});

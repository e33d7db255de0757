/*
 * Drives the forgotten-password controllers against a fake back end and checks what they send,
 * which message they show and which screens stay on the stack. The first group asks for a code,
 * the second sets the new password. A test fills the controller's text fields, awaits one
 * controller method, then reads the recorded requests, messages and route names from the world
 * built before it. A reply queued with replyOnce stands in for the back end's own answer, so it
 * has to be queued before the controller method runs.
 */
import { HiveData } from '@/core/utils/hive_data';
import { OtpVerificationSource } from '@/core/utils/enums';
import { nav, registry } from '@/kit';
import { NewpasswordscreenController } from '@/presentation/newpasswordscreen_screen/newpasswordscreen_controller';
import { VerificationController } from '@/presentation/verification_screen/verification_controller';

import { DEMO_PASSWORD } from '../support/backend/world';
import { type AuthWorld, bodiesTo, eventually, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const FORGOT = '/api/auth/forgot-password';
const RESET = '/api/auth/reset-password';

let world: AuthWorld;
beforeEach(async () => {
  world = await setUpAuthWorld();
});
afterEach(tearDownAuthWorld);

/**
 * A recorded message is a pair of text and flag; this keeps the text for tests that do not check
 * the flag.
 */
const texts = () => world.snacks.map(([text]) => text);

describe('asking for a reset code', () => {
  let controller: VerificationController;
  beforeEach(() => {
    // Sign-in goes below the verification screen so that a pushed screen can be told from a
    // replaced stack, and so that nav.back() has a route to land on.
    void nav.offAllNamed('/sign_iin_screen');
    void nav.toNamed('/verification_screen');
    // The owner is the key of the current route, so this has to come after toNamed; a step earlier
    // the controller would belong to the sign-in screen.
    controller = registry.withOwner(nav.current!.key, () => registry.put(VerificationController, new VerificationController()));
  });

  it('sends the number without its leading zero and opens the code screen above', async () => {
    // The spaces are trimmed and the leading zero goes: ' 05000000 ' becomes 5000000, and with
    // +965 in front it is sent as +9655000000, the form under which the account is created.
    controller.phoneController.setText(' 05000000 ');
    world.backend.world.createAccount({ name: 'Z', mobile_number: '+9655000000', password: DEMO_PASSWORD, type: 'Driver' });
    await controller.requestVerificationCode();
    expect(bodiesTo(world, FORGOT)).toEqual([{ mobile_number: '+9655000000' }]);
    expect(stackNames()).toEqual(['/sign_iin_screen', '/verification_screen', '/otpscreen_screen']);
    expect(nav.current?.args).toEqual({ source: OtpVerificationSource.verification, phone: '+9655000000' });
    // Success shows no message; the code screen opening is the whole feedback.
    expect(world.snacks).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });

  it('another country changes only the dialling code', async () => {
    controller.setCountry({ isoCode: 'BH', dialCode: '973' });
    // There is no leading zero to drop here, so the digits stay as typed and only the prefix
    // differs: +973 and 50000001.
    controller.phoneController.setText('50000001');
    await controller.requestVerificationCode();
    expect(bodiesTo(world, FORGOT)).toEqual([{ mobile_number: '+97350000001' }]);
  });

  // The rows fix the order of precedence: the field error, then the envelope message, then a
  // fallback key. The fallback depends on the kind of failure: a JSON 404 gives
  // 'msg_failed_verify', a plain-text 503 gives 'msg_error_verify'.
  it.each([
    [
      'the first "errors"."mobile_number" before the envelope message',
      { status: 422, json: { status: { success: false, message: 'Envelope' }, errors: { mobile_number: ['Unknown number'], name: ['x'] } } },
      'Unknown number',
    ],
    ['the envelope message', { status: 422, json: { status: { success: false, message: 'Try later' } } }, 'Try later'],
    ['neither', { status: 422, json: { status: { success: false } } }, 'msg_failed_verify'],
    ['the client failure map', { status: 404, json: { message: 'gone' } }, 'msg_failed_verify'],
    ['no reply', { status: 503, text: 'down' }, 'msg_error_verify'],
  ])('a refusal: %s', async (_, reply, message) => {
    controller.phoneController.setText('50000001');
    world.backend.replyOnce(FORGOT, reply);
    await controller.requestVerificationCode();
    expect(texts()).toEqual([message]);
    // A refusal leaves the user on the same screen with the number as typed, ready for another
    // try.
    expect(stackNames()).toEqual(['/sign_iin_screen', '/verification_screen']);
    expect(controller.phoneController.text).toBe('50000001');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal is still told', { status: 422, json: { status: { success: false, message: 'Try later' } } }, ['Try later']],
    ['a sent code opens no code screen', undefined, []],
  ])('after the screen closed, %s', async (_, reply, told) => {
    controller.phoneController.setText('50000001');
    // The row without a queued reply relies on the fake back end's own answer, hence an account
    // with this number.
    world.backend.world.createAccount({ name: 'Z', mobile_number: '+96550000001', password: DEMO_PASSWORD, type: 'Driver' });
    if (reply) world.backend.replyOnce(FORGOT, reply);
    // The promise is kept and not awaited, so that Back happens while the request is still
    // pending. Awaiting it here would test the ordinary open screen instead.
    const asked = controller.requestVerificationCode();
    nav.back();
    await asked;
    expect(texts()).toEqual(told);
    expect(stackNames()).toEqual(['/sign_iin_screen']);
  });

  it('offline: nothing is sent and the message is "msg_error_verify"', async () => {
    world.online.value = false;
    controller.phoneController.setText('50000001');
    await controller.requestVerificationCode();
    // This looks at every recorded request, not just those to FORGOT.
    expect(world.backend.sent).toEqual([]);
    expect(texts()).toEqual(['msg_error_verify']);
  });
});

describe('the new password', () => {
  function openNewPassword(phone: string | undefined): NewpasswordscreenController {
    // With no phone the route has no arguments at all, and the callback given to the controller
    // yields an empty string in their place.
    void nav.offAllTo({ route: '/newpasswordscreen_screen', args: phone === undefined ? undefined : { phone } });
    return registry.put(NewpasswordscreenController, new NewpasswordscreenController(() => phone ?? ''));
  }

  it('sends the trimmed password twice, says so and leaves sign-in alone on the stack; nothing is stored', async () => {
    // The number has to be listed here for the reset to be accepted; the next test lists none and
    // is told 'Verify the code first.'
    world.backend.world.resetAllowed.add('+96550000001');
    const controller = openNewPassword('+96550000001');
    controller.newPasswordController.setText(' N3w-Password! ');
    // This text never reaches the request: password and password_confirmation both carry the
    // trimmed first field.
    controller.confirmPasswordController.setText('something else');
    await controller.resetPassword();
    expect(bodiesTo(world, RESET)).toEqual([
      { mobile_number: '+96550000001', password: 'N3w-Password!', password_confirmation: 'N3w-Password!', type: 'reset' },
    ]);
    expect(world.snacks).toEqual([['Password reset successfully.', true]]);
    // Polled, because the stack may still change after resetPassword has resolved.
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
    expect(HiveData.getToken()).toBeUndefined();
    expect(world.backend.world.accountByMobile('+96550000001')?.password).toBe('N3w-Password!');
  });

  it('without arguments it still sends, with an empty number', async () => {
    const controller = openNewPassword(undefined);
    controller.newPasswordController.setText('N3w-Password!');
    await controller.resetPassword();
    expect((bodiesTo(world, RESET)[0] as { mobile_number: string }).mobile_number).toBe('');
    expect(texts()).toEqual(['Verify the code first.']);
  });

  // A plain-text 500 and a JSON 404 without "status" end in different messages, and a success that
  // brings no text falls back to a key of its own.
  it.each([
    ['a refusal with a message', { status: 422, json: { status: { success: false, message: 'Too weak' } } }, 'Too weak'],
    ['a refusal without one', { status: 422, json: { status: { success: false } } }, 'msg_failed_to_reset'],
    ['a success without a message', { status: 200, json: { status: { success: true } } }, 'msg_password_reset_success'],
    ['no reply', { status: 500, text: 'down' }, 'msg_failed_to_reset'],
    ['the client failure map (no "status")', { status: 404, json: { message: 'gone' } }, 'msg_went_wrong'],
  ])('%s', async (_, reply, message) => {
    const controller = openNewPassword('+96550000001');
    controller.newPasswordController.setText('N3w-Password!');
    world.backend.replyOnce(RESET, reply);
    await controller.resetPassword();
    expect(texts()).toEqual([message]);
    expect(controller.isLoading).toBe(false);
  });
});

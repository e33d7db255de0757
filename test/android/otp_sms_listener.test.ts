/*
 * Runs the code screen's controller through real navigation with the native SMS module mocked, to
 * check when native listening starts, what a delivered SMS leads to and when listening ends. Each
 * test opens the route and asks the registry for its controller. The handler the mock received
 * then plays the part of the phone, and `stopNative`, which the mock returns, counts how often
 * listening was stopped.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { OtpVerificationSource } from '@/core/utils/enums';
import { nav, registry, type RouteDef } from '@/kit';
import { installPlatform } from '@/platform';
import { smsCode } from '@/platform/impl/sms_code';
import { OtpScreenController } from '@/presentation/otpscreen_screen/otp_screen_controller';
import { OtpscreenBinding } from '@/presentation/otpscreen_screen/otpscreen_binding';

import { bodiesTo, settle, setUpAuthWorld, tearDownAuthWorld, type AuthWorld } from '../auth/support/auth_harness';
import { DEMO_OTP } from '../support/backend/world';

const start = jest.mocked(startSmsHandling);
const PHONE = '+96550000005';
/**
 * The page draws nothing, so no screen asks for the controller; each test has to call
 * `registry.find` itself.
 */
const OTP_ROUTE: RouteDef = { name: '/otpscreen_screen', page: () => null, bindings: [new OtpscreenBinding()] };

let world: AuthWorld;
let stopNative: jest.Mock;

beforeEach(async () => {
  world = await setUpAuthWorld([OTP_ROUTE]);
  // The device's own listener over the mocked SMS User Consent module.
  installPlatform({ smsCode: smsCode() });
  stopNative = jest.fn();
  start.mockReset();
  start.mockImplementation(() => stopNative);
});
afterEach(tearDownAuthWorld);

it('the code screen listens while it is open and verifies the code of the SMS the user lets it read', async () => {
  world.backend.world.codes.set(PHONE, DEMO_OTP);
  void nav.offAllNamed('/verification_screen');
  void nav.toNamed('/otpscreen_screen', { source: OtpVerificationSource.verification, phone: PHONE });
  const controller = registry.find(OtpScreenController);
  expect(start).toHaveBeenCalledTimes(1);

  // The first argument of the first `start` call is the handler given to the native module;
  // calling it is the arrival of an SMS.
  start.mock.calls[0][0]({ sms: `${DEMO_OTP} is your Tarvik verification code` });
  expect(controller.otpController.text).toBe(DEMO_OTP);
  // Nothing is pressed: the filled field alone leads to the request, which may take a moment, so
  // the test waits 350 ms of real time.
  await new Promise((resolve) => setTimeout(resolve, 350));
  await settle();
  expect(bodiesTo(world, '/api/auth/verify-reset-otp')).toEqual([{ mobile_number: PHONE, otp: DEMO_OTP }]);
  // Verified: the stack was replaced, the code screen closed and its listening ended.
  expect(stopNative).toHaveBeenCalledTimes(1);
});

it('backing out of the code screen stops the native listening', () => {
  void nav.offAllNamed('/sign_iin_screen');
  void nav.toNamed('/otpscreen_screen', { source: OtpVerificationSource.loginVerification, phone: PHONE });
  // The screen makes its controller when it is first drawn.
  registry.find(OtpScreenController);
  expect(start).toHaveBeenCalledTimes(1);
  expect(stopNative).not.toHaveBeenCalled();
  nav.back();
  expect(stopNative).toHaveBeenCalledTimes(1);
});

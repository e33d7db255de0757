/*
 * Drives ChangePasswordController against the harness's back end, as a signed-in driver with the
 * change-password screen open over the home. Each test fills the three text controllers, calls
 * `submit()` and then compares what the back end received with what remains on the device:
 * session, stored token, overlays, messages and navigation stack. The world and the controller are
 * rebuilt before each test, and the user must be signed in before the controller is used, since
 * the request carries the session's token.
 */
import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import { nav, overlays, registry } from '@/kit';
import { ChangePasswordController } from '@/presentation/change_password_screen/change_password_controller';

import { DEMO_PASSWORD } from '../support/backend/world';
import { type AuthWorld, bodiesTo, eventually, setUpAuthWorld, stackNames, tearDownAuthWorld } from './support/auth_harness';

const CHANGE = '/api/profile/change-password';

let world: AuthWorld;
let controller: ChangePasswordController;

beforeEach(async () => {
  world = await setUpAuthWorld();
  const token = world.backend.world.issueToken(7);
  world.userController.updateUserLoginStatus({ token, user: { id: 7, type: 'Driver', mobile_number: '+96550000001' } });
  // Waits until the back end has no work left, so that anything the sign-in sent is finished
  // before the test begins.
  await world.backend.idle();
  void nav.offAllNamed('/home_one_screen');
  void nav.toNamed('/change_password_screen');
  controller = registry.put(ChangePasswordController, new ChangePasswordController());
});
afterEach(tearDownAuthWorld);

function fill(current: string, next: string, confirmation: string): void {
  controller.currentPasswordController.setText(current);
  controller.newPasswordController.setText(next);
  controller.confirmPasswordController.setText(confirmation);
}

describe('the button', () => {
  it('starts disabled and is enabled only while all three fields hold text (a blank counts)', () => {
    expect(controller.isButtonEnabled).toBe(false);
    controller.newPasswordController.setText('a');
    controller.confirmPasswordController.setText('b');
    expect(controller.isButtonEnabled).toBe(false);
    controller.currentPasswordController.setText(' ');
    expect(controller.isButtonEnabled).toBe(true);
    controller.newPasswordController.clear();
    expect(controller.isButtonEnabled).toBe(false);
  });

  it('a disabled button sends nothing', async () => {
    // Calls `submit()` directly, past the button, with all fields empty; the controller itself has
    // to refuse.
    controller.submit();
    await world.backend.idle();
    expect(bodiesTo(world, CHANGE)).toEqual([]);
  });
});

describe('changing the password', () => {
  it('sends the three texts as typed with the bearer token', async () => {
    // The blanks around the new password are deliberate: they must arrive untrimmed in both the
    // new password and its confirmation.
    fill(DEMO_PASSWORD, ' N3w-Password! ', ' N3w-Password! ');
    // Read before `submit()`, because a successful change clears the token to ''.
    const token = world.userController.token;
    controller.submit();
    await world.backend.idle();
    const sent = world.backend.sent.find((r) => r.path === CHANGE);
    expect(sent?.json).toEqual({ current_password: DEMO_PASSWORD, new_password: ' N3w-Password! ', new_password_confirmation: ' N3w-Password! ' });
    expect(sent?.headers.authorization).toBe(`Bearer ${token}`);
  });

  it('on success the session and the socket end on the device, the sheet shows, and closing it leaves sign-in alone', async () => {
    const disconnect = jest.spyOn(registry.find(SocketService), 'disconnect').mockImplementation(() => {});
    fill(DEMO_PASSWORD, 'N3w-Password!', 'N3w-Password!');
    controller.submit();
    // Checked with no await after `submit()`, so the flag has to be raised synchronously, before
    // the request is answered.
    expect(world.userController.isChangePasswordLoading).toBe(true);
    await eventually(() => expect(overlays.entries).toHaveLength(1));
    await eventually(() => expect(world.userController.isLogin).toBe(false));
    expect(world.userController.isChangePasswordLoading).toBe(false);
    expect(world.userController.token).toBe('');
    await eventually(() => expect(HiveData.getToken()).toBe(''));
    expect(HiveData.getIsLogin()).toBe(false);
    expect(disconnect).toHaveBeenCalled();
    // This first closes the sheet; the move to sign-in follows from that, so it is waited for and
    // not expected at once.
    nav.back();
    await eventually(() => expect(stackNames()).toEqual(['/sign_iin_screen']));
  });

  it('a refusal keeps the session, the screen and the texts', async () => {
    // This text passes the checks on the device and is refused by the back end, so the message
    // below is the server's. The `false` beside it marks a failure.
    fill('Wrong-pass1!', 'N3w-Password!', 'N3w-Password!');
    controller.submit();
    await world.backend.idle();
    await eventually(() => expect(world.snacks).toEqual([['The current password is incorrect.', false]]));
    expect(world.userController.isLogin).toBe(true);
    expect(stackNames()).toEqual(['/home_one_screen', '/change_password_screen']);
    expect(controller.currentPasswordController.text).toBe('Wrong-pass1!');
  });
});

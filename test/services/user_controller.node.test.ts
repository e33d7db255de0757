/*
 * Follows a user session through UserController: restored at start, refreshed from the profile,
 * and ended in several ways. The cases compare four places that must agree: the controller's
 * fields, the values kept in HiveData, the socket connection and the current route. Most of the
 * work runs in the background, so cases wait for recorded back-end requests and idle flags before
 * they check. Several cases let a sign-out overlap with a restore or a refresh, because a late
 * result must not bring the old session back. The environment import stays first because modules
 * are evaluated in import order.
 */
import '../support/fakes/node_services_env';

import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import { putUserController, UserController } from '@/controller/user_controller';
import { LocalResetPassModel } from '@/data/models/local_reset_pass_model';
import { nav } from '@/kit/navigation';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { messageText } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { ProfileRepo } from '@/repositories/profile_repo';

import type { DocumentRecord } from '../support/backend/world';
import { type ServicesWorld, sleep, startServicesWorld, waitFor } from '../support/fakes/signed_in_world';

describe('UserController', () => {
  let w: ServicesWorld;

  beforeEach(async () => {
    w = await startServicesWorld();
    // Starting from the home route makes a later move to the sign-in screen visible as a change.
    void nav.offAllNamed('/home_one_screen');
  });
  afterEach(async () => {
    registry.find(SocketService).disconnect();
    await w.close();
  });

  const start = () => putUserController();
  // This says only that nothing is loading right now, so startRestored waits for the auth/me
  // request before relying on it.
  const idle = (user: UserController) => waitFor(() => !user.isProfileLoading && !user.isFetchingDeleteReasons);
  // A cleared session has no user id, an empty token and a false login flag; the three are
  // compared together so that a half-cleared session fails.
  const storedSession = () => ({ user: HiveData.getUser()?.id, token: HiveData.getToken(), login: HiveData.getIsLogin() });
  // The order is car info, car images, driver details, and the expected lists in the cases below
  // follow it.
  const storedFlags = () => [HiveData.getCarInfoUploaded(), HiveData.getCarImagesUploaded(), HiveData.getDriverDetailsUploaded()];
  const calls = (path: string) => w.backend.requests.filter((r) => r.path === `/api/${path}`);
  /** Starts on a stored session and waits until the first profile load has settled. */
  const startRestored = async () => {
    const token = await w.storeSession();
    const user = start();
    await waitFor(() => calls('auth/me').length === 1);
    await idle(user);
    return { user, token };
  };

  describe('restoring at start', () => {
    it('enters the stored session, then loads the reasons, the profile, its flags and the unread count', async () => {
      const token = await w.storeSession();
      const user = start();
      // The profile must be asked for exactly once, while the unread count may be asked for more
      // than once at start.
      await waitFor(() => calls('auth/me').length === 1 && calls('notifications/unread-count').length >= 1);
      await idle(user);
      await waitFor(() => user.unreadNotificationCount === 2);

      expect(user.isLogin).toBe(true);
      expect(user.token).toBe(token);
      expect(user.userModel.id).toBe(7);
      expect(user.userModel.vehicleModel).toBe('Toyota Hiace');
      // The token is kept on the user model as well as on the controller, and the two must match.
      expect(user.userModel.token).toBe(token);
      expect(user.deleteReasons.length).toBeGreaterThan(0);
      expect(storedFlags()).toEqual([true, true, true]);
      expect(calls('auth/me')[0].headers.authorization).toBe(`Bearer ${token}`);
      expect(w.logs.join('\n')).not.toContain(token);
    });

    it.each([
      ['nothing stored', async () => undefined],
      [
        'the flag without a token',
        async () => {
          // A whole session is stored first and one part is then emptied, so the login flag alone
          // must not be enough to enter.
          await w.storeSession();
          await HiveData.setToken('');
        },
      ],
      [
        'the flag without a user',
        async () => {
          await w.storeSession();
          // A new UserModel carries no id, which has to count as no user.
          await HiveData.saveUser(new UserModel());
        },
      ],
    ])('starts signed out with %s, and asks the back end nothing', async (_, arrange) => {
      await arrange();
      const user = start();
      // Nothing happens that could be waited for, so a fixed pause gives a wrong request time to
      // be recorded.
      await sleep(50);
      expect(user.isLogin).toBe(false);
      expect(w.backend.requests).toEqual([]);
    });
  });

  describe('the registration flags a profile reply shows', () => {
    const documents = (w: ServicesWorld) => w.backend.world.documents;
    // Vehicle fields decide the first flag and documents the other two. With no documents the
    // result is [true, false, false]: car info stays true because the vehicle record is untouched.
    it.each<[string, (w: ServicesWorld) => void, boolean[]]>([
      ['everything uploaded', () => undefined, [true, true, true]],
      ['an empty vehicle colour', (w) => void (w.backend.world.drivers.get(7)!.vehicle_color = ''), [false, true, true]],
      ['no vehicle type', (w) => void (w.backend.world.drivers.get(7)!.vehicle_type = null), [false, true, true]],
      [
        'the only plate without a file',
        (w) => documents(w).forEach((d: DocumentRecord) => d.type === 'car_plate' && (d.file_path = '')),
        [true, false, true],
      ],
      ['no registration paper', (w) => (w.backend.world.documents = documents(w).filter((d) => d.type !== 'car_registration')), [true, false, true]],
      ['no national id', (w) => (w.backend.world.documents = documents(w).filter((d) => d.type !== 'national_id')), [true, true, false]],
      ['no documents at all', (w) => (w.backend.world.documents = []), [true, false, false]],
    ])('%s', async (_, arrange, expected) => {
      await w.storeSession();
      const user = start();
      await idle(user);
      await waitFor(() => calls('auth/me').length === 1);
      await idle(user);
      // The record is changed after the first load has settled, so the fetch below has to
      // overwrite flags that were stored from the complete record.
      arrange(w);
      await user.fetchProfileData();
      expect(storedFlags()).toEqual(expected);
      // A flag also goes back to false when the record no longer shows the step.
      expect([user.isCarInfoUploaded, user.isCarImagesUploaded, user.isDriverDetailsUploaded]).toEqual(expected);
    });

    it('a refresh without a reply leaves the stored flags as they were', async () => {
      const { user } = await startRestored();
      // The flag is set against what the back end's record shows. A refresh that got a reply would
      // turn it back to true, so false afterwards proves that nothing was written.
      await HiveData.setCarImagesUploaded(false);
      w.connectivity.online = false;
      await user.fetchProfileData();
      expect(storedFlags()).toEqual([true, false, true]);
    });
  });

  describe('every way out of the session clears it', () => {
    // A case holds its name, the way out, and the route on which the user must end up; deletion
    // has a route of its own.
    const cases: [string, (user: UserController, w: ServicesWorld) => Promise<unknown>, string][] = [
      ['sign-out', (user) => user.logoutUser(), '/sign_iin_screen'],
      [
        'sign-out while offline',
        (user, w) => {
          w.connectivity.online = false;
          return user.logoutUser();
        },
        '/sign_iin_screen',
      ],
      [
        'sign-out the back end refuses',
        (user, w) => {
          // With its tokens cleared the back end no longer accepts the session, yet the sign-out
          // on the device must still go through.
          w.backend.world.tokens.clear();
          return user.logoutUser();
        },
        '/sign_iin_screen',
      ],
      ['a 401 on any request', async (_, w) => (w.backend.world.tokens.clear(), new ProfileRepo().getProfileRepo()), '/sign_iin_screen'],
      [
        'a profile refresh without a token',
        async (user) => {
          // The user stays while the token is emptied. The request is still sent, and its header
          // arrives as the bare word Bearer.
          user.updateLocalValues(user.userModel, '');
          await user.fetchProfileData();
          expect(calls('auth/me').at(-1)?.headers.authorization).toBe('Bearer');
        },
        '/sign_iin_screen',
      ],
      [
        'account deletion',
        (user, w) => user.deleteAccount(String(w.backend.world.deleteReasons[0].id)),
        '/account_deleted_successfully_screen',
      ],
    ];

    it.each(cases)('%s', async (_, leave, route) => {
      const { user, token } = await startRestored();
      const socket = registry.find(SocketService);
      await socket.initialize(token);
      // A live subscription gives the way out something to tear down, so the checks on the socket
      // and the connection count mean something.
      socket.listenToDriverChannel('7', () => undefined, () => undefined, () => undefined);
      await waitFor(() => socket.isSubscribed);

      await leave(user, w);
      // The cleared login and the new route need not come together, so both are waited for. The
      // short pause then lets late writes or a second navigation show up.
      await waitFor(() => !user.isLogin && nav.currentRoute === route);
      await sleep(20);

      expect(storedSession()).toEqual({ user: undefined, token: '', login: false });
      expect(user.token).toBe('');
      expect(user.userModel.id).toBeUndefined();
      expect(socket.isInitialized).toBe(false);
      await waitFor(() => w.backend.pusher.connectionCount === 0);
      // A single entry on the stack means that the user cannot go back to a screen of the ended
      // session.
      expect(nav.stack).toHaveLength(1);
      // What is not part of the session stays.
      expect(storedFlags()).toEqual([true, true, true]);
    });

    it('sends the sign-out with the device token before clearing', async () => {
      const token = await w.storeSession();
      const user = start();
      await idle(user);
      await user.logoutUser();
      const [logout] = calls('auth/logout');
      // The request still carries the token, so it must be built before the session is cleared;
      // otherwise the back end could not tell which token to drop.
      expect(logout.headers.authorization).toBe(`Bearer ${token}`);
      expect(logout.json).toEqual({ devices_token: 'push-token-1' });
      expect(w.backend.world.tokens.has(token)).toBe(false);
    });

    it('a password change ends the session and sign-in follows the sheet', async () => {
      await w.storeSession();
      const user = start();
      await idle(user);
      await user.changePassword(new LocalResetPassModel('Passw0rd!', 'NewPass1!', 'NewPass1!'));
      expect(storedSession()).toEqual({ user: undefined, token: '', login: false });
      expect(overlays.entries).toHaveLength(1);
      // The session is already gone while the sheet is open over the home screen. Closing the
      // sheet is what leads to sign-in.
      expect(nav.currentRoute).toBe('/home_one_screen');
      overlays.closeAll();
      await waitFor(() => nav.currentRoute === '/sign_iin_screen');
    });
  });

  it('a profile refresh that finishes after sign-out changes nothing', async () => {
    const { user } = await startRestored();
    // The back end's record would set this flag to true, so it works as a marker: if it is still
    // false at the end, the late reply was dropped.
    await HiveData.setCarInfoUploaded(false);

    // The reply is held back so that the sign-out falls between the request and its answer. The
    // count of 2 below includes the load made at start.
    const release = w.backend.hold('GET', '/api/auth/me');
    const refresh = user.fetchProfileData();
    await waitFor(() => calls('auth/me').length === 2);
    // Offline, the sign-out reaches only the device: the token stays valid and the held refresh succeeds.
    w.connectivity.online = false;
    await user.logoutUser();
    release();
    await refresh;
    await sleep(50);

    expect(user.isLogin).toBe(false);
    expect(user.userModel.id).toBeUndefined();
    expect(storedSession()).toEqual({ user: undefined, token: '', login: false });
    expect(HiveData.getCarInfoUploaded()).toBe(false);
  });

  it('a sign-out while the restored session is still being stored ends it for good', async () => {
    await w.storeSession();
    const user = start();
    // There is no wait after start, so the sign-out overtakes the restore. The pause that follows
    // gives the restore time to write its session back if it were not stopped.
    await user.logoutUser();
    await sleep(100);
    expect(user.isLogin).toBe(false);
    expect(user.token).toBe('');
    expect(storedSession()).toEqual({ user: undefined, token: '', login: false });
    expect(calls('auth/me')).toEqual([]);
  });

  it('its messages wait behind the message on screen', async () => {
    const user = start();
    overlays.showSnack('Saved', 'success');
    // The empty colour makes the form incomplete. The failure message must queue behind "Saved"
    // and appear once that is hidden.
    await user.postCarInfo({ vehicleColor: '', vehicleModel: 'Hiace', vehicleNumber: '12345', vehicleType: 'Small' });
    expect(overlays.snack?.message).toBe('Saved');
    overlays.hideSnack();
    expect(overlays.snack).toMatchObject({ message: messageText('msg_fill_detail'), kind: 'failure' });
  });

  it('a new sign-in after sign-out is stored and refreshed with its own token', async () => {
    const { user } = await startRestored();
    await user.logoutUser();
    const token = w.backend.world.issueToken(8);
    user.updateUserLoginStatus({ token, user: { id: 8, type: 'User', name: 'Demo Customer' } });
    // The first auth/me request belongs to the restored driver, so the second one, at index 1,
    // must carry the new customer's token.
    await waitFor(() => calls('auth/me').length === 2);
    await idle(user);
    expect(storedSession()).toEqual({ user: 8, token, login: true });
    expect(calls('auth/me')[1].headers.authorization).toBe(`Bearer ${token}`);
  });
});

/*
 * Exercises the two ways out of an account, signing out and deleting it, and the loading of the
 * deletion reasons, in a world set up before each test. A test arranges a failure through `w` (a
 * scripted reply, a failed or held request, no connection), calls `w.user`, and compares the
 * session, the route stack, the messages shown and the requests sent. The two exits treat failure
 * in opposite ways: signing out ends the session on the device regardless, while a deletion that
 * is not confirmed leaves the user signed in. A held request stays open until its release function
 * is called, which lets calls overlap.
 */
import { SocketService } from '@/core/services/socket_service';
import { HiveData } from '@/core/utils/hive_data';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { nav, registry } from '@/kit';
import { DeleteReasonModel } from '@/model/delete_reason_model';
import { AccountDeletedSuccessfullyController } from '@/presentation/account_deleted_successfully/account_deleted_successfully_controller';
import { DeleteReasonController, reasonLabel } from '@/presentation/delete_reason_screen/delete_reason_controller';
import { device } from '@/platform';

import type { Reply } from '../support/backend/http_router';
import { eventually, type ProfileWorld, settle, startProfileWorld, stopProfileWorld } from './support/profile_world';

const SIGN_IN = '/sign_iin_screen';
const DELETED = '/account_deleted_successfully_screen';

let w: ProfileWorld;
beforeEach(async () => {
  w = await startProfileWorld();
});
afterEach(stopProfileWorld);

/**
 * Turns a yes-or-no check into the throwing form that `eventually` works with: the error means
 * that the condition does not hold yet.
 */
const until = (check: () => boolean) =>
  eventually(() => {
    if (!check()) throw new Error('not yet');
  });
/**
 * Read from storage and not from `w.user`: the session lives in both places, and an exit has to
 * clear both.
 */
const stored = () => ({ user: HiveData.getUser()?.id, token: HiveData.getToken(), login: HiveData.getIsLogin() });
const stack = () => nav.stack.map((r) => r.name);
/**
 * Without a message the key is left out altogether, not sent empty, which makes the refusal
 * "without a word" in the tables below.
 */
const refusal = (status: number, message?: string): Reply => ({ status, json: { status: { success: false, ...(message ? { message } : {}), code: status } } });

describe('signing out', () => {
  it.each<[string, (w: ProfileWorld) => void, boolean]>([
    ['the back end confirms', () => undefined, true],
    ['the back end no longer knows the token', (w) => w.backend.world.tokens.clear(), true],
    ['the back end refuses', (w) => w.script('auth/logout', refusal(500, 'Server error')), true],
    ['the back end cannot be reached', (w) => w.backend.failOnce('/api/auth/logout'), true],
    ['no connection: nothing can be sent', (w) => void (w.online.value = false), false],
  ])('%s: the session ends on the device all the same', async (_, arrange, sent) => {
    // The spy still runs the real `disconnect`; it only records that it was called.
    const disconnect = jest.spyOn(registry.find(SocketService), 'disconnect');
    arrange(w);
    await w.user.logoutUser();
    // The joined names equal SIGN_IN only when that route is alone on the stack, so there is
    // nothing to go back to.
    await until(() => stack().join() === SIGN_IN);
    expect([w.user.isLogin, w.user.token, w.user.userModel.id]).toEqual([false, '', undefined]);
    expect(stored()).toEqual({ user: undefined, token: '', login: false });
    expect(disconnect).toHaveBeenCalled();
    expect(w.user.isLoading).toBe(false);
    // The sign-out on the device succeeded: no failure shows over the sign-in screen.
    expect(w.snacks.filter(([, ok]) => !ok)).toEqual([]);
    // A request that fails or is refused still counts as sent. Only without a connection must none
    // go out.
    expect(w.calls('POST', 'auth/logout')).toHaveLength(sent ? 1 : 0);
  });

  describe('within ten seconds all told, push token included', () => {
    const signedOut = () => stack().join() === SIGN_IN && !w.user.isLogin;
    let token: (value: string | null) => void;
    beforeEach(() => {
      // The device token stays pending until a test calls `token`. The promise constructor runs
      // its callback at once, so `token` is already assigned when the test begins.
      jest.spyOn(device().push, 'deviceToken').mockReturnValue(new Promise((resolve) => (token = resolve)));
      // `setImmediate` and `nextTick` stay real, so work that waits on them goes on while the test
      // holds the clock of the ten-second limit still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    });
    afterEach(() => jest.useRealTimers());

    const after = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      await settle();
    };

    it('no token ever comes (offline, none cached): the session ends on the device at the limit, and nothing is sent', async () => {
      const done = w.user.logoutUser();
      // One millisecond short of the limit the session and the spinner must still be there, and
      // the next millisecond ends both, which pins the limit at exactly 10,000 ms.
      await after(9_999);
      expect([signedOut(), w.user.isLoading]).toEqual([false, true]);
      await after(1);
      await done;
      expect([signedOut(), w.user.isLoading]).toEqual([true, false]);
      // The token turns up when the sign-out is already over, and it must not set off a request
      // after the fact.
      token('push-token-late');
      await settle();
      expect(w.calls('POST', 'auth/logout')).toHaveLength(0);
    });

    it('a late token leaves the request only what is left of the ten seconds', async () => {
      const release = w.backend.hold('/api/auth/logout');
      const done = w.user.logoutUser();
      // Waiting for the token uses up 6,000 ms, so the request has 4,000 left: at 9,999 the user
      // is still signed in, and at 10,000 no longer. A fresh ten seconds for the request would
      // have lasted until 16,000.
      await after(6_000);
      token('push-token-1');
      await settle();
      expect(w.calls('POST', 'auth/logout')).toHaveLength(1);
      await after(3_999);
      expect(signedOut()).toBe(false);
      await after(1);
      await done;
      expect(signedOut()).toBe(true);
      // The held reply is let through only after the session has ended, and it must not bring up a
      // failure message over the sign-in screen.
      release();
      await settle();
      expect(w.snacks.filter(([, ok]) => !ok)).toEqual([]);
    });
  });

  it("tells the back end with the session's own token and the device token, so it can end that token", async () => {
    await w.user.logoutUser();
    const [request] = w.calls('POST', 'auth/logout');
    // `w.token` keeps the session's token for this comparison, because `w.user.token` is already
    // empty after the sign-out.
    expect(request.headers.authorization).toBe(`Bearer ${w.token}`);
    expect(request.json).toEqual({ devices_token: 'push-token-1' });
    expect(w.backend.world.tokens.has(w.token)).toBe(false);
  });

  it('shows its own spinner only, and a second tap while it runs sends nothing more', async () => {
    // A load of the reasons is held open first, to show that it sets its own flag and leaves
    // `isLoading` alone. The sign-out below shows the reverse.
    const releaseReasons = w.backend.hold('/api/profile/delete-reasons');
    const reasons = w.user.fetchDeleteReasons();
    await until(() => w.user.isFetchingDeleteReasons);
    expect(w.user.isLoading).toBe(false);
    releaseReasons();
    await reasons;

    const release = w.backend.hold('/api/auth/logout');
    const first = w.user.logoutUser();
    // The second tap is made only once the first request has gone out, so the two calls overlap
    // for certain.
    await until(() => w.calls('POST', 'auth/logout').length === 1);
    expect([w.user.isLoading, w.user.isFetchingDeleteReasons]).toEqual([true, false]);
    const second = w.user.logoutUser();
    release();
    // The ignored second call has to resolve as well; if it never did, the test would hang here.
    await Promise.all([first, second]);
    expect(w.calls('POST', 'auth/logout')).toHaveLength(1);
  });
});

describe('deleting the account', () => {
  // Looked up at the time of the call, since the back end's world is made anew before each test.
  // `deleteAccount` takes the id as text, and the request carries it as a number.
  const firstReason = () => String(w.backend.world.deleteReasons[0].id);

  it('a confirmed deletion ends the session, leaves only the confirmation, and Done leads to sign-in alone', async () => {
    // With this screen opened above home, a final stack of the confirmation alone shows that both
    // routes were removed.
    void nav.toNamed('/delete_reason_screen');
    const disconnect = jest.spyOn(registry.find(SocketService), 'disconnect');
    await w.user.deleteAccount(firstReason());
    expect(w.calls('POST', 'profile/delete-account').map((r) => r.json)).toEqual([{ reason_id: Number(firstReason()), note: '' }]);
    expect(w.snacks).toEqual([['msg_delete_success', true]]);
    expect(stack()).toEqual([DELETED]);
    expect(stored()).toEqual({ user: undefined, token: '', login: false });
    expect([w.user.isLogin, w.user.token]).toEqual([false, '']);
    expect(disconnect).toHaveBeenCalled();
    expect(w.backend.world.account(7)).toBeUndefined();

    new AccountDeletedSuccessfullyController().onDone();
    expect(stack()).toEqual([SIGN_IN]);
  });

  // A row gives the arrangement, the id to submit, the message expected and whether a request goes
  // out. The id is a function because the table is built before `beforeEach` has made a world to
  // read it from.
  it.each<[string, (w: ProfileWorld) => Promise<unknown> | void, (w: ProfileWorld) => string, string, boolean]>([
    ['no reason chosen', () => undefined, () => '', 'msg_select_reason', false],
    ['an id that is none of the reasons', () => undefined, () => '999', 'msg_select_reason', false],
    [
      'the reasons could not be loaded',
      async (w) => {
        // Leaves an empty list behind a failed load and then restores the connection, so the
        // deletion is stopped by the missing reasons and not by being offline.
        w.user.deleteReasons = [];
        w.online.value = false;
        await w.user.fetchDeleteReasons();
        w.online.value = true;
        // The failed load has shown a message of its own. It is dropped so that the exact
        // comparison in the test sees only the one from the deletion.
        w.snacks.length = 0;
      },
      (w) => String(w.backend.world.deleteReasons[0].id),
      'msg_faild_reason',
      false,
    ],
    ['no connection', (w) => void (w.online.value = false), (w) => String(w.backend.world.deleteReasons[0].id), 'msg_network_err', false],
    ['the back end cannot be reached', (w) => w.backend.failOnce('/api/profile/delete-account'), (w) => String(w.backend.world.deleteReasons[0].id), 'msg_went_wrong', true],
    [
      'the back end refuses and says why',
      (w) => w.script('profile/delete-account', refusal(422, 'Finish your active deliveries first.')),
      (w) => String(w.backend.world.deleteReasons[0].id),
      'Finish your active deliveries first.',
      true,
    ],
    ['the back end refuses without a word', (w) => w.script('profile/delete-account', refusal(422)), (w) => String(w.backend.world.deleteReasons[0].id), 'msg_failed_delete', true],
  ])('%s: says so and the user stays signed in where they were', async (_, arrange, id, message, sent) => {
    void nav.toNamed('/delete_reason_screen');
    await arrange(w);
    await w.user.deleteAccount(id(w));
    expect(w.snacks).toEqual([[message, false]]);
    expect(w.calls('POST', 'profile/delete-account')).toHaveLength(sent ? 1 : 0);
    expect([w.user.isLogin, w.user.token]).toEqual([true, w.token]);
    expect(stored().login).toBe(true);
    expect(stack()).toEqual(['/home_one_screen', '/delete_reason_screen']);
    expect(w.user.isDeleteAccountLoading).toBe(false);
  });

  it('a second submit while the deletion runs sends nothing more', async () => {
    const release = w.backend.hold('/api/profile/delete-account');
    const first = w.user.deleteAccount(firstReason());
    // The flag shows that the first deletion is under way. The second call is awaited before the
    // reply is released, so it has to return without waiting for the first, or the test would
    // hang.
    await until(() => w.user.isDeleteAccountLoading);
    await w.user.deleteAccount(firstReason());
    release();
    await first;
    expect(w.calls('POST', 'profile/delete-account')).toHaveLength(1);
  });
});

describe('the deletion reasons', () => {
  const reasonsLoads = () => w.calls('GET', 'profile/delete-reasons').length;
  // Registering the controller is enough to start a load; the tests below call `loadReasons` only
  // for another try.
  const openReasons = () => registry.put(DeleteReasonController, new DeleteReasonController());

  it('are loaded again when the reason screen opens', async () => {
    // Loads are counted from here, so those made while the world was starting do not matter.
    const before = reasonsLoads();
    const c = openReasons();
    // Waits for the load to end and not just to be sent; otherwise the list compared below could
    // still be the earlier one.
    await until(() => reasonsLoads() === before + 1 && !w.user.isFetchingDeleteReasons);
    expect(c.deleteReasons.map((r) => r.id)).toEqual(w.backend.world.deleteReasons.map((r) => r.id));
    expect(c.loadFailed).toBe(false);
  });

  it.each<[string, (w: ProfileWorld) => void, string]>([
    ['no connection', (w) => void (w.online.value = false), 'msg_network_err'],
    ['the back end cannot be reached', (w) => w.backend.failOnce('/api/profile/delete-reasons'), 'msg_faild_reason'],
    ['the back end refuses and says why', (w) => w.script('profile/delete-reasons', refusal(400, 'Reasons are unavailable.')), 'Reasons are unavailable.'],
    ['the back end refuses without a word', (w) => w.script('profile/delete-reasons', refusal(400)), 'msg_faild_reason'],
  ])('a load that fails says so (%s), is not shown as "nothing", and another try loads them', async (_, arrange, message) => {
    // Emptied first, so that a full list at the end can only have come from the second try.
    w.user.deleteReasons = [];
    arrange(w);
    const c = openReasons();
    await until(() => c.loadFailed);
    expect(w.snacks).toEqual([[message, false]]);
    // Only the first row needs the connection back. In the others the arranged failure is used up
    // by the first load, and the next request is answered as usual.
    w.online.value = true;
    await c.loadReasons();
    expect(c.loadFailed).toBe(false);
    expect(c.deleteReasons).toHaveLength(w.backend.world.deleteReasons.length);
  });

  it('a failed reload keeps the reasons already loaded', async () => {
    const held = w.user.deleteReasons;
    w.online.value = false;
    await w.user.fetchDeleteReasons();
    // Compared by identity: the failed reload has to leave the very same list in place, not an
    // equal copy or an empty one.
    expect(w.user.deleteReasons).toBe(held);
    expect(w.snacks).toEqual([['msg_network_err', false]]);
  });

  it('one malformed reason does not hide the others', async () => {
    // The bad entry, with text where its id should be a number, goes in at index 1. A load that
    // gave up there would lose the reasons after it, so all three good ones are expected.
    w.backend.world.deleteReasons.splice(1, 0, { id: 'two', reason: 'Bad', reason_arabic: 'x', user_type: 'all', is_active: true, created_at: '', updated_at: '' } as never);
    await w.user.fetchDeleteReasons();
    expect(w.user.deleteReasons.map((r) => r.reason)).toEqual(['I no longer need the service', 'I found another app', 'Privacy concerns']);
  });

  it('a load under way is joined, not repeated', async () => {
    const before = reasonsLoads();
    const release = w.backend.hold('/api/profile/delete-reasons');
    // Both calls are made in one go while the reply is held, so the second finds the first still
    // running, and one reply has to resolve both.
    const loads = [w.user.fetchDeleteReasons(), w.user.fetchDeleteReasons()];
    release();
    await Promise.all(loads);
    expect(reasonsLoads()).toBe(before + 1);
  });

  it('an answer that arrives after sign-out changes nothing and says nothing', async () => {
    const release = w.backend.hold('/api/profile/delete-reasons');
    w.online.value = true;
    const load = w.user.fetchDeleteReasons();
    await w.user.logoutLocally();
    // Taken after the sign-out and before the reply is released, so the comparison shows only what
    // the late answer does to the list.
    const afterSignOut = w.user.deleteReasons;
    release();
    await load;
    expect(w.user.deleteReasons).toBe(afterSignOut);
    expect(w.snacks).toEqual([]);
  });

  // In the last row the Arabic text is missing, and the label is then empty: it does not fall back
  // to the English text.
  it.each<[string, string, DeleteReasonModel, string]>([
    ['Arabic shows the Arabic text', 'ar', new DeleteReasonModel(1, 'Privacy', 'الخصوصية'), 'الخصوصية'],
    ['English shows the English text', 'en', new DeleteReasonModel(1, 'Privacy', 'الخصوصية'), 'Privacy'],
    ['a reason without its Arabic text shows nothing in Arabic', 'ar', new DeleteReasonModel(1, 'Privacy'), ''],
  ])('%s', (_, language, reason, label) => {
    initLocalization(language);
    changeLanguage(language);
    expect(reasonLabel(reason)).toBe(label);
    // The language outlasts the test that sets it, so it is put back to English.
    changeLanguage('en');
  });
});

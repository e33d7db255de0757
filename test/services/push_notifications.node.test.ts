/*
 * Drives push messaging with a fake push source and a local back end, from the set-up at start to
 * banners for foreground messages. A delivered message passes through the onFgNotification
 * subscription, which fills the one snack slot of overlays and makes the user controller ask for
 * the unread count again. The foreground cases need a stored session and a settled controller
 * before the clock is faked. The environment import stays first because modules are evaluated in
 * import order.
 */
import '../support/fakes/node_services_env';

import {
  BANNER_MS,
  FCMNotifications,
  HIGH_IMPORTANCE_CHANNEL,
  onFgNotification,
  requestDeviceFcmPermissions,
  setUpPushMessaging,
} from '@/core/services/push_notifications';
import { putUserController } from '@/controller/user_controller';
import { overlays, SNACK_SLIDE_MS } from '@/kit/overlays';

import { type ServicesWorld, startServicesWorld, waitFor } from '../support/fakes/signed_in_world';

describe('push messaging', () => {
  let w: ServicesWorld;

  beforeEach(async () => {
    w = await startServicesWorld();
  });
  afterEach(() => w.close());

  describe('the set-up at start', () => {
    it('asks nothing when permission is already granted, creates the channel and drops the launching message', async () => {
      await setUpPushMessaging();
      expect(w.push.permissionRequests).toBe(0);
      expect(w.push.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
      expect(HIGH_IMPORTANCE_CHANNEL).toMatchObject({ id: 'high_importance_channel', name: 'High Importance Notifications', importanceMax: true, lights: false });
      expect(w.push.initialMessageReads).toBe(1);
    });

    it('asks once when permission is not granted, and a failing step does not stop the others', async () => {
      w.push.granted = 'undetermined';
      w.push.answer = 'denied';
      // Only the first call is rejected. The launching message is still read once afterwards and
      // the set-up resolves, so a channel error has to be caught and logged inside its own step.
      jest.spyOn(w.push, 'createAndroidChannel').mockRejectedValueOnce(new Error('no channel'));
      await expect(setUpPushMessaging()).resolves.toBeUndefined();
      expect(w.push.permissionRequests).toBe(1);
      expect(w.push.initialMessageReads).toBe(1);
      expect(w.logs).toContain('[Push] notification channel failed: no channel');
    });
  });

  it.each([
    ['granted', '[Push] User granted permission'],
    ['provisional', '[Push] User granted provisional permission'],
    ['denied', '[Push] User declined or has not accepted permission: denied'],
  ] as const)('the home screens request logs the answer %s', async (answer, line) => {
    w.push.answer = answer;
    await requestDeviceFcmPermissions();
    expect(w.logs).toContain(line);
  });

  it.each<[string, string | null | Error, string | null]>([
    ['the device token', 'fcm-token-9', 'fcm-token-9'],
    ['null when the device has none', null, null],
    ['null when reading it fails', new Error('SERVICE_NOT_AVAILABLE'), null],
  ])('getFCMDeviceToken gives %s', async (_, token, expected) => {
    // An Error in place of a token makes the read fail, and the caller must then get null, not a
    // rejection.
    w.push.token = token;
    expect(await FCMNotifications.getFCMDeviceToken()).toBe(expected);
  });

  describe('foreground messages', () => {
    let unreadRequests: () => number;

    beforeEach(async () => {
      await w.storeSession();
      const user = putUserController();
      await waitFor(() => user.unreadNotificationCount === 2 && !user.isProfileLoading);
      // Start-up already makes some of these requests, so cases compare with a count taken
      // beforehand and not with a fixed number.
      unreadRequests = () => w.backend.requests.filter((r) => r.path === '/api/notifications/unread-count').length;
      // The start-up refreshes settle before a case counts requests.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // This has to follow the waits above, which need the real clock. setImmediate, nextTick and
      // queueMicrotask stay real so that network replies and promises still move while the banner
      // timers stand still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    });
    afterEach(() => {
      // Lets the banner queue run empty before the next case.
      jest.runOnlyPendingTimers();
      // One run fires only the timers that were pending when it began; the second takes those the
      // first run set.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    // The banners' clock is faked; requests still go over the network, so waiting spins the event loop.
    const spinUntil = async (predicate: () => boolean) => {
      // The bound turns a condition that is never met into a failed expectation instead of a hang.
      for (let i = 0; i < 50_000 && !predicate(); i++) await new Promise((resolve) => setImmediate(resolve));
      expect(predicate()).toBe(true);
    };

    it('a message with a notification part refreshes the unread count and shows the banner; a data-only one does nothing', async () => {
      const stop = onFgNotification();
      const before = unreadRequests();
      w.push.deliver({ title: 'Order delivered', body: 'Order #12 was delivered.', data: { order_id: '12' } });
      expect(overlays.snack).toMatchObject({ title: 'Order delivered', message: 'Order #12 was delivered.', kind: 'notification' });
      await spinUntil(() => unreadRequests() === before + 1);

      jest.advanceTimersByTime(BANNER_MS);
      expect(overlays.snack).toBeNull();
      w.push.deliver({ data: { order_id: '13' }, hasNotification: false });
      // Nothing signals that a message was ignored, so 200 turns of the event loop give a stray
      // request time to show up.
      for (let i = 0; i < 200; i++) await new Promise((resolve) => setImmediate(resolve));
      expect(overlays.snack).toBeNull();
      expect(unreadRequests()).toBe(before + 1);
      stop();
    });

    it('shows two banners one after the other, the title alone when the body is empty', () => {
      const stop = onFgNotification();
      w.push.deliver({ title: 'First', body: '' });
      w.push.deliver({ body: 'Second body' });
      expect(overlays.snack).toMatchObject({ title: 'First', message: '' });
      // One millisecond short of its time the first banner must still be up, and the next
      // millisecond replaces it with the second.
      jest.advanceTimersByTime(BANNER_MS - 1);
      expect(overlays.snack?.title).toBe('First');
      jest.advanceTimersByTime(1);
      expect(overlays.snack).toMatchObject({ title: '', message: 'Second body' });
      // Its time counts from when it has slid in, once the first has slid out.
      jest.advanceTimersByTime(SNACK_SLIDE_MS + BANNER_MS - 1);
      expect(overlays.snack?.message).toBe('Second body');
      jest.advanceTimersByTime(1);
      expect(overlays.snack).toBeNull();
      stop();
    });

    it('a banner waits behind the message on screen, and that message behind a banner', () => {
      const stop = onFgNotification();
      overlays.showSnack('Offer sent', 'success');
      w.push.deliver({ title: 'New request', body: 'Salmiya to Hawally' });
      overlays.showSnack('Saved', 'success');
      expect(overlays.snack?.message).toBe('Offer sent');
      // Messages of both kinds share one queue in order of arrival: "Offer sent", the banner, then
      // "Saved". After 2000 ms the success message has given way to the banner, which then takes a
      // slide plus its own full time.
      jest.advanceTimersByTime(2000);
      expect(overlays.snack).toMatchObject({ kind: 'notification', title: 'New request' });
      jest.advanceTimersByTime(SNACK_SLIDE_MS + BANNER_MS);
      expect(overlays.snack?.message).toBe('Saved');
      stop();
    });

    it('keeps one subscription at a time', () => {
      onFgNotification();
      // The handle of the first call is dropped on purpose: the second call must replace that
      // subscription, so the count is 1 and a single stop brings it to 0.
      const stop = onFgNotification();
      expect(w.push.foregroundListeners).toBe(1);
      stop();
      expect(w.push.foregroundListeners).toBe(0);
    });
  });
});

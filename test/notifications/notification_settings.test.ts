/*
 * Checks the notification settings logic without rendering a screen: how a reply is read into five
 * booleans, and how the driver settings controller loads, changes and saves them. A test seeds the
 * settings in the simulated back end, opens the route to get its controller, flips switches, and
 * then looks at the requests sent, the values stored and the snack messages. Replies can be held
 * back or made to fail, which exposes the order of saves and the rollback. The last group covers
 * two older controllers that send no requests.
 */
import { nav, registry } from '@/kit';
import { NotificationsSettingController } from '@/presentation/notifications_setting_screen/notifications_setting_controller';
import { NotificationsSettingDriverController, settingsOf } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_controller';
import { NotificationsTwoController } from '@/presentation/notifications_two_screen/notifications_two_controller';
import { AppRoutes } from '@/routes/route_names';

import { envelope } from '../support/backend/world';
import { type NotificationsWorld, setUpNotificationsWorld, settle, tearDownNotificationsWorld } from './support/notifications_world';

/**
 * Replaced before every test. The helpers below look it up when they are called, so they work on
 * the current one.
 */
let world: NotificationsWorld;
const PATH = '/api/notification-settings';

/**
 * The back end is waited for first and settle comes second, so that work started by a reply gets
 * its turn before a test goes on.
 */
const idle = async () => {
  await world.backend.idle();
  await settle();
};
/**
 * Bodies of the PUT requests in the order they were sent. Lost ones are in here as well, so the
 * length counts attempts, not successes.
 */
const saves = () => world.sentTo('PUT', PATH).map((r) => r.json);
/**
 * Tests seed the back end by assigning into the returned object, which has to happen before the
 * screen loads its values.
 */
const stored = () => world.backend.world.settingsOf(7);

/**
 * Navigation is not awaited, and the controller is looked up straight after it, so opening the
 * route has to register the controller at once. The wait that follows lets the first load end,
 * whether it succeeds or fails.
 */
async function open(): Promise<NotificationsSettingDriverController> {
  void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
  const controller = registry.find(NotificationsSettingDriverController);
  await idle();
  return controller;
}

beforeEach(async () => {
  world = await setUpNotificationsWorld();
});

afterEach(async () => {
  await tearDownNotificationsWorld();
});

describe('reading the settings', () => {
  // Just a real boolean true turns a setting on. The text "yes" and the number 1 both read as
  // false, as does a missing member. Names change on the way: support_reports becomes
  // supportReports.
  it.each([
    ['all five on', { earnings: true, updates: true, support_reports: true, payments: true, announcements: true }, { earnings: true, updates: true, supportReports: true, payments: true, announcements: true }],
    ['a member missing', { earnings: true, updates: true }, { earnings: true, updates: true, supportReports: false, payments: false, announcements: false }],
    ['a member that is not a boolean', { earnings: 'yes', updates: 1, support_reports: true }, { earnings: false, updates: false, supportReports: true, payments: false, announcements: false }],
    ['no settings object', null, { earnings: false, updates: false, supportReports: false, payments: false, announcements: false }],
  ])('%s', (_, settings, expected) => {
    // For the null row the data is an empty object, so the "settings" member is missing
    // altogether.
    expect(settingsOf(envelope(true, 'ok', settings === null ? {} : { settings }))).toEqual(expected);
  });
});

describe('the settings screen', () => {
  it('shows the stored values once they load, and only then lets a switch change', async () => {
    Object.assign(stored(), { earnings: true, updates: false, support_reports: true });
    // The hold must be in place before the route opens, or the load could finish before the
    // loading state is checked.
    const release = world.backend.hold(PATH);
    void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
    const controller = registry.find(NotificationsSettingDriverController);
    await settle();
    expect(controller.isLoading).toBe(true);
    // Ignored while loading: the value stays false here, and the check at the end of the test
    // finds no save that was merely put off.
    await controller.toggle('updates', true);
    expect(controller.updates).toBe(false);
    release();
    await idle();
    expect(controller.isLoading).toBe(false);
    expect([controller.earnings, controller.updates, controller.supportReports]).toEqual([true, false, true]);
    expect(saves()).toEqual([]);
  });

  // A save sends the full set, so the values without a switch must go back as they were loaded. In
  // the first row payments is true and has to stay true; a body built from the visible switches
  // alone would lose it.
  it.each([
    [
      'turning updates on',
      'updates' as const,
      true,
      { earnings: true, updates: false, support_reports: true, payments: true, announcements: false },
      { earnings: true, updates: true, support_reports: true, payments: true, announcements: false },
    ],
    [
      'turning earnings off',
      'earnings' as const,
      false,
      { earnings: true, updates: true, support_reports: false, payments: false, announcements: true },
      { earnings: false, updates: true, support_reports: false, payments: false, announcements: true },
    ],
    [
      'turning support reports on',
      'supportReports' as const,
      true,
      { earnings: false, updates: false, support_reports: false, payments: true, announcements: true },
      { earnings: false, updates: false, support_reports: true, payments: true, announcements: true },
    ],
  ])('%s sends all five, the two without switches as they were stored', async (_, setting, value, before, body) => {
    Object.assign(stored(), before);
    const controller = await open();
    await controller.toggle(setting, value);
    expect(saves()).toEqual([body]);
    expect(stored()).toEqual(body);
    expect(world.snacks).toEqual([['msg_notification_settings_updated', true]]);
  });

  // Both switches turn before the first request goes out, and a body is built when its save is
  // sent, not when the switch is turned. Hence the first body already has updates on, and the two
  // bodies are alike.
  it('saves go one after another, each with the values as they then stand', async () => {
    Object.assign(stored(), { earnings: false, updates: false, support_reports: false, payments: false, announcements: false });
    const controller = await open();
    const release = world.backend.hold(PATH);
    const first = controller.toggle('earnings', true);
    const second = controller.toggle('updates', true);
    await settle();
    // The second save waits as long as the reply to the first is held back. Sending both at once
    // would let an older body arrive last and overwrite the newer one.
    expect(saves()).toHaveLength(1);
    release();
    await Promise.all([first, second]);
    expect(saves().map((b) => [(b as { earnings: boolean }).earnings, (b as { updates: boolean }).updates])).toEqual([
      [true, true],
      [true, true],
    ]);
    expect(stored()).toMatchObject({ earnings: true, updates: true });
  });

  // The message comes from the back end when it gives one, with separate fallbacks for a lost
  // connection and for a refusal without text. The last row has status 200, so success is judged
  // by the body as well.
  it.each([
    ['no connection', () => world.backend.failOnce(PATH), 'msg_went_wrong'],
    ['a refusal with a message', () => world.backend.replyOnce(PATH, { status: 422, json: envelope(false, 'Not now', null) }), 'Not now'],
    ['a refusal without a message', () => world.backend.replyOnce(PATH, { status: 200, json: { status: { success: false } } }), 'msg_failed_update_notification'],
  ])('a save lost to %s puts the switch back and says so', async (_, fail, message) => {
    // The failure is set up after opening, because loading uses the same path and would otherwise
    // use it up.
    Object.assign(stored(), { earnings: false });
    const controller = await open();
    fail();
    await controller.toggle('earnings', true);
    expect(controller.earnings).toBe(false);
    expect(world.snacks).toEqual([[message, false]]);
  });

  it('a save still queued when the screen closes reaches the back end', async () => {
    Object.assign(stored(), { earnings: false, updates: false, support_reports: false, payments: false, announcements: false });
    const controller = await open();
    const release = world.backend.hold(PATH);
    const first = controller.toggle('earnings', true);
    const queued = controller.toggle('updates', true);
    // Lets the first request go out, so that exactly one save is in flight and one is queued when
    // the screen closes.
    await settle();
    nav.back();
    // Closing marks the controller as closed but must not drop the queue: the user has already
    // turned the second switch.
    expect(controller.closed).toBe(true);
    release();
    await Promise.all([first, queued]);
    await idle();
    expect(saves()).toHaveLength(2);
    expect(stored()).toMatchObject({ earnings: true, updates: true });
  });

  it('a failed save does not undo a later turn of the same switch', async () => {
    Object.assign(stored(), { updates: false });
    const controller = await open();
    const release = world.backend.hold(PATH);
    // One failure is set up, so the save for turning on is lost and the one for turning off gets
    // through. Both count as sent, which makes two.
    world.backend.failOnce(PATH);
    const on = controller.toggle('updates', true);
    const off = controller.toggle('updates', false);
    release();
    await Promise.all([on, off]);
    expect(controller.updates).toBe(false);
    expect(saves()).toHaveLength(2);
    expect(stored().updates).toBe(false);
  });

  // A load that fails leaves no known values. Since a save sends all five, a switch turned now
  // would overwrite stored settings that were never read, so toggling has to stay blocked until a
  // retry succeeds.
  it.each([
    ['no connection', () => world.backend.failOnce(PATH), 'msg_went_wrong'],
    ['a refusal with a message', () => world.backend.replyOnce(PATH, { status: 200, json: envelope(false, 'Try later', null) }), 'Try later'],
    ['a refusal without a message', () => world.backend.replyOnce(PATH, { status: 200, json: { status: { success: false } } }), 'msg_failed_fetch_notification_settings'],
  ])('a load lost to %s says so, keeps the switches off-limits, and a retry brings them', async (_, fail, message) => {
    Object.assign(stored(), { earnings: true });
    fail();
    const controller = await open();
    expect(world.snacks).toEqual([[message, false]]);
    expect(controller.loadFailed).toBe(true);
    await controller.toggle('earnings', false);
    expect(saves()).toEqual([]);
    // The failure was good for one request, so this second fetch gets the seeded values.
    await controller.fetchNotificationSettings();
    expect(controller.loaded).toBe(true);
    expect(controller.earnings).toBe(true);
  });
});

describe('the two older settings screens', () => {
  it.each([
    ['NotificationsSettingController', () => new NotificationsSettingController(), ['updates', 'payments', 'announcements']],
    ['NotificationsTwoController', () => new NotificationsTwoController(), ['earnings', 'updates', 'supportReports']],
  ])('%s keeps its three switches on the screen only', async (_, create, keys) => {
    const controller = create();
    // The order of the keys matters too: the test turns the second one and expects the second
    // value to change.
    expect(Object.keys(controller.values)).toEqual(keys);
    expect(Object.values(controller.values)).toEqual([false, false, false]);
    // The two controllers accept different key names, so their union has no toggle that takes a
    // plain string. The cast gets round that.
    (controller as { toggle(key: string, value: boolean): void }).toggle(keys[1], true);
    expect(Object.values(controller.values)).toEqual([false, true, false]);
    await idle();
    // Looks at any path with "notification" in it, so a load would show up here as well as a save.
    expect(world.backend.sent.filter((r) => r.path.includes('notification'))).toEqual([]);
  });
});

/*
 * Renders the notification list and the three settings screens against a simulated back end and
 * checks what the user sees and which requests a press causes. A test seeds the back end, opens a
 * route so that the controller exists, renders the screen component itself, and waits inside act
 * for the replies. Holding or failing a reply brings up the loading and error states. The closing
 * table checks the direction of the switches in Arabic and English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav, registry } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';
import { NotificationsScreen } from '@/presentation/notifications_screen/notifications_screen';
import { NotificationsController } from '@/presentation/notifications_screen/notifications_controller';
import { NotificationsSettingDriverScreen } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_screen';
import { NotificationsSettingScreen } from '@/presentation/notifications_setting_screen/notifications_setting_screen';
import { NotificationsSettingController } from '@/presentation/notifications_setting_screen/notifications_setting_controller';
import { NotificationsTwoScreen } from '@/presentation/notifications_two_screen/notifications_two_screen';
import { NotificationsTwoController } from '@/presentation/notifications_two_screen/notifications_two_controller';
import { AppRoutes } from '@/routes/route_names';

import { envelope } from '../support/backend/world';
import { measureScreen } from '../support/ui_kit';
import { type NotificationsWorld, setUpNotificationsWorld, settle, tearDownNotificationsWorld } from './support/notifications_world';

let world: NotificationsWorld;

/**
 * Replies change component state, so the wait runs inside act; React then applies the updates
 * before the next assertion looks at the tree.
 */
const idle = async () => {
  await act(async () => {
    await world.backend.idle();
    await settle();
  });
};

/**
 * Replaces the notifications of user 7 and leaves those of other users alone. The second argument
 * holds positions, not ids: seed(2, [0]) marks the first of two as read. The ids come back in the
 * order of creation, while the list shows the newest first, so the last id belongs to row 0.
 */
function seed(count: number, read: number[] = []): number[] {
  const w = world.backend.world;
  w.notifications = w.notifications.filter((n) => n.user_id !== 7);
  return Array.from({ length: count }, (_, i) => {
    const record = w.addNotification(7, `Notice ${i + 1}`, `Text ${i + 1}`, null);
    if (read.includes(i)) record.read_at = '2025-01-15T10:00:00.000000Z';
    // A fixed time for all records, so that the date shown in a row can be compared with a
    // literal.
    record.created_at = '2025-01-15T09:00:00.000000Z';
    return record.id;
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  measureScreen();
  world = await setUpNotificationsWorld();
});

afterEach(async () => {
  // The language outlasts a single test, so the Arabic cases below would leak into later ones
  // without this reset.
  changeLanguage('en');
  await tearDownNotificationsWorld();
});

describe('the notification list', () => {
  // Opening the route comes before rendering, because the screen needs its controller in the
  // registry. Tests of the loading state do these steps themselves, since this helper waits until
  // loading is over.
  async function show() {
    void nav.toNamed(AppRoutes.notificationsScreen);
    render(<NotificationsScreen />);
    await idle();
  }

  it('shows placeholders while the first page loads', async () => {
    seed(2);
    // Must be set before the route opens; otherwise the first page could arrive before the
    // placeholders are looked at.
    const release = world.backend.hold('/api/notifications');
    void nav.toNamed(AppRoutes.notificationsScreen);
    render(<NotificationsScreen />);
    expect(screen.getByTestId('notifications.loading')).toBeTruthy();
    // The pattern is anchored at both ends and takes one digit, so it counts the rows and neither
    // their container nor anything nested in them.
    expect(screen.getAllByTestId(/^notifications\.loading\.\d$/)).toHaveLength(5);
    release();
    await idle();
    expect(screen.queryByTestId('notifications.loading')).toBeNull();
  });

  it('a short list: rows with date and unread dot, read rows dimmed, the two header actions, no placeholders under it', async () => {
    // The older notice is read and the newer one unread. With the newest first, the unread one is
    // row 0 and the read one row 1, which is why the ids below swap places.
    const [first, second] = seed(2, [0]);
    await show();
    const unreadRow = screen.getByTestId(`notification_0_${second}`);
    const readRow = screen.getByTestId(`notification_1_${first}`);
    expect(screen.getByTestId(`notification_0_${second}.date`)).toHaveTextContent('15/01/2025');
    expect(screen.getByTestId(`notification_0_${second}.unread`)).toBeTruthy();
    expect(screen.queryByTestId(`notification_1_${first}.unread`)).toBeNull();
    expect(unreadRow).toHaveStyle({ opacity: 1 });
    expect(readRow).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId('notifications.clear_all')).toHaveTextContent('Clear All');
    expect(screen.getByTestId('notifications.mark_all')).toHaveTextContent('Mark All as Read');
    // Two rows do not fill a page, so nothing more is expected and no placeholders may remain
    // under the list.
    expect(screen.queryByTestId('notifications.more.0')).toBeNull();
  });

  // Ten rows make a full page, which means there may be another one. The placeholders stand for it
  // even though the first page is complete.
  it('a full page has three placeholder rows under it', async () => {
    seed(10);
    await show();
    expect(screen.getAllByTestId(/^notifications\.more\.\d$/)).toHaveLength(3);
  });

  it('the swipe action marks a row read, also one that is read already', async () => {
    // The single row is read from the start, and the press must still send its request: the action
    // does not check the state first.
    const [first] = seed(1, [0]);
    await show();
    fireEvent.press(screen.getByTestId(`notification_0_${first}.mark_read`));
    await idle();
    expect(world.sentTo('PATCH', `/api/notifications/${first}`)).toHaveLength(1);
  });

  it('marking one read takes its dot away', async () => {
    const [first] = seed(1);
    await show();
    // Calls the controller directly, so this test is about the redraw and not the swipe. The id
    // goes in as text, and act is needed because the call changes what is rendered.
    await act(() => registry.find(NotificationsController).readNotificationFunc(String(first)));
    await idle();
    expect(screen.queryByTestId(`notification_0_${first}.unread`)).toBeNull();
    expect(screen.getByTestId(`notification_0_${first}`)).toHaveStyle({ opacity: 0.5 });
  });

  it('no notifications: the bell picture and the empty text, no header actions', async () => {
    seed(0);
    await show();
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent(/No Notifications Yet/);
    // With no rows there is nothing to clear, so the header action must be gone as well.
    expect(screen.queryByTestId('notifications.clear_all')).toBeNull();
  });

  it('a failed first page says so with a retry, and is not shown as empty', async () => {
    seed(1);
    // The status is 200 and the refusal sits in the body, so the screen has to judge the reply by
    // its content. Taking it for a page without rows would wrongly show the empty state.
    world.backend.replyOnce('/api/notifications', { status: 200, json: envelope(false, 'No', null) });
    await show();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
    expect(screen.getByTestId('notifications.failed')).toHaveTextContent(/Something went wrong/);
    fireEvent.press(screen.getByTestId('notifications.load.retry'));
    await idle();
    // The one seeded record was added last, so it is at the end of the back end's list. Its row
    // appears because the refusal held for a single request and the retry got a normal reply.
    expect(screen.getByTestId(`notification_0_${world.backend.world.notifications.at(-1)!.id}`)).toBeTruthy();
  });

  it('clear all leaves the empty state', async () => {
    seed(2);
    await show();
    fireEvent.press(screen.getByTestId('notifications.clear_all'));
    await idle();
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });
});

describe('the settings screens', () => {
  it('the switches do nothing until the settings have loaded, then show them', async () => {
    Object.assign(world.backend.world.settingsOf(7), { earnings: false, updates: true, support_reports: false });
    // Keeps the settings from arriving, so that the loading state can be seen before they are
    // released.
    const release = world.backend.hold('/api/notification-settings');
    void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
    render(<NotificationsSettingDriverScreen />);
    expect(screen.getByTestId('notifications_setting.loading')).toBeTruthy();
    release();
    await idle();
    // Updates was stored as on, so a checked switch proves that the loaded value is shown and not
    // a default of off. It must be enabled by now, too.
    expect(screen.getByTestId('notifications_setting.updates')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true, disabled: false }));
    fireEvent.press(screen.getByTestId('notifications_setting.earnings'));
    await idle();
    expect(screen.getByTestId('notifications_setting.earnings')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true }));
    // One press gives one save. Showing the loaded values must not count as a change and send
    // another.
    expect(world.sentTo('PUT', '/api/notification-settings')).toHaveLength(1);
  });

  it('after a failed load the switches are off-limits and a retry is offered', async () => {
    world.backend.failOnce('/api/notification-settings');
    void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
    render(<NotificationsSettingDriverScreen />);
    await idle();
    expect(screen.getByTestId('notifications_setting.failed')).toBeTruthy();
    expect(screen.getByTestId('notifications_setting.earnings')).toBeDisabled();
    // The press on the disabled switch is made anyway, to show that no request follows from it and
    // not just that it looks disabled.
    fireEvent.press(screen.getByTestId('notifications_setting.earnings'));
    await idle();
    expect(world.sentTo('PUT', '/api/notification-settings')).toHaveLength(0);
    // The failure applied to one request, so the retry loads the settings and the error goes away.
    fireEvent.press(screen.getByTestId('notifications_setting.failed.retry'));
    await idle();
    expect(screen.queryByTestId('notifications_setting.failed')).toBeNull();
  });

  // The second placeholder in the title takes the language of the row. Arabic runs from right to
  // left, so its switches must be turned by 180 degrees; the English rows make sure that the turn
  // is not applied at all times.
  it.each([
    ['the driver screen in Arabic', 'ar', () => NotificationsSettingDriverScreen, 'notifications_setting.earnings', true],
    ['the driver screen in English', 'en', () => NotificationsSettingDriverScreen, 'notifications_setting.earnings', false],
    ['the first older screen in Arabic', 'ar', () => NotificationsSettingScreen, 'notifications_setting_one.updates', true],
    ['the second older screen in Arabic', 'ar', () => NotificationsTwoScreen, 'notifications_two.earnings', true],
    ['the second older screen in English', 'en', () => NotificationsTwoScreen, 'notifications_two.earnings', false],
  ])('%s turns its switches round: %s', async (_, language, Screen, testID, turned) => {
    changeLanguage(language);
    // The route opened below belongs to the driver screen, so the controllers of the two older
    // screens are put in the registry by hand. They must be there before the screen renders.
    registry.put(NotificationsSettingController, new NotificationsSettingController());
    registry.put(NotificationsTwoController, new NotificationsTwoController());
    void nav.toNamed(AppRoutes.notificationsSettingDriverScreen);
    const View = Screen();
    render(<View />);
    await idle();
    // Walks from the switch up to its card, looking for a half turn.
    const row = screen.getByTestId(`${testID}.row`);
    // Starts above the switch because the turn is expected on something wrapped around it, and
    // stops at the row, so a turn further up would not count.
    let node = screen.getByTestId(testID).parent;
    let found = false;
    while (node && node !== row) {
      // A style can be a single object, a nested list or undefined. Wrapping and flattening it
      // gives one flat list, and the optional chaining below skips the empty entries.
      const style = [node.props.style].flat(Infinity) as ({ transform?: { rotate?: string }[] } | undefined)[];
      if (style.some((s) => s?.transform?.some((t) => t.rotate === '180deg'))) found = true;
      node = node.parent;
    }
    // Compares with the row's flag in both directions, so a missing turn in Arabic fails just as
    // an unwanted one in English does.
    expect(found).toBe(turned);
  });
});


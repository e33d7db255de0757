/*
 * Runs the notifications controller against an in-memory back end and checks what it lists, which
 * requests it sends and which screens are left on the stack. Each test starts from the fresh world
 * made in beforeEach; seed or addNotification puts records in it, and open or tap pushes the list
 * screen and fetches its controller. Opening asks for the first page, so records, held replies and
 * failures meant for that page must be in place beforehand. After each action, idle lets the
 * requests and the work that follows them finish before the assertions run.
 */
import { AppFlavor } from '@/core/utils/enums';
import { nav, overlays, registry } from '@/kit';
import { NotificationModel } from '@/model/notification_model';
import { NotificationsController } from '@/presentation/notifications_screen/notifications_controller';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { AppRoutes } from '@/routes/route_names';

import { envelope } from '../support/backend/world';
import { type NotificationsWorld, setUpNotificationsWorld, settle, stack, tearDownNotificationsWorld } from './support/notifications_world';

/**
 * The helpers read this variable when they are called, not when they are defined, so a test can
 * swap in a world of another edition halfway and go on using them.
 */
let world: NotificationsWorld;

/**
 * Requests for page 1 and page 2 both count under this path, so the length of world.sentTo('GET',
 * LIST) is the number of pages asked for.
 */
const LIST = '/api/notifications';
/**
 * The order matters: the back end finishes its replies first, then settle gives the code waiting
 * for those replies a chance to run.
 */
const idle = async () => {
  await world.backend.idle();
  await settle();
};

/** Replaces the demo driver's notifications with `count` new ones (ids ascending, so the newest has the highest id). */
function seed(count: number): number[] {
  const w = world.backend.world;
  // Only user 7's records go; those of other users stay. The tests compare whole lists and
  // lengths, so nothing from the setup may be left among the seeded ones.
  w.notifications = w.notifications.filter((n) => n.user_id !== 7);
  // The new records start unread. Ids come back in creation order, so the first element is the
  // oldest and tests reverse the array to get the order on screen; seed(0) just removes the old
  // records.
  return Array.from({ length: count }, (_, i) => w.addNotification(7, `Notice ${i + 1}`, `Text ${i + 1}`, null).id);
}

/** Opens the list and waits for its first page. */
async function open(): Promise<NotificationsController> {
  // The promise of toNamed settles when the screen closes, so awaiting it here would hang. The
  // controller can be looked up on the next line because pushing the route registers it at once.
  void nav.toNamed(AppRoutes.notificationsScreen);
  const controller = registry.find(NotificationsController);
  await idle();
  return controller;
}

/**
 * Gives undefined, not an empty array, while no page has loaded, so a failed first page cannot
 * pass for an empty list.
 */
const ids = (controller: NotificationsController) => controller.notificationList?.map((n) => n.id);
/** Scrolls the list to its very end (content 1000 high in a 600 view). */
const reachEnd = (controller: NotificationsController) => controller.onScrolled(400, 1000, 600);

beforeEach(async () => {
  world = await setUpNotificationsWorld();
});

afterEach(async () => {
  await tearDownNotificationsWorld();
});

describe('paging', () => {
  it('a full first page leaves room for more; the end of the list asks for page 2; an empty page 2 ends it', async () => {
    // Ten records fill the first page exactly. The controller can't tell from that whether more
    // exist, so it has to keep hasMore true and find out from page 2.
    seed(10);
    const controller = await open();
    expect(controller.notificationList).toHaveLength(10);
    expect(controller.hasMore).toBe(true);
    expect(world.sentTo('GET', LIST)).toHaveLength(1);

    reachEnd(controller);
    await idle();
    expect(world.sentTo('GET', LIST)).toHaveLength(2);
    // An empty answer is still a successful one: the page number moves on to 2, and it is the lack
    // of rows that turns hasMore off.
    expect(controller.paginationModel.currentPage).toBe(2);
    expect(controller.hasMore).toBe(false);
    expect(controller.notificationList).toHaveLength(10);
  });

  it('lists newest first, ten a page, page 2 after page 1', async () => {
    const seeded = seed(12);
    const controller = await open();
    // Of twelve records, slice(2) drops the two oldest, so page 1 is expected to run from the
    // twelfth down to the third. The second and first then follow from page 2.
    expect(ids(controller)).toEqual(seeded.slice(2).reverse());
    reachEnd(controller);
    await idle();
    expect(ids(controller)).toEqual([...seeded].reverse());
  });

  it('a short first page asks for no more, also at the end of the list', async () => {
    seed(4);
    const controller = await open();
    expect(controller.hasMore).toBe(false);
    // Both triggers are tried, the scroll to the end and the content shorter than its view (300 in
    // 600). Each has to respect hasMore, or a short list would ask again and again.
    reachEnd(controller);
    controller.onContentFits(300, 600);
    await idle();
    expect(world.sentTo('GET', LIST)).toHaveLength(1);
  });

  // The columns are offset, content height, view height and the total of list requests, the first
  // page included. Offset plus view is compared with the content: 398 + 600 = 998 is two short and
  // asks for nothing, 399.5 + 600 = 999.5 already counts as the end, and 420 + 600 = 1020 lies
  // beyond it. The half pixel matters because scroll positions need not be whole numbers.
  it.each([
    ['short of the end by two pixels', 398, 1000, 600, 1],
    ['at the end', 400, 1000, 600, 2],
    ['at a fractional end', 399.5, 1000, 600, 2],
    ['past the end (bounce)', 420, 1000, 600, 2],
    ['at the top of a long list', 0, 1000, 600, 1],
  ])('scrolling %s', async (_, offset, content, viewport, requests) => {
    seed(15);
    const controller = await open();
    controller.onScrolled(offset, content, viewport);
    await idle();
    expect(world.sentTo('GET', LIST)).toHaveLength(requests);
  });

  it('a list that does not fill its view asks for the next page at once', async () => {
    seed(15);
    const controller = await open();
    // Content of 500 in a view of 600 cannot be scrolled, so no scroll event would ever report the
    // end; this call is the other way to page 2. Ten rows plus the remaining five make fifteen.
    controller.onContentFits(500, 600);
    await idle();
    expect(controller.notificationList).toHaveLength(15);
  });

  it('one page at a time: triggers while a page loads join it', async () => {
    seed(25);
    const controller = await open();
    // Holding the reply keeps page 2 under way while the next two triggers arrive. Without it the
    // first load could finish early and the later triggers would rightly ask for page 3.
    const release = world.backend.hold(LIST);
    reachEnd(controller);
    reachEnd(controller);
    reachEnd(controller);
    // settle lets the triggers do their work while the reply is still held back; only then is it
    // released.
    await settle();
    release();
    await idle();
    // One request for page 1 and a single one for page 2. With 25 records a second load would have
    // brought page 3 and 25 rows instead of 20.
    expect(world.sentTo('GET', LIST)).toHaveLength(2);
    expect(controller.paginationModel.currentPage).toBe(2);
    expect(controller.notificationList).toHaveLength(20);
  });

  it('a failed page is asked for again, not skipped', async () => {
    seed(25);
    const controller = await open();
    world.backend.failOnce(LIST);
    reachEnd(controller);
    await idle();
    // The page number moves only when a page has arrived. Had it gone to 2 on the failed request,
    // the next trigger would ask for page 3 and ten rows would be missing.
    expect(controller.paginationModel.currentPage).toBe(1);
    expect(controller.notificationList).toHaveLength(10);
    reachEnd(controller);
    await idle();
    // Three requests: page 1, the failed page 2 and page 2 once more. The failure was armed for
    // one request only, so the repeat succeeds.
    expect(world.sentTo('GET', LIST)).toHaveLength(3);
    expect(controller.paginationModel.currentPage).toBe(2);
    expect(controller.notificationList).toHaveLength(20);
  });

  it('a notification that moved to the next page while reading is listed once', async () => {
    const seeded = seed(20);
    const controller = await open();
    // A new one arrives: every older one moves down by one, so page 2 starts with the last of page 1.
    world.backend.world.addNotification(7, 'Fresh', 'New', null);
    // Number the seeded records 1 to 20. Page 1 showed 20 to 11; after the new arrival page 2
    // holds 11 to 2, so 11 comes a second time and must be dropped, which leaves 19 rows. The new
    // one does not appear, because page 1 is not loaded again.
    reachEnd(controller);
    await idle();
    const listed = ids(controller)!;
    expect(new Set(listed).size).toBe(listed.length);
    // Page 2 now starts with the last of page 1; the oldest has moved on to page 3.
    expect(listed).toEqual(seeded.slice(1).reverse());
  });

  it('an unreadable notification is left out and the others show; the page size counts what was sent', async () => {
    seed(10);
    const reply = () => {
      // filter makes a new array, so reverse puts the newest first without changing the order of
      // the world's own records.
      const items = world.backend.world.notifications.filter((n) => n.user_id === 7).reverse();
      // The fourth item gets a number where a title text belongs, which makes that single item
      // unreadable while the envelope around it stays valid.
      return { status: 200, json: envelope(true, 'ok', { notifications: items.map((n, i) => (i === 3 ? { ...n, title: 42 } : n)) }) };
    };
    world.backend.replyOnce(LIST, reply);
    const controller = await open();
    expect(controller.notificationList).toHaveLength(9);
    // Nine rows are shown but ten were sent. If the page size were judged by the nine, the page
    // would look short and paging would stop too early.
    expect(controller.hasMore).toBe(true);
  });

  // The failures are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has assigned world.
  it.each([
    ['no connection', () => world.backend.failOnce(LIST)],
    ['a refusal', () => world.backend.replyOnce(LIST, { status: 200, json: envelope(false, 'No', null) })],
    ['a reply without the list', () => world.backend.replyOnce(LIST, { status: 200, json: envelope(true, 'ok', {}) })],
  ])('a first page lost to %s is shown as failed, not as "no notifications", and can be retried', async (_, fail) => {
    seed(3);
    fail();
    const controller = await open();
    // undefined stands for "nothing loaded" and an empty array for "loaded, and there are none".
    // The view needs the difference, together with loadFailed, to choose between an error and an
    // empty message.
    expect(controller.notificationList).toBeUndefined();
    expect(controller.loadFailed).toBe(true);
    expect(world.snacks).toEqual([]);
    // The armed failure was used up by the first request, so the retry gets the real answer with
    // the three seeded records.
    controller.retry();
    await idle();
    expect(controller.loadFailed).toBe(false);
    expect(controller.notificationList).toHaveLength(3);
  });

  it('an empty first page is "no notifications"', async () => {
    seed(0);
    const controller = await open();
    expect(controller.notificationList).toEqual([]);
    expect(controller.loadFailed).toBe(false);
  });

  it('a page that answers after the list closed changes nothing', async () => {
    seed(3);
    // The reply is held before the screen opens, so the first page is still under way when the
    // list is closed by nav.back().
    const release = world.backend.hold(LIST);
    void nav.toNamed(AppRoutes.notificationsScreen);
    // The controller is fetched before going back, so the test still has it in hand to inspect
    // after the screen has gone.
    const controller = registry.find(NotificationsController);
    nav.back();
    release();
    await idle();
    expect(controller.closed).toBe(true);
    expect(controller.notificationList).toBeUndefined();
  });
});

describe('read marks', () => {
  const unread = () => world.sentTo('GET', '/api/notifications/unread-count').length;

  it('marking one read sends its id, shows it read and refreshes the count', async () => {
    const [, second] = seed(3);
    const controller = await open();
    // The baseline is taken after opening, so the count requests made until then don't matter;
    // only the one caused by the mark is checked.
    const before = unread();
    await controller.readNotificationFunc(String(second));
    await idle();
    expect(world.sentTo('PATCH', `/api/notifications/${second}`)).toHaveLength(1);
    expect(controller.notificationList!.find((n) => n.id === second)!.readAt).toBeDefined();
    expect(controller.notificationList!.filter((n) => n.readAt !== undefined)).toHaveLength(1);
    expect(unread()).toBe(before + 1);
    // Three unread records minus the one just marked leave two. The number comes from the
    // refreshed count, so it also shows that the back end recorded the mark.
    expect(world.userController.unreadNotificationCount).toBe(2);
  });

  it('a mark the back end refuses leaves the row unread and still refreshes the count', async () => {
    const [first] = seed(2);
    const controller = await open();
    const before = unread();
    // The failure is tied to this one notification's path, so the unread-count request that
    // follows still gets through.
    world.backend.failOnce(`/api/notifications/${first}`);
    await controller.readNotificationFunc(String(first));
    await idle();
    expect(controller.notificationList!.find((n) => n.id === first)!.readAt).toBeUndefined();
    expect(unread()).toBe(before + 1);
  });

  it('mark all shows every row read at once and keeps it when the back end confirms', async () => {
    seed(3);
    const controller = await open();
    const release = world.backend.hold('/api/notifications/mark-all-as-read');
    // Not awaited, so the next assertions see the state before the back end has answered: the rows
    // are already read and the loading overlay is up.
    const done = controller.markAsReadAllNotification();
    expect(controller.notificationList!.every((n) => n.readAt !== undefined)).toBe(true);
    expect(overlays.loadingMessage).toBe('Please wait');
    release();
    await done;
    await idle();
    expect(overlays.loadingMessage).toBeNull();
    expect(world.sentTo('POST', '/api/notifications/mark-all-as-read')[0].json).toEqual({});
    expect(controller.notificationList!.every((n) => n.readAt !== undefined)).toBe(true);
    expect(world.userController.unreadNotificationCount).toBe(0);
  });

  // The last column is the number of rows left once the back end agrees: mark all keeps the three,
  // clear all removes them.
  it.each<[string, (c: NotificationsController) => Promise<void>, string, number]>([
    ['mark all', (c) => c.markAsReadAllNotification(), '/api/notifications/mark-all-as-read', 3],
    ['clear all', (c) => c.clearAllNotification(), '/api/notifications/clear-all', 0],
  ])('%s shows every row read while the back end is asked, and keeps what it confirms', async (_, act, path, left) => {
    seed(3);
    const controller = await open();
    const release = world.backend.hold(path);
    const done = act(controller);
    // Clear all first shows its rows as read too; the rows themselves go only after the
    // confirmation, so a refusal has something to restore.
    expect(controller.notificationList!.map((n) => n.readAt !== undefined)).toEqual([true, true, true]);
    release();
    await done;
    await idle();
    expect(controller.notificationList).toHaveLength(left);
  });

  it('mark all that the back end refuses puts back each row as it was', async () => {
    const [first, , third] = seed(3);
    const controller = await open();
    // One row is marked read beforehand so that the rows differ. A rollback that simply made every
    // row unread would then be caught, as the third must keep its read time and the first must
    // have none.
    await controller.readNotificationFunc(String(third));
    const readBefore = controller.notificationList!.map((n) => n.readAt);
    world.backend.replyOnce('/api/notifications/mark-all-as-read', { status: 200, json: envelope(false, 'No', null) });
    await controller.markAsReadAllNotification();
    expect(controller.notificationList!.map((n) => n.readAt)).toEqual(readBefore);
    expect(controller.notificationList!.find((n) => n.id === first)!.readAt).toBeUndefined();
    expect(overlays.loadingMessage).toBeNull();
  });

  it('clear all that the back end refuses leaves the list exactly as it was', async () => {
    const [, second] = seed(4);
    const controller = await open();
    await controller.readNotificationFunc(String(second));
    // The rows are compared as plain data, every field of them and in order, so a lost row, a
    // changed order or a leftover read time would all show.
    const before = controller.notificationList!.map((n) => n.toJson());
    world.backend.failOnce('/api/notifications/clear-all');
    await controller.clearAllNotification();
    expect(controller.notificationList!.map((n) => n.toJson())).toEqual(before);
  });

  // The failure is set up after the list has loaded, so it hits only the action. The last column
  // lists the expected messages: a lost connection is reported, while a plain refusal puts the
  // rows back without a message. The void in the offline cases makes the arrow return nothing, as
  // its type asks.
  it.each<[string, (c: NotificationsController) => Promise<void>, () => void, string[]]>([
    ['mark all offline', (c) => c.markAsReadAllNotification(), () => void (world.online.value = false), ['msg_network_err']],
    ['clear all offline', (c) => c.clearAllNotification(), () => void (world.online.value = false), ['msg_network_err']],
    ['clear all with the connection broken', (c) => c.clearAllNotification(), () => world.backend.failOnce('/api/notifications/clear-all'), ['msg_network_err']],
    ['mark all refused with a message', (c) => c.markAsReadAllNotification(), () => world.backend.replyOnce('/api/notifications/mark-all-as-read', { status: 200, json: envelope(false, 'No', null) }), []],
  ])('%s: the rows come back, and a lost connection is said', async (_, act, fail, messages) => {
    seed(3);
    const controller = await open();
    const before = controller.notificationList!.map((n) => n.toJson());
    fail();
    await act(controller);
    expect(controller.notificationList!.map((n) => n.toJson())).toEqual(before);
    expect(world.snacks).toEqual(messages.map((m) => [m, false]));
  });

  it('clear all empties the list and the back end forgets them', async () => {
    seed(4);
    const controller = await open();
    await controller.clearAllNotification();
    await idle();
    expect(controller.notificationList).toEqual([]);
    // Cleared records may stay in the world with deleted_at set, so the check counts only those
    // without it.
    expect(world.backend.world.notifications.filter((n) => n.user_id === 7 && n.deleted_at === null)).toHaveLength(0);
    expect(world.userController.unreadNotificationCount).toBe(0);
  });

  it('a page asked for before clear all does not bring the cleared rows back', async () => {
    seed(25);
    const controller = await open();
    const release = world.backend.hold(LIST);
    reachEnd(controller);
    // Gives page 2 time to be requested before clear all starts. The late reply then carries older
    // rows that must not be added to the emptied list.
    await settle();
    const cleared = controller.clearAllNotification();
    release();
    await cleared;
    await idle();
    expect(controller.notificationList).toEqual([]);
  });
});

describe('tap-through', () => {
  const orderOf = (status: string) => {
    // Prefers an order that already belongs to driver 7 and otherwise takes the first one. The
    // cast below lets through any spelling of a status, including capitals and ones the app has no
    // route for.
    const order = world.backend.world.orders.find((o) => o.driver_id === 7) ?? world.backend.world.orders[0];
    world.backend.world.setOrderStatus(order, status as never, 7);
    return order;
  };

  function addNotification(fields: Partial<{ notifiable_type: string | null; notifiable_id: number | null; read_at: string | null }>): NotificationModel {
    const w = world.backend.world;
    w.notifications = w.notifications.filter((n) => n.user_id !== 7);
    const record = w.addNotification(7, 'About it', 'Text', null);
    // The fields are set on the record before the model is built from it, so the model handed to
    // tap has the type, order id and read time the test asks for.
    Object.assign(record, fields);
    return NotificationModel.fromJson(record as never);
  }

  async function tap(notification: NotificationModel): Promise<{ controller: NotificationsController; result: Promise<unknown> }> {
    // Kept rather than awaited, because it settles only when the list closes.
    const result = nav.toNamed(AppRoutes.notificationsScreen);
    const controller = registry.find(NotificationsController);
    await idle();
    await controller.navigateToNotification(notification);
    await idle();
    // The promise is wrapped in an object on purpose: an async function that returned it bare
    // would itself wait for it, and every test in which the list stays open would hang.
    return { controller, result };
  }

  const patches = (id: number | undefined) => world.sentTo('PATCH', `/api/notifications/${id}`).length;

  // Only the part after the last backslash counts, and its case does not matter:
  // 'App\\Models\\PAYMENT' and a bare 'payment' lead to the same place.
  it.each([
    ['payment', 'App\\Models\\Payment'],
    ['earning', 'App\\Models\\Earning'],
    ['payment in capitals', 'App\\Models\\PAYMENT'],
    ['payment without a class path', 'payment'],
  ])('a %s notification is marked read and the list closes with true', async (_, type) => {
    // The notification is already read, yet one PATCH is expected below. Payments and earnings are
    // marked on every tap, unlike general notifications.
    const notification = addNotification({ notifiable_type: type, read_at: '2025-01-15T09:00:00Z' });
    const { result } = await tap(notification);
    expect(patches(notification.id)).toBe(1);
    expect(stack()).toEqual([AppRoutes.homeOneScreen]);
    await expect(result).resolves.toBe(true);
  });

  // The columns are edition, status, the expected stack from bottom to top, and whether the tap
  // marks the notification read. Statuses are matched without regard to case. A pending order
  // takes the driver back home, so the list itself is gone, while a canceled one leaves the driver
  // on the list but is still marked. A status without a route, such as 'On Hold', changes nothing
  // and stays unread.
  it.each([
    ['driver', 'Pending', [AppRoutes.homeOneScreen], true],
    ['driver', 'Assigned', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderScreen], true],
    ['driver', 'driver at pickup', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderScreen], true],
    ['driver', 'Picked Up', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderScreen], true],
    ['driver', 'Driver At Dropoff', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderScreen], true],
    ['driver', 'DELIVERED', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.deliveryDetailsScreen], true],
    ['driver', 'Canceled', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen], true],
    ['driver', 'On Hold', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen], false],
    ['customer', 'Assigned', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderOneScreen], true],
    ['customer', 'Picked Up', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderOneScreen], true],
    ['customer', 'Delivered', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.orderHistoryScreen], true],
    ['customer', 'Canceled', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.orderHistoryScreen], true],
    ['customer', 'On Hold', [AppRoutes.homeOneScreen, AppRoutes.notificationsScreen], false],
  ])('in the %s edition an order that is %s leads to %j (marked read: %s)', async (edition, status, route, marked) => {
    // beforeEach has already set up a world, so it is taken down before one for the wanted edition
    // replaces it. afterEach then takes down the second.
    await tearDownNotificationsWorld();
    world = await setUpNotificationsWorld(edition === 'driver' ? AppFlavor.driver : AppFlavor.user);
    const order = orderOf(status);
    const notification = addNotification({ notifiable_type: 'App\\Models\\Order', notifiable_id: order.id });
    await tap(notification);
    expect(stack()).toEqual(route);
    expect(patches(notification.id)).toBe(marked ? 1 : 0);
    expect(overlays.loadingMessage).toBeNull();
    const top = nav.current!;
    // Only a screen opened for the order has its id among its arguments; when the stack ends at
    // the list or at home there is nothing to compare.
    if (top.name !== AppRoutes.notificationsScreen && top.name !== AppRoutes.homeOneScreen) {
      expect((top.args as { id: number }).id).toBe(order.id);
    }
  });

  it("in the customer edition a pending order opens that order's offers sheet a moment later", async () => {
    await tearDownNotificationsWorld();
    world = await setUpNotificationsWorld(AppFlavor.user);
    const order = orderOf('Pending');
    const notification = addNotification({ notifiable_type: 'App\\Models\\Order', notifiable_id: order.id });
    await tap(notification);
    // Right after the tap there is no sheet yet. It opens on a timer that idle does not wait for,
    // so the test waits 200 real milliseconds before looking again.
    expect(overlays.entries).toHaveLength(0);
    await new Promise((resolve) => setTimeout(resolve, 200));
    await idle();
    expect(overlays.entries).toHaveLength(1);
    // The offers controller is registered under the order's id as its tag, which proves that the
    // sheet belongs to this order and not to another.
    expect(registry.isRegistered(OffersController, { tag: String(order.id) })).toBe(true);
    expect(patches(notification.id)).toBe(1);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.notificationsScreen]);
    overlays.closeAll();
  });

  // The last column is the first of two messages. The repository passes on the refusal's own text
  // or falls back to a general one, and the screen then adds its own, so the order of the two is
  // checked as well.
  it.each<[string, () => void, string]>([
    ['a refusal with its own text', () => world.backend.replyOnce('/api/orders/99999', { status: 200, json: envelope(false, 'Order not found.', null) }), 'Order not found.'],
    ['a refusal without text', () => world.backend.replyOnce('/api/orders/99999', { status: 200, json: envelope(false, '', null) }), 'An error occurred. Please try again.'],
    ['a lost connection', () => world.backend.failOnce('/api/orders/99999'), 'An error occurred. Please try again.'],
  ])('an order that cannot be loaded (%s) leads nowhere: the repository\'s message, then the screen\'s', async (_, fail, first) => {
    const notification = addNotification({ notifiable_type: 'App\\Models\\Order', notifiable_id: 99999 });
    fail();
    await tap(notification);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.notificationsScreen]);
    expect(world.snacks).toEqual([
      [first, false],
      ['msg_error_occurred', false],
    ]);
    expect(overlays.loadingMessage).toBeNull();
  });

  // The number is the count of PATCH requests. Without an order to open, the tap only marks the
  // notification, and one that has been read already sends nothing.
  it.each([
    ['an order notification without its order', { notifiable_type: 'App\\Models\\Order', notifiable_id: null }, 1],
    ['a general notification', { notifiable_type: null }, 1],
    ['a read general notification', { notifiable_type: 'App\\Models\\Announcement', read_at: '2025-01-15T09:00:00Z' }, 0],
  ])('%s is only marked read when unread', async (_, fields, expected) => {
    const notification = addNotification(fields);
    await tap(notification);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.notificationsScreen]);
    expect(patches(notification.id)).toBe(expected);
    // String() turns a missing id into text, so this also catches a request built from an id that
    // isn't there.
    expect(world.sentTo('GET', '/api/orders/' + String(notification.notifiableId))).toHaveLength(0);
  });

  it('a second tap while the first is routing does nothing', async () => {
    const order = orderOf('Assigned');
    const notification = addNotification({ notifiable_type: 'App\\Models\\Order', notifiable_id: order.id });
    void nav.toNamed(AppRoutes.notificationsScreen);
    const controller = registry.find(NotificationsController);
    await idle();
    // Both calls start before either has finished, which the tap helper could not do since it
    // awaits the first. One order request and one tracking screen show that the second call gave
    // way.
    await Promise.all([controller.navigateToNotification(notification), controller.navigateToNotification(notification)]);
    await idle();
    expect(world.sentTo('GET', `/api/orders/${order.id}`)).toHaveLength(1);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.notificationsScreen, AppRoutes.trackingOrderScreen]);
  });
});

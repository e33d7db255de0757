/** In-app notifications, their settings and the low-battery report. */
import type { Router } from '../http_router';
import { DEMO_DRIVER_ID, type World } from '../world';
import { authed, body, isFilledText, isInteger, isText, notFound, ok, refused } from './records';

/**
 * These names are at once the fields the request must carry and the keys written on the settings
 * object.
 */
const SETTINGS = ['earnings', 'updates', 'support_reports', 'payments', 'announcements'] as const;

export function registerNotifications(router: Router<World>): void {
  router.add(
    'GET',
    '/api/notifications',
    authed((ctx, me) => {
      const q = ctx.request.query;
      // Text that is not a number gives NaN, and both NaN and 0 fall back to 10; a negative value
      // is raised to 1. The page below is treated the same way with 1 as its fallback.
      const perPage = Math.max(1, Number(q.perPage ?? 10) || 10);
      const page = Math.max(1, Number(q.page ?? 1) || 1);
      // Any other sort field means sorting by id, so request text is never used as a key.
      const field = q.sortField === 'created_at' ? 'created_at' : 'id';
      // `filter` builds a new array, which is why sorting and reversing here do not reorder the
      // world's own list.
      const mine = ctx.world.notifications
        .filter((n) => n.user_id === me.id && n.deleted_at === null)
        .sort((a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0));
      // Descending unless "asc" is asked for, so the highest ids come first by default.
      if (q.sortOrder !== 'asc') mine.reverse();
      // Page 2 with 10 per page takes indexes 10 to 19. A page past the end is an empty list, not
      // an error. For 25 notifications `last_page` is 3, and it stays at 1 when there are none.
      const items = mine.slice((page - 1) * perPage, page * perPage);
      return ok('Notifications fetched successfully.', {
        notifications: items,
        pagination: { current_page: page, per_page: perPage, last_page: Math.max(1, Math.ceil(mine.length / perPage)), total: mine.length },
      });
    }),
  );

  router.add(
    'GET',
    '/api/notifications/unread-count',
    authed((ctx, me) => {
      const count = ctx.world.notifications.filter((n) => n.user_id === me.id && n.deleted_at === null && n.read_at === null).length;
      return ok('Unread count fetched successfully.', { unread_count: count });
    }),
  );

  router.add(
    'POST',
    '/api/notifications/mark-all-as-read',
    authed((ctx, me) => {
      const at = ctx.world.now();
      // Those already read keep their earlier time.
      for (const n of ctx.world.notifications) if (n.user_id === me.id && n.read_at === null) n.read_at = at;
      return ok('All notifications marked as read.');
    }),
  );

  router.add(
    'DELETE',
    '/api/notifications/clear-all',
    authed((ctx, me) => {
      const at = ctx.world.now();
      // Clearing only stamps the record. It stays in the world, and the list, the unread count and
      // the single read below leave it out by testing `deleted_at`.
      for (const n of ctx.world.notifications) if (n.user_id === me.id) n.deleted_at = at;
      return ok('All notifications cleared.');
    }),
  );

  router.add(
    'POST',
    '/api/notifications/app-notifications',
    authed((ctx, me) => {
      const b = body(ctx);
      if (b.notification_type !== 'low_battery') return refused('The selected notification type is invalid.');
      ctx.world.lowBatteryReports.push({ user_id: me.id, udid: isText(b.udid) ? b.udid : null, at: ctx.world.now() });
      return ok('Notification sent.');
    }),
  );

  router.add(
    'PATCH',
    '/api/notifications/:notification',
    authed((ctx, me) => {
      // Someone else's notification, a cleared one and an unknown id all end in the same not-found
      // reply.
      const record = ctx.world.notifications.find((n) => String(n.id) === ctx.params.notification && n.user_id === me.id && n.deleted_at === null);
      if (!record) return notFound('Notification');
      // Reading it again keeps the time of the first reading.
      record.read_at ??= ctx.world.now();
      return ok('Notification marked as read.', record);
    }),
  );

  router.add(
    'GET',
    '/api/notification-settings',
    authed((ctx, me) => ok('Settings fetched successfully.', { settings: ctx.world.settingsOf(me.id) })),
  );

  router.add(
    'PUT',
    '/api/notification-settings',
    authed((ctx, me) => {
      const b = body(ctx);
      // All five settings must be sent as booleans. A partial update is refused before any value
      // is written, so the settings never end up half changed.
      const bad = SETTINGS.filter((name) => typeof b[name] !== 'boolean');
      if (bad.length > 0) return refused(`The ${bad[0]} field must be true or false.`, 422, Object.fromEntries(bad.map((n) => [n, ['must be a boolean']])));
      const settings = ctx.world.settingsOf(me.id);
      // Written directly onto the object from `settingsOf`, with no separate save step. The cast
      // holds because the check above has proved each value a boolean.
      for (const name of SETTINGS) settings[name] = b[name] as boolean;
      return ok('Notification settings updated.', { settings });
    }),
  );

  /**
   * For tests: `count` new notifications of a user (the demo driver by
   * default), numbered in their titles, about an order when `order_id` is
   * given or about a class path given as `notifiable_type`.
   */
  router.add('POST', '/__test/notifications', (ctx) => {
    const b = body(ctx);
    const userId = isInteger(b.user_id) ? b.user_id : DEMO_DRIVER_ID;
    // A missing, zero or negative count makes one notification.
    const count = isInteger(b.count) && b.count > 0 ? b.count : 1;
    const orderId = isInteger(b.order_id) ? b.order_id : null;
    const title = isFilledText(b.title) ? b.title : 'Notice';
    const created = Array.from({ length: count }, (_, i) => {
      // Numbers are added only for several: a count of 3 gives "Notice 1" to "Notice 3", while a
      // single one keeps the plain title.
      const record = ctx.world.addNotification(userId, count > 1 ? `${title} ${i + 1}` : title, isText(b.description) ? b.description : 'A message for you.', orderId);
      // Overrides what `addNotification` set, so a test can point a notification at something
      // other than an order. Without an integer `notifiable_id` the one already on the record
      // stays.
      if (isFilledText(b.notifiable_type)) {
        record.notifiable_type = b.notifiable_type;
        record.notifiable_id = isInteger(b.notifiable_id) ? b.notifiable_id : record.notifiable_id;
      }
      return record;
    });
    return { status: 201, json: { notifications: created } };
  });
}

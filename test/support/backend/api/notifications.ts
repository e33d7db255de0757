/** In-app notifications, their settings and the low-battery report. */
import type { Router } from '../http_router';
import type { World } from '../world';
import { authed, body, isText, notFound, ok, refused } from './records';

const SETTINGS = ['earnings', 'updates', 'support_reports', 'payments', 'announcements'] as const;

export function registerNotifications(router: Router<World>): void {
  router.add(
    'GET',
    '/api/notifications',
    authed((ctx, me) => {
      const q = ctx.request.query;
      const perPage = Math.max(1, Number(q.perPage ?? 10) || 10);
      const page = Math.max(1, Number(q.page ?? 1) || 1);
      const field = q.sortField === 'created_at' ? 'created_at' : 'id';
      const mine = ctx.world.notifications
        .filter((n) => n.user_id === me.id && n.deleted_at === null)
        .sort((a, b) => (a[field] < b[field] ? -1 : a[field] > b[field] ? 1 : 0));
      if (q.sortOrder !== 'asc') mine.reverse();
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
      for (const n of ctx.world.notifications) if (n.user_id === me.id && n.read_at === null) n.read_at = at;
      return ok('All notifications marked as read.');
    }),
  );

  router.add(
    'DELETE',
    '/api/notifications/clear-all',
    authed((ctx, me) => {
      const at = ctx.world.now();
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
      const record = ctx.world.notifications.find((n) => String(n.id) === ctx.params.notification && n.user_id === me.id && n.deleted_at === null);
      if (!record) return notFound('Notification');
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
      const bad = SETTINGS.filter((name) => typeof b[name] !== 'boolean');
      if (bad.length > 0) return refused(`The ${bad[0]} field must be true or false.`, 422, Object.fromEntries(bad.map((n) => [n, ['must be a boolean']])));
      const settings = ctx.world.settingsOf(me.id);
      for (const name of SETTINGS) settings[name] = b[name] as boolean;
      return ok('Notification settings updated.', { settings });
    }),
  );
}

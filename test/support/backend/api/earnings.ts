/** The driver's earnings ({"status": true, "data"} replies) and the customer's wallet transactions. */
import type { Reply, Router } from '../http_router';
import { type Account, DEMO_DRIVER_ID, type World } from '../world';
import { authed, type Ctx, ok, refused } from './records';

/**
 * Fixed-width digits with the year first make plain text comparison agree with date order, which
 * `range` and `inRange` depend on.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The earnings endpoints' own shape: a top-level "status" that is true. */
const earningsReply = (data: unknown): Reply => ({ status: 200, json: { status: true, message: 'OK', data } });
/**
 * The failure twin of `earningsReply`: "status" turns false and "data" is null, so the app can
 * read the same three fields either way.
 */
const earningsRefused = (message: string): Reply => ({ status: 422, json: { status: false, message, data: null } });

/**
 * Amounts leave as text with three decimals: 2.5 becomes "2.500". Sums are therefore done on the
 * raw numbers first and formatted last.
 */
const money = (amount: number): string => amount.toFixed(3);

/** The [start, end] range of a year-month-day query, the end day included. */
function range(ctx: Ctx, startKey: string, endKey: string): [string, string] | undefined {
  const start = ctx.request.query[startKey];
  const end = ctx.request.query[endKey];
  // An absent parameter becomes an empty string and fails the pattern. Equal days are accepted and
  // give a one-day range; a start after the end gives undefined, which callers turn into a
  // refusal.
  if (!DAY.test(start ?? '') || !DAY.test(end ?? '') || start > end) return undefined;
  return [start, end];
}

/**
 * Cutting the timestamp to its day is what includes the end day: "2024-05-31T18:00" compared whole
 * would sort after "2024-05-31" and be dropped.
 */
const inRange = (iso: string, [start, end]: [string, string]) => iso.slice(0, 10) >= start && iso.slice(0, 10) <= end;

/**
 * Decides by the account's type and refuses in the earnings shape, with a false "status", instead
 * of using `refused`.
 */
const driverOnly = (handler: (ctx: Ctx, me: Account) => Reply) =>
  authed((ctx, me) => (me.type === 'Driver' ? handler(ctx, me) : { status: 403, json: { status: false, message: 'Only drivers can do this.', data: null } }));

export function registerEarnings(router: Router<World>): void {
  router.add(
    'GET',
    '/api/driver/earnings/overview',
    driverOnly((ctx, me) => {
      const mine = ctx.world.earnings.filter((e) => e.driver_id === me.id);
      const total = mine.reduce((sum, e) => sum + e.amount, 0);
      // Counts the distinct year-month prefixes that have earnings, so empty months in between do
      // not lower the average. Earnings of 10 in May and 20 in July give 30 over 2 months,
      // "15.000". Without any rows the size is 0, and the 1 avoids a division by zero.
      const months = new Set(mine.map((e) => e.date.slice(0, 7))).size || 1;
      // Rows with no order count towards the money but not towards the deliveries.
      return earningsReply({
        total_earnings: money(total),
        total_deliveries: mine.filter((e) => e.order_id !== null).length,
        month_average: money(total / months),
        pending_payments: money(mine.filter((e) => !e.paid).reduce((sum, e) => sum + e.amount, 0)),
      });
    }),
  );

  router.add(
    'GET',
    '/api/driver/earnings/summary',
    driverOnly((ctx, me) => {
      const r = range(ctx, 'start_date', 'end_date');
      if (!r) return earningsRefused('Valid start and end dates are required.');
      // The last second of the end day in UTC, so that earnings from that whole day fall inside
      // the latest window.
      const end = new Date(`${r[1]}T23:59:59Z`).getTime();
      // Sums a window of `days` that ends `offsetDays` before `end`. The later edge is included
      // and the earlier one is not, so `sumSince(7)` and `sumSince(7, 7)` meet without counting a
      // row twice.
      const sumSince = (days: number, offsetDays = 0) =>
        ctx.world.earnings
          .filter((e) => e.driver_id === me.id)
          .filter((e) => {
            const t = new Date(e.date).getTime();
            return t <= end - offsetDays * 86_400_000 && t > end - (offsetDays + days) * 86_400_000;
          })
          .reduce((sum, e) => sum + e.amount, 0);
      // Percentage with one decimal: from 12 to 10 is -0.1667, times 1000 rounds to -167, and
      // divided by 10 gives -16.7. A previous window of 0 reports 0, as there is nothing to divide
      // by.
      const change = (now: number, before: number) => (before === 0 ? 0 : Math.round(((now - before) / before) * 1000) / 10);
      const week = sumSince(7);
      const month = sumSince(30);
      return earningsReply({
        weekly_earnings: { amount: money(week), change_percentage: change(week, sumSince(7, 7)) },
        monthly_earnings: { amount: money(month), change_percentage: change(month, sumSince(30, 30)) },
      });
    }),
  );

  router.add(
    'GET',
    '/api/driver/earnings/transactions',
    driverOnly((ctx, me) => {
      const r = range(ctx, 'start_date', 'end_date');
      if (!r) return earningsRefused('Valid start and end dates are required.');
      const rows = ctx.world.earnings
        .filter((e) => e.driver_id === me.id && inRange(e.date, r))
        .map((e) => ({ id: e.id, reference: e.reference, date: e.date, amount: money(e.amount) }));
      return earningsReply(rows);
    }),
  );

  router.add(
    'GET',
    '/api/driver/earnings/quick-stats',
    driverOnly((ctx, me) => {
      const today = ctx.world.now().slice(0, 10);
      // Matches on the day prefix of the timestamp, so "today" is the day as the world's clock
      // writes it.
      const earned = ctx.world.earnings.filter((e) => e.driver_id === me.id && e.date.startsWith(today)).reduce((sum, e) => sum + e.amount, 0);
      const active = ctx.world.orders.filter((o) => o.driver_id === me.id && !['Pending', 'Delivered', 'Canceled'].includes(o.status)).length;
      return earningsReply({ total_earning: money(earned), active_deliveries: active });
    }),
  );

  /** Earnings of a driver (the demo driver by default) some days before now, as a test or the browser runner needs them. */
  router.add('POST', '/__test/earnings', (ctx) => {
    const b = (ctx.request.json ?? {}) as { driver_id?: unknown; rows?: unknown };
    const driverId = typeof b.driver_id === 'number' ? b.driver_id : DEMO_DRIVER_ID;
    // Anything but an array counts as no rows, and the reply is then 201 with an empty list.
    const rows = Array.isArray(b.rows) ? (b.rows as { days_ago?: unknown; amount?: unknown; reference?: unknown; paid?: unknown }[]) : [];
    const added = rows.map((row) => {
      // `order_id` is null, so these rows raise the totals but not `total_deliveries`. Only an
      // explicit false for `paid` makes a row pending. The date is written as a UTC ISO timestamp,
      // the form that the day and month slices above rely on; without `days_ago` it is the present
      // moment.
      const record = {
        id: ctx.world.next('earning'),
        driver_id: driverId,
        order_id: null,
        reference: typeof row.reference === 'string' ? row.reference : 'Delivery payout',
        date: new Date(Date.now() - (typeof row.days_ago === 'number' ? row.days_ago : 0) * 86_400_000).toISOString(),
        amount: typeof row.amount === 'number' ? row.amount : 0,
        paid: row.paid !== false,
      };
      ctx.world.earnings.push(record);
      return record;
    });
    return { status: 201, json: { earnings: added } };
  });

  router.add(
    'GET',
    '/api/transactions',
    authed((ctx, me) => {
      const r = range(ctx, 'date_from', 'date_to');
      if (!r) return refused('Valid date_from and date_to are required.');
      const rows = ctx.world.walletTransactions
        .filter((t) => t.user_id === me.id && inRange(t.created_at, r))
        .map((t) => {
          // A transaction without an order, or whose order cannot be found, is still listed, with
          // `order` as null.
          const order = t.order_id === null ? undefined : ctx.world.order(t.order_id);
          return {
            ...t,
            driver_payout_id: null,
            order: order
              ? { id: order.id, order_number: `ORD-${order.id}`, pickup_location: order.pickup_address, delivery_location: order.dropoff_address, status: order.status }
              : null,
            driver_payout: null,
          };
        });
      return ok('Transactions fetched successfully.', rows);
    }),
  );
}

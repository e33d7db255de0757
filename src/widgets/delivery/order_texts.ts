// Per function: the package's index brings every function and every locale.
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { filsText } from '@/core/utils/amounts';
import { DateTimeExtension } from '@/core/utils/date_time_utils';
import { finished, type Message, tr } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';

/** What the driver's order cards write for an order's parts. */

/** The amount in fils (three decimals) and the currency label, or "-" without one. */
export function orderPriceText(price: number | undefined | null): string {
  if (price == null || !Number.isFinite(price)) return '-';
  return `${filsText(price)} ${tr('lbl_kwd')}`;
}

/** The customer's name, or "@" and the word for user. */
export function customerNameText(order: Pick<ActiveOrdersModel, 'user'> | undefined): string {
  const name = order?.user?.name;
  return name ? name : `@${tr('lbl_user')}`;
}

/** The status whose label `text` is, without regard to case; undefined for a text that names none. */
export function statusOf(text: string | null | undefined): OrderStatus | undefined {
  const status = OrderStatus.fromString(text);
  return status?.matches(text) ? status : undefined;
}

export const isCanceled = (text: string | null | undefined): boolean => OrderStatus.canceled.matches(text);

/** The active card's badge: a key per status, the text itself for any other. */
export function activeBadgeKey(text: string): Message {
  switch (statusOf(text)) {
    case OrderStatus.pending:
      return 'status_pending';
    case OrderStatus.assigned:
      return 'status_assigned';
    case OrderStatus.driverAtPickup:
      return 'lbl_pickup_details';
    case OrderStatus.pickedUp:
      return 'lbl_in_transit';
    case OrderStatus.driverAtDropoff:
      return 'lbl_driver_at_drop_off';
    case OrderStatus.delivered:
      return 'lbl_order_completed';
    case OrderStatus.canceled:
      return 'lbl_canceled';
    default:
      return finished(text);
  }
}

/** "created_at" in local time as "d MMM hh:mm a", or "-" when it is empty or no date-time. */
export function orderDateText(createdAt: string | undefined): string {
  if (!createdAt) return '-';
  const date = parseISO(createdAt.replace(' ', 'T'));
  if (!isValid(date)) return '-';
  return DateTimeExtension.format(date, 'd MMM hh:mm a');
}

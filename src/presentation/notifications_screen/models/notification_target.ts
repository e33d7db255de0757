import { AppFlavor } from '@/core/utils/enums';
import type { NotificationModel } from '@/model/notification_model';
import { OrderStatus } from '@/model/order_status';
import { AppRoutes } from '@/routes/route_names';
import { statusOf } from '@/widgets/delivery/order_texts';

/**
 * What a notification is about: the last segment of its "notifiable_type"
 * class path ("App\Models\Order" gives "order"), lower-cased; "unknown"
 * when it has none.
 */
export function notificationType(notification: NotificationModel): string {
  const type = notification.notifiableType;
  if (type == null) return 'unknown';
  const segments = type.split('\\');
  return segments[segments.length - 1].toLowerCase();
}

/** What a tap on an order notification does once the order is loaded. */
export type OrderNotificationAction =
  /** Mark it read, then close the list without a result (the order is still waiting for offers). */
  | { kind: 'close' }
  /** Open the order's screen with the order, then mark it read. */
  | { kind: 'open'; route: typeof AppRoutes.trackingOrderScreen | typeof AppRoutes.deliveryDetailsScreen | typeof AppRoutes.trackingOrderOneScreen | typeof AppRoutes.orderHistoryScreen }
  /** The customer's offers sheet for the order, then mark it read. */
  | { kind: 'offers' }
  | { kind: 'markRead' }
  /** A status the app does not know: nothing visible happens. */
  | { kind: 'none' };

const MOVING = [OrderStatus.assigned, OrderStatus.driverAtPickup, OrderStatus.pickedUp, OrderStatus.driverAtDropoff];

/** The driver edition and the customer edition each route an order by its status. */
export function orderNotificationAction(edition: AppFlavor, statusText: string | undefined): OrderNotificationAction {
  const status = statusOf(statusText);
  if (status === undefined) return { kind: 'none' };
  const moving = MOVING.includes(status);
  if (edition === AppFlavor.user) {
    if (status === OrderStatus.pending) return { kind: 'offers' };
    if (moving) return { kind: 'open', route: AppRoutes.trackingOrderOneScreen };
    return { kind: 'open', route: AppRoutes.orderHistoryScreen };
  }
  if (status === OrderStatus.pending) return { kind: 'close' };
  if (moving) return { kind: 'open', route: AppRoutes.trackingOrderScreen };
  if (status === OrderStatus.delivered) return { kind: 'open', route: AppRoutes.deliveryDetailsScreen };
  return { kind: 'markRead' };
}

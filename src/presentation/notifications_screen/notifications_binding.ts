/*
 * Registers the notifications controller and its two repositories lazily. The controller looks up
 * NotificationRepository while it is being constructed, so that one must be registered by then;
 * OrderRepository is needed only when an order notification is tapped.
 */
import { type Binding, registry } from '@/kit';
import { NotificationRepository } from '@/repositories/notification_repository';
import { OrderRepository } from '@/repositories/order_repository';

import { NotificationsController } from './notifications_controller';

export class NotificationsBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationRepository, () => new NotificationRepository());
    registry.lazyPut(OrderRepository, () => new OrderRepository());
    registry.lazyPut(NotificationsController, () => new NotificationsController());
  }
}

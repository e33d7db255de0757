/*
 * Registers the driver settings controller together with the repository it depends on.
 */
import { type Binding, registry } from '@/kit';
import { NotificationRepository } from '@/repositories/notification_repository';

import { NotificationsSettingDriverController } from './notifications_setting_driver_controller';

export class NotificationsSettingDriverBinding implements Binding {
  dependencies(): void {
    // The controller looks this repository up while being constructed, so it must be registered
    // before the controller is first built.
    registry.lazyPut(NotificationRepository, () => new NotificationRepository());
    registry.lazyPut(NotificationsSettingDriverController, () => new NotificationsSettingDriverController());
  }
}

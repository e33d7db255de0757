/*
 * Gives the registry a factory for the controller that the settings screen looks up by class.
 */
import { type Binding, registry } from '@/kit';

import { NotificationsSettingController } from './notifications_setting_controller';

export class NotificationsSettingBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsSettingController, () => new NotificationsSettingController());
  }
}

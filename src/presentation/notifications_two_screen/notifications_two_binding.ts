/*
 * Registers a factory for NotificationsTwoController, so the screen can look it up by class.
 */
import { type Binding, registry } from '@/kit';

import { NotificationsTwoController } from './notifications_two_controller';

export class NotificationsTwoBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(NotificationsTwoController, () => new NotificationsTwoController());
  }
}

/*
 * Registers the factory for the controller that the top-up success screen looks up with useFind.
 */
import { registry, type Binding } from '@/kit';

import { TopUpSuccessController } from './top_up_success_controller';

export class TopUpSuccessBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(TopUpSuccessController, () => new TopUpSuccessController());
  }
}

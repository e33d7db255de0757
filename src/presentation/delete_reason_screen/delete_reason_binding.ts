/*
 * Registers the factory for the controller that loads the reasons and submits the deletion.
 */
import { type Binding, registry } from '@/kit';

import { DeleteReasonController } from './delete_reason_controller';

export class DeleteReasonBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeleteReasonController, () => new DeleteReasonController());
  }
}

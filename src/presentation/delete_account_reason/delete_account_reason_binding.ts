/*
 * Registers the factory for the prototype reason controller, which its screen looks up on opening.
 */
import { type Binding, registry } from '@/kit';

import { DeleteAccountReasonController } from './delete_account_reason_controller';

export class DeleteAccountReasonBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(DeleteAccountReasonController, () => new DeleteAccountReasonController());
  }
}

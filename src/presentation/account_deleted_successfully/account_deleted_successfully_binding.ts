/*
 * Registers a lazy factory for the controller that the account-deleted screen looks up when it
 * renders.
 */
import { type Binding, registry } from '@/kit';

import { AccountDeletedSuccessfullyController } from './account_deleted_successfully_controller';

export class AccountDeletedSuccessfullyBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(AccountDeletedSuccessfullyController, () => new AccountDeletedSuccessfullyController());
  }
}

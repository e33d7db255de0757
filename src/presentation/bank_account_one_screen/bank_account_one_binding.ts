/*
 * Registers a factory for the payout form's controller, which the screen looks up by class.
 */
import { registry, type Binding } from '@/kit';

import { BankAccountOneController } from './bank_account_one_controller';

export class BankAccountOneBinding implements Binding {
  dependencies(): void {
    registry.lazyPut(BankAccountOneController, () => new BankAccountOneController());
  }
}

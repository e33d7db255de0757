import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { BankAccountOneController } from '@/presentation/bank_account_one_screen/bank_account_one_controller';
import type { BankAccountItemModel } from '@/presentation/bank_account_one_screen/models/bank_account_item_model';

/** The bank chooser's highlight. Its list and loading state are the form's (none when opened without a form). */
export class BankAccountController extends Controller {
  selectedBank: BankAccountItemModel | undefined = undefined;

  constructor(readonly parentController?: BankAccountOneController) {
    super();
    makeObservable(this, { selectedBank: observable.ref, selectBank: action });
  }

  selectBank(bank: BankAccountItemModel): void {
    this.selectedBank = bank;
  }

  isHighlighted(bank: BankAccountItemModel): boolean {
    return this.selectedBank?.id === bank.id;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';

/** The payment template's chosen option: its position, -1 for none; there is no deselection. */
export class PaymentScreenController extends Controller {
  selectedOption = -1;

  constructor() {
    super();
    makeObservable(this, { selectedOption: observable, selectPaymentMethod: action });
  }

  selectPaymentMethod(index: number): void {
    this.selectedOption = index;
  }
}

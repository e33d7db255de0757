import { action, makeObservable, observable, reaction } from 'mobx';

import { Controller, nav } from '@/kit';
import { localeState } from '@/localization/app_localization';
import { AppRoutes } from '@/routes/route_names';
import { FocusNode } from '@/widgets/focus_node';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { amountOf, FundsModel, quickAmountNumber } from './models/funds_model';

const LOG = '[FundsController]';

/**
 * The add-funds step: a quick amount or a typed whole amount of dinars,
 * whichever came last. Pay goes on to the payment methods from 1 dinar up.
 */
export class FundsController extends Controller {
  fundsModelObj = new FundsModel();
  /** Whole dinars; 0 means none. */
  amount = 0;
  readonly amountController = new TextEditingController();
  readonly amountFocusNode = new FocusNode();
  /** The selected quick amount's number in ASCII digits ("20"). */
  selectedAmount: string | undefined = undefined;
  /** The language the quick-amount labels were made in. */
  currentLocale = localeState.language;

  constructor() {
    super();
    makeObservable<FundsController, 'onAmountChanged' | 'remake'>(this, {
      fundsModelObj: observable.ref,
      amount: observable,
      selectedAmount: observable,
      currentLocale: observable,
      selectAmount: action,
      onAmountChanged: action,
      remake: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.own(this.amountController.addListener(() => this.onAmountChanged()));
    // The labels are made in one language: another one makes them again and starts over.
    this.own(reaction(() => localeState.language, (language) => this.remake(language)));
  }

  override onReady(): void {
    super.onReady();
    if (localeState.language !== this.currentLocale) this.remake(localeState.language);
  }

  override onClose(): void {
    this.amountController.dispose();
    this.amountFocusNode.dispose();
    super.onClose();
  }

  /** Selects the quick amount of `label`, or deselects it when it is the selected one; the typed amount is cleared. */
  selectAmount(label: string): void {
    const number = quickAmountNumber(label);
    if (number === this.selectedAmount) {
      this.selectedAmount = undefined;
      this.amount = 0;
      return;
    }
    this.selectedAmount = number;
    const value = amountOf(number);
    if (value === undefined) {
      console.log(`${LOG} a quick amount is no number: ${number}`);
      return;
    }
    this.amount = value;
    this.amountController.clear();
    this.amountFocusNode.unfocus();
  }

  isAmountSelected(label: string): boolean {
    return quickAmountNumber(label) === this.selectedAmount;
  }

  /** The amount as the page shows it: the typed text as typed ("007"), else the amount. */
  get amountText(): string {
    return this.amountController.text !== '' ? this.amountController.text : String(this.amount);
  }

  get canPay(): boolean {
    return this.amount >= 1;
  }

  /** Goes on to the payment methods with the amount's decimal text ("007" goes as "7"). */
  pay(): void {
    if (!this.canPay) return;
    void nav.toNamed(AppRoutes.paymentMethodScreen, String(this.amount));
  }

  /** Typing takes over from a quick amount; emptying the field leaves a selected quick amount as it is. */
  private onAmountChanged(): void {
    const text = this.amountController.text;
    if (text !== '') {
      this.selectedAmount = undefined;
      this.amount = amountOf(text) ?? 0;
    } else if (this.selectedAmount === undefined) {
      this.amount = 0;
    }
  }

  private remake(language: string): void {
    this.currentLocale = language;
    this.fundsModelObj = new FundsModel();
    this.selectedAmount = undefined;
    this.amount = 0;
    this.amountController.clear();
  }
}

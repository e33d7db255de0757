import { action, makeObservable, observable } from 'mobx';

import { sessionCheck } from '@/controller/session';
import { isSuccessReply, replyData, replyMessage } from '@/core/api_services/api_reply';
import { errorDescription, failureWithError } from '@/core/utils/error_text';
import { Util } from '@/core/utils/util';
import { UserController } from '@/controller/user_controller';
import { Controller, nav, registry } from '@/kit';
import { finished } from '@/localization/app_localization';
import { isJsonObject } from '@/model/json_fields';
import { BankAccountController } from '@/presentation/bank_account_bottomsheet/bank_account_controller';
import { showBankAccountBottomsheet } from '@/presentation/bank_account_bottomsheet/bank_account_bottomsheet';
import { DriverInfoRepository } from '@/repositories/driver_info_repository';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { isFilled } from './models/account_fields';
import { bankOf, type BankAccountItemModel } from './models/bank_account_item_model';

const LOG = '[BankAccountOneController]';

/**
 * The payout bank account form: the bank (chosen from the back end's list)
 * and the name and number of the account, prefilled from the stored driver.
 */
export class BankAccountOneController extends Controller {
  readonly nameOnBankController = new TextEditingController();
  readonly accountNumberController = new TextEditingController();
  readonly driverInfoRepository = new DriverInfoRepository();
  readonly userController = registry.find(UserController);
  selectedBank: BankAccountItemModel | undefined = undefined;
  isFormValid = false;
  isLoadingBanks = false;
  /** The last bank list request failed. */
  banksFailed = false;
  isSaving = false;
  bankList: BankAccountItemModel[] = [];
  /** The route the form belongs to: the chooser's controller is registered under it, so it lasts the visit. */
  private readonly owner = registry.currentOwner;
  private choosing = false;

  constructor() {
    super();
    makeObservable<BankAccountOneController, 'setLoadingBanks' | 'applyBanks' | 'setSaving'>(this, {
      selectedBank: observable.ref,
      isFormValid: observable,
      isLoadingBanks: observable,
      banksFailed: observable,
      isSaving: observable,
      bankList: observable.ref,
      selectBank: action,
      validateForm: action,
      setLoadingBanks: action,
      applyBanks: action,
      setSaving: action,
    });
  }

  override onInit(): void {
    super.onInit();
    for (const field of [this.nameOnBankController, this.accountNumberController]) this.own(field.addListener(() => this.validateForm()));
    void this.fetchBanks();
    this.initializeBankInfo();
  }

  override onClose(): void {
    this.nameOnBankController.dispose();
    this.accountNumberController.dispose();
    super.onClose();
  }

  /** Fills the fields from the stored driver; the stored bank is selected once the list has loaded. */
  initializeBankInfo(): void {
    const user = this.userController.userModel;
    if (user.bankAccountNumber) this.accountNumberController.setText(user.bankAccountNumber);
    if (user.bankAccountName) this.nameOnBankController.setText(user.bankAccountName);
  }

  selectBank(bank: BankAccountItemModel | undefined): void {
    this.selectedBank = bank;
    this.validateForm();
  }

  /** Save is possible with a bank and both fields holding more than blanks, and not while a save runs. */
  validateForm(): void {
    this.isFormValid = this.selectedBank !== undefined && isFilled(this.nameOnBankController.text) && isFilled(this.accountNumberController.text);
  }

  get canSave(): boolean {
    return this.isFormValid && !this.isSaving;
  }

  async fetchBanks(): Promise<void> {
    if (this.isLoadingBanks) return;
    this.setLoadingBanks(true);
    try {
      const reply = await this.driverInfoRepository.getBanks();
      if (this.closed) return;
      if (!isSuccessReply(reply)) {
        this.applyBanks(undefined);
        Util.snackBar('msg_fetch_failed_bank');
        return;
      }
      const data = replyData(reply);
      const list = isJsonObject(data) ? data.banks : undefined;
      if (!Array.isArray(list)) throw new TypeError('"data"."banks" is not a list');
      this.applyBanks(list.map(bankOf).filter((bank): bank is BankAccountItemModel => bank !== undefined));
    } catch (error) {
      console.log(`${LOG} fetching banks failed: ${errorDescription(error)}`);
      if (this.closed) return;
      this.applyBanks(undefined);
      Util.snackBar(failureWithError('msg_fetch_failed_bank', error));
    } finally {
      this.setLoadingBanks(false);
    }
  }

  /** Opens the chooser (the same one again during this visit); a chosen bank goes into the form. */
  async chooseBank(): Promise<void> {
    if (this.choosing) return;
    this.choosing = true;
    try {
      const chooser = registry.withOwner(this.owner, () => registry.put(BankAccountController, new BankAccountController(this)));
      const bank = await showBankAccountBottomsheet(chooser);
      if (!this.closed && bank) this.selectBank(bank);
    } finally {
      this.choosing = false;
    }
  }

  async submitBankDetails(): Promise<void> {
    if (this.isSaving) return;
    const bank = this.selectedBank;
    if (!this.isFormValid || !bank) {
      Util.snackBar('msg_field_required');
      return;
    }
    this.setSaving(true);
    const sameSession = sessionCheck();
    try {
      const reply = await this.driverInfoRepository.postBankDetails({
        accountName: this.nameOnBankController.text,
        accountNumber: this.accountNumberController.text,
        bankId: bank.id,
      });
      // A reply to a session that has ended changes nothing; one that comes
      // after the driver left the form is still told and still stored.
      if (!sameSession()) return;
      if (reply === undefined) {
        Util.snackBar('msg_failed_bank');
      } else if (isSuccessReply(reply)) {
        // The stored driver carries the account: the next visit prefills it.
        void this.userController.fetchProfileData();
        if (!this.closed) nav.back();
        Util.snackBar('msg_save_bank', true);
      } else {
        const message = replyMessage(reply);
        Util.snackBar(message ? finished(message) : 'msg_failed_bank');
      }
    } catch (error) {
      console.log(`${LOG} data--> ${errorDescription(error)}`);
      if (sameSession()) Util.snackBar(failureWithError('msg_failed_bank', error));
    } finally {
      this.setSaving(false);
    }
  }

  /** A loaded list replaces the old one and, while no bank is chosen, selects the stored bank when the list has it. */
  private applyBanks(list: BankAccountItemModel[] | undefined): void {
    this.banksFailed = list === undefined;
    if (!list) return;
    this.bankList = list;
    const storedId = this.userController.userModel.bankId;
    if (this.selectedBank === undefined && storedId != null) this.selectBank(list.find((bank) => bank.id === storedId));
  }

  private setLoadingBanks(value: boolean): void {
    this.isLoadingBanks = value;
  }

  private setSaving(value: boolean): void {
    this.isSaving = value;
  }
}

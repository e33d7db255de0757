import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyData } from '@/core/api_services/api_reply';
import { UserController } from '@/controller/user_controller';
import { Controller, nav, registry } from '@/kit';
import { tr } from '@/localization/app_localization';
import { openCalendarBottomSheet } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet';
import { defaultRange, formatDateRange, rangeKey, rangeQuery } from '@/presentation/calendar_bottom_sheet/models/date_range';
import { filsText } from '@/core/utils/amounts';
import { LatestReply, type LoadOutcome } from '@/presentation/earnings_one_screen/models/latest_reply';
import { DriverEarningRepository, type DateRange } from '@/repositories/driver_earning_repository';
import { AppRoutes } from '@/routes/route_names';

import { listedTransactions, type TransactionModel } from './models/transaction_model';

const LOG = '[WalletController]';

/**
 * The customer's wallet: the balance (the signed-in user's "wallet_balance")
 * and the transactions over a date range, the last 30 days at first. Order
 * creation and the end of a top-up refresh it.
 */
export class WalletController extends Controller {
  readonly earningRepository = new DriverEarningRepository();
  readonly userController = registry.find(UserController);
  readonly load = new LatestReply<TransactionModel[]>();
  transactionDates: Date[] = [];
  private addingFunds = false;

  constructor() {
    super();
    makeObservable(this, { transactionDates: observable.ref, updateTransactionsDates: action });
  }

  override onInit(): void {
    super.onInit();
    this.updateTransactionsDates(defaultRange());
  }

  get isLoading(): boolean {
    return this.load.isLoading;
  }

  /** The rows of the current range once loaded; with no range chosen, the rows shown last. */
  get transactions(): TransactionModel[] | undefined {
    const query = rangeQuery(this.transactionDates);
    return query ? this.load.valueFor(rangeKey(query)) : this.load.loaded?.value;
  }

  /** The balance with its fils, three decimals (0.000 when the user has none). */
  get balanceText(): string {
    return filsText(this.userController.userModel.walletBalance ?? 0);
  }

  /** Loads the transactions of the range; nothing is asked for an empty range. */
  async fetchTransactions(): Promise<void> {
    const query = rangeQuery(this.transactionDates);
    if (!query) return;
    await this.load.run(rangeKey(query), () => this.request(query), () => !this.closed);
  }

  /** The profile (and with it the balance), then the transactions; a failed refresh still loads the transactions. */
  async refreshWalletAndTransactions(): Promise<void> {
    try {
      await this.userController.fetchProfileData();
    } catch (error) {
      console.log(`${LOG} Error refreshing wallet balance: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.closed) return;
    await this.fetchTransactions();
  }

  updateTransactionsDates(dates: Date[]): void {
    this.transactionDates = [...dates];
    void this.fetchTransactions();
  }

  /** The range row's text; the month abbreviations stay as they are in every language. */
  formatDateRange(dates: readonly Date[]): string {
    return formatDateRange(dates, (month) => month, tr('lbl_select_date'));
  }

  /** Opens the date-range sheet on the current range; any returned list, even an empty one, becomes the range. */
  async showCalendarBottomSheet(): Promise<void> {
    const picked = await openCalendarBottomSheet(this.transactionDates);
    if (!this.closed && picked !== undefined) this.updateTransactionsDates(picked);
  }

  /** Opens the add-funds flow; however it ends, the page goes back to the last 30 days and reloads. */
  async addFunds(): Promise<void> {
    if (this.addingFunds) return;
    this.addingFunds = true;
    try {
      await nav.toNamed(AppRoutes.fundsScreen);
    } finally {
      this.addingFunds = false;
    }
    if (this.closed) return;
    this.updateTransactionsDates(defaultRange());
    void this.refreshWalletAndTransactions();
  }

  private async request(query: DateRange): Promise<LoadOutcome<TransactionModel[]>> {
    try {
      const reply = await this.earningRepository.getUserTransactions(query);
      if (!isSuccessReply(reply)) return 'failed';
      const data = replyData(reply);
      if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
      const { rows, skipped } = listedTransactions(data);
      if (skipped > 0) console.log(`${LOG} ${skipped} transaction(s) could not be read and are not listed`);
      return { value: rows };
    } catch (error) {
      console.log(`${LOG} Error fetching transactions: ${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  }
}

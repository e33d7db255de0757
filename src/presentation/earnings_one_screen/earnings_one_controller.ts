import { action, makeObservable, observable } from 'mobx';

import { isEarningsSuccess } from '@/core/api_services/api_reply';
import { Controller } from '@/kit';
import { storedText, tr } from '@/localization/app_localization';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { openCalendarBottomSheet } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet';
import { defaultRange, formatDateRange, rangeKey, rangeQuery } from '@/presentation/calendar_bottom_sheet/models/date_range';
import { DriverEarningRepository } from '@/repositories/driver_earning_repository';

import {
  type EarningsOne1ItemModel,
  type EarningsOneItemModel,
  type EarningsSummaryModel,
  placeholderCards,
  statCards,
  summaryOf,
  transactionRow,
} from './models/earnings_one_model';
import { LatestReply, type LoadOutcome } from './models/latest_reply';

const LOG = '[EarningsOneController]';

/** A text of the back end in the current language when it is a key of the tables; any other text unchanged. */
const OVERVIEW_KEY = 'overview';

/** A range's key: its query dates. */
const keyOf = (dates: readonly Date[]): string | undefined => {
  const query = rangeQuery(dates);
  return query && rangeKey(query);
};

/**
 * The driver's earnings page: four overall figures, the weekly and monthly
 * summary over one range and the transactions over another (both the last
 * 30 days at first). Each part loads on its own. Before its first reply a
 * part shows no figures; a failed load of another range keeps the summary's
 * last figures, while the transactions show only rows of their own range.
 */
export class EarningsOneController extends Controller {
  readonly earningRepository = new DriverEarningRepository();
  readonly overview = new LatestReply<EarningsOneItemModel[]>();
  readonly summary = new LatestReply<EarningsSummaryModel>();
  readonly transactions = new LatestReply<EarningsOne1ItemModel[]>();
  earningsSummaryDates: Date[] = [];
  transactionDates: Date[] = [];
  /** A pull-to-refresh is under way. */
  isRefreshing = false;

  constructor() {
    super();
    makeObservable<EarningsOneController, 'setRefreshing'>(this, {
      earningsSummaryDates: observable.ref,
      transactionDates: observable.ref,
      isRefreshing: observable,
      updateEarningsSummaryDates: action,
      updateTransactionsDates: action,
      setRefreshing: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.transactionDates = defaultRange();
    this.earningsSummaryDates = defaultRange();
    void this.fetchEarningsOverview();
    void this.fetchEarningsSummary();
    void this.fetchTransactions();
  }

  get isLoadingOverview(): boolean {
    return this.overview.isLoading;
  }

  get isLoadingSummary(): boolean {
    return this.summary.isLoading;
  }

  get isLoadingTransactions(): boolean {
    return this.transactions.isLoading;
  }

  /** The stat cards: the last overview's figures, or titles without figures before one arrived. */
  get earningsOneItemList(): EarningsOneItemModel[] {
    return this.overview.valueFor(OVERVIEW_KEY) ?? placeholderCards();
  }

  /** The last summary that came (the newest request's, once it has answered); none before any. */
  get summaryFigures(): EarningsSummaryModel | undefined {
    return this.summary.last;
  }

  /** The rows of the current transactions range, when they have loaded. */
  get earningsOne1ItemList(): EarningsOne1ItemModel[] | undefined {
    const key = keyOf(this.transactionDates);
    return key === undefined ? undefined : this.transactions.valueFor(key);
  }

  fetchEarningsOverview(): Promise<void> {
    return this.overview.run(
      OVERVIEW_KEY,
      () => this.load('Error fetching earnings: ', () => this.earningRepository.getDriverEarningsOverview(), (data) => (isJsonObject(data) ? statCards(data) : undefined)),
      () => !this.closed,
    );
  }

  /** Nothing is asked for an empty range. */
  async fetchEarningsSummary(): Promise<void> {
    const query = rangeQuery(this.earningsSummaryDates);
    if (!query) return;
    await this.summary.run(
      rangeKey(query),
      () => this.load('Error fetching earnings summary: ', () => this.earningRepository.getDriverEarningsSummary(query), (data) => (isJsonObject(data) ? summaryOf(data) : undefined)),
      () => !this.closed,
    );
  }

  async fetchTransactions(): Promise<void> {
    const query = rangeQuery(this.transactionDates);
    if (!query) return;
    await this.transactions.run(
      rangeKey(query),
      () => this.load('Error fetching transactions: ', () => this.earningRepository.getDriverTransactions(query), (data) => this.rowsOf(data)),
      () => !this.closed,
    );
  }

  updateEarningsSummaryDates(dates: Date[]): void {
    this.earningsSummaryDates = [...dates];
    void this.fetchEarningsSummary();
  }

  updateTransactionsDates(dates: Date[]): void {
    this.transactionDates = [...dates];
    void this.fetchTransactions();
  }

  /** Pull-to-refresh: the overview, then the summary, then the transactions, each over the range it has. */
  async refresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.setRefreshing(true);
    try {
      await this.fetchEarningsOverview();
      if (this.closed) return;
      await this.fetchEarningsSummary();
      if (this.closed) return;
      await this.fetchTransactions();
    } finally {
      this.setRefreshing(false);
    }
  }

  /** Opens the date-range sheet on a panel's range; a picked range replaces it and reloads that panel. */
  async showCalendarBottomSheet(isEarningsSummary: boolean): Promise<void> {
    const picked = await openCalendarBottomSheet(isEarningsSummary ? this.earningsSummaryDates : this.transactionDates);
    if (this.closed || picked === undefined) return;
    if (isEarningsSummary) this.updateEarningsSummaryDates(picked);
    else this.updateTransactionsDates(picked);
  }

  /** A panel header's text, the month abbreviations translated. */
  formatDateRange(dates: readonly Date[]): string {
    return formatDateRange(dates, tr, tr('lbl_select_date'));
  }

  /** Every transaction that can be shown, in the reply's order; one unreadable element does not hide the others. */
  private rowsOf(data: unknown): EarningsOne1ItemModel[] | undefined {
    if (!Array.isArray(data)) return undefined;
    const rows = data.map((item) => transactionRow(item, storedText));
    const skipped = rows.filter((row) => row === undefined).length;
    if (skipped > 0) console.log(`${LOG} ${skipped} transaction(s) could not be read and are not listed`);
    return rows.filter((row): row is EarningsOne1ItemModel => row !== undefined);
  }

  /**
   * One request of the earnings endpoints: a success is a top-level "status"
   * that is the boolean true, with "data" read by `read` (undefined: a reply of
   * another shape). A failed request is logged with `prefix`.
   */
  private async load<T>(prefix: string, request: () => Promise<JsonObject>, read: (data: unknown) => T | undefined): Promise<LoadOutcome<T>> {
    try {
      const reply = await request();
      if (!isEarningsSuccess(reply)) return 'failed';
      const value = read(reply.data);
      if (value === undefined) throw new TypeError('the reply\'s "data" is not of the expected shape');
      return { value };
    } catch (error) {
      console.log(`${LOG} ${prefix}${error instanceof Error ? error.message : String(error)}`);
      return 'failed';
    }
  }

  private setRefreshing(value: boolean): void {
    this.isRefreshing = value;
  }
}

/*
 * Covers the earnings page from single figures up to its controller. The first group feeds raw
 * back-end values to the formatting functions. The second opens the page in a simulated world,
 * lets the first loads settle, and reads both the controller's state and the requests the back end
 * received. Replies are scripted before the action that triggers the request, and the controller's
 * overview, summary and transactions are checked as separate parts with their own failures and
 * ranges.
 */
import { nav, overlays, registry } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { CalendarBottomSheetController } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet_controller';
import { EarningsOneController } from '@/presentation/earnings_one_screen/earnings_one_controller';
import { figureText, filsAmount, transactionDateText } from '@/presentation/earnings_one_screen/models/earnings_figures';
import { cardValueText } from '@/presentation/earnings_one_screen/widgets/earnings_one_item_widget';
import { trendOf } from '@/presentation/earnings_one_screen/widgets/earnings_summary_panel';
import { AppRoutes } from '@/routes/route_names';
import { appTheme } from '@/theme';

import { Deferred, flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

/**
 * These paths serve both to script replies and failures and to look up what was sent, so they must
 * equal the paths the page requests.
 */
const OVERVIEW = '/api/driver/earnings/overview';
const SUMMARY = '/api/driver/earnings/summary';
const TRANSACTIONS = '/api/driver/earnings/transactions';

/**
 * Wraps data in the envelope of a successful reply, whose status is the boolean true.
 */
const ok = (data: unknown) => ({ status: 200, json: { status: true, message: 'OK', data } });

describe('the figures as shown', () => {
  beforeAll(() => initLocalization('en'));

  // Amounts get three decimals, while counts and percentages keep their own: 12.5 becomes "12.500"
  // as an amount, 2.5 stays "2.5" as a count. Text that cannot be read as a number passes through
  // as it came. Null, blanks, objects and booleans give undefined and are not coerced to 0 or 1.
  it.each([
    ['an integer count', 3, 'count', '3'],
    ['a real count', 2.5, 'count', '2.5'],
    ['a whole amount', 12, 'amount', '12.000'],
    ['an amount with decimals', 12.5, 'amount', '12.500'],
    ['an amount as a numeric text', '17.25', 'amount', '17.250'],
    ['a negative change', -3.5, 'percent', '-3.5'],
    ['a whole change', 3, 'percent', '3'],
    ['a text that is no number, unchanged', '1,250.000', 'amount', '1,250.000'],
    ['a blank text', '  ', 'amount', undefined],
    ['null', null, 'amount', undefined],
    ['an object', { amount: 1 }, 'count', undefined],
    ['a boolean', true, 'amount', undefined],
  ] as const)('%s gives %p', (_, value, kind, text) => {
    expect(figureText(value, kind)).toBe(text);
  });

  // Unlike the figures above, a missing transaction amount counts as zero, "0.000". Undefined is
  // kept for values that are present but unreadable, such as "abc" or an object, so a caller can
  // tell the two apart.
  it.each([
    [12, '12.000'],
    [3.456, '3.456'],
    [2.5, '2.500'],
    [-5, '-5.000'],
    ['7.1', '7.100'],
    [null, '0.000'],
    [undefined, '0.000'],
    ['abc', undefined],
    [{}, undefined],
  ])('a transaction amount of %p shows %p', (value, text) => {
    expect(filsAmount(value)).toBe(text);
  });

  // The day comes from the text itself, with no time zone shift: 23:30 UTC on 5 March stays
  // 5/3/2024 even where the local clock already shows the 6th. A day that does not exist, 30
  // February, is refused rather than rolled over into March.
  it.each([
    ['2024-03-05', '5/3/2024'],
    ['2024-03-05T23:30:00Z', '5/3/2024'],
    ['2024-12-31T23:30:00.000000Z', '31/12/2024'],
    ['2024-02-30', undefined],
    ['05/03/2024', undefined],
    [20240305, undefined],
  ])('a transaction date %p shows %p, as written', (value, text) => {
    expect(transactionDateText(value)).toBe(text);
  });

  // The label decides whether the currency follows the value. A missing value shows a dash without
  // a currency, so it cannot be mistaken for an amount of zero.
  it.each([
    ['msg_total_deliveries', '42', '42'],
    ['lbl_total_earnings', '125.5', '125.5  KWD'],
    ['lbl_total_earnings', undefined, '—'],
    ['msg_total_deliveries', undefined, '—'],
  ] as const)('the card %s with %p reads %p', (label, value, text) => {
    expect(cardValueText({ label, icon: '', value })).toBe(text);
  });

  // The sign of the text picks both arrow and colour. Zero and a missing change look the same: no
  // arrow, in grey.
  it.each([
    ['2.5', 'up', appTheme.teal800],
    ['-3.5', 'down', appTheme.red900],
    ['0', 'none', appTheme.blueGray500],
    [undefined, 'none', appTheme.blueGray500],
  ])('a change of %p has the %s trend', (change, arrow, color) => {
    expect(trendOf(change)).toEqual({ arrow, color });
  });
});

describe('the earnings controller', () => {
  let world: WalletWorld;
  let controller: EarningsOneController;

  beforeEach(async () => {
    world = await setUpWalletWorld(7);
    // Dated now, so it falls inside the default range of the last 30 days. The "12.500" that later
    // tests expect comes from this entry.
    world.backend.world.earnings.push({ id: 900, driver_id: 7, order_id: 1, reference: 'lbl_earnings', date: new Date().toISOString(), amount: 12.5, paid: false });
  });
  afterEach(tearDownWalletWorld);

  // Opens the page on top of the home screen. The controller is looked up before the flush, so
  // opening the route must already have registered it. The flush then lets the first loads finish.
  async function open(): Promise<EarningsOneController> {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.earningsOneScreen);
    controller = registry.find(EarningsOneController);
    await flush();
    return controller;
  }

  it('loads the overview, and the summary and transactions of the last 30 days, at once', async () => {
    await open();
    const today = new Date();
    // 30 times 86,400,000 milliseconds, that is 30 days back from now. The texts below use the
    // local calendar date, as the page's queries do.
    const monthAgo = new Date(today.getTime() - 30 * 86_400_000);
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    // Comparing with a list of one query also proves that neither path was asked twice on opening.
    for (const path of [SUMMARY, TRANSACTIONS]) expect(world.queriesTo(path)).toEqual([{ start_date: day(monthAgo), end_date: day(today) }]);
    // The total covers all the driver's seeded earnings with no date filter, because the overview
    // is not tied to a range.
    const total = world.backend.world.earnings.reduce((sum, e) => sum + e.amount, 0);
    // The back end sends its amounts as texts; they show as sent. The deliveries count is a number.
    expect(controller.earningsOneItemList.map((card) => card.value)).toEqual([total.toFixed(3), '3', expect.any(String), '12.500']);
    expect(controller.summaryFigures?.weeklyAmount).toBe('12.500');
    // The back end's reference is a key of the tables: it shows translated.
    expect(controller.earningsOne1ItemList?.map((row) => [row.reference, row.amount])).toEqual([['Earnings', '12.500']]);
  });

  // The check is strict: "true" as text, 1, or an object holding a success flag are truthy in
  // JavaScript but still count as a failed load. A true status without data fails too.
  it.each([
    ['"status" true', { status: true, data: { total_earnings: 5 } }, '5.000'],
    ['"status" as the text true', { status: 'true', data: { total_earnings: 5 } }, undefined],
    ['"status" as 1', { status: 1, data: { total_earnings: 5 } }, undefined],
    ['the envelope with "success" true', { status: { success: true }, data: { total_earnings: 5 } }, undefined],
    ['"status" true without "data"', { status: true }, undefined],
  ])('an overview with %s is taken only when it is the boolean true', async (_, json, value) => {
    // The reply has to be queued before the page opens, since opening it already sends the
    // request.
    world.backend.replyOnce(OVERVIEW, { status: 200, json });
    await open();
    expect(controller.earningsOneItemList[0].value).toBe(value);
    expect(controller.overview.failed).toBe(value === undefined);
  });

  it('shows no sample figures and no "nothing found" when the first loads fail', async () => {
    for (const path of [OVERVIEW, SUMMARY, TRANSACTIONS]) world.backend.failOnce(path);
    await open();
    // Four dashes mean that no card falls back to a made-up figure or to zero.
    expect(controller.earningsOneItemList.map((card) => cardValueText(card))).toEqual(['—', '—', '—', '—']);
    expect(controller.summaryFigures).toBeUndefined();
    // Undefined means "not loaded", as opposed to an empty list, which would mean that the range
    // holds no transactions.
    expect(controller.earningsOne1ItemList).toBeUndefined();
    expect(controller.transactions.failed).toBe(true);
    // Failed first loads raise no message; the failed flags are what carries the news.
    expect(world.snacks).toEqual([]);
  });

  it('lists every readable transaction, leaving out only the unreadable ones', async () => {
    world.backend.replyOnce(
      TRANSACTIONS,
      ok([
        { id: 1, reference: 'A', date: '2024-03-05T23:30:00Z', amount: 12 },
        { id: 2, reference: 'B', date: 'not a date', amount: 1 },
        'not an object',
        { id: 3, reference: 'C', date: '2024-03-06', amount: 'x' },
        { id: 4, reference: 'D', date: '2024-03-07', amount: null },
      ]),
    );
    await open();
    // Entry 2 goes for its date, the bare text for not being an object, and entry 3 for its amount
    // "x". Entry 4 stays, because a null amount reads as zero. Numeric ids come out as text.
    expect(controller.earningsOne1ItemList?.map((row) => [row.id, row.date, row.amount])).toEqual([
      ['1', '5/3/2024', '12.000'],
      ['4', '7/3/2024', '0.000'],
    ]);
  });

  it('applies only the latest reply of a range, and is busy until the latest one arrives', async () => {
    await open();
    const first = new Deferred<Record<string, unknown>>();
    const second = new Deferred<Record<string, unknown>>();
    const replies = [first, second];
    // Each call takes the next deferred reply, so the first range gets "first" and the second gets
    // "second", and the test decides in which order they arrive. A call beyond the queued replies
    // would throw.
    jest.spyOn(controller.earningRepository, 'getDriverTransactions').mockImplementation(() => replies.shift()!.promise);
    controller.updateTransactionsDates([new Date(2024, 2, 1), new Date(2024, 2, 2)]);
    controller.updateTransactionsDates([new Date(2024, 2, 5)]);
    // The newer request is answered first. That alone ends the busy state, although the older one
    // is still pending.
    second.resolve({ status: true, data: [{ id: 2, reference: 'newer', date: '2024-03-05', amount: 2 }] });
    await flush();
    expect(controller.isLoadingTransactions).toBe(false);
    expect(controller.earningsOne1ItemList?.map((row) => row.reference)).toEqual(['newer']);
    // The overtaken reply is valid but belongs to a range no longer chosen. Applying it would show
    // March 1 to 2 under a heading for March 5.
    first.resolve({ status: true, data: [{ id: 1, reference: 'older', date: '2024-03-01', amount: 1 }] });
    await flush();
    expect(controller.earningsOne1ItemList?.map((row) => row.reference)).toEqual(['newer']);

    // The other way round: an older reply arriving first leaves the part busy.
    const third = new Deferred<Record<string, unknown>>();
    const fourth = new Deferred<Record<string, unknown>>();
    // The mock reads this same array, so pushing here is enough to serve the next two calls.
    replies.push(third, fourth);
    controller.updateTransactionsDates([new Date(2024, 2, 8)]);
    controller.updateTransactionsDates([new Date(2024, 2, 9)]);
    // Had this reply cleared the busy flag, the page would look settled while the chosen range was
    // still loading.
    third.resolve({ status: true, data: [] });
    await flush();
    expect(controller.isLoadingTransactions).toBe(true);
    fourth.resolve({ status: true, data: [] });
    await flush();
    // An empty list, not undefined: the load succeeded and found nothing.
    expect([controller.isLoadingTransactions, controller.earningsOne1ItemList]).toEqual([false, []]);
  });

  it('keeps the last summary figures when a new range fails to load, and shows those of a later range that loads', async () => {
    await open();
    world.backend.failOnce(SUMMARY);
    controller.updateEarningsSummaryDates([new Date(2024, 2, 1), new Date(2024, 2, 2)]);
    await flush();
    // Both hold at once: the load is marked as failed, and the figures of the previous range stay
    // on display instead of vanishing.
    expect([controller.summary.failed, controller.summaryFigures?.weeklyAmount]).toEqual([true, '12.500']);
    world.backend.replyOnce(SUMMARY, ok({ weekly_earnings: { amount: 4, change_percentage: 1 }, monthly_earnings: { amount: 9, change_percentage: 0 } }));
    controller.updateEarningsSummaryDates([new Date(2024, 2, 5)]);
    await flush();
    // 4 shown as "4.000" proves that a failure does not block later loads and that the kept
    // figures are replaced.
    expect(controller.summaryFigures?.weeklyAmount).toBe('4.000');
  });

  it('asks for a picked day alone with the same start and end, and a dismissed sheet changes nothing', async () => {
    await open();
    const before = controller.earningsSummaryDates;
    // Not awaited yet, because the promise settles when the sheet closes, which the test does
    // itself. The argument true selects the summary's range.
    const dismissed = controller.showCalendarBottomSheet(true);
    expect(registry.isRegistered(CalendarBottomSheetController)).toBe(true);
    overlays.closeAll();
    await dismissed;
    // toBe compares identity: a dismissal must not even replace the list with an equal copy, and
    // the next line checks that it sends no request.
    expect(controller.earningsSummaryDates).toBe(before);
    expect(world.queriesTo(SUMMARY)).toHaveLength(1);

    const picked = controller.showCalendarBottomSheet(true);
    const sheet = registry.find(CalendarBottomSheetController);
    // Two taps leave this day alone whatever range the sheet opened with: the first takes the day
    // in, and the second, on an end of the range, collapses the range to it.
    sheet.onDayTapped(new Date(2024, 2, 5));
    sheet.onDayTapped(new Date(2024, 2, 5));
    // Closing with a result is what distinguishes a confirmed choice from the dismissal above.
    overlays.close(overlays.entries[0].key, sheet.result);
    await picked;
    await flush();
    expect(world.queriesTo(SUMMARY).at(-1)).toEqual({ start_date: '2024-03-05', end_date: '2024-03-05' });
    expect(controller.formatDateRange(controller.earningsSummaryDates)).toBe('5 Mar');
    // The transactions keep their own range.
    expect(world.queriesTo(TRANSACTIONS)).toHaveLength(1);
  });

  it('refreshes the overview, then the summary, then the transactions, each over its range', async () => {
    await open();
    // Gives the transactions a range of their own first, so the refresh can be seen to reuse it
    // instead of going back to the last 30 days.
    controller.updateTransactionsDates([new Date(2024, 2, 5)]);
    await flush();
    const sentBefore = world.backend.sent.length;
    await controller.refresh();
    // Slicing from the earlier count leaves just the refresh's requests. Their order matters,
    // because the three loads run one after the other and not at once.
    expect(world.backend.sent.slice(sentBefore).map((r) => r.path)).toEqual([OVERVIEW, SUMMARY, TRANSACTIONS]);
    expect(world.queriesTo(TRANSACTIONS).at(-1)).toEqual({ start_date: '2024-03-05', end_date: '2024-03-05' });
  });

  it('drops the replies that arrive after the page closed', async () => {
    // The reply is held before the page opens, so the request is still unanswered when the page
    // closes. The open helper is not used because its flush would come too early.
    const release = world.backend.hold(OVERVIEW);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.earningsOneScreen);
    controller = registry.find(EarningsOneController);
    nav.back();
    release();
    await flush();
    expect(controller.closed).toBe(true);
    // The reply did arrive, yet nothing was stored: a closed controller must not change its state.
    expect(controller.overview.loaded).toBeUndefined();
  });
});

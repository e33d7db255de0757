/*
 * Checks how transaction JSON becomes listed rows, and how the wallet controller loads, keeps and
 * replaces those rows. The first suite calls plain functions that read, filter and format
 * transactions. The second puts a WalletController into a signed-in customer world; that alone
 * sends the first request, so a reply or failure meant for it must be queued beforehand. Range
 * changes, reloads and the add-funds flow send further requests, whose dates are read back through
 * queriesTo.
 */
import { nav, overlays, registry } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { CalendarBottomSheetController } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet_controller';
import { queryDate } from '@/presentation/calendar_bottom_sheet/models/date_range';
import { isListed, listedTransactions, transactionOf } from '@/presentation/wallet_page/models/transaction_model';
import { WalletController } from '@/presentation/wallet_page/wallet_controller';
import { walletRowTexts } from '@/presentation/wallet_page/widgets/wallet_four_item_widget';
import { AppRoutes } from '@/routes/route_names';

import { eventually } from '../auth/support/auth_harness';
import { Deferred, flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

const TRANSACTIONS = '/api/transactions';
const ok = (data: unknown) => ({ status: 200, json: { status: { success: true, message: 'OK', code: 200 }, data } });
/**
 * `extra` comes last, so a test can replace the id or amount with a value of the wrong type.
 */
const row = (id: number, extra: Record<string, unknown> = {}) => ({ id, amount: 5, created_at: '2024-03-05T10:00:00.000000Z', ...extra });

describe('wallet transactions as listed', () => {
  beforeAll(() => initLocalization('en'));

  it.each([
    ['Canceled', false],
    ['canceled', false],
    ['CANCELED', false],
    ['Delivered', true],
    [null, true],
  ])('an order status %p is listed: %p', (status, listed) => {
    expect(isListed(transactionOf(row(1, { order: { id: 3, status } })))).toBe(listed);
  });

  it('lists a transaction without an order', () => {
    expect(isListed(transactionOf(row(1, { order: null })))).toBe(true);
  });

  it('leaves out only the elements that cannot be read', () => {
    // Of six elements, four are skipped: an id that is a string, an amount that is a word, an
    // element that is not an object, and an order that is not an object. The good rows 1 and 5
    // keep their order.
    const { rows, skipped } = listedTransactions([row(1), row(2, { id: '2' }), row(3, { amount: 'five' }), 'x', row(4, { order: 'no' }), row(5)]);
    expect([rows.map((r) => r.id), skipped]).toEqual([[1, 5], 4]);
  });

  // Missing parts still give a readable row: no id or date shows a dash, and a null amount shows
  // as zero. Amounts have three decimals, so 2.5 reads 2.500.
  it.each([
    [row(7, { amount: 12 }), { title: '#7', date: '05/03/2024', amount: '12.000 KWD' }],
    [{ amount: 2.5 }, { title: '#—', date: '—', amount: '2.500 KWD' }],
    // 23:30 UTC is already the next day in Kuwait.
    [row(8, { created_at: '2024-03-05T23:30:00Z', amount: null }), { title: '#8', date: '06/03/2024', amount: '0.000 KWD' }],
  ])('a row of %j reads %j', (json, texts) => {
    expect(walletRowTexts(transactionOf(json))).toEqual(texts);
  });
});

describe('the wallet controller', () => {
  let world: WalletWorld;
  let wallet: WalletController;

  afterEach(tearDownWalletWorld);

  async function open(balance?: unknown): Promise<void> {
    // Without a balance the key is left out altogether, which is the case the '0.000' row of the
    // table below tests.
    world = await setUpWalletWorld(8, balance === undefined ? {} : { wallet_balance: balance });
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    wallet = registry.put(WalletController, new WalletController());
    await flush();
  }

  it.each([
    [25, '25.000'],
    ['12.500', '12.500'],
    [undefined, '0.000'],
  ])('shows a balance of %p as %p', async (balance, text) => {
    await open(balance);
    expect(wallet.balanceText).toBe(text);
  });

  it('loads the last 30 days first', async () => {
    await open();
    const today = new Date();
    // Comparing the whole list also proves that opening the wallet sends one request, not two.
    // 86,400,000 is the number of milliseconds in a day.
    expect(world.queriesTo(TRANSACTIONS)).toEqual([{ date_from: queryDate(new Date(today.getTime() - 30 * 86_400_000)), date_to: queryDate(today) }]);
    expect(wallet.transactions).toEqual([]);
  });

  it('tells a failed first load from an empty one, and keeps the rows of the range when a reload fails', async () => {
    world = await setUpWalletWorld(8);
    // Has to come before the controller is put, because its first load starts then and would
    // otherwise succeed.
    world.backend.failOnce(TRANSACTIONS);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    wallet = registry.put(WalletController, new WalletController());
    await flush();
    // Undefined rows mean that nothing has loaded yet; an empty array, as in the test above, means
    // a load that found nothing.
    expect([wallet.transactions, wallet.load.failed]).toEqual([undefined, true]);
    world.backend.replyOnce(TRANSACTIONS, ok([row(1), row(2, { order: { status: 'Canceled' } })]));
    await wallet.fetchTransactions();
    expect(wallet.transactions?.map((t) => t.id)).toEqual([1]);
    // An HTTP 200 whose status says success: false counts as a failure too. Row 1 from the reload
    // before it stays, and `failed` is set beside it.
    world.backend.replyOnce(TRANSACTIONS, { status: 200, json: { status: { success: false, message: 'no' }, data: null } });
    await wallet.fetchTransactions();
    expect([wallet.transactions?.map((t) => t.id), wallet.load.failed]).toEqual([[1], true]);
  });

  it('asks a one-day range with the same dates; an empty selection asks nothing and keeps the rows', async () => {
    await open();
    world.backend.replyOnce(TRANSACTIONS, ok([row(1)]));
    // Months count from zero in the Date constructor, so 2 is March. The single date becomes both
    // ends of the range.
    wallet.updateTransactionsDates([new Date(2024, 2, 5)]);
    await flush();
    expect(world.queriesTo(TRANSACTIONS).at(-1)).toEqual({ date_from: '2024-03-05', date_to: '2024-03-05' });
    expect(wallet.formatDateRange(wallet.transactionDates)).toBe('5 Mar');

    const picked = wallet.showCalendarBottomSheet();
    const sheet = registry.find(CalendarBottomSheetController);
    sheet.onDayTapped(new Date(2024, 2, 5));
    sheet.onDayTapped(new Date(2024, 2, 5));
    // Back to nothing picked: the sheet of an empty range gives an empty list.
    overlays.close(overlays.entries[0].key, []);
    await picked;
    await flush();
    // The two requests are the first load and the one-day range; closing the sheet with an empty
    // list adds none.
    expect(world.queriesTo(TRANSACTIONS)).toHaveLength(2);
    expect([wallet.formatDateRange(wallet.transactionDates), wallet.transactions?.map((t) => t.id)]).toEqual(['Select Date', [1]]);
  });

  it('applies only the latest reply', async () => {
    await open();
    const older = new Deferred<Record<string, unknown>>();
    const newer = new Deferred<Record<string, unknown>>();
    const replies = [older, newer];
    // The first call takes `older` and the second `newer`. The spy is set after open() has
    // finished, so the first load is not among the calls counted.
    const requests = jest.spyOn(wallet.earningRepository, 'getUserTransactions').mockImplementation(() => replies.shift()!.promise);
    wallet.updateTransactionsDates([new Date(2024, 2, 1)]);
    void wallet.refreshWalletAndTransactions();
    // Both requests must be waiting before either is answered. Then the second is answered first,
    // so the reply with row 1 arrives late and has to be dropped.
    await eventually(() => expect(requests).toHaveBeenCalledTimes(2));
    newer.resolve({ status: { success: true }, data: [row(2)] });
    older.resolve({ status: { success: true }, data: [row(1)] });
    await flush();
    expect(wallet.transactions?.map((t) => t.id)).toEqual([2]);
    expect(wallet.isLoading).toBe(false);
  });

  it('after the add-funds flow closes, however it closed, goes back to the last 30 days and reloads with the balance', async () => {
    await open();
    // Leaves the default range on purpose, so that the return to the last 30 days can be seen in
    // the dates of the next request.
    wallet.updateTransactionsDates([new Date(2024, 2, 5)]);
    await flush();
    const flow = wallet.addFunds();
    expect(nav.currentRoute).toBe(AppRoutes.fundsScreen);
    // A second tap while the flow is open does not count as its end.
    await wallet.addFunds();
    // Marks how many requests were sent before the flow ends. slice(asked) then looks at later
    // ones, so an old request with the same dates cannot satisfy the check.
    const asked = world.queriesTo(TRANSACTIONS).length;
    // Changed directly in the back end and not in the app, so the wallet can show 45.000 after the
    // flow only if it asks for the balance again.
    world.backend.world.account(8)!.wallet_balance = 45;
    nav.back();
    await flow;
    await flush();
    const today = new Date();
    expect(world.queriesTo(TRANSACTIONS).slice(asked).at(-1)).toEqual({ date_from: queryDate(new Date(today.getTime() - 30 * 86_400_000)), date_to: queryDate(today) });
    expect(wallet.balanceText).toBe('45.000');
  });
});

/*
 * Renders the wallet, earnings, payment, bank and calendar views against the in-process back end
 * and reads them through their test ids. The shared `world` and, for most views, the route stack
 * are filled before rendering. A screen that loads data is drawn first, then `await act(flush)`
 * lets the replies arrive, and then its texts are checked. The suite of the developer index takes
 * sheets by name instead, calling register and then render on each, and checks what their buttons
 * do to the sheet and the route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Calendar } from 'react-native-calendars';

import { nav, registry } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';
import { BankAccountOneScreen } from '@/presentation/bank_account_one_screen/bank_account_one_screen';
import { EarningsOneController } from '@/presentation/earnings_one_screen/earnings_one_controller';
import { EarningsOneScreen } from '@/presentation/earnings_one_screen/earnings_one_screen';
import { FundsScreen } from '@/presentation/funds_screen/funds_screen';
import { getPageForRoute } from '@/presentation/home_one_screen/home_one_screen';
import { PaymentMethodScreen } from '@/presentation/payment_method_screen/payment_method_screen';
import { TopUpSuccessScreen } from '@/presentation/top_up_success_screen/top_up_success_screen';
import { CalendarBottomSheet } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet';
import { CalendarBottomSheetController } from '@/presentation/calendar_bottom_sheet/calendar_bottom_sheet_controller';
import { WalletPage } from '@/presentation/wallet_page/wallet_page';
import { routeTable } from '@/routes/app_routes';
import { AppRoutes, HomePages } from '@/routes/route_names';

import { quietDevLog } from '../support/ui_kit';
import { flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

quietDevLog();

/**
 * Filled by a beforeEach or by the test itself, and torn down after every test of the file, so no
 * signed-in state passes from one test to the next.
 */
let world: WalletWorld;
afterEach(tearDownWalletWorld);

/**
 * The status here is a plain true, while wallet.test.ts wraps it in an object with a success
 * field.
 */
const ok = (data: unknown) => ({ status: 200, json: { status: true, data } });
/**
 * Fits elements whose child is one string. With several children the value would be an array,
 * despite the cast.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

describe('the earnings page', () => {
  beforeEach(async () => {
    world = await setUpWalletWorld(7);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  });

  it('is a route of the table, and the shell shows it and the wallet as pages', async () => {
    const table = routeTable();
    // Each page's module loads when its route is first opened.
    const pageOf = (name: string) => table.find((route) => route.name === name)?.load?.();
    // load() gives back the page component itself, so the check compares components and not
    // rendered output.
    expect([pageOf(AppRoutes.earningsOneScreen), pageOf(AppRoutes.fundsScreen), pageOf(AppRoutes.paymentMethodScreen)]).toEqual([EarningsOneScreen, FundsScreen, PaymentMethodScreen]);
    nav.register(table);
    const Earnings = getPageForRoute(AppRoutes.earningsOneScreen);
    const earnings = render(<Earnings />);
    expect(screen.getByTestId('earnings.shimmer')).toBeTruthy();
    await act(flush);
    earnings.unmount();
    // The wallet's module loads when the page is first shown; the page draws at once.
    const Wallet = getPageForRoute(HomePages.walletPage);
    render(<Wallet />);
    expect(screen.getByTestId('wallet.page')).toBeTruthy();
  });

  it('shows the loaded figures: the count without a currency, the change lines by their sign', async () => {
    // Figures come as strings or as numbers. '1,250.000' keeps its grouping comma, 12 becomes
    // 12.000, and the delivery count of 42 is shown without decimals or a currency.
    world.backend.replyOnce('/api/driver/earnings/overview', ok({ total_earnings: '1,250.000', total_deliveries: 42, month_average: 12, pending_payments: 0.5 }));
    // The sign of the change picks the trend mark: 2.5 gives the one pointing up, -3.5 the one
    // pointing down.
    world.backend.replyOnce('/api/driver/earnings/summary', ok({ weekly_earnings: { amount: 10, change_percentage: 2.5 }, monthly_earnings: { amount: '40.5', change_percentage: -3.5 } }));
    render(<EarningsOneScreen />);
    expect(screen.getByTestId('earnings.shimmer')).toBeTruthy();
    await act(flush);
    expect(
      ['lbl_total_earnings', 'msg_total_deliveries', 'lbl_month_average', 'msg_pending_payments'].map((label) => text(`earnings.card.${label}.value`)),
    ).toEqual(['1,250.000  KWD', '42', '12.000  KWD', '0.500  KWD']);
    // Every amount with its fils; the changes as sent.
    expect(['weekly.amount', 'weekly.change', 'monthly.amount', 'monthly.change'].map((part) => text(`earnings.summary.${part}`))).toEqual([
      '10.000 KWD',
      '2.5%',
      '40.500 KWD',
      '-3.5%',
    ]);
    expect(screen.getByTestId('earnings.summary.weekly.trend.up')).toBeTruthy();
    expect(screen.getByTestId('earnings.summary.monthly.trend.down')).toBeTruthy();
    expect(screen.getByTestId('earnings.transactions.empty')).toBeTruthy();
  });

  it('shows dashes, never sample figures, and the failure with a retry when nothing could load', async () => {
    // Each path fails for one request, so the retry further down reaches the back end's own data.
    for (const path of ['/api/driver/earnings/overview', '/api/driver/earnings/summary', '/api/driver/earnings/transactions']) world.backend.failOnce(path);
    render(<EarningsOneScreen />);
    await act(flush);
    expect(text('earnings.card.lbl_total_earnings.value')).toBe('—');
    expect(text('earnings.summary.weekly.amount')).toBe('—');
    // A failed load must not show the empty state, which would tell the driver that there are no
    // transactions.
    expect(screen.queryByTestId('earnings.transactions.empty')).toBeNull();
    // Driver 7 is the one signed in, and the current time puts the payout inside the range on
    // screen, so the retry has a row to show.
    world.backend.world.earnings.push({ id: 900, driver_id: 7, order_id: null, reference: 'Payout', date: new Date().toISOString(), amount: 3, paid: true });
    fireEvent.press(screen.getByTestId('earnings.transactions.failed.retry'));
    await act(flush);
    expect(text('earnings.transactions.row.0.amount')).toBe('3.000 KWD');
  });

  it('shows the same figures again without new requests while its controller lives', async () => {
    const first = render(<EarningsOneScreen />);
    await act(flush);
    const controller = registry.find(EarningsOneController);
    first.unmount();
    // Counted after the first visit has finished loading. The controller outlives the unmounted
    // screen, so the second visit must leave this number unchanged.
    const sent = world.backend.sent.length;
    render(<EarningsOneScreen />);
    await act(flush);
    expect(registry.find(EarningsOneController)).toBe(controller);
    expect(world.backend.sent.length).toBe(sent);
  });

  it('translates the month names of its ranges in Arabic', async () => {
    changeLanguage('ar');
    render(<EarningsOneScreen />);
    await act(flush);
    const today = new Date();
    // getMonth counts from zero, which matches the index of the list: in March it gives 2, the
    // third name.
    expect(text('earnings.transactions.range.text')).toContain(['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'][today.getMonth()]);
  });
});

describe('the customer screens', () => {
  beforeEach(async () => {
    world = await setUpWalletWorld(8);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  });

  it('the wallet shows the balance and the rows, and a failed load as a failure, not as "no transactions"', async () => {
    world.backend.failOnce('/api/transactions');
    render(<WalletPage />);
    await act(flush);
    // The user was signed in without a balance, which reads as zero even though the transactions
    // failed to load.
    expect(text('wallet.balance')).toBe('0.000 KWD');
    expect(screen.queryByTestId('wallet.transactions.empty')).toBeNull();
    // A copy of an existing transaction with a new id. Dating it now places it within the last 30
    // days, which is the range the wallet asks for.
    world.backend.world.walletTransactions.push({ ...world.backend.world.walletTransactions[0], id: 77, created_at: new Date().toISOString() });
    fireEvent.press(screen.getByTestId('wallet.transactions.failed.retry'));
    await act(flush);
    expect(text('wallet.transactions.row.0.title')).toBe('#77');
  });

  it('add funds keeps Pay off until an amount is chosen', async () => {
    void nav.toNamed(AppRoutes.fundsScreen);
    render(<FundsScreen />);
    // Reads the disabled state, so true means that Pay cannot be pressed.
    const pay = () => screen.getByTestId('funds.pay').props.accessibilityState.disabled as boolean;
    expect([text('funds.amount'), pay()]).toEqual(['0 KWD', true]);
    fireEvent.press(screen.getByTestId('funds.quick.2'));
    expect([text('funds.amount'), pay()]).toEqual(['20 KWD', false]);
    // The letter is dropped, the Arabic digit three becomes 3 and the leading zero stays, giving
    // 03. That still counts as an amount, so Pay remains on.
    fireEvent.changeText(screen.getByTestId('funds.field'), '0a٣');
    expect([text('funds.amount'), pay()]).toEqual(['03 KWD', false]);
  });

  it('the payment methods are named in the interface language and Pay follows the choice', async () => {
    void nav.toNamed(AppRoutes.paymentMethodScreen, '20');
    render(<PaymentMethodScreen />);
    expect(screen.getByTestId('payment_method.loading')).toBeTruthy();
    await act(flush);
    expect(text('payment_method.method.1.name')).toBe('KNET');
    // The screen is not rendered again by the test; the mounted one has to follow the change of
    // language by itself.
    act(() => changeLanguage('ar'));
    expect(text('payment_method.method.1.name')).toBe('كي نت');
    const pay = () => screen.getByTestId('payment_method.pay').props.accessibilityState.disabled as boolean;
    expect(pay()).toBe(false);
    // Pay is on before this tap and off after it: tapping the method that is already chosen takes
    // the choice away.
    fireEvent.press(screen.getByTestId('payment_method.method.1'));
    expect(pay()).toBe(true);
  });
});

describe('the calendar sheet', () => {
  it('draws each day of a range as its own disc, with no band joining them', async () => {
    world = await setUpWalletWorld(7);
    const today = new Date();
    // A day below 1 rolls back into the month before, so this also holds early in a month: on 1
    // March 2024 it gives 28 February. With today as the end, the range covers three days.
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 2);
    registry.put(CalendarBottomSheetController, new CalendarBottomSheetController([start, today], today));
    render(<CalendarBottomSheet close={() => {}} />);
    const calendar = screen.UNSAFE_getByType(Calendar);
    const marks = Object.values(calendar.props.markedDates ?? {});
    expect(calendar.props.markingType ?? 'dot').not.toBe('period');
    expect(marks).toHaveLength(3);
    // toEqual allows no further keys with a value, so a mark carrying startingDay or endingDay,
    // which the calendar uses to join days into a band, would fail here.
    for (const mark of marks) expect(mark).toEqual({ selected: true, selectedColor: expect.any(String), selectedTextColor: '#FFFFFF' });
  });
});

describe('the bank account screen', () => {
  it('shows the chosen bank once loaded and keeps Save off for blank fields', async () => {
    // The user holds just the id of the bank. Its name comes from the list that the screen loads,
    // hence the wait before the first check.
    world = await setUpWalletWorld(7, { bank_id: 3, bank_account_name: 'Demo Driver', bank_account_number: 'KW81' });
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.bankAccountOneScreen);
    render(<BankAccountOneScreen />);
    await act(flush);
    const save = () => screen.getByTestId('bank_account.save').props.accessibilityState.disabled as boolean;
    expect([text('bank_account.bank.name'), save()]).toEqual(['Gulf Bank', false]);
    // Three spaces count as blank, although the field is not empty; the account number is still
    // filled in, so the name alone turns Save off.
    fireEvent.changeText(screen.getByTestId('bank_account.name'), '   ');
    expect(save()).toBe(true);
    // The field keeps letters and digits and drops the hyphen and the space.
    fireEvent.changeText(screen.getByTestId('bank_account.number'), 'AB-12 34');
    expect(screen.getByTestId('bank_account.number').props.value).toBe('AB1234');
  });
});

describe('the templates of the developer index', () => {
  beforeEach(async () => {
    world = await setUpWalletWorld(8);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
  });

  // Throws when no entry has the name, so a renamed sheet fails with a clear message and not with
  // an error on undefined.
  const sheetOf = (name: string) => {
    const entry = new AppNavigationModel().entries.find((e) => 'sheet' in e && e.sheet.name === name);
    if (!entry || !('sheet' in entry)) throw new Error(`no index entry for ${name}`);
    return entry.sheet;
  };

  it.each([
    ['EarningsBottomsheet', 'earnings_sheet'],
    ['WalletDatePickerBottomsheet', 'wallet_date_sheet'],
    ['PaymentScreenBottomsheet', 'payment_sheet'],
    ['BankAccountBottomsheet', 'bank_sheet'],
  ])('opens %s itself, not a stand-in', (name, testID) => {
    const sheet = sheetOf(name);
    // Every test here registers a sheet before rendering it, in that order.
    sheet.register();
    render(<>{sheet.render(() => {})}</>);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the earnings template opens the earnings screen over itself; the wallet date template’s Apply does nothing; the payment template marks the tapped option and Pay opens tracking over itself', () => {
    // One mock serves all three sheets and is never reset, so the last count of 0 also covers the
    // two sheets before it.
    const close = jest.fn();
    const earnings = sheetOf('EarningsBottomsheet');
    earnings.register();
    render(<>{earnings.render(close)}</>);
    fireEvent.press(screen.getByTestId('earnings_sheet.apply'));
    // The route has changed and close was not called, so the sheet stays open beneath the new
    // screen.
    expect([close.mock.calls.length, nav.currentRoute]).toEqual([0, AppRoutes.earningsOneScreen]);

    const walletDates = sheetOf('WalletDatePickerBottomsheet');
    walletDates.register();
    // `screen` refers to the latest render, so the queries below look at this sheet even though
    // the earlier one was not unmounted.
    render(<>{walletDates.render(close)}</>);
    fireEvent.press(screen.getByTestId('wallet_date_sheet.apply'));
    expect(close).not.toHaveBeenCalled();

    const payment = sheetOf('PaymentScreenBottomsheet');
    payment.register();
    render(<>{payment.render(close)}</>);
    fireEvent.press(screen.getByTestId('payment_sheet.option.3'));
    expect(screen.getByTestId('payment_sheet.option.3').props.accessibilityState.selected).toBe(true);
    // Checks another option as well, since marking every option would also pass the line above.
    expect(screen.getByTestId('payment_sheet.option.0').props.accessibilityState.selected).toBe(false);
    fireEvent.press(screen.getByTestId('payment_sheet.pay'));
    expect([close.mock.calls.length, nav.currentRoute]).toEqual([0, AppRoutes.trackingOrderOneScreen]);
  });

  it.each(['en', 'ar'])('in %s the payment template\'s wallet option ends with the fixed "30KWD"', (language) => {
    // Set before rendering, so the sheet is drawn in the language under test from the start; the
    // amount must read the same in both.
    changeLanguage(language);
    const payment = sheetOf('PaymentScreenBottomsheet');
    payment.register();
    render(<>{payment.render(() => {})}</>);
    expect(screen.getByTestId('payment_sheet.option.3.amount')).toHaveTextContent('30KWD');
  });

  it('the top-up success screen goes back to the home shell from "View Balance"', () => {
    // Two routes lie above home, so a button that merely went back one step would stop at the
    // funds screen and fail the test.
    void nav.toNamed(AppRoutes.fundsScreen);
    void nav.toNamed(AppRoutes.topUpSuccessScreen);
    render(<TopUpSuccessScreen />);
    fireEvent.press(screen.getByTestId('top_up_success.view_balance'));
    expect(nav.currentRoute).toBe(AppRoutes.homeOneScreen);
  });
});

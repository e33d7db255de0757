/*
 * Covers the way from an amount to a finished payment. The address tests decide which pages end a
 * payment, which may be shown and which may be opened. The paying tests open the method page with
 * an amount, load and choose a method, start the payment and follow the gateway's page. There the
 * controller checks a changed address after a delay, and either closes the flow to the home screen
 * or returns to the methods. Fake timers are switched on once the page is open.
 */
import { settings } from '@/core/config/settings';
import { nav, overlays, registry } from '@/kit';
import { methodName, payableMethods } from '@/presentation/payment_method_screen/models/payment_method_model';
import { isAllowedPaymentPage, paymentOutcome, returnAddresses, usablePaymentUrl } from '@/presentation/payment_method_screen/models/payment_pages';
import { PaymentMethodController } from '@/presentation/payment_method_screen/payment_method_controller';
import { ADDRESS_CHECK_DELAY_MS, PaymentWebviewController } from '@/presentation/payment_method_screen/payment_webview_controller';
import { AppRoutes } from '@/routes/route_names';

import { bodiesTo, stackNames } from '../auth/support/auth_harness';
import { flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

const BASE = 'https://api.example.com/';
const GATEWAY = 'https://pay.gateway.com/invoice/1';
/**
 * The assertion is needed because returnAddresses gives undefined when an address cannot be read.
 */
const RETURNS = returnAddresses(`${BASE}payments/success`, `${BASE}payments/error`)!;

describe('the payment addresses', () => {
  // Scheme, host, port and path must all match, after normalising: capitals in the host, the
  // default port 443 and a trailing slash make no difference, and the query is ignored. A user
  // name before the host rules an address out, even though its host is the right one.
  it.each([
    ['https://api.example.com/payments/success', 'success'],
    ['https://api.example.com/payments/success?paymentId=1&Id=abc', 'success'],
    ['https://API.example.com:443/payments/success/', 'success'],
    ['https://api.example.com/payments/error?paymentId=1', 'error'],
    // Counted by the whole address, never by a piece of it.
    ['https://api.example.com/payments/error?next=/payments/success', 'error'],
    ['https://api.example.com/other/success', undefined],
    ['https://pay.gateway.com/payments/success', undefined],
    ['https://api.example.com.evil.com/payments/success', undefined],
    ['https://evil.com/?u=https://api.example.com/payments/success', undefined],
    ['https://evil.com@api.example.com/payments/success', undefined],
    ['http://api.example.com/payments/success', undefined],
    ['https://api.example.com/payments/successful', undefined],
    ['not an address', undefined],
  ])('%s ends the payment with %p', (address, outcome) => {
    expect(paymentOutcome(address, RETURNS)).toBe(outcome);
  });

  it('takes its return addresses from the settings, by default the back end\'s', () => {
    expect([settings.paymentSuccessUrl, settings.paymentErrorUrl]).toEqual([`${settings.apiBaseUrl}payments/success`, `${settings.apiBaseUrl}payments/error`]);
    // Configured addresses replace the defaults instead of adding to them, so the back end's usual
    // success address no longer ends the payment here.
    const configured = returnAddresses('https://pay.example.com/done', 'https://pay.example.com/failed')!;
    expect(['https://pay.example.com/done?id=1', 'https://pay.example.com/failed', `${BASE}payments/success`].map((a) => paymentOutcome(a, configured))).toEqual([
      'success',
      'error',
      undefined,
    ]);
    // One unreadable address voids the pair; there is no half-working result that knows just the
    // error page.
    expect(returnAddresses('not an address', 'https://pay.example.com/failed')).toBeUndefined();
  });

  // The scheme decides, not the host: https pages pass on hosts unrelated to the gateway, while
  // plain http is refused even on the gateway's own host.
  it.each([
    [GATEWAY, true],
    ['https://pay.gateway.com/other/page?x=1', true],
    ['https://api.example.com/payments/success', true],
    // Any secure page of the gateway's flow: a card scheme's check, a bank's page.
    ['https://bank.example.org/3ds', true],
    ['https://acs.cardscheme.example/challenge?session=1', true],
    ['http://bank.example.org/3ds', false],
    ['http://pay.gateway.com/invoice/1', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:8787/payments/gateway/1', false],
  ])('the page may show %s: %p', (address, allowed) => {
    // The last argument false stands for a build that is not a development one, which is why the
    // local http address is refused in this table.
    expect(isAllowedPaymentPage(address, GATEWAY, BASE, false)).toBe(allowed);
  });

  it('lets a development build show the local back end over plain http, on this machine only', () => {
    const local = 'http://127.0.0.1:8787/';
    expect(isAllowedPaymentPage('http://127.0.0.1:8787/payments/gateway/1', 'http://127.0.0.1:8787/payments/gateway/1', local, true)).toBe(true);
    // The address is refused although it is itself the payment page passed in: the exception is
    // for the loopback address and does not extend to the local network.
    expect(isAllowedPaymentPage('http://10.0.0.5:8787/payments/gateway/1', 'http://10.0.0.5:8787/payments/gateway/1', local, true)).toBe(false);
  });

  it.each([
    [GATEWAY, GATEWAY],
    ['http://pay.gateway.com/invoice/1', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
    ['file:///etc/passwd', undefined],
  ])('an execute reply\'s page %p is opened as %p', (value, url) => {
    // Values that are not text, and addresses that are not https, give undefined instead of
    // throwing, so the caller can treat them like a missing address.
    expect(usablePaymentUrl(value, false)).toBe(url);
  });
});

describe('the payment methods', () => {
  it('lists the methods one can pay with, each named in the interface language', () => {
    const { methods, skipped } = payableMethods([
      { PaymentMethodId: 1, PaymentMethodEn: 'KNET', PaymentMethodAr: 'كي نت' },
      { PaymentMethodEn: 'no id' },
      { PaymentMethodId: '2' },
      { PaymentMethodId: 3, ServiceCharge: 'free' },
      { PaymentMethodId: 4, PaymentMethodEn: 'VISA' },
    ]);
    // Entries 1 and 4 remain. The three skipped ones have no id, an id given as text, and a
    // service charge that is not a number. They are counted, so the loss can be noticed.
    expect([methods.map((m) => m.paymentMethodId), skipped]).toEqual([[1, 4], 3]);
    expect([methodName(methods[0], 'en'), methodName(methods[0], 'ar'), methodName(methods[1], 'ar')]).toEqual(['KNET', 'كي نت', '']);
  });
});

describe('paying', () => {
  let world: WalletWorld;
  let methods: PaymentMethodController;

  // Passing null opens the page without an argument. The world is made here and not in a
  // beforeEach, because some tests must script a reply between making it and opening the page.
  async function open(amount: string | null = '20'): Promise<void> {
    world = await setUpWalletWorld(8);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.fundsScreen);
    if (amount === null) void nav.openByName(AppRoutes.paymentMethodScreen);
    else void nav.toNamed(AppRoutes.paymentMethodScreen, amount);
    methods = registry.find(PaymentMethodController);
    // Lets the methods load, so tests start with the list present and the first method selected.
    await flush();
  }

  afterEach(async () => {
    // Real timers return first, so the teardown that is awaited next does not hang on a clock
    // nobody advances.
    jest.useRealTimers();
    await tearDownWalletWorld();
  });

  it('asks for the methods of the amount as received, and selects the first one', async () => {
    await open('20');
    // The amount is passed on as the text it arrived as, "20", without becoming a number on the
    // way.
    expect(bodiesTo(world, '/api/payments/initiate')).toEqual([{ InvoiceAmount: '20', CurrencyIso: 'KWD' }]);
    expect([methods.paymentMethods?.map((m) => m.paymentMethodId), methods.selectedPaymentMethodId]).toEqual([[1, 2], 1]);
    methods.selectPayment(2);
    expect(methods.selectedPaymentMethodId).toBe(2);
    // Tapping the selected method again deselects it, and without a method paying is off.
    methods.selectPayment(2);
    expect([methods.selectedPaymentMethodId, methods.canPay]).toEqual([undefined, false]);
  });

  it.each([
    ['exactly true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['absent', undefined, false],
  ])('takes the methods only when "IsSuccess" is %s', async (_, isSuccess, taken) => {
    world = await setUpWalletWorld(8);
    // Has to come after the world exists and before the page opens, as the page asks for its
    // methods on opening.
    world.backend.replyOnce('/api/payments/initiate', { status: 200, json: { IsSuccess: isSuccess, Data: { PaymentMethods: [{ PaymentMethodId: 9 }] } } });
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.paymentMethodScreen, '10');
    methods = registry.find(PaymentMethodController);
    await flush();
    // A refused reply leaves an empty list, so it is loadFailed that tells a failure from a reply
    // without methods.
    expect(methods.paymentMethods?.map((m) => m.paymentMethodId)).toEqual(taken ? [9] : []);
    expect(methods.loadFailed).toBe(!taken);
    expect(world.snacks).toEqual(taken ? [] : [['msg_payment_methods_load_error', false]]);
  });

  it('opened without an amount asks nothing and cannot pay', async () => {
    await open(null);
    // No request goes out either, since the methods are asked for by amount.
    expect([methods.amount, methods.canPay, bodiesTo(world, '/api/payments/initiate')]).toEqual([undefined, false, []]);
  });

  it('sends nothing while no method is chosen', async () => {
    await open();
    // Method 1 was selected on loading, so this tap clears the choice rather than making it.
    methods.selectPayment(1);
    await methods.initiatePayment();
    expect(bodiesTo(world, '/api/payments/execute')).toEqual([]);
  });

  it('opens the gateway page of a successful start, once, and takes the overlay away', async () => {
    await open();
    // Not awaited, so that the overlay and a second call can be checked while the first is still
    // running.
    const paying = methods.initiatePayment();
    expect(overlays.loadingMessage).toBe('Please wait');
    // A double tap: this call must be ignored while the first is under way, or the customer would
    // start two payments. The single request body below proves it.
    void methods.initiatePayment();
    await paying;
    // The method id is a number in the list but goes out as text.
    expect(bodiesTo(world, '/api/payments/execute')).toEqual([{ amount: '20', PaymentMethodId: '1' }]);
    expect(stackNames().at(-1)).toBe(AppRoutes.paymentWebView);
    expect(world.snacks).toEqual([['msg_payment_initiated_success', true]]);
    // The page's own overlay is up until the gateway's page starts loading.
    expect(overlays.loadingMessage).toBeNull();
  });

  // A start succeeds when IsSuccess is the boolean true and the address can be opened. If either
  // is missing, the customer gets the same error message and stays on the method page.
  it.each([
    ['without a payment address', { IsSuccess: true, Data: {} }],
    ['with an address the app may not open', { IsSuccess: true, Data: { PaymentURL: 'file:///sdcard/page.html' } }],
    ['"IsSuccess" as a text', { IsSuccess: 'true', Data: { PaymentURL: GATEWAY } }],
  ])('counts a start %s as a failure and stays', async (_, json) => {
    await open();
    world.backend.replyOnce('/api/payments/execute', { status: 200, json });
    await methods.initiatePayment();
    expect(stackNames().at(-1)).toBe(AppRoutes.paymentMethodScreen);
    expect(world.snacks).toEqual([['msg_payment_initiate_error', false]]);
    expect(overlays.loadingMessage).toBeNull();
  });

  describe('the payment page', () => {
    let page: PaymentWebviewController;
    // Return addresses here lie on the local back end that the simulated world uses, not on the
    // BASE of the address tests.
    const returnTo = (path: string) => `http://127.0.0.1:8787/${path}`;

    async function onPage(): Promise<void> {
      await open();
      await methods.initiatePayment();
      // The controller is created by hand and tied to the current route, so closing the route also
      // closes the controller.
      page = registry.withOwner(nav.current!.key, () => registry.put(PaymentWebviewController, new PaymentWebviewController()));
      // Empties the list in place, which drops the "payment initiated" message, so later checks
      // see just what the page itself reports.
      world.snacks.length = 0;
      // Freezes the delay before the address check, while the listed functions stay real so that
      // asynchronous work can still proceed.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    }

    it('on the success return a second later closes the flow up to the home shell at once and refreshes the balance behind it', async () => {
      await onPage();
      expect(overlays.loadingMessage).toBe('Please wait');
      // The waiting overlay goes when the gateway's page starts loading, not when it has finished.
      page.onPageStarted();
      expect(overlays.loadingMessage).toBeNull();
      // The customer pays on the gateway's page, which credits the wallet.
      await fetch(`${methods.paymentUrl}/pay`);
      page.onUrlChange(returnTo('payments/success?paymentId=1'));
      // One millisecond short of the delay nothing may have happened yet; the last millisecond
      // below triggers the check, which pins the delay exactly.
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS - 1);
      expect(stackNames().at(-1)).toBe(AppRoutes.paymentWebView);
      jest.advanceTimersByTime(1);
      // Closed at once, before the profile refresh has had its reply.
      expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
      await flush();
      // The faked clock has done its work; the profile refresh now runs to its end on real timers
      // before the balance is read.
      jest.useRealTimers();
      await world.backend.idle();
      await flush();
      expect(world.userController.userModel.walletBalance).toBe(45);
      // Success shows no message of its own here: the flow closes and the new balance speaks for
      // it.
      expect(world.snacks).toEqual([]);
    });

    it('on the error return goes back to the methods and says the payment was not completed', async () => {
      await onPage();
      page.onUrlChange(returnTo('payments/error?paymentId=1'));
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS);
      await flush();
      // One step back, not all the way home, so the customer can try again or take another method.
      expect(stackNames().at(-1)).toBe(AppRoutes.paymentMethodScreen);
      expect(world.snacks).toEqual([['msg_payment_not_completed', false]]);
      // The choice survives the return.
      expect(methods.selectedPaymentMethodId).toBe(1);
    });

    it('tests nothing more once the page closed', async () => {
      await onPage();
      page.onUrlChange(returnTo('payments/success?paymentId=1'));
      // Leaves while the address check is still waiting for its delay. Without cancelling, it
      // would later close further pages on the customer.
      nav.back();
      expect(page.closed).toBe(true);
      // The page started its overlay but never saw a page load, so closing has to take the overlay
      // away or it would cover the methods.
      expect(overlays.loadingMessage).toBeNull();
      // Twice the delay, so that a check which survived the closing would surely have run.
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS * 2);
      await flush();
      expect(stackNames().at(-1)).toBe(AppRoutes.paymentMethodScreen);
      expect(world.snacks).toEqual([]);
      // No profile request means that the success path did not run behind the closed page.
      expect(world.backend.sent.filter((r) => r.path === '/api/auth/me')).toHaveLength(0);
    });

    it('stays on secure pages, refuses others with a message, and leaves when it was taken to one', async () => {
      await onPage();
      expect(page.shouldLoad(`${methods.paymentUrl}/pay`)).toBe(true);
      expect(page.shouldLoad('https://elsewhere.example.com/')).toBe(true);
      // Refusing a load keeps the current page and shows a message; it does not end the payment.
      expect(page.shouldLoad('http://elsewhere.example.com/')).toBe(false);
      expect(world.snacks).toEqual([['msg_payment_page_refused', false]]);
      world.snacks.length = 0;
      page.onUrlChange(`${methods.paymentUrl}/pay`);
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS);
      expect(stackNames().at(-1)).toBe(AppRoutes.paymentWebView);
      // Here the page has already moved to the address instead of asking first, so refusing is no
      // longer possible. After the delay the controller leaves the page and reports the payment as
      // not completed.
      page.onUrlChange('http://elsewhere.example.com/');
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS);
      await flush();
      expect(stackNames().at(-1)).toBe(AppRoutes.paymentMethodScreen);
      expect(world.snacks).toEqual([['msg_payment_not_completed', false]]);
    });

    it('writes no payment address to the log', async () => {
      await onPage();
      // The cast relies on console.log having been replaced by a mock before this test; the
      // recorded calls are what gets searched.
      const log = console.log as jest.Mock;
      // Runs through a refused load, the start and end of a page, and an error return, so each
      // callback of the page has a chance to log.
      page.shouldLoad('http://elsewhere.example.com/x');
      page.onPageStarted();
      page.onPageFinished();
      page.onUrlChange(returnTo('payments/error?paymentId=1'));
      jest.advanceTimersByTime(ADDRESS_CHECK_DELAY_MS);
      await flush();
      const lines = log.mock.calls.map((parts: unknown[]) => parts.map(String).join(' '));
      // Looks for the gateway's path, the refused host and the payment id parameter. Payment
      // addresses can identify a payment, so none of these may appear in a line.
      expect(lines.filter((line) => /payments\/gateway|elsewhere|paymentId/.test(line))).toEqual([]);
    });
  });
});

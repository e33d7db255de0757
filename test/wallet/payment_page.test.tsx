/*
 * Plays the part of the device's web view by calling the props of the rendered WebView, then
 * checks the route on top, the snack messages and the wallet balance. Each test starts with home,
 * funds and payment method on the stack and a payment already initiated, so the payment page is on
 * top. An error event does not decide the outcome at once: the result shows after
 * ADDRESS_CHECK_DELAY_MS, which is why the tests step a fake clock up to that delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { settings } from '@/core/config/settings';
import { nav, registry } from '@/kit';
import { PaymentMethodController } from '@/presentation/payment_method_screen/payment_method_controller';
import { PaymentWebview } from '@/presentation/payment_method_screen/payment_webview';
import { ADDRESS_CHECK_DELAY_MS, PaymentWebviewController } from '@/presentation/payment_method_screen/payment_webview_controller';
import { AppRoutes } from '@/routes/route_names';

import { stackNames } from '../auth/support/auth_harness';
import { quietDevLog } from '../support/ui_kit';
import { flush, setUpWalletWorld, tearDownWalletWorld, type WalletWorld } from './support/wallet_world';

quietDevLog();

/** The payment page as the device's web view drives it: navigations, load errors and HTTP error statuses. */
describe('the payment page in its web view', () => {
  let world: WalletWorld;
  let methods: PaymentMethodController;

  // The props are read again on each call, so an event reaches the handlers of the latest render
  // rather than ones kept from the first.
  const web = () => screen.UNSAFE_getByType(WebView).props;
  const goTo = (url: string) => act(() => web().onNavigationStateChange({ url }));
  const httpError = (url: string, statusCode: number) => act(() => web().onHttpError({ nativeEvent: { url, statusCode, description: '' } }));
  const loadError = (url: string) => act(() => web().onError({ nativeEvent: { url, description: 'net::ERR_CONNECTION_RESET', code: -6 } }));
  const mayLoad = (url: string): boolean => web().onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'click' });
  // Moves the fake clock, then lets promise callbacks run, all inside act so that state changes
  // are applied before the next assertion. later(0) runs pending promises without using up any of
  // the delay.
  const later = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await flush();
    });
  };

  beforeEach(async () => {
    world = await setUpWalletWorld(8);
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.fundsScreen);
    void nav.toNamed(AppRoutes.paymentMethodScreen, '20');
    methods = registry.find(PaymentMethodController);
    await flush();
    await methods.initiatePayment();
    // WALLET_ROUTES gives the web view route no bindings, so its controller is put here by hand,
    // under the key of the route that initiatePayment has opened.
    registry.withOwner(nav.current!.key, () => registry.put(PaymentWebviewController, new PaymentWebviewController()));
    render(<PaymentWebview />);
    world.snacks.length = 0;
    // Faked last, so the setup above runs on real time. The three names left real let queued
    // callbacks run while timeouts stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });

  afterEach(async () => {
    jest.useRealTimers();
    await tearDownWalletWorld();
  });

  const success = `${settings.paymentSuccessUrl}?paymentId=1`;

  // The steps are functions because the table is built before beforeEach has rendered a WebView to
  // send events to.
  it.each([
    ['the return, then its error status', () => [goTo(success), httpError(success, 500)]],
    ['the error status, then the return', () => [httpError(success, 500), goTo(success)]],
    ['the return, then a load error of it', () => [goTo(success), loadError(success)]],
  ])('a success page answering with an error after the charge ends in success (%s)', async (_, steps) => {
    // The customer pays on the gateway's page, which credits the wallet; the back end's success page then fails.
    await fetch(`${methods.paymentUrl}/pay`, { redirect: 'manual' });
    world.backend.replyOnce('/payments/success', { status: 500, json: { message: 'Server Error' } });
    expect((await fetch(success)).status).toBe(500);
    steps();
    await later(0);
    expect([stackNames().at(-1), world.snacks]).toEqual([AppRoutes.paymentWebView, []]);
    await later(ADDRESS_CHECK_DELAY_MS);
    jest.useRealTimers();
    await world.backend.idle();
    await flush();
    expect(stackNames()).toEqual([AppRoutes.homeOneScreen]);
    expect(world.snacks).toEqual([]);
    // The signed-in model is built without a wallet_balance, so 45 has to come from a later update
    // and not from the setup.
    expect(world.userController.userModel.walletBalance).toBe(45);
  });

  it('an error of a gateway page fails the payment, once its address is known not to be a return', async () => {
    const step = `${methods.paymentUrl}/step`;
    goTo(step);
    httpError(step, 502);
    // One millisecond short of the delay the page must still be open; the last millisecond closes
    // it. Together the two checks pin the exact moment.
    await later(ADDRESS_CHECK_DELAY_MS - 1);
    expect(stackNames().at(-1)).toBe(AppRoutes.paymentWebView);
    await later(1);
    expect(stackNames().at(-1)).toBe(AppRoutes.paymentMethodScreen);
    expect(world.snacks).toEqual([['msg_payment_not_completed', false]]);
  });

  it('goes on through a secure gateway step on a third host, and refuses a page that is not secure, saying so', async () => {
    const check = 'https://acs.cardscheme.example/challenge?session=1';
    expect(mayLoad(check)).toBe(true);
    goTo(check);
    await later(ADDRESS_CHECK_DELAY_MS);
    expect([stackNames().at(-1), world.snacks]).toEqual([AppRoutes.paymentWebView, []]);
    expect(mayLoad('http://bank.example.org/3ds')).toBe(false);
    expect(world.snacks).toEqual([['msg_payment_page_refused', false]]);
    await later(ADDRESS_CHECK_DELAY_MS);
    expect(stackNames().at(-1)).toBe(AppRoutes.paymentWebView);
  });
});

import { settings } from '@/core/config/settings';
import { Util } from '@/core/utils/util';
import { UserController } from '@/controller/user_controller';
import { Controller, nav, registry } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

import { isAllowedPaymentPage, paymentOutcome, returnAddresses } from './models/payment_pages';
import { PaymentMethodController } from './payment_method_controller';

const LOG = '[PaymentWebview]';
/** How long after an address change the address is tested. */
export const ADDRESS_CHECK_DELAY_MS = 1000;

/**
 * The payment page: the gateway's page of the payment just started, on
 * secure pages only (the gateway's flow may pass through other hosts). The
 * success return refreshes the profile (the balance) and closes the flow up
 * to the home shell; the error return goes back to the methods and says so.
 * Addresses are never written to the log.
 */
export class PaymentWebviewController extends Controller {
  readonly paymentUrl: string | undefined = registry.isRegistered(PaymentMethodController) ? registry.find(PaymentMethodController).paymentUrl : undefined;
  private readonly returns = returnAddresses(settings.paymentSuccessUrl, settings.paymentErrorUrl);
  private finished = false;
  /** The last address the page went to. */
  private lastAddress: string | undefined;

  override onInit(): void {
    super.onInit();
    if (this.paymentUrl) Util.showLoading('lbl_please_wait');
  }

  override onClose(): void {
    // However the page is left, the overlay does not stay on.
    Util.hideLoading();
    super.onClose();
  }

  /** Whether the view may load `address` in place; a page that is not secure is refused, with a message, and the page stays where it was. */
  shouldLoad = (address: string): boolean => {
    if (this.mayShow(address)) return true;
    console.log(`${LOG} a page that is not secure was refused`);
    Util.snackBar('msg_payment_page_refused');
    return false;
  };

  onPageStarted = (): void => {
    Util.hideLoading();
    console.log(`${LOG} Page started loading`);
  };

  onProgress = (percent: number): void => {
    console.log(`${LOG} WebView is loading (progress : ${percent}%)`);
  };

  onPageFinished = (): void => {
    console.log(`${LOG} Page finished loading`);
  };

  /** Each change of address is tested by itself a second later; the tests die with the page. */
  onUrlChange = (address: string): void => {
    this.lastAddress = address;
    this.after(ADDRESS_CHECK_DELAY_MS, () => this.check(address));
  };

  /**
   * A page could not be loaded. Tested as late as an address: a return
   * address decides by itself (the back end's success page may answer with an
   * error after the gateway has charged), so only an error where neither the
   * failed page nor the page reached is a return fails the payment.
   */
  onLoadError = (_description: string, url?: string): void => {
    Util.hideLoading();
    this.after(ADDRESS_CHECK_DELAY_MS, () => {
      const reached = [url, this.lastAddress].find((address) => address !== undefined && this.returns !== undefined && paymentOutcome(address, this.returns) !== undefined);
      if (reached === undefined) this.fail();
      else this.check(reached);
    });
  };

  private mayShow(address: string): boolean {
    return this.paymentUrl !== undefined && isAllowedPaymentPage(address, this.paymentUrl, settings.apiBaseUrl, settings.isDevelopment);
  }

  private check(address: string): void {
    if (this.finished || this.closed || !this.returns) return;
    const outcome = paymentOutcome(address, this.returns);
    if (outcome === 'error' || (outcome === undefined && !this.mayShow(address))) {
      this.fail();
      return;
    }
    if (outcome !== 'success') return;
    this.finished = true;
    // The wallet shows the balance the back end confirms once the refresh lands; the flow closes at once.
    void registry.find(UserController).fetchProfileData();
    if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
    else nav.back();
    // No message: the wallet's new balance is the confirmation.
  }

  /** Back to the payment methods, where the customer may pay again. */
  private fail(): void {
    if (this.finished || this.closed) return;
    this.finished = true;
    nav.back();
    Util.snackBar('msg_payment_not_completed');
  }
}

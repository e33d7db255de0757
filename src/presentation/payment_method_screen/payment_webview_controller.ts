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
 * The payment page: the gateway's page of the payment just started, kept on
 * the gateway's and the back end's secure pages. The success return
 * refreshes the profile (the balance) and closes the flow up to the home
 * shell; the error return goes back to the methods and says so. Addresses
 * are never written to the log.
 */
export class PaymentWebviewController extends Controller {
  readonly paymentUrl: string | undefined = registry.isRegistered(PaymentMethodController) ? registry.find(PaymentMethodController).paymentUrl : undefined;
  private readonly returns = returnAddresses(settings.apiBaseUrl);
  private finished = false;

  override onInit(): void {
    super.onInit();
    if (this.paymentUrl) Util.showLoading('lbl_please_wait');
  }

  override onClose(): void {
    // However the page is left, the overlay does not stay on.
    Util.hideLoading();
    super.onClose();
  }

  /** Whether the view may load `address` in place. */
  shouldLoad = (address: string): boolean => {
    const allowed = this.paymentUrl !== undefined && isAllowedPaymentPage(address, this.paymentUrl, settings.apiBaseUrl, settings.isDevelopment);
    if (!allowed) console.log(`${LOG} a page outside the gateway and the back end was refused`);
    return allowed;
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
    this.after(ADDRESS_CHECK_DELAY_MS, () => void this.check(address));
  };

  /** The page could not be loaded: nothing was paid here. */
  onLoadError = (): void => {
    Util.hideLoading();
    this.fail();
  };

  private async check(address: string): Promise<void> {
    if (this.finished || this.closed || !this.returns) return;
    const outcome = paymentOutcome(address, this.returns);
    if (outcome === 'error' || (outcome === undefined && !this.shouldLoad(address))) {
      this.fail();
      return;
    }
    if (outcome !== 'success') return;
    this.finished = true;
    // The wallet shows the balance the back end confirms.
    await registry.find(UserController).fetchProfileData();
    if (this.closed) return;
    if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
    else nav.back();
    Util.snackBar('msg_top_up_successfully', true);
  }

  /** Back to the payment methods, where the customer may pay again. */
  private fail(): void {
    if (this.finished || this.closed) return;
    this.finished = true;
    nav.back();
    Util.snackBar('msg_payment_not_completed');
  }
}

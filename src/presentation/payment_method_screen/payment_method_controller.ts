import { action, makeObservable, observable } from 'mobx';

import { settings } from '@/core/config/settings';
import { Util } from '@/core/utils/util';
import { Controller, nav, ownerRouteArgs } from '@/kit';
import { WalletRepository } from '@/repositories/wallet_repository';
import { AppRoutes } from '@/routes/route_names';

import { gatewayData, isGatewaySuccess, payableMethods, type PaymentMethodModel } from './models/payment_method_model';
import { usablePaymentUrl } from './models/payment_pages';

const LOG = '[PaymentMethodController]';

/** An amount argument the gateway can take: a positive decimal number of dinars as text ("10"). */
export function amountArgument(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d{1,3})?$/.test(value) || Number(value) <= 0) return undefined;
  return value;
}

/**
 * The payment-method step: the gateway's methods for the amount, one of
 * them chosen, and the start of the payment, which gives the address of the
 * gateway's page that "/payment_web_view" shows.
 */
export class PaymentMethodController extends Controller {
  readonly walletRepository = new WalletRepository();
  /** The route's amount; none when the screen was opened without a usable one. */
  readonly amount: string | undefined = amountArgument(ownerRouteArgs(AppRoutes.paymentMethodScreen));
  /** None while the first request runs. */
  paymentMethods: PaymentMethodModel[] | undefined = undefined;
  /** The methods could not be loaded. */
  loadFailed = false;
  selectedPaymentMethodId: number | undefined = undefined;
  /** The gateway page of the last successful start. */
  paymentUrl: string | undefined = undefined;
  isPaying = false;
  private loading = false;

  constructor() {
    super();
    makeObservable<PaymentMethodController, 'startLoading' | 'finishLoading' | 'setPaying'>(this, {
      paymentMethods: observable.ref,
      loadFailed: observable,
      selectedPaymentMethodId: observable,
      isPaying: observable,
      selectPayment: action,
      startLoading: action,
      finishLoading: action,
      setPaying: action,
    });
  }

  override onInit(): void {
    super.onInit();
    if (this.amount !== undefined) void this.fetchPaymentMethods(this.amount);
  }

  /** Pay is possible once a method is chosen, and not while a start is under way. */
  get canPay(): boolean {
    return this.amount !== undefined && this.selectedPaymentMethodId !== undefined && !this.isPaying;
  }

  async fetchPaymentMethods(amount: string): Promise<void> {
    if (this.loading) return;
    this.startLoading();
    let methods: PaymentMethodModel[] | undefined;
    try {
      const reply = await this.walletRepository.initiatePaymentFunction(amount);
      if (this.closed) return;
      const list = gatewayData(reply).PaymentMethods;
      if (isGatewaySuccess(reply) && Array.isArray(list)) {
        const { methods: payable, skipped } = payableMethods(list);
        if (skipped > 0) console.log(`${LOG} ${skipped} payment method(s) could not be read and are not listed`);
        methods = payable;
      } else {
        Util.snackBar('msg_payment_methods_load_error');
      }
    } catch (error) {
      console.log(`${LOG} loading the payment methods failed: ${error instanceof Error ? error.message : String(error)}`);
      if (this.closed) return;
      Util.snackBar('msg_payment_methods_load_error');
    }
    this.finishLoading(methods);
  }

  /** Tapping the selected method clears the selection; another one becomes the selected one. */
  selectPayment(id: number): void {
    this.selectedPaymentMethodId = this.selectedPaymentMethodId === id ? undefined : id;
  }

  /** Starts the payment with the chosen method and opens the gateway's page. */
  async initiatePayment(): Promise<void> {
    const amount = this.amount;
    const methodId = this.selectedPaymentMethodId;
    if (!this.canPay || amount === undefined || methodId === undefined) return;
    this.setPaying(true);
    Util.showLoading('lbl_please_wait');
    try {
      const reply = await this.walletRepository.executePaymentFunction({ amount, paymentMethodId: String(methodId) });
      if (this.closed) return;
      const url = isGatewaySuccess(reply) ? usablePaymentUrl(gatewayData(reply).PaymentURL, settings.isDevelopment) : undefined;
      if (url === undefined) {
        // A success without a page to pay on is no success.
        Util.snackBar('msg_payment_initiate_error');
        return;
      }
      this.paymentUrl = url;
      void nav.toNamed(AppRoutes.paymentWebView);
      Util.snackBar('msg_payment_initiated_success', true);
    } catch (error) {
      console.log(`${LOG} starting the payment failed: ${error instanceof Error ? error.message : String(error)}`);
      if (!this.closed) Util.snackBar('msg_payment_initiate_error');
    } finally {
      Util.hideLoading();
      this.setPaying(false);
    }
  }

  private startLoading(): void {
    this.loading = true;
    this.loadFailed = false;
    this.paymentMethods = undefined;
  }

  /** The list is none only while loading: a failure leaves an empty list; the first method is selected. */
  private finishLoading(methods: PaymentMethodModel[] | undefined): void {
    this.loading = false;
    this.loadFailed = methods === undefined;
    this.paymentMethods = methods ?? [];
    if (this.selectedPaymentMethodId === undefined) this.selectedPaymentMethodId = this.paymentMethods[0]?.paymentMethodId;
  }

  private setPaying(value: boolean): void {
    this.isPaying = value;
  }
}

import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import type { ApiResult } from '@/core/api_services/api_reply';

/** The card-payment gateway's two steps; the replies come in the gateway's own shape ("IsSuccess", "Data"). */
export class WalletRepository extends ApiHelper {
  /** `amount`: Kuwaiti dinars as text. */
  initiatePaymentFunction(amount: string): Promise<ApiResult> {
    return this.post('initiate payment', this.url(ApiEndpoints.initiatePayment.path), this.getAuthHeader(), {
      InvoiceAmount: amount,
      CurrencyIso: 'KWD',
    });
  }

  executePaymentFunction(payment: { amount: string; paymentMethodId: string }): Promise<ApiResult> {
    return this.post('execute payment', this.url(ApiEndpoints.executePayment.path), this.getAuthHeader(), {
      amount: payment.amount,
      PaymentMethodId: payment.paymentMethodId,
    });
  }
}

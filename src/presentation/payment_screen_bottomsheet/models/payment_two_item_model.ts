import { ImageConstant } from '@/core/utils/image_constant';
import type { TranslationKey } from '@/localization/app_localization';

/** One option of the payment template. */
export interface PaymentTwoItemModel {
  icon: string;
  label: TranslationKey;
  /** A fixed figure shown at the end of the row, the same in both languages. */
  trailing?: string;
}

/** The template's four fixed options. */
export const PAYMENT_OPTIONS: readonly PaymentTwoItemModel[] = [
  { icon: ImageConstant.imgPaymentMethodGlyphbank, label: 'lbl_u_payments' },
  { icon: ImageConstant.imgPaymentMethodGlyphbank, label: 'lbl_knet' },
  { icon: ImageConstant.imgPaymentMethodGlyphbank, label: 'msg_debit_credit_card' },
  { icon: ImageConstant.imgWalletBalance, label: 'lbl_wallet_balance', trailing: '30KWD' },
];

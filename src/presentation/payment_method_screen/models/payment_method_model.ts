import { asObject, isJsonObject, optBoolean, optInteger, optText } from '@/model/json_fields';

const OWNER = 'PaymentMethodModel';

/** One of the gateway's payment methods; the keys come in the gateway's upper camel case. */
export interface PaymentMethodModel {
  paymentMethodId?: number;
  paymentMethodAr?: string;
  paymentMethodEn?: string;
  paymentMethodCode?: string;
  isDirectPayment?: boolean;
  serviceCharge?: number;
  totalAmount?: number;
  currencyIso?: string;
  /** The logo's web address. */
  imageUrl?: string;
  isEmbeddedSupported?: boolean;
  paymentCurrencyIso?: string;
  isSelected: boolean;
}

function optNumber(value: unknown, key: string): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${OWNER}: "${key}" must be a number`);
  return value;
}

/** Reads one method; a member of the wrong kind throws a TypeError. */
export function paymentMethodOf(item: unknown): PaymentMethodModel {
  const json = asObject(item, OWNER, 'item');
  return {
    paymentMethodId: optInteger(json.PaymentMethodId, OWNER, 'PaymentMethodId'),
    paymentMethodAr: optText(json.PaymentMethodAr, OWNER, 'PaymentMethodAr'),
    paymentMethodEn: optText(json.PaymentMethodEn, OWNER, 'PaymentMethodEn'),
    paymentMethodCode: optText(json.PaymentMethodCode, OWNER, 'PaymentMethodCode'),
    isDirectPayment: optBoolean(json.IsDirectPayment, OWNER, 'IsDirectPayment'),
    serviceCharge: optNumber(json.ServiceCharge, 'ServiceCharge'),
    totalAmount: optNumber(json.TotalAmount, 'TotalAmount'),
    currencyIso: optText(json.CurrencyIso, OWNER, 'CurrencyIso'),
    imageUrl: optText(json.ImageUrl, OWNER, 'ImageUrl'),
    isEmbeddedSupported: optBoolean(json.IsEmbeddedSupported, OWNER, 'IsEmbeddedSupported'),
    paymentCurrencyIso: optText(json.PaymentCurrencyIso, OWNER, 'PaymentCurrencyIso'),
    isSelected: optBoolean(json.is_selected, OWNER, 'is_selected') ?? false,
  };
}

/**
 * The methods one can pay with, in the reply's order: an element that cannot
 * be read, or has no id to pay with, is left out without hiding the others.
 */
export function payableMethods(list: unknown[]): { methods: PaymentMethodModel[]; skipped: number } {
  const methods: PaymentMethodModel[] = [];
  for (const item of list) {
    try {
      const method = paymentMethodOf(item);
      if (method.paymentMethodId !== undefined) methods.push(method);
    } catch {
      // Counted below.
    }
  }
  return { methods, skipped: list.length - methods.length };
}

/** The gateway's success: a top-level "IsSuccess" that is exactly the boolean true. */
export const isGatewaySuccess = (reply: unknown): boolean => isJsonObject(reply) && reply.IsSuccess === true;

/** The gateway reply's "Data" object. */
export const gatewayData = (reply: unknown): Record<string, unknown> => (isJsonObject(reply) && isJsonObject(reply.Data) ? reply.Data : {});

/** The method's name in the interface language: English for "en", Arabic otherwise. */
export const methodName = (method: PaymentMethodModel, language: string): string =>
  (language.toLowerCase().startsWith('en') ? method.paymentMethodEn : method.paymentMethodAr) ?? '';

import { asObject, type JsonObject, optInteger, optObject, optText } from '@/model/json_fields';
import { OrderStatus } from '@/model/order_status';

const OWNER = 'TransactionModel';

/** The order a wallet transaction belongs to. */
export interface OrderModel {
  id?: number;
  orderNumber?: string;
  pickupLocation?: string;
  deliveryLocation?: string;
  status?: string;
}

/** One wallet transaction; every member is optional. */
export interface TransactionModel {
  id?: number;
  userId?: number;
  orderId?: number;
  driverPayoutId?: number;
  /** Kuwaiti dinars. */
  amount?: number;
  paymentMethod?: string;
  transactionType?: string;
  status?: string;
  transactionId?: string;
  /** ISO 8601. */
  createdAt?: string;
  updatedAt?: string;
  order?: OrderModel;
  driverPayout?: unknown;
}

function orderOf(json: JsonObject): OrderModel {
  return {
    id: optInteger(json.id, 'OrderModel', 'id'),
    orderNumber: optText(json.order_number, 'OrderModel', 'order_number'),
    pickupLocation: optText(json.pickup_location, 'OrderModel', 'pickup_location'),
    deliveryLocation: optText(json.delivery_location, 'OrderModel', 'delivery_location'),
    status: optText(json.status, 'OrderModel', 'status'),
  };
}

function amountOf(value: unknown): number | undefined {
  if (value == null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`${OWNER}: "amount" must be a number`);
  return value;
}

/** Reads one element of the transactions list; a member of the wrong kind throws a TypeError. */
export function transactionOf(item: unknown): TransactionModel {
  const json = asObject(item, OWNER, 'item');
  return {
    id: optInteger(json.id, OWNER, 'id'),
    userId: optInteger(json.user_id, OWNER, 'user_id'),
    orderId: optInteger(json.order_id, OWNER, 'order_id'),
    driverPayoutId: optInteger(json.driver_payout_id, OWNER, 'driver_payout_id'),
    amount: amountOf(json.amount),
    paymentMethod: optText(json.payment_method, OWNER, 'payment_method'),
    transactionType: optText(json.transaction_type, OWNER, 'transaction_type'),
    status: optText(json.status, OWNER, 'status'),
    transactionId: optText(json.transaction_id, OWNER, 'transaction_id'),
    createdAt: optText(json.created_at, OWNER, 'created_at'),
    updatedAt: optText(json.updated_at, OWNER, 'updated_at'),
    order: optObject(json.order, OWNER, 'order', orderOf),
    driverPayout: json.driver_payout,
  };
}

/** A transaction of a canceled order is not listed; one without an order or an order status is. */
export const isListed = (transaction: TransactionModel): boolean => !OrderStatus.canceled.matches(transaction.order?.status);

/**
 * The listed transactions of a reply's "data" list, in its order. An element
 * that cannot be read is left out without hiding the others; `skipped` counts them.
 */
export function listedTransactions(data: unknown[]): { rows: TransactionModel[]; skipped: number } {
  const rows: TransactionModel[] = [];
  let skipped = 0;
  for (const item of data) {
    try {
      const transaction = transactionOf(item);
      if (isListed(transaction)) rows.push(transaction);
    } catch {
      skipped += 1;
    }
  }
  return { rows, skipped };
}

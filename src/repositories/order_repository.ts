import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, replySummary } from '@/core/api_services/api_log';
import { ApiError, isSuccessReply, replyStatus, type ApiProblem } from '@/core/api_services/api_reply';
import { overlays } from '@/kit/overlays';
import { tr } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { asObject, type JsonObject } from '@/model/json_fields';
import { decodeEach } from '@/model/list_decoding';
import { PastOrdersModel } from '@/model/past_orders_model';

import { requireObject } from './repository_support';

const LOG = 'OrderRepository';

/** A load that tells a failure apart from an empty result. */
export type OrdersLoad<T> = { ok: true; value: T } | { ok: false; problem: ApiProblem };

export interface OrderStatusChange {
  driverId: number;
  /** The order id as text; it goes in the path and again in the body. */
  orderId: string;
  /** An `OrderStatus` label, such as "Driver At Pickup". */
  status: string;
}

/** Reads orders into models and changes an order's status. */
export class OrderRepository extends ApiHelper {
  /** The active orders, or why they could not be had. An order that does not convert is left out. */
  async loadActiveOrders(): Promise<OrdersLoad<ActiveOrdersModel[]>> {
    const outcome = await this.send('GET', 'active orders', this.url(ApiEndpoints.activeOrders.path), this.getAuthHeader());
    devLog(LOG, `Active orders API response: ${replySummary(outcome.ok ? outcome.reply : outcome.failure)}`);
    if (!outcome.ok) return { ok: false, problem: outcome.problem };
    if (!isSuccessReply(outcome.reply)) return { ok: false, problem: 'rejected' };
    try {
      return { ok: true, value: decodeEach(asObject(outcome.reply, LOG, 'reply').data, LOG, 'data', ActiveOrdersModel.fromJson) };
    } catch (error) {
      devLog(LOG, 'Error fetching active orders:', error);
      return { ok: false, problem: 'bad_data' };
    }
  }

  /** The active orders; an empty list on any failure (use `loadActiveOrders` to tell them apart). */
  async getActiveOrders(): Promise<ActiveOrdersModel[]> {
    const load = await this.loadActiveOrders();
    return load.ok ? load.value : [];
  }

  /** One page of past orders, ten per page, or why it could not be had. */
  async loadPastOrders(page: number): Promise<OrdersLoad<PastOrdersModel>> {
    const url = this.url(ApiEndpoints.pastOrders.path, { query: { page, per_page: '10' } });
    const outcome = await this.send('GET', 'past orders', url, this.getAuthHeader());
    devLog(LOG, `Past orders API response: ${replySummary(outcome.ok ? outcome.reply : outcome.failure)}`);
    if (!outcome.ok) return { ok: false, problem: outcome.problem };
    if (!isSuccessReply(outcome.reply)) return { ok: false, problem: 'rejected' };
    try {
      return { ok: true, value: PastOrdersModel.fromJson(asObject(outcome.reply, LOG, 'reply')) };
    } catch (error) {
      devLog(LOG, 'Error fetching past orders:', error);
      return { ok: false, problem: 'bad_data' };
    }
  }

  /** One page of past orders; an empty page without meta on any failure. */
  async getPastOrders(page: number): Promise<PastOrdersModel> {
    const load = await this.loadPastOrders(page);
    return load.ok ? load.value : new PastOrdersModel([], undefined);
  }

  /** One order; a failure shows a snackbar and gives undefined. */
  async fetchOrderDetails(orderId: number): Promise<ActiveOrdersModel | undefined> {
    try {
      const url = this.url(ApiEndpoints.orderDetails.path, { params: { order: orderId } });
      const reply = await this.get('order details', url, this.getAuthHeader());
      const status = replyStatus(reply);
      if (status?.success) return ActiveOrdersModel.fromJson(asObject(asObject(reply, LOG, 'reply').data, LOG, 'data'));
      if (status) {
        overlays.showSnack(status.message ? status.message : tr('msg_error_occurred'), 'failure');
        return undefined;
      }
      throw new ApiError(reply === undefined ? 'transport' : 'rejected', 'no order reply');
    } catch (error) {
      devLog(LOG, 'Error fetching order details:', error);
      overlays.showSnack(tr('msg_error_occurred'), 'failure');
      return undefined;
    }
  }

  /** The reply as a map (the failure map included); no reply, or one that is not a map, raises an `ApiError`. */
  async updateOrderStatusRepo(change: OrderStatusChange): Promise<JsonObject> {
    const url = this.url(ApiEndpoints.updateOrderStatus.path, { segments: [change.orderId] }) + '/update-status';
    const body = { orderId: change.orderId, status: change.status, driver_id: change.driverId };
    return requireObject(await this.patch('update order status', url, this.getAuthHeader(), body), 'update order status');
  }
}

import { replyMessage, replyStatus, topLevelMessage } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { integerFromText, isJsonObject, type JsonObject } from '@/model/json_fields';
import type { OfferRepository } from '@/repositories/offer_repository';
import type { OrderRepository } from '@/repositories/order_repository';
import { AppRoutes } from '@/routes/route_names';

import { backUntilHome } from './back_until_home';

/** An accepted offer opens its order this long after the flow went back home. */
export const ACCEPT_SETTLE_MS = 150;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface AcceptRepositories {
  offers: OfferRepository;
  orders: OrderRepository;
}

/** The order an accept reply names: loaded by its "order_id", else read from the reply's own order. */
async function acceptedOrder(reply: JsonObject, orderRepository: OrderRepository): Promise<ActiveOrdersModel | undefined> {
  const data = reply.data;
  if (!isJsonObject(data)) return undefined;
  const id = integerFromText(data.order_id);
  if (id !== undefined) {
    const loaded = await orderRepository.fetchOrderDetails(id);
    if (loaded) return loaded;
  }
  try {
    return ActiveOrdersModel.fromJson(isJsonObject(data.order) ? data.order : data);
  } catch (error) {
    console.log(`[OfferAcceptance] accepted order unreadable: ${reason(error)}`);
    return undefined;
  }
}

/**
 * Accepting a driver's offer, from the offers sheet or the offer details.
 * One instance serves the whole app, so opening the accepted order outlives
 * the screen that asked.
 */
export class OfferAcceptance extends Controller {
  /** The registered instance; the first use registers one for the whole app. */
  static registered(): OfferAcceptance {
    if (!registry.isRegistered(OfferAcceptance)) {
      registry.withOwner(null, () => registry.put(OfferAcceptance, new OfferAcceptance()));
    }
    return registry.find(OfferAcceptance);
  }

  /**
   * Accepts one offer of an order. On success `onAccepted` runs (the order's
   * search is over) and the accepted order opens; otherwise the
   * customer is told why, while `shown` says the asking screen is still there.
   * Gives whether the offer was accepted.
   */
  async acceptOffer(
    ids: { orderId: string; offerId: string },
    repositories: AcceptRepositories,
    shown: () => boolean,
    onAccepted: () => void,
  ): Promise<boolean> {
    try {
      const reply = await repositories.offers.acceptOfferFromDriver(ids);
      if (replyStatus(reply)?.success === true) {
        console.log(`[OfferAcceptance] offer ${ids.offerId} accepted`);
        onAccepted();
        void this.openAcceptedOrder(reply, repositories.orders);
        return true;
      }
      if (shown()) Util.snackBar(replyMessage(reply) ?? topLevelMessage(reply) ?? 'msg_offer_accept_failed');
    } catch (error) {
      console.log(`exception --> ${reason(error)}`);
      if (shown()) Util.snackBar('msg_network_error_offer');
    }
    return false;
  }

  /** After an accepted offer: back home, then the order's tracking screen. */
  private async openAcceptedOrder(reply: JsonObject, orderRepository: OrderRepository): Promise<void> {
    Util.snackBar('msg_offer_accepted_successfully', true);
    backUntilHome();
    if (!(await this.wait(ACCEPT_SETTLE_MS))) return;
    const order = await acceptedOrder(reply, orderRepository);
    if (order) void nav.toNamed(AppRoutes.trackingOrderOneScreen, order);
    else Util.snackBar('msg_network_error_offer');
  }
}

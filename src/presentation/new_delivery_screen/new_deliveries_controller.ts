import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyMessage, topLevelMessage } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import type { DeliveryOrder } from '@/model/delivery_order';
import { OfferRepository } from '@/repositories/offer_repository';

import { deliveryTag, NewDeliveryController } from './new_delivery_controller';
import { isValidOfferPrice } from './offer_price';
import { AppRoutes } from '@/routes/route_names';


/** A request's identity in the list: its order id, or "null" for requests without one. */
export const requestKey = (orderId: number | undefined | null): string => String(orderId ?? 'null');

/**
 * The open delivery requests of the driver, in display order, at most one
 * per order id, and the outcome of the driver's offer for each of them.
 */
export class NewDeliveriesController extends Controller {
  requests: DeliveryOrder[] = [];
  /** Requests (by key) whose latest offer the back end accepted. */
  readonly offerSent = observable.set<string>();
  /** Requests (by key) whose offer is on its way. */
  readonly sendingOffer = observable.set<string>();

  constructor(readonly offerRepository: OfferRepository = new OfferRepository()) {
    super();
    makeObservable(this, {
      requests: observable.shallow,
      addRequestIfNotDuplicate: action,
      removeRequestsWithOrderId: action,
      // Bound: every card takes this one function, so a new request leaves the other cards as they are.
      removeExpiredRequest: action.bound,
      clearRequests: action,
    });
  }

  hasOfferSent(orderId: number | undefined | null): boolean {
    return this.offerSent.has(requestKey(orderId));
  }

  isSendingOffer(orderId: number | undefined | null): boolean {
    return this.sendingOffer.has(requestKey(orderId));
  }

  /** The earlier entry of the same order leaves; the new one goes to the end. */
  addRequestIfNotDuplicate(request: DeliveryOrder): void {
    this.requests = [...this.requests.filter((r) => r.id !== request.id), request];
    const tag = deliveryTag(request.id);
    if (registry.isRegistered(NewDeliveryController, { tag })) {
      const countdown = registry.find(NewDeliveryController, { tag });
      if (countdown.expired) countdown.restartCountdown();
    }
  }

  /** Removes every request of `orderId`; true when one was listed. */
  removeRequestsWithOrderId(orderId: number | undefined | null): boolean {
    const before = this.requests.length;
    this.requests = this.requests.filter((r) => r.id !== orderId);
    return this.requests.length !== before;
  }

  /** Expiry and rejection: the request leaves; the last one to leave returns the driver home. */
  removeExpiredRequest(request: DeliveryOrder): void {
    this.removeRequestsWithOrderId(request.id);
    if (this.requests.length > 0 || !nav.isOnStack(AppRoutes.newDeliveryScreen)) return;
    nav.until(AppRoutes.homeOneScreen);
  }

  clearRequests(): void {
    this.requests = [];
  }

  /** Posts one offer for the request of `orderId` and records its outcome for that request only. */
  async sendOfferToUser(message: string, orderId: string, price: number): Promise<void> {
    const key = orderId;
    if (this.sendingOffer.has(key)) return;
    if (!isValidOfferPrice(price)) {
      Util.snackBar('msg_offer_price_invalid');
      return;
    }
    this.setSending(key, true);
    try {
      const reply = await this.offerRepository.sendOfferToUser({ note: message.trim(), orderId, offeredPrice: price });
      if (isSuccessReply(reply)) {
        this.setOfferSent(key, true);
        Util.snackBar('msg_offer_sent_successfully', true);
        const tag = deliveryTag(Number(orderId));
        if (registry.isRegistered(NewDeliveryController, { tag })) registry.find(NewDeliveryController, { tag }).markOfferSent();
      } else {
        Util.snackBar(replyMessage(reply) ?? topLevelMessage(reply) ?? 'msg_offer_send_failed');
        this.setOfferSent(key, false);
      }
    } catch {
      console.warn(`[NewDeliveriesController] offer for order ${orderId} failed`);
      Util.snackBar('msg_network_error_offer');
      this.setOfferSent(key, false);
    } finally {
      this.setSending(key, false);
    }
  }

  private readonly setSending = action((key: string, on: boolean) => {
    if (on) this.sendingOffer.add(key);
    else this.sendingOffer.delete(key);
  });

  private readonly setOfferSent = action((key: string, on: boolean) => {
    if (on) this.offerSent.add(key);
    else this.offerSent.delete(key);
  });
}

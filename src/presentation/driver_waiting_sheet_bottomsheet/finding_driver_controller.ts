import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';

import { replyMessage, replyStatus, topLevelMessage } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, nav, overlays, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { integerFromText, isJsonObject, type JsonObject } from '@/model/json_fields';
import { backUntilHome } from '@/presentation/offers_bottomsheet/back_until_home';
import { runOffersSheet } from '@/presentation/offers_bottomsheet/offers_flow';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import type { OfferRepository } from '@/repositories/offer_repository';
import type { OrderRepository } from '@/repositories/order_repository';
import { AppRoutes } from '@/routes/route_names';

import { FindingDriverDialog } from './widgets/finding_driver_dialog';

/** The dialog shows this long before the offers sheet opens. */
export const FINDING_DRIVER_MS = 3000;
/** An accepted offer opens its order this long after the flow went back home. */
export const ACCEPT_SETTLE_MS = 150;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export interface AcceptRepositories {
  offers: OfferRepository;
  orders: OrderRepository;
}

export interface FindingDriverOptions {
  order?: ActiveOrdersModel;
  /** Whether a tap outside the dialog closes it. */
  dismissible?: boolean;
  /** An order to follow on the tracking screen while the search runs. */
  tracked?: ActiveOrdersModel;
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
    console.log(`[FindingDriverController] accepted order unreadable: ${reason(error)}`);
    return undefined;
  }
}

/**
 * The customer's search for a driver: the finding-a-driver dialog, then the
 * offers sheet of the order, then back home; and, once an offer is
 * accepted, the order's tracking screen. One instance serves every search
 * and lives as long as the app, so its timers outlive the screens that
 * start a search.
 */
export class FindingDriverController extends Controller {
  isFinding = false;

  constructor() {
    super();
    makeObservable(this, { isFinding: observable, setFinding: action });
  }

  /** The registered instance; the first use registers one for the whole app. */
  static registered(): FindingDriverController {
    if (!registry.isRegistered(FindingDriverController)) {
      registry.withOwner(null, () => registry.put(FindingDriverController, new FindingDriverController()));
    }
    return registry.find(FindingDriverController);
  }

  setFinding(finding: boolean): void {
    this.isFinding = finding;
  }

  /** Starts the search after `ms` (once the screen that asked has gone). */
  startAfter(ms: number, orderId: string, order?: ActiveOrdersModel, tracked?: ActiveOrdersModel): void {
    this.after(ms, () => void this.showFindingDriver(orderId, { order, tracked }));
  }

  /**
   * The dialog for 3 seconds, then the offers sheet until the customer
   * closes it or accepts an offer, then back home. An order without an id
   * cannot be searched for.
   */
  async showFindingDriver(orderId: string, options: FindingDriverOptions = {}): Promise<void> {
    if (orderId === '') return;
    this.setFinding(true);
    void overlays.showDialog(() => createElement(FindingDriverDialog, { controller: this }), { dismissible: options.dismissible ?? false });
    const dialog = overlays.entries[overlays.entries.length - 1];
    if (options.tracked) void nav.toNamed(AppRoutes.trackingOrderOneScreen, options.tracked);
    await new Promise<void>((resolve) => this.after(FINDING_DRIVER_MS, resolve));
    this.setFinding(false);
    // The dialog has nothing more to show; the sheet takes its place.
    overlays.close(dialog.key);
    await runOffersSheet(orderId, options.order);
    backUntilHome();
  }

  /**
   * Accepts one offer of an order. On success the order's offers controller
   * goes (its search is over) and the accepted order opens; otherwise the
   * customer is told why, while `shown` says the asking screen is still there.
   * Gives whether the offer was accepted.
   */
  async acceptOffer(ids: { orderId: string; offerId: string }, repositories: AcceptRepositories, shown: () => boolean): Promise<boolean> {
    try {
      const reply = await repositories.offers.acceptOfferFromDriver(ids);
      if (replyStatus(reply)?.success === true) {
        console.log(`[FindingDriverController] offer ${ids.offerId} accepted`);
        registry.delete(OffersController, { tag: ids.orderId });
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
    await new Promise<void>((resolve) => this.after(ACCEPT_SETTLE_MS, resolve));
    const order = await acceptedOrder(reply, orderRepository);
    if (order) void nav.toNamed(AppRoutes.trackingOrderOneScreen, order);
    else Util.snackBar('msg_network_error_offer');
  }
}

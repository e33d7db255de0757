import { action, makeObservable, observable } from 'mobx';

import { UserController } from '@/controller/user_controller';
import { replyMessage, replyStatus, topLevelMessage } from '@/core/api_services/api_reply';
import { LocationService } from '@/core/services/location_service';
import type { OfferReceivedEvent } from '@/core/services/socket_events';
import { SocketService } from '@/core/services/socket_service';
import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import type { LatLng } from '@/platform/map_types';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { completePoint } from '@/presentation/home_screen/models/picked_location';
import { LocationRepository } from '@/repositories/location_repository';
import { OfferRepository } from '@/repositories/offer_repository';
import { OrderRepository } from '@/repositories/order_repository';

import { OfferModel } from './models/offer_model';
import { OfferAcceptance } from './offer_acceptance';

const LOG = '[OffersController]';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The order record an offers reply carries, under one of its names. */
function replyOrder(reply: JsonObject): JsonObject | undefined {
  for (const key of ['order', 'order_details', 'orderData']) {
    const value = reply[key];
    if (isJsonObject(value)) return value;
  }
  return undefined;
}

const orderPickup = (order: ActiveOrdersModel | undefined): LatLng | undefined => completePoint(order?.pickupLat, order?.pickupLng);

/** The offer's driver's last reported position. */
export function driverPosition(offer: OfferModel): LatLng | undefined {
  const profile = offer.driver?.driverProfile;
  return completePoint(profile?.currentLat ?? offer.driver?.currentLat, profile?.currentLng ?? offer.driver?.currentLng);
}

/** Whether `incoming` is an older copy of `held` (both dated, `incoming` earlier). */
const isOlderCopy = (incoming: OfferModel, held: OfferModel): boolean =>
  incoming.updatedAt !== undefined && held.updatedAt !== undefined && incoming.updatedAt.getTime() < held.updatedAt.getTime();

/**
 * The offers of one order (the controller is registered with the order id
 * as its tag): those the socket pushes and those the back end lists, one
 * per offer id, the newest copy of each; accepting one; the drivers'
 * distances to the order's pickup point.
 */
export class OffersController extends Controller {
  offers: readonly OfferModel[] = [];
  isLoading = false;
  isAccepting = false;
  currentOrder: ActiveOrdersModel | undefined;
  /** The order's pickup point, from the order itself; none while unknown. */
  pickupPoint: LatLng | undefined = undefined;
  /** The order is being loaded for its pickup point. */
  isFetchingPickup = false;
  readonly currentOrderId: string;
  readonly offerRepository = new OfferRepository();
  readonly orderRepository: OrderRepository;

  private pickupLoad: Promise<void> | undefined;

  constructor(orderId: string, options: { currentOrder?: ActiveOrdersModel } = {}) {
    super();
    this.currentOrderId = orderId;
    this.currentOrder = options.currentOrder;
    this.orderRepository = registry.isRegistered(OrderRepository) ? registry.find(OrderRepository) : new OrderRepository();
    makeObservable<OffersController, 'mergeOffers' | 'setLoading' | 'setAccepting' | 'setOrder' | 'setFetchingPickup'>(this, {
      offers: observable.ref,
      isLoading: observable,
      isAccepting: observable,
      currentOrder: observable.ref,
      pickupPoint: observable.ref,
      isFetchingPickup: observable,
      mergeOffers: action,
      rejectOffer: action,
      clearOffers: action,
      setLoading: action,
      setAccepting: action,
      setOrder: action,
      setFetchingPickup: action,
    });
  }

  override onInit(): void {
    this.setOrder(this.currentOrder);
    void this.fetchUserLocationThenStart();
  }

  /** The order's own offers channel, then the offers already made. */
  async fetchUserLocationThenStart(): Promise<void> {
    if (registry.isRegistered(LocationService)) {
      const service = registry.find(LocationService);
      if (!service.currentLocation) await service.fetchUserLocation();
      if (this.closed) return;
    }
    await this.listenToDriverOffersAgainstAnOder();
    if (this.closed) return;
    await this.fetchOffersForOrder(this.currentOrderId);
  }

  /** Hears ".offer.received" on "order.{id}.user.{uid}"; the socket is opened with the user's token first. */
  async listenToDriverOffersAgainstAnOder(): Promise<void> {
    const user = registry.find(UserController);
    const socket = registry.find(SocketService);
    try {
      await socket.initialize(user.token);
    } catch (error) {
      console.log(`${LOG} socket not opened: ${reason(error)}`);
    }
    if (this.closed) return;
    const handle = socket.listenToDriversOffers((data) => this.onOfferReceived(data), this.currentOrderId, String(user.userModel.id ?? ''), this);
    this.own(() => handle.release());
  }

  private onOfferReceived({ offer: json }: OfferReceivedEvent): void {
    if (this.closed) return;
    const offer = this.readOffer(json);
    if (offer) this.mergeOffers([offer]);
  }

  /** An offer of this order with the order's pickup point filled in; none for another order's or an unreadable one. */
  private readOffer(json: JsonObject): OfferModel | undefined {
    const point = this.pickupPoint;
    const filled = point && (json.pickup_lat == null || json.pickup_lng == null) ? { ...json, pickup_lat: point.latitude, pickup_lng: point.longitude } : json;
    let offer: OfferModel;
    try {
      offer = OfferModel.fromJson(filled);
    } catch (error) {
      console.log(`${LOG} unreadable offer left out: ${reason(error)}`);
      return undefined;
    }
    if (offer.orderId !== undefined && String(offer.orderId) !== this.currentOrderId) {
      console.log(`${LOG} an offer of order ${offer.orderId} left out of order ${this.currentOrderId}`);
      return undefined;
    }
    return offer;
  }

  /**
   * The offers already made, merged with those the socket brought. The
   * controller holds one order's offers (its channel and its tag are that
   * order's), so another order's id asks for nothing.
   */
  async fetchOffersForOrder(orderId: string): Promise<void> {
    if (this.isLoading) return;
    if (orderId !== this.currentOrderId) {
      console.log(`${LOG} offers of order ${orderId} not asked for by the controller of order ${this.currentOrderId}`);
      return;
    }
    this.setLoading(true);
    try {
      const reply = await this.offerRepository.fetchOffers(this.currentOrderId);
      if (this.closed) return;
      if (replyStatus(reply)?.success !== true) {
        Util.snackBar(replyMessage(reply) ?? topLevelMessage(reply) ?? 'msg_offers_fetch_failed');
        return;
      }
      const record = replyOrder(reply);
      if (record) this.takeOrderRecord(record);
      const list = reply.data == null ? [] : reply.data;
      if (!Array.isArray(list)) throw new TypeError('the offers reply\'s "data" is not a list');
      const offers = list.flatMap((entry) => {
        const offer = isJsonObject(entry) ? this.readOffer(entry) : undefined;
        return offer ? [offer] : [];
      });
      this.mergeOffers(offers);
      if (offers.length > 0) Util.snackBar('msg_offers_fetched_successfully', true);
      else console.log(`${LOG} no offers yet for order ${this.currentOrderId}`);
    } catch (error) {
      console.log(`${LOG} offers request failed: ${reason(error)}`);
      if (!this.closed) Util.snackBar('msg_network_error_offer');
    } finally {
      if (!this.closed) {
        this.setLoading(false);
        // Offers the socket brings later need the pickup point, whether or not the list came.
        if (!this.pickupPoint) void this.ensurePickupPoint();
      }
    }
  }

  /** The reply's record of this order; another order's record is not taken. */
  private takeOrderRecord(record: JsonObject): void {
    try {
      const order = ActiveOrdersModel.fromJson(record);
      if (this.ownOrder(order)) this.setOrder(order, orderPickup(order));
    } catch (error) {
      console.log(`${LOG} order record unreadable: ${reason(error)}`);
    }
  }

  /** One offer per id, the newer copy winning; offers without an id are listed as they come. */
  private mergeOffers(incoming: readonly OfferModel[]): void {
    const next = [...this.offers];
    for (const offer of incoming) {
      const at = offer.id === undefined ? -1 : next.findIndex((held) => held.id === offer.id);
      if (at < 0) next.push(offer);
      else if (!isOlderCopy(offer, next[at])) next[at] = offer;
    }
    this.offers = next;
  }

  /**
   * Rejecting is the customer's own choice and only removes the card:
   * nothing is sent, and a copy of the offer that comes later (the driver
   * may still stand by it) is listed again.
   */
  rejectOffer(offer: OfferModel): void {
    this.offers = this.offers.filter((held) => held !== offer && (offer.id === undefined || held.id !== offer.id));
  }

  clearOffers(): void {
    this.offers = [];
  }

  /** Accepts one offer; on success the search ends and the order's tracking opens. */
  async acceptOfferFromDriver(offerId: string): Promise<void> {
    if (this.isAccepting || this.currentOrderId === '' || offerId === '') return;
    this.setAccepting(true);
    try {
      const orderId = this.currentOrderId;
      const accepted = await OfferAcceptance.registered().acceptOffer(
        { orderId, offerId },
        { offers: this.offerRepository, orders: this.orderRepository },
        () => !this.closed,
        () => registry.delete(OffersController, { tag: orderId }),
      );
      if (accepted) this.clearOffers();
    } finally {
      this.setAccepting(false);
    }
  }

  // ---- distances ----

  /**
   * The driver's distance to the order's pickup point: "-" when either is
   * unknown, undefined while the pickup point is still being loaded.
   */
  getDistanceStringForOffer(offer: OfferModel): string | undefined {
    const pickup = this.pickupPoint ?? completePoint(offer.pickupLat, offer.pickupLng);
    if (!pickup && this.isFetchingPickup) return undefined;
    const driver = driverPosition(offer);
    if (!pickup || !driver) return '-';
    const repository = registry.isRegistered(LocationRepository) ? registry.find(LocationRepository) : new LocationRepository();
    return repository.calculateDistanceString(driver.latitude, driver.longitude, pickup.latitude, pickup.longitude);
  }

  /**
   * The distance the offer details screen opens with: while the pickup
   * point is unknown the order's load (the one under way, or a new one) is
   * waited for first, so "-" means the point or the driver's position is
   * really unknown, never that it was still loading.
   */
  async distanceStringForDetails(offer: OfferModel): Promise<string> {
    if (!this.pickupPoint && !completePoint(offer.pickupLat, offer.pickupLng)) {
      try {
        await this.ensurePickupPoint();
      } catch (error) {
        console.log(`${LOG} order not loaded for its pickup: ${reason(error)}`);
      }
    }
    return this.getDistanceStringForOffer(offer) ?? '-';
  }

  /** Loads the order once for its pickup point when no source had one. */
  ensurePickupPoint(): Promise<void> {
    this.pickupLoad ??= this.loadPickupPoint();
    return this.pickupLoad;
  }

  private async loadPickupPoint(): Promise<void> {
    if (this.knownPickup()) {
      this.setOrder(this.currentOrder);
      return;
    }
    const id = Number(this.currentOrderId);
    if (!Number.isInteger(id) || id <= 0) return;
    this.setFetchingPickup(true);
    try {
      const order = await this.orderRepository.fetchOrderDetails(id);
      if (this.closed || !order) return;
      this.setOrder(order);
      if (!orderPickup(HomeOneController.latestOrder)) HomeOneController.latestOrder = order;
    } finally {
      if (!this.closed) this.setFetchingPickup(false);
    }
  }

  /** The order's pickup point from what the app already holds of this very order. */
  private knownPickup(): LatLng | undefined {
    const fromHome = registry.peek(HomeOneController)?.activeOrders.find((o) => String(o.id) === this.currentOrderId);
    return orderPickup(this.ownOrder(this.currentOrder)) ?? orderPickup(this.ownOrder(HomeOneController.latestOrder)) ?? orderPickup(fromHome);
  }

  /** `order` when it is this order (or carries no id), else none: another order's pickup is never used. */
  private ownOrder(order: ActiveOrdersModel | undefined): ActiveOrdersModel | undefined {
    return order && (order.id === 0 || String(order.id) === this.currentOrderId) ? order : undefined;
  }

  private setOrder(order: ActiveOrdersModel | undefined, pickup?: LatLng): void {
    this.currentOrder = order;
    this.pickupPoint = pickup ?? this.pickupPoint ?? this.knownPickup();
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setAccepting(accepting: boolean): void {
    this.isAccepting = accepting;
  }

  private setFetchingPickup(fetching: boolean): void {
    this.isFetchingPickup = fetching;
  }
}

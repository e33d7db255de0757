/*
 * Unpacks one order into display fields for the delivery details screen, then loads what its map
 * needs. onInit first copies the order synchronously, then starts a background step that loads
 * both marker icons and after them asks LocationRepository for the route. Coordinates, icons and
 * route are observable, so the map redraws as they arrive; the text fields are plain and are
 * written once, by parseOrder. A coordinate of 0 counts as missing.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller, registry } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { boundsOf, type LatLng, type MapController, mapPoint, type MarkerIcon } from '@/platform/map_types';
import { customerNameText, isCanceled, orderDateText, orderPriceText } from '@/widgets/delivery/order_texts';
import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';
import { LocationRepository } from '@/repositories/location_repository';

/** One finished order, read-only, with the route between its two points. */
export class DeliveryDetailsController extends Controller {
  readonly order: ActiveOrdersModel | undefined;
  customerName = '';
  notes = '';
  pickupAddress = '';
  dropoffAddress = '';
  orderDate = '-';
  priceText = '-';
  rating = 0;
  canceled = false;
  pickupLat = 0;
  pickupLng = 0;
  dropoffLat = 0;
  dropoffLng = 0;
  routePoints: LatLng[] = [];
  pickupIcon: MarkerIcon | undefined = undefined;
  dropoffIcon: MarkerIcon | undefined = undefined;
  /**
   * Must stay declared above mapController, whose executor runs at once during field
   * initialisation and fills this in; with define-style class fields, a declaration further down
   * would reset it to undefined.
   */
  private resolveMap!: (controller: MapController) => void;
  readonly mapController = new Promise<MapController>((resolve) => (this.resolveMap = resolve));

  constructor(order: ActiveOrdersModel | undefined) {
    super();
    this.order = order;
    // The type argument names the private methods, which the typings of makeObservable would
    // otherwise reject as keys.
    makeObservable<DeliveryDetailsController, 'parseOrder' | 'setIcons' | 'setRoute'>(this, {
      pickupLat: observable,
      pickupLng: observable,
      dropoffLat: observable,
      dropoffLng: observable,
      routePoints: observable.ref,
      pickupIcon: observable.ref,
      dropoffIcon: observable.ref,
      parseOrder: action,
      setIcons: action,
      setRoute: action,
    });
  }

  override onInit(): void {
    if (this.order) this.parseOrder(this.order);
    else console.info('DeliveryDetailsController: No order found in arguments!');
    // Comes after parseOrder because it reads the coordinates set there. It isn't awaited, so
    // onInit returns while icons and route still load.
    void this.initMapAssetsAndPolyline();
  }

  /** The point of two coordinates, or undefined when either is 0. */
  getPickupLatLng(): LatLng | undefined {
    return this.pickupLat === 0 || this.pickupLng === 0 ? undefined : mapPoint(this.pickupLat, this.pickupLng);
  }

  getDropoffLatLng(): LatLng | undefined {
    return this.dropoffLat === 0 || this.dropoffLng === 0 ? undefined : mapPoint(this.dropoffLat, this.dropoffLng);
  }

  get hasBothPoints(): boolean {
    return this.getPickupLatLng() !== undefined && this.getDropoffLatLng() !== undefined;
  }

  onMapCreated(controller: MapController): void {
    this.resolveMap(controller);
    const pickup = this.getPickupLatLng();
    const dropoff = this.getDropoffLatLng();
    // Framing needs both points; without them the camera stays where it started.
    const bounds = pickup && dropoff ? boundsOf([pickup, dropoff]) : undefined;
    if (bounds) void controller.fitBounds(bounds, 60);
  }

  private parseOrder(order: ActiveOrdersModel): void {
    this.customerName = order.user?.name ?? '';
    this.orderDate = orderDateText(order.createdAt);
    this.notes = order.notes?.trim() ?? '';
    this.pickupAddress = order.pickupAddress;
    this.dropoffAddress = order.dropoffAddress;
    this.priceText = orderPriceText(order.totalPrice);
    this.rating = order.review?.rating ?? 0;
    this.canceled = isCanceled(order.status);
    // A missing coordinate becomes 0, which the point getters turn into undefined: a pickupLat of
    // 24.7 without a pickupLng gives 24.7 and 0, hence no pickup point.
    this.pickupLat = order.pickupLat ?? 0;
    this.pickupLng = order.pickupLng ?? 0;
    this.dropoffLat = order.dropoffLat ?? 0;
    this.dropoffLng = order.dropoffLng ?? 0;
  }

  /** The name the screen shows: the customer's, or "@" and the word for user. */
  get displayName(): string {
    return customerNameText(this.order);
  }

  private async initMapAssetsAndPolyline(): Promise<void> {
    const pickupIcon = await loadMarkerIcon(MarkerImages.pickup, 18, 18);
    const dropoffIcon = await loadMarkerIcon(MarkerImages.dropoff, 10, 20);
    // The controller may have closed during either await; returning here avoids updating it and
    // requesting a route that no screen will show.
    if (this.closed) return;
    this.setIcons(pickupIcon, dropoffIcon);
    const pickup = this.getPickupLatLng();
    const dropoff = this.getDropoffLatLng();
    if (!pickup || !dropoff) {
      this.setRoute([]);
      return;
    }
    // The lookup of the repository is inside the try too, so a throw from it ends like a failed
    // request: routePoints stays empty and the icons already set remain.
    try {
      const points = await registry.find(LocationRepository).getRoutePolyline({
        originLat: pickup.latitude,
        originLng: pickup.longitude,
        destLat: dropoff.latitude,
        destLng: dropoff.longitude,
      });
      if (!this.closed) this.setRoute(points);
    } catch {
      console.warn('DeliveryDetailsController: route unavailable');
    }
  }

  private setIcons(pickup: MarkerIcon | undefined, dropoff: MarkerIcon | undefined): void {
    this.pickupIcon = pickup;
    this.dropoffIcon = dropoff;
  }

  private setRoute(points: LatLng[]): void {
    this.routePoints = points;
  }
}

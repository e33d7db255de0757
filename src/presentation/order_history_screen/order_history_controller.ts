/*
 * Holds the state behind the map of one past order. The end points are worked out once from the
 * order; onInit then loads both marker pictures and, after them, asks the location repository for
 * the line between the points. The results go into observable fields that the map view reads, so
 * the map can appear first and gain its markers and line as they arrive. Results that come in
 * after the controller closed are dropped.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller, registry } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { boundsOf, type LatLng, type MapController, type MapMarker, mapPoint, type MarkerIcon } from '@/platform/map_types';
import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';
import { LocationRepository } from '@/repositories/location_repository';

/** Padding around the two points when the map first fits them, in map pixels. */
export const FIT_PADDING = 60;

/** The pickup and drop-off of an order, when none of the four coordinates is missing or 0. */
export function orderPoints(order: ActiveOrdersModel | undefined): { pickup: LatLng; dropoff: LatLng } | undefined {
  // An absent order ends here too, because the optional chain gives undefined.
  if (!order?.hasValidCoordinates) return undefined;
  return { pickup: mapPoint(order.pickupLat ?? 0, order.pickupLng ?? 0), dropoff: mapPoint(order.dropoffLat ?? 0, order.dropoffLng ?? 0) };
}

/** One finished or canceled order: the route from pickup to drop-off and the marker pictures. */
export class OrderHistoryController extends Controller {
  readonly activeOrdersModel: ActiveOrdersModel | undefined;
  readonly points: { pickup: LatLng; dropoff: LatLng } | undefined;
  routePoints: LatLng[] = [];
  pickupMarkerIcon: MarkerIcon | undefined = undefined;
  dropoffMarkerIcon: MarkerIcon | undefined = undefined;

  /**
   * Built without a repository, it looks one up at once, so LocationRepository must be registered
   * by then.
   */
  constructor(
    order: ActiveOrdersModel | undefined,
    private readonly locationRepository: LocationRepository = registry.find(LocationRepository),
  ) {
    super();
    this.activeOrdersModel = order;
    this.points = orderPoints(order);
    // Tracked by reference: a change shows when the whole array or icon is replaced, not when it
    // is altered in place.
    makeObservable<OrderHistoryController, 'setRoute' | 'setIcons'>(this, {
      routePoints: observable.ref,
      pickupMarkerIcon: observable.ref,
      dropoffMarkerIcon: observable.ref,
      setRoute: action,
      setIcons: action,
    });
  }

  override onInit(): void {
    void this.initMapAssetsAndPolyline();
  }

  private async initMapAssetsAndPolyline(): Promise<void> {
    const [pickup, dropoff] = await Promise.all([loadMarkerIcon(MarkerImages.pickup, 18, 18), loadMarkerIcon(MarkerImages.dropoff, 10, 20)]);
    if (this.closed) return;
    this.setIcons(pickup, dropoff);
    // Requested after the pictures are set, so the markers don't wait for the route.
    await this.fetchRoutePolyline();
  }

  private async fetchRoutePolyline(): Promise<void> {
    const points = this.points;
    // Without points nothing is requested and routePoints stays empty.
    if (!points) return;
    const route = await this.locationRepository.getRoutePolyline({
      destLat: points.dropoff.latitude,
      destLng: points.dropoff.longitude,
      originLat: points.pickup.latitude,
      originLng: points.pickup.longitude,
    });
    if (!this.closed) this.setRoute(route);
  }

  /** The two markers, each once its picture is loaded. */
  get markers(): MapMarker[] {
    const points = this.points;
    if (!points) return [];
    // Puts the bottom centre of each picture on its coordinate.
    const anchor = { x: 0.5, y: 1 };
    const result: MapMarker[] = [];
    if (this.pickupMarkerIcon) result.push({ id: 'pickup', position: points.pickup, icon: this.pickupMarkerIcon, anchor });
    if (this.dropoffMarkerIcon) result.push({ id: 'dropoff', position: points.dropoff, icon: this.dropoffMarkerIcon, anchor });
    return result;
  }

  onMapCreated(map: MapController): void {
    const points = this.points;
    // The bounds cover the two end points, not the route, so the fit needs nothing that is still
    // loading.
    const bounds = points ? boundsOf([points.pickup, points.dropoff]) : undefined;
    if (bounds) void map.fitBounds(bounds, FIT_PADDING);
  }

  private setRoute(route: LatLng[]): void {
    this.routePoints = route;
  }

  private setIcons(pickup: MarkerIcon | undefined, dropoff: MarkerIcon | undefined): void {
    this.pickupMarkerIcon = pickup;
    this.dropoffMarkerIcon = dropoff;
  }
}

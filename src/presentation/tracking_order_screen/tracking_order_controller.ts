/*
 * Runs the driver's side of tracking one order. State comes in from the route arguments, the
 * device's position, socket status events and the replies to the driver's own status steps.
 * Positions and status events lead to redrawMarkersAndRoute, which publishes markers and a line
 * and asks for a new route only when the limiter gives it a ticket. Status changes are also copied
 * into the home and deliveries lists. Camera moves need the map that onMapCreated delivers, and a
 * position or route that arrives after the controller closed is dropped.
 */
import { action, makeObservable, observable } from 'mobx';

import { sessionCheck } from '@/controller/session';
import { isSuccessReply, topLevelMessage } from '@/core/api_services/api_reply';
import { LocationService } from '@/core/services/location_service';
import type { OrderEvent } from '@/core/services/socket_events';
import { SocketService } from '@/core/services/socket_service';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';
import { device } from '@/platform';
import {
  boundsContain,
  boundsOf,
  distanceMetres,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapPolyline,
  mapPoint,
  type MarkerIcon,
} from '@/platform/map_types';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { PastDeliveryController } from '@/presentation/past_delivery_page/past_delivery_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { DirectionsLimiter, routeLine } from '@/widgets/delivery/directions_limiter';

import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';
import { AppRoutes } from '@/routes/route_names';

const LOG = '[TRACKING_ORDER_SCREEN]';


/**
 * Zoom and tilt of the close view, shared by following the driver and by recentering.
 */
export const DRIVER_ZOOM = 17.5;
export const DRIVER_TILT = 60;
/** Camera target this close to the driver counts as centred. */
export const CENTRED_METRES = 30;
/**
 * Time in milliseconds that the sheet stays at stage 0 before the timer in onInit moves it to
 * stage 1.
 */
export const SHEET_STAGE_MS = 3000;

/**
 * The id serves both as the limiter's key for the leg and as the id of the drawn line.
 */
export interface TrackingLeg {
  id: 'route_driver_pickup' | 'route_driver_dropoff';
  target: LatLng;
}

/** The leg the driver is on: to the pickup while Assigned, to the drop-off once Picked Up. */
export function legFor(status: OrderStatus, pickup: LatLng | undefined, dropoff: LatLng | undefined): TrackingLeg | undefined {
  // A missing point or any other status gives no leg: at driverAtPickup the map shows markers and
  // no route, even with both points known.
  if (status === OrderStatus.assigned && pickup) return { id: 'route_driver_pickup', target: pickup };
  if (status === OrderStatus.pickedUp && dropoff) return { id: 'route_driver_dropoff', target: dropoff };
  return undefined;
}

/** The sheet's title key for an order's status text. */
export function titleKeyFor(statusText: string | undefined): TranslationKey {
  // Missing or unknown text takes the default title, and so do picked up and canceled, which have
  // no case of their own.
  switch (statusText == null ? undefined : OrderStatus.fromString(statusText)) {
    case OrderStatus.assigned:
      return 'lbl_pickup_details';
    case OrderStatus.driverAtPickup:
      return 'waiting_for_customer_confirmation';
    case OrderStatus.driverAtDropoff:
      return 'msg_waiting_for_customer_approval';
    case OrderStatus.delivered:
      return 'lbl_order_completed';
    default:
      return 'msg_order_status';
  }
}

/**
 * The driver's tracking of one assigned order: the driver's own position and
 * heading, the current leg as a driving route, the camera, the order's status
 * events and the driver's two status steps.
 */
export class TrackingOrderController extends Controller {
  readonly orderRepository: OrderRepository;
  private readonly locationRepository: LocationRepository;
  /**
   * The reference itself is not made observable; statusText is the observed copy of its status.
   */
  order: ActiveOrdersModel | undefined = undefined;
  /** The held order's status text; the sheet follows it. */
  statusText = '';
  /**
   * Chooses the leg, the emphasised marker and whether the camera follows. It keeps its last value
   * when a new status text cannot be parsed, while statusText still changes.
   */
  orderStatus: OrderStatus = OrderStatus.assigned;
  isLoading = false;
  isMapCentered = true;
  sheetStage = 0;
  markers: MapMarker[] = [];
  polylines: MapPolyline[] = [];
  pickupLocation: LatLng | undefined = undefined;
  dropoffLocation: LatLng | undefined = undefined;
  driverLocation: LatLng | undefined = undefined;
  /**
   * Not observable: setDriver stores it, and the next redraw or camera move reads it.
   */
  heading: number | undefined = undefined;
  /**
   * Kept because the idle event brings no camera; onCameraIdle measures from this target.
   */
  lastCameraPosition: { target: LatLng } | undefined = undefined;
  /**
   * Undefined until loadIcons finishes; until then the markers that would use an icon are coloured
   * by hue.
   */
  driverIcon: MarkerIcon | undefined = undefined;
  destinationIcon: MarkerIcon | undefined = undefined;

  private mapController: MapController | undefined = undefined;
  private resolveMap!: (controller: MapController) => void;
  /**
   * The executor runs at once, so resolveMap is set before any method can be called. Keep
   * resolveMap declared above this field: where class fields are defined on the instance, a later
   * declaration would reset it to undefined.
   */
  readonly mapReady = new Promise<MapController>((resolve) => (this.resolveMap = resolve));

  private readonly directions: DirectionsLimiter;

  constructor(
    private readonly args: ActiveOrdersModel | undefined,
    now: () => number = Date.now,
  ) {
    super();
    this.directions = new DirectionsLimiter(now);
    // Uses the registered repository if there is one, else an instance of its own.
    // LocationRepository has no such fallback here.
    this.orderRepository = registry.isRegistered(OrderRepository) ? registry.find(OrderRepository) : new OrderRepository();
    this.locationRepository = registry.find(LocationRepository);
    // The second type argument names the private members, which the typing would otherwise reject.
    // With observable.ref only a replaced value is noticed, so markers and polylines must be
    // assigned as new arrays; pushing into them would update no view.
    makeObservable<TrackingOrderController, 'readOrder' | 'setMap' | 'setMarkers' | 'setDriver' | 'setLoading'>(this, {
      statusText: observable,
      orderStatus: observable,
      isLoading: observable,
      isMapCentered: observable,
      sheetStage: observable,
      markers: observable.ref,
      polylines: observable.ref,
      driverLocation: observable.ref,
      pickupLocation: observable.ref,
      dropoffLocation: observable.ref,
      readOrder: action,
      setStatusText: action,
      setOrderStatus: action,
      setMapCentered: action,
      setSheetStage: action,
      setMap: action,
      setMarkers: action,
      setDriver: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    // This and the first fix finish later: both await, so the order has been read by the time
    // either one redraws.
    void this.loadIcons();
    void this.firstFix();
    this.listenToPositions();
    this.readOrder(this.args);
    this.setSheetStage(0);
    this.after(SHEET_STAGE_MS, () => this.setSheetStage(1));
    // Without both points the map starts empty, and the first position then adds the driver's
    // marker alone.
    if (!this.pickupLocation || !this.dropoffLocation) this.setMap([], []);
    // Opened without an order, the screen still follows the position but listens to no status
    // events.
    const orderId = this.order ? String(this.order.id) : '';
    if (!this.order || orderId === '') console.info(`${LOG} No orderId found for socket listeners`);
    else this.listenToOrderStatusUpdates(orderId);
  }

  // ---- life cycle steps ----

  private readOrder(args: ActiveOrdersModel | undefined): void {
    if (!args) return;
    this.order = args;
    this.statusText = args.status;
    // The two points are set together or not at all.
    if (args.hasValidCoordinates) {
      this.pickupLocation = mapPoint(args.pickupLat ?? 0, args.pickupLng ?? 0);
      this.dropoffLocation = mapPoint(args.dropoffLat ?? 0, args.dropoffLng ?? 0);
    }
    // Unknown text counts as assigned here, as there is no earlier status to keep; onStatusUpdated
    // keeps the previous one instead.
    this.orderStatus = OrderStatus.fromString(args.status) ?? OrderStatus.assigned;
  }

  private async loadIcons(): Promise<void> {
    const [driver, destination] = await Promise.all([
      loadMarkerIcon(MarkerImages.driver, 40, 32),
      loadMarkerIcon(MarkerImages.destination, 20.9, 40),
    ]);
    if (this.closed) return;
    this.driverIcon = driver;
    this.destinationIcon = destination;
    // The icon fields are not observable, so the new images reach the map only through a redraw.
    void this.redrawMarkersAndRoute();
  }

  private async firstFix(): Promise<void> {
    try {
      const position = await device().location.currentPosition(15_000, 'navigation');
      if (this.closed) return;
      // Keeps a heading the stream may already have delivered, since this fix is used for the
      // place alone.
      this.setDriver(mapPoint(position.latitude, position.longitude), this.heading);
      void this.redrawMarkersAndRoute();
      void this.moveCameraToDriver();
    } catch {
      // Not fatal: the position stream can still supply the driver's place.
      console.warn(`${LOG} first position unavailable`);
    }
  }

  private listenToPositions(): void {
    const locationService = registry.find(LocationService);
    const stop = locationService.getLiveLocationAndHeadingStreamForTracking().listen(
      (event) => {
        if (this.closed) return;
        // A missing heading is stored as 0, which draws the marker unrotated.
        this.setDriver(event.latLng, event.heading ?? 0);
        void this.redrawMarkersAndRoute();
        // The camera follows only on a leg. While the driver waits at either end, it stays where
        // the user put it.
        if (this.orderStatus === OrderStatus.assigned || this.orderStatus === OrderStatus.pickedUp) void this.moveCameraToDriver();
      },
      () => console.warn(`${LOG} position stream error`),
    );
    this.own(stop);
  }

  /**
   * The location callback only logs, because the driver's place comes from this device and not
   * from the socket.
   */
  listenToOrderStatusUpdates(orderId: string): void {
    const handle = registry.find(SocketService).listenToOrderStatusUpdates(
      () => console.info(`${LOG} Driver Location Update: order ${orderId}`),
      (data) => this.onStatusUpdated(data),
      orderId,
      this,
    );
    this.own(() => handle.release());
  }

  // ---- status events ----

  onStatusUpdated({ orderId: eventId, status: text }: OrderEvent): void {
    if (this.closed) return;
    console.info(`${LOG} Order Status Update: order ${eventId ?? this.order?.id ?? '-'}`);
    // An event without an id is taken as meant for the held order. With order 7 held, an event for
    // order 8 stops here.
    if (eventId !== undefined && this.order && eventId !== this.order.id) return;
    if (text !== undefined) {
      this.setStatusText(text);
      this.setOrderStatus(OrderStatus.fromString(text) ?? this.orderStatus);
    }
    // Must come after setOrderStatus, because the redraw picks its leg from orderStatus. Forced,
    // so that the limiter does not hold the request back.
    void this.redrawMarkersAndRoute(true);
    this.updateStatusInListing(eventId ?? this.order?.id, text);
  }

  /** Mirrors a status change into the home's and the deliveries screen's lists. */
  updateStatusInListing(orderId: number | undefined, statusText: string | undefined): void {
    if (orderId === undefined || statusText === undefined) return;
    const final = OrderStatus.fromString(statusText)?.isFinal === true;
    // The two lists have separate try blocks, so a failure in the deliveries lists does not keep
    // the home from being updated.
    try {
      if (registry.isRegistered(ActiveDeliveryController)) {
        const deliveries = registry.find(ActiveDeliveryController);
        const listed = deliveries.activeOrders.find((o) => o.id === orderId);
        if (listed) {
          listed.status = statusText;
          deliveries.refreshList();
          if (final) {
            if (registry.isRegistered(PastDeliveryController)) {
              // The JSON round trip gives the past list an object of its own. It happens only for
              // a listed order, so once the order has left activeOrders, a repeated final status
              // adds no second entry.
              registry.find(PastDeliveryController).insertAtHead(ActiveOrdersModel.fromJson(listed.toJson()));
            }
            deliveries.removeOrder(orderId);
          }
        }
      }
    } catch (error) {
      console.warn(`${LOG} updating the deliveries lists failed for order ${orderId}`, error);
    }
    try {
      if (registry.isRegistered(HomeOneController)) {
        const home = registry.find(HomeOneController);
        const listed = home.activeOrders.find((o) => o.id === orderId);
        if (listed) {
          listed.status = statusText;
          home.refreshActiveOrders();
        }
        if (final) {
          // Listed or not, the home's figures still count the order until it is told.
          home.removeActiveOrder(orderId);
          // `listed` was looked up before the removal. A canceled order leads back to the home
          // only if the home still listed it, so a repeat that finds it gone does not navigate
          // again.
          if (listed && OrderStatus.fromString(statusText) === OrderStatus.canceled) nav.until(AppRoutes.homeOneScreen);
        }
      }
    } catch (error) {
      console.warn(`${LOG} updating the home list failed for order ${orderId}`, error);
    }
  }

  // ---- the driver's status steps ----

  /**
   * Sends one of the driver's status steps; a second call while one runs is
   * dropped. A reply that comes after the screen closed still counts: the
   * held order (the opener's own object) and the lists take the status and
   * the message shows over whatever screen is up. Once the session the step
   * was sent in has ended, the reply changes nothing.
   */
  async updateOrderStatus(driverId: number, orderId: string, status: string): Promise<void> {
    if (this.isLoading) return;
    // Set before the first await, so a second tap already meets the guard above.
    this.setLoading(true);
    // Taken before the request, so that it stands for the session the step is sent in.
    const sameSession = sessionCheck();
    try {
      const reply = await this.orderRepository.updateOrderStatusRepo({ driverId, orderId, status });
      if (!sameSession()) return;
      if (isSuccessReply(reply)) {
        // Changes the text and with it the title; orderStatus, which chooses the leg, is set by
        // the status event.
        this.setStatusText(status);
        // The lists follow the reply: the broadcast may come after this screen has gone.
        this.updateStatusInListing(this.order?.id ?? Number(orderId), status);
        Util.snackBar(topLevelMessage(reply) ?? 'lbl_status_updated_successfully', true);
      } else {
        Util.snackBar('msg_error_updating_status');
      }
    } catch {
      if (sameSession()) Util.snackBar('msg_error_updating_status');
    } finally {
      // Runs after the early return for an ended session too, so the flag cannot stay on.
      this.setLoading(false);
    }
  }

  getTitleMessage(statusText: string | undefined): string {
    return tr(titleKeyFor(statusText));
  }

  // ---- markers and route ----

  private pointMarkers(status: OrderStatus): MapMarker[] {
    // Anchor y 1 puts the bottom of the pin on the point. The driver's marker is anchored at its
    // centre instead, so it turns about its own position.
    const base = { anchor: { x: 0.5, y: 1 }, rotation: 0, zIndex: 0 };
    const result: MapMarker[] = [];
    const destination = this.destinationIcon;
    if (this.pickupLocation) {
      // Emphasis marks the target of the current leg: while assigned the pickup gets the
      // destination icon, or hue 0 before it has loaded, and the drop-off stays plain. Picked up
      // reverses this, and at other statuses both are plain.
      const emphasised = status === OrderStatus.assigned;
      result.push({
        ...base,
        id: 'pickup',
        position: this.pickupLocation,
        title: 'Pickup Location',
        ...(emphasised ? (destination ? { icon: destination } : { hue: 0 }) : {}),
      });
    }
    if (this.dropoffLocation) {
      const emphasised = status === OrderStatus.pickedUp;
      result.push({
        ...base,
        id: 'dropoff',
        position: this.dropoffLocation,
        title: 'Drop-off Location',
        ...(emphasised ? (destination ? { icon: destination } : { hue: 0 }) : {}),
      });
    }
    return result;
  }

  private driverMarker(position: LatLng | undefined): MapMarker[] {
    if (!position) return [];
    const icon = this.driverIcon;
    return [
      {
        id: 'driver',
        position,
        anchor: { x: 0.5, y: 0.5 },
        rotation: this.heading ?? 0,
        zIndex: 0,
        ...(icon ? { icon } : { hue: 240 }),
      },
    ];
  }

  /**
   * Redraws the markers and the current leg. Directions are asked at most once
   * per 10 seconds or 50 metres moved on a leg, and always when `force` (a
   * status change) or the leg changed; a reply overtaken by a later request or
   * a change of leg is dropped.
   */
  async redrawMarkersAndRoute(force = false): Promise<void> {
    if (this.closed) return;
    const status = this.orderStatus;
    const leg = legFor(status, this.pickupLocation, this.dropoffLocation);
    // The limiter is told on each pass, with undefined when there is no leg, and before the early
    // return below.
    this.directions.setLeg(leg?.id);
    const driver = this.driverLocation;
    const points = this.pointMarkers(status);
    if (!leg || !driver) {
      // Clears the line too, so the route of a finished leg does not stay on the map.
      this.setMap([...points, ...this.driverMarker(driver)], []);
      return;
    }
    // Moves the markers at once and leaves the old line in place while a new route is fetched or
    // the limiter declines.
    this.setMarkers([...points, ...this.driverMarker(driver)]);
    const ticket = this.directions.request(driver, force);
    if (ticket === undefined) return;

    console.info(`${LOG} route requested for ${leg.id}`);
    let route: LatLng[] = [];
    try {
      route = await this.locationRepository.getRoutePolyline({
        originLat: driver.latitude,
        originLng: driver.longitude,
        destLat: leg.target.latitude,
        destLng: leg.target.longitude,
      });
    } catch {
      // A failed request is treated like an empty route: the line becomes the straight one from
      // the driver to the target.
      route = [];
    }
    if (this.closed || !this.directions.isCurrent(ticket)) return;
    const line = route.length > 0 ? route : [driver, leg.target];
    // The route's first point is the driver's place on the road, while the driver is still where it was asked from.
    const stillThere = this.driverLocation === driver;
    const driverAt = route.length > 0 && stillThere ? route[0] : this.driverLocation;
    // Status and position are read again because either may have changed during the request.
    this.setMap([...this.pointMarkers(this.orderStatus), ...this.driverMarker(driverAt)], [routeLine(leg.id, line)]);
  }

  // ---- camera ----

  /** Where the driver is drawn: the live position, else the start of the drawn route. */
  private driverPoint(): LatLng | undefined {
    return this.driverLocation ?? this.polylines[0]?.points[0];
  }

  private async moveCameraToDriver(): Promise<void> {
    const driver = this.driverLocation;
    // Without a map the move is skipped, not queued; recenterMapToDriver, which answers a tap,
    // waits for the map instead.
    if (!driver || !this.mapController) return;
    const map = await this.mapReady;
    if (this.closed) return;
    await map.animateCamera({ target: driver, zoom: DRIVER_ZOOM, tilt: DRIVER_TILT, bearing: this.heading ?? 0 });
  }

  async recenterMapToDriver(): Promise<void> {
    const map = await this.mapReady;
    // Read after the wait, so the camera goes to the driver's present place and not to the one at
    // the tap.
    const point = this.driverPoint();
    if (this.closed || !point) return;
    await map.animateCamera({ target: point, zoom: DRIVER_ZOOM, tilt: DRIVER_TILT, bearing: this.heading ?? 0 });
    // Set after the animation, since camera moves on the way may have cleared the flag.
    this.setMapCentered(true);
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    // Releases whatever awaits mapReady, such as a recenter asked for before the map was up.
    this.resolveMap(controller);
    // The map opens on the whole leg; the next position of a leg moves it to the driver.
    void this.fitCameraToRoute();
    void this.redrawMarkersAndRoute();
  }

  async onCameraMove(camera: { target: LatLng }): Promise<void> {
    this.lastCameraPosition = camera;
    const point = this.driverPoint();
    if (!point || !this.mapController) return;
    try {
      const region = await this.mapController.visibleRegion();
      // Moving only clears the flag, and only once the driver is out of view; a driver still
      // visible off centre leaves it as it was.
      if (!this.closed && !boundsContain(region, point)) this.setMapCentered(false);
    } catch {
      // The map went away while the camera moved.
    }
  }

  onCameraIdle(): void {
    const point = this.driverPoint();
    if (!this.lastCameraPosition || !point) return;
    // With the limit of 30 metres, stopping 25 metres from the driver counts as centred, while
    // stopping at 40 leaves the flag unchanged.
    if (distanceMetres(this.lastCameraPosition.target, point) <= CENTRED_METRES) this.setMapCentered(true);
  }

  private async fitCameraToRoute(): Promise<void> {
    // Needs a line already drawn; without one the camera stays as the map opened.
    if (!this.pickupLocation || !this.dropoffLocation || this.polylines.length === 0) return;
    const map = await this.mapReady;
    // Falls back to the pickup and drop-off when the line yields no bounds.
    const bounds = boundsOf(this.polylines[0]?.points ?? []) ?? boundsOf([this.pickupLocation, this.dropoffLocation]);
    if (!bounds || this.closed) return;
    await map.fitBounds(bounds, 50);
  }

  // ---- actions ----

  /** The held order's status text; without an order there is nothing to show it on. */
  setStatusText(text: string): void {
    if (!this.order) return;
    this.statusText = text;
    this.order.status = text;
  }

  setOrderStatus(status: OrderStatus): void {
    this.orderStatus = status;
  }

  setMapCentered(centred: boolean): void {
    this.isMapCentered = centred;
  }

  setSheetStage(stage: number): void {
    this.sheetStage = stage;
  }

  /**
   * One action for both, so that no view renders new markers with the old line.
   */
  private setMap(markers: MapMarker[], polylines: MapPolyline[]): void {
    this.markers = markers;
    this.polylines = polylines;
  }

  private setMarkers(markers: MapMarker[]): void {
    this.markers = markers;
  }

  private setDriver(location: LatLng, heading: number | undefined): void {
    this.driverLocation = location;
    this.heading = heading;
  }

  /**
   * An action of its own because updateOrderStatus clears the flag after an await, where an
   * enclosing action would no longer apply.
   */
  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

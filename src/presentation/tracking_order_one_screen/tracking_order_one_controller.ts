import { action, makeObservable, observable } from 'mobx';

import { Session } from '@/controller/session';
import { isSuccessReply, replyData, topLevelMessage } from '@/core/api_services/api_reply';
import type { DriverLocationEvent, OrderEvent } from '@/core/services/socket_events';
import { SocketService } from '@/core/services/socket_service';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { type Message, type TranslationKey } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { isJsonObject, type JsonObject } from '@/model/json_fields';
import { OrderStatus } from '@/model/order_status';
import {
  boundsOf,
  distanceMetres,
  type LatLng,
  type MapController,
  type MapMarker,
  type MapPolyline,
  mapPoint,
  type MarkerIcon,
} from '@/platform/map_types';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';
import { OngoingOrdersController } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { loadMarkerIcon, MarkerImages } from '@/widgets/delivery/marker_icons';
import { LocationRepository } from '@/repositories/location_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { AppRoutes } from '@/routes/route_names';
import { DirectionsLimiter, routeLine } from '@/widgets/delivery/directions_limiter';

import { TrackingOrderOneModel } from './models/tracking_order_one_model';

const LOG = '[TRACKING_ORDER_ONE_SCREEN]';

/** A camera target this close to the driver counts as centred. */
export const CENTRED_METRES = 50;
export const RECENTER_CAMERA = { zoom: 17.5, tilt: 60, bearing: 0 };
export const INITIAL_ZOOM = 14.4746;
/** The straight stand-in line's dash and gap. */
export const FALLBACK_DASH = [20, 10] as const;
/** Once the map exists with the driver's position known, the route is asked for again and the camera fitted to it. */
export const REFRESH_AFTER_MAP_MS = 500;
/** The pause after leaving the tracking screen before the next screen opens. */
export const LEAVE_PAUSE_MS = 250;

/** Where the driver is heading: the pickup while Assigned, the drop-off once Picked Up. */
export interface Destination {
  leg: 'to_pickup' | 'to_dropoff';
  point: LatLng;
  title: string;
}

export function destinationFor(status: string, pickup: LatLng, dropoff: LatLng): Destination | undefined {
  if (OrderStatus.assigned.matches(status)) return { leg: 'to_pickup', point: pickup, title: 'Pickup Location' };
  if (OrderStatus.pickedUp.matches(status)) return { leg: 'to_dropoff', point: dropoff, title: 'Drop-off Location' };
  return undefined;
}

/** The reply's top-level message as it stands, else the key (the envelope's own text is not for the customer). */
const messageOr = (reply: unknown, key: TranslationKey): Message => topLevelMessage(reply) || key;

/** The order record a status reply carries, when it is one. */
function replyOrder(reply: JsonObject): ActiveOrdersModel | undefined {
  const data = replyData(reply);
  if (!isJsonObject(data)) return undefined;
  try {
    return ActiveOrdersModel.fromJson(data);
  } catch {
    return undefined;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The customer's live view of one order with a driver: the driver's position
 * and the order's status from the order channel, the route from the driver to
 * where the driver is heading, the camera, and the customer's status changes.
 */
export class TrackingOrderOneController extends Controller {
  readonly orderRepository: OrderRepository;
  private readonly locationRepository: LocationRepository;
  private readonly directions: DirectionsLimiter;
  order: ActiveOrdersModel | undefined = undefined;
  isUpdatingStatus = false;
  orderStatus = '';
  trackingModel = new TrackingOrderOneModel();
  pickupLocation: LatLng | undefined = undefined;
  dropoffLocation: LatLng | undefined = undefined;
  driverLocation: LatLng | undefined = undefined;
  markers: MapMarker[] = [];
  polylines: MapPolyline[] = [];
  driverIcon: MarkerIcon | undefined = undefined;
  destinationIcon: MarkerIcon | undefined = undefined;
  isCentered = true;
  lastCameraPosition: { target: LatLng } | undefined = undefined;

  private resolveMap!: (controller: MapController) => void;
  readonly mapReady = new Promise<MapController>((resolve) => (this.resolveMap = resolve));

  constructor(
    private readonly args: ActiveOrdersModel | undefined,
    now: () => number = Date.now,
  ) {
    super();
    this.directions = new DirectionsLimiter(now);
    this.orderRepository = registry.isRegistered(OrderRepository) ? registry.find(OrderRepository) : new OrderRepository();
    this.locationRepository = registry.find(LocationRepository);
    makeObservable<TrackingOrderOneController, 'readOrder' | 'setMap' | 'setMarkers' | 'setIcons' | 'setUpdating'>(this, {
      isUpdatingStatus: observable,
      orderStatus: observable,
      trackingModel: observable.ref,
      pickupLocation: observable.ref,
      dropoffLocation: observable.ref,
      driverLocation: observable.ref,
      markers: observable.ref,
      polylines: observable.ref,
      isCentered: observable,
      readOrder: action,
      updateDriverLocation: action,
      updateOrderStatusFromChannel: action,
      setCentered: action,
      setMap: action,
      setMarkers: action,
      setIcons: action,
      setUpdating: action,
    });
  }

  override onInit(): void {
    // The order is read before the channel is joined, so the first event already finds its points.
    this.readOrder(this.args);
    void this.loadIcons();
    if (!this.order) {
      console.info(`${LOG} No orderId found for socket listeners`);
      return;
    }
    this.listenToOrderStatusUpdates(String(this.order.id));
    void this.redraw();
  }

  private readOrder(args: unknown): void {
    if (!(args instanceof ActiveOrdersModel)) return;
    this.order = args;
    if (!args.hasValidCoordinates) return;
    this.pickupLocation = mapPoint(args.pickupLat ?? 0, args.pickupLng ?? 0);
    this.dropoffLocation = mapPoint(args.dropoffLat ?? 0, args.dropoffLng ?? 0);
    this.trackingModel = TrackingOrderOneModel.fromActiveOrder(args);
    this.orderStatus = args.status;
    const driver = args.driver;
    if (driver?.currentLat !== undefined && driver.currentLng !== undefined) this.driverLocation = mapPoint(driver.currentLat, driver.currentLng);
  }

  private async loadIcons(): Promise<void> {
    const [driver, destination] = await Promise.all([
      loadMarkerIcon(MarkerImages.driver, 40, 30),
      loadMarkerIcon(MarkerImages.destination, 20, 40),
    ]);
    if (this.closed) return;
    this.setIcons(driver, destination);
    void this.redraw();
  }

  // ---- the order channel ----

  /** Joins "order." + `orderId` on the app's connection (opening it with the session's token when needed). */
  listenToOrderStatusUpdates(orderId: string): void {
    const socket = registry.find(SocketService);
    const token = registry.isRegistered(Session) ? registry.find(Session).token : '';
    if (!socket.isInitialized && token !== '') void socket.initialize(token);
    const handle = socket.listenToOrderStatusUpdates(
      (data) => this.onDriverLocationChanged(data),
      (data) => this.onOrderStatusUpdated(data),
      orderId,
      this,
    );
    this.own(() => handle.release());
  }

  /** An event about another order than the one shown (a channel mix-up) is not ours. */
  private isOtherOrder(orderId: number | undefined): boolean {
    return orderId !== undefined && this.order !== undefined && orderId !== this.order.id;
  }

  onDriverLocationChanged({ orderId, position }: DriverLocationEvent): void {
    console.info(`${LOG} Driver Location Update: order ${this.order?.id ?? '-'}`);
    if (this.closed || this.isOtherOrder(orderId)) return;
    if (position) this.updateDriverLocation(position);
  }

  onOrderStatusUpdated({ orderId, status }: OrderEvent): void {
    console.info(`${LOG} Order Status Update: order ${this.order?.id ?? '-'}`);
    if (this.closed || this.isOtherOrder(orderId) || status === undefined) return;
    this.updateOrderStatusFromChannel(status);
    const id = this.order?.id ?? orderId;
    if (id !== undefined) this.updateStatusInListing(id, status);
  }

  updateDriverLocation(point: LatLng): void {
    this.driverLocation = point;
    void this.redraw();
  }

  updateOrderStatusFromChannel(status: string): void {
    this.orderStatus = status;
    this.trackingModel = this.trackingModel.withStatus(status);
    if (this.order) this.order.status = status;
    void this.redraw(true);
  }

  /**
   * Mirrors a status change into the customer's order lists, while they are
   * shown. The broadcast and the customer's own change both bring it, in
   * either order: the second finds the order gone from the ongoing list
   * (or its status set) and changes nothing. `record` is the order as the
   * change's reply gave it, for the past list.
   */
  updateStatusInListing(orderId: number, status: string, record?: ActiveOrdersModel): void {
    const ongoing = registry.peek(OngoingOrdersController);
    const listed = ongoing?.activeOrders.find((o) => o.id === orderId);
    if (!ongoing || !listed) return;
    listed.status = status;
    ongoing.refreshList();
    if (!OrderStatus.fromString(status)?.isFinal) return;
    const ended = record?.id === orderId ? record : ActiveOrdersModel.fromJson(listed.toJson());
    registry.peek(CompleteOrderController)?.insertAtHead(ended);
    ongoing.removeOrder(orderId);
  }

  // ---- map ----

  private pickupMarker(point: LatLng, title: string, id: string): MapMarker {
    const icon = this.destinationIcon;
    return { id, position: point, title, anchor: { x: 0.5, y: 1 }, zIndex: 0, ...(icon ? { icon } : { hue: 120 }) };
  }

  private driverMarker(point: LatLng): MapMarker {
    const icon = this.driverIcon;
    return { id: 'driver', position: point, title: 'Driver', anchor: { x: 0.5, y: 1 }, zIndex: 0, ...(icon ? { icon } : { hue: 240 }) };
  }

  /**
   * Draws the driver, where the driver is heading and the route between them.
   * The route is asked for as the Directions limiter allows (`force` for a
   * status change); a reply overtaken by a later request is dropped.
   */
  async redraw(force = false): Promise<void> {
    const pickup = this.pickupLocation;
    const dropoff = this.dropoffLocation;
    if (this.closed || !pickup || !dropoff) return;
    const destination = destinationFor(this.orderStatus, pickup, dropoff);
    this.directions.setLeg(destination?.leg);
    if (!destination) {
      this.setMap([this.pickupMarker(pickup, 'Pickup Location', 'pickup')], []);
      return;
    }
    const driver = this.driverLocation;
    if (!driver) return;
    this.setMarkers([this.driverMarker(driver), this.pickupMarker(destination.point, destination.title, 'destination')]);
    const ticket = this.directions.request(driver, force);
    if (ticket === undefined) return;
    let route: LatLng[] = [];
    try {
      route = await this.locationRepository.getRoutePolyline({
        destLat: destination.point.latitude,
        destLng: destination.point.longitude,
        originLat: driver.latitude,
        originLng: driver.longitude,
      });
    } catch {
      route = [];
    }
    if (this.closed || !this.directions.isCurrent(ticket)) return;
    // Without a route the straight segment stands in, dashed so it does not pass for a road.
    const line = route.length > 0 ? routeLine('driver_to_destination', route) : { ...routeLine('fallback', [driver, destination.point]), dashPattern: FALLBACK_DASH };
    this.setMap(this.markers, [line]);
    await this.fitMapToMarkers(driver, destination.point);
  }

  private async fitMapToMarkers(driver: LatLng, destination: LatLng): Promise<void> {
    const map = await this.mapReady;
    const bounds = boundsOf([driver, destination]);
    if (this.closed || !bounds) return;
    await map.fitBounds(bounds, 50);
  }

  /**
   * The map opens at the pickup; it moves to the route only when a route
   * line is already drawn. With the driver's position known, the route is
   * drawn again shortly after.
   */
  onMapCreated(map: MapController): void {
    this.resolveMap(map);
    const points = this.polylines[0]?.points ?? [];
    const bounds = this.pickupLocation && this.dropoffLocation ? boundsOf(points) : undefined;
    if (bounds) void map.fitBounds(bounds, 50);
    if (this.driverLocation) this.after(REFRESH_AFTER_MAP_MS, () => void this.refreshPolyline());
  }

  /** Draws the route again when the driver's position is known, asking for it whatever the limits. */
  async refreshPolyline(): Promise<void> {
    if (this.driverLocation) await this.redraw(true);
  }

  onCameraMove(camera: { target: LatLng }): void {
    this.lastCameraPosition = camera;
    this.followCentre(camera.target);
  }

  onCameraIdle(): void {
    if (this.lastCameraPosition) this.followCentre(this.lastCameraPosition.target);
  }

  private followCentre(target: LatLng): void {
    if (this.driverLocation) this.setCentered(distanceMetres(this.driverLocation, target) <= CENTRED_METRES);
  }

  async recenterMapToDriver(): Promise<void> {
    const map = await this.mapReady;
    const driver = this.driverLocation;
    if (this.closed || !driver) return;
    await map.animateCamera({ target: driver, ...RECENTER_CAMERA });
    this.setCentered(true);
  }

  // ---- the customer's status changes ----

  /**
   * Sends the customer's next status; a second call while one runs is dropped.
   * A reply that comes after the screen closed still shows its message (the
   * snackbar is the app's, not the screen's) and still moves the order in the
   * lists, which outlive the screen; only the screen's own state and its
   * navigation are skipped then.
   */
  async updateOrderStatus(driverId: number, orderId: string, status: string): Promise<void> {
    if (this.isUpdatingStatus) return;
    this.setUpdating(true);
    try {
      const reply = await this.orderRepository.updateOrderStatusRepo({ driverId, orderId, status });
      if (!isSuccessReply(reply)) {
        Util.snackBar(messageOr(reply, 'msg_error_updating_status'));
        return;
      }
      // The lists follow the reply: the broadcast may come later, when this screen has gone.
      const id = this.order?.id ?? Number(orderId);
      if (Number.isInteger(id)) this.updateStatusInListing(id, status, replyOrder(reply));
      Util.snackBar(messageOr(reply, 'lbl_status_updated_successfully'), true);
      if (this.closed) return;
      this.updateOrderStatusFromChannel(status);
      if (OrderStatus.delivered.matches(status)) await this.showDelivered(orderId, reply);
      else if (OrderStatus.canceled.matches(status)) await this.leaveToHome();
    } catch {
      Util.snackBar('msg_error_updating_status');
    } finally {
      this.setUpdating(false);
    }
  }

  /** Back to the home shell (a fresh one when the screen was opened without it beneath). */
  private async leaveToHome(): Promise<void> {
    if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
    else void nav.offAllNamed(AppRoutes.homeOneScreen);
    await pause(LEAVE_PAUSE_MS);
  }

  /** The delivered screen with the order as the back end has it now, else as the status reply gave it. */
  private async showDelivered(orderId: string, reply: JsonObject): Promise<void> {
    const id = Number(orderId);
    let delivered: ActiveOrdersModel | undefined;
    if (orderId !== '' && Number.isInteger(id)) delivered = await this.orderRepository.fetchOrderDetails(id);
    else console.info(`${LOG} order detail: not a number`);
    if (this.closed) return;
    await this.leaveToHome();
    if (!delivered) {
      const data = replyData(reply);
      delivered = isJsonObject(data) ? ActiveOrdersModel.fromJson(data) : this.order;
    }
    if (delivered) void nav.toNamed(AppRoutes.trackingOrderOneCompletedScreen, delivered);
  }

  // ---- actions ----

  setCentered(centred: boolean): void {
    this.isCentered = centred;
  }

  private setMap(markers: MapMarker[], polylines: MapPolyline[]): void {
    this.markers = markers;
    this.polylines = polylines;
  }

  private setMarkers(markers: MapMarker[]): void {
    this.markers = markers;
  }

  private setIcons(driver: MarkerIcon | undefined, destination: MarkerIcon | undefined): void {
    this.driverIcon = driver;
    this.destinationIcon = destination;
  }

  private setUpdating(updating: boolean): void {
    this.isUpdatingStatus = updating;
  }
}

/*
 * Builds the signed-in customer world that the tests run in, on top of the auth world. Setup puts
 * the auth world up first, then swaps the socket and location services for in-memory fakes, signs
 * user 8 in, and finally goes to the home screen, so that controllers created by later routes find
 * the fakes and the session in place. The returned handle adds helpers to create an order, read it
 * through the real repository and push an event to the app. A recording map stands in for the
 * platform map where a test needs one.
 */
import { SocketService } from '@/core/services/socket_service';
import { standIn } from '../../support/fixtures/stand_in';
import { nav, registry, type RouteDef } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { UserModel } from '@/model/user_model';
import type { MapCamera, MapController, LatLngBounds } from '@/platform/map_types';
import { OrderHistoryBinding } from '@/presentation/order_history_screen/order_history_binding';
import { ReviewBinding } from '@/presentation/review_screen/review_binding';
import { TrackingOrderOneCompletedBinding } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_binding';
import { TrackingOrderOneBinding } from '@/presentation/tracking_order_one_screen/tracking_order_one_binding';
import { LocationRepository } from '@/repositories/location_repository';
import { OrderRepository } from '@/repositories/order_repository';
import { AppRoutes } from '@/routes/route_names';

import { type AuthWorld, setUpAuthWorld, tearDownAuthWorld } from '../../auth/support/auth_harness';
import { FakeLocationRepository } from '../../delivery/support/fake_location';
import { FakeSocket } from '../../delivery/support/fake_socket';
import type { OrderRecord } from '../../support/backend/world';

const page = () => null;

/** The customer's screens with their real bindings; the pages draw nothing. */
export const CUSTOMER_ROUTES: RouteDef[] = [
  { name: AppRoutes.homeOneScreen, page, bindings: [] },
  { name: AppRoutes.trackingOrderOneScreen, page, bindings: [new TrackingOrderOneBinding()] },
  { name: AppRoutes.trackingOrderOneCompletedScreen, page, bindings: [new TrackingOrderOneCompletedBinding()] },
  { name: AppRoutes.reviewScreen, page, bindings: [new ReviewBinding()] },
  { name: AppRoutes.orderHistoryScreen, page, bindings: [new OrderHistoryBinding()] },
  { name: AppRoutes.reportSubmittedSuccessfully, page, bindings: [] },
  { name: AppRoutes.notificationsScreen, page, bindings: [] },
];

/**
 * The default ends of an order made by `addOrder`; passing other coordinates in `fields` replaces
 * them.
 */
export const PICKUP = { latitude: 29.3339, longitude: 48.0758 };
export const DROPOFF = { latitude: 29.3697, longitude: 47.9783 };
/** The demo driver's seeded position. */
export const DRIVER = { latitude: 29.3759, longitude: 47.9774 };

/**
 * What setup returns: everything in the auth world plus the fakes, so a test can steer the same
 * instances that the controllers use.
 */
export interface CustomerWorld extends AuthWorld {
  socket: FakeSocket;
  locationRepository: FakeLocationRepository;
  token: string;
  /** A back-end order of the demo customer with the demo driver, in `status`. */
  addOrder(status: OrderRecord['status'], fields?: Partial<OrderRecord>): OrderRecord;
  /** The order as the app reads it from the back end. */
  fetchOrder(id: number): Promise<ActiveOrdersModel>;
  /** An event on the order's channel as the broadcaster sends it. */
  emit(orderId: number, event: 'order.status_updated' | 'driver.location_changed', order: Record<string, unknown>): number;
}

/**
 * The demo customer signed in against the in-process back end (real REST
 * repositories); broadcasts reach the controllers through an in-memory
 * socket, and Directions requests wait for the test's answer.
 */
export async function setUpCustomerWorld(): Promise<CustomerWorld> {
  initLocalization('en');
  // Keeps expected log lines, such as those about failures a test provokes, out of the test
  // output.
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const auth = await setUpAuthWorld(CUSTOMER_ROUTES);
  const socket = new FakeSocket();
  // The registered service is removed first so that lookups from here on yield the in-memory
  // socket. This has to happen before a screen's binding creates a controller that subscribes.
  registry.delete(SocketService);
  registry.put(SocketService, standIn<SocketService, 'isSubscribed' | 'initialize' | 'reconnect' | 'listenToDriverChannel' | 'listenToOrderStatusUpdates' | 'listenToDriversOffers'>(socket));
  // The function is handed over detached from its object, so `deliver` must work without being
  // called as a method of the socket.
  auth.backend.world.broadcast = socket.deliver;
  const locationRepository = new FakeLocationRepository();
  registry.put(LocationRepository, standIn<LocationRepository, 'locationModel' | 'getCurrentLocation' | 'updateDriverStatus' | 'getRoutePolyline' | 'message'>(locationRepository));
  // Issued by the back end itself for user 8, the same id that `addOrder` uses as the owner, so
  // requests made with this token see those orders.
  const token = auth.backend.world.issueToken(8);
  // Signs in by handing the user and token straight to the user controller, without going through
  // a login screen.
  auth.userController.updateLocalValues(UserModel.fromJson({ id: 8, name: 'Demo Customer', type: 'User' }, { token }), token);
  const world = auth.backend.world;
  // Leaves home as the sole entry on the stack; tests that compare the whole stack count on this
  // starting point.
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  // The auth world is spread first, so a key named again below takes precedence.
  return {
    ...auth,
    socket,
    locationRepository,
    token,
    addOrder: (status, fields = {}) => {
      // `fields` comes last and can override the defaults above it, but not the driver or the
      // status, which are set after the record exists. For example, `addOrder('Assigned', { notes:
      // 'One box' })` changes just the note.
      const order = world.addOrder(8, {
        pickup_address: 'Salmiya, Block 10',
        pickup_lat: PICKUP.latitude,
        pickup_lng: PICKUP.longitude,
        dropoff_address: 'Kuwait City, Souq Mubarakiya',
        dropoff_lat: DROPOFF.latitude,
        dropoff_lng: DROPOFF.longitude,
        vehicle_type: 'Small',
        notes: 'Two boxes',
        ...fields,
      });
      // Set for every status, so even a pending order made here carries driver 7.
      order.driver_id = 7;
      world.setOrderStatus(order, status, 8);
      return order;
    },
    fetchOrder: async (id) => {
      const order = await new OrderRepository().fetchOrderDetails(id);
      // Stops the test at once with the id in the message, so that callers can rely on getting a
      // real order.
      if (!order) throw new Error(`order ${id} not found`);
      return order;
    },
    // Goes straight to the socket and leaves the back end's record as it was, so a later fetch
    // still returns the old data. Order 12 uses the channel `private-order.12`, and the fields are
    // wrapped under `order`.
    emit: (orderId, event, order) => socket.deliver(`private-order.${orderId}`, event, { order }),
  };
}

/**
 * The auth world's teardown is used as it is, with no extra step for the customer side.
 */
export const tearDownCustomerWorld = tearDownAuthWorld;

/** A map handle that records what the camera was asked to do. */
export class FakeMap implements MapController {
  /**
   * Camera moves in the order they were asked for, so the last entry is where the map would be
   * heading.
   */
  cameras: MapCamera[] = [];
  /**
   * Kept apart from the camera moves, so a test can tell framing an area from following a point.
   */
  fits: LatLngBounds[] = [];
  async animateCamera(camera: MapCamera): Promise<void> {
    this.cameras.push(camera);
  }
  /** Kept with the animated moves: the tracking screens only animate. */
  async moveCamera(camera: MapCamera): Promise<void> {
    this.cameras.push(camera);
  }
  async fitBounds(bounds: LatLngBounds): Promise<void> {
    this.fits.push(bounds);
  }
  /**
   * A fixed area, whatever moves were recorded: latitude 29 to 30 and longitude 47 to 49, which
   * contains the pickup, drop-off and driver positions above.
   */
  async visibleRegion(): Promise<LatLngBounds> {
    return { southWest: { latitude: 29, longitude: 47 }, northEast: { latitude: 30, longitude: 49 } };
  }
}

export { flush, tick, useFakeClock } from '../../delivery/support/delivery_world';

/*
 * Builds the world the delivery tests run in: a signed-in driver, an in-process back end, and
 * fakes for the socket, location and connectivity. Set-up starts from the auth world, then puts
 * the fakes in the registry and the platform before any screen is opened. A change on the back end
 * goes through its broadcast hook to the fake socket and on to the controllers' handlers. The
 * helpers at the end let pending work run, on the real clock or a fake one.
 */
import { SocketService } from '@/core/services/socket_service';
import { standIn } from '../../support/fixtures/stand_in';
import { LocationService } from '@/core/services/location_service';
import { type RouteDef, registry } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';
import { ActivedeliveryBinding } from '@/presentation/activedelivery_screen/activedelivery_binding';
import { DeliveryDetailsBinding } from '@/presentation/delivery_details_screen/delivery_details_binding';
import { HomeOneBinding } from '@/presentation/home_one_screen/home_one_binding';
import { NewDeliveriesBinding } from '@/presentation/new_delivery_screen/new_deliveries_binding';
import { TrackingOrderBinding } from '@/presentation/tracking_order_screen/tracking_order_binding';
import { LocationRepository } from '@/repositories/location_repository';

import { type AuthWorld, setUpAuthWorld, tearDownAuthWorld } from '../../auth/support/auth_harness';
import { FakeConnectivity } from '../../support/fixtures/platform_fakes';
import { FakeSocket } from './fake_socket';
import { FakeLocation } from '../../support/fakes/fake_location';

import { FakeLocationRepository, FakeLocationService } from './fake_location';

const page = () => null;

/** The routes of the delivery screens with their real bindings; the pages draw nothing. */
export const DELIVERY_ROUTES: RouteDef[] = [
  { name: '/home_one_screen', page, bindings: [new HomeOneBinding()] },
  { name: '/new_delivery_screen', page, bindings: [new NewDeliveriesBinding()] },
  { name: '/activedelivery_screen', page, bindings: [new ActivedeliveryBinding()] },
  { name: '/tracking_order_screen', page, bindings: [new TrackingOrderBinding()] },
  { name: '/delivery_details_screen', page, bindings: [new DeliveryDetailsBinding()] },
  { name: '/notifications_screen', page, bindings: [] },
];

export interface DeliveryWorld extends AuthWorld {
  socket: FakeSocket;
  location: FakeLocation;
  locationService: FakeLocationService;
  locationRepository: FakeLocationRepository;
  connectivity: FakeConnectivity;
  token: string;
}

/**
 * A signed-in demo driver against the in-process back end (real REST
 * repositories), whose broadcasts reach the controllers through an in-memory
 * socket; the device's location and connectivity have knobs.
 */
export async function setUpDeliveryWorld(): Promise<DeliveryWorld> {
  initLocalization('en');
  // Comes before the registrations below: the routes go in here, and the back end it returns is
  // needed for the broadcast hook and the token.
  const auth = await setUpAuthWorld(DELIVERY_ROUTES);
  const socket = new FakeSocket();
  // Drops the registration that is there first, so that a later lookup of SocketService gives the
  // in-memory one.
  registry.delete(SocketService);
  registry.put(SocketService, standIn<SocketService, 'isSubscribed' | 'initialize' | 'reconnect' | 'disconnect' | 'listenToDriverChannel' | 'listenToOrderStatusUpdates'>(socket));
  // `deliver` is an arrow property, so it keeps its `this` when handed over bare.
  auth.backend.world.broadcast = socket.deliver;
  const location = new FakeLocation();
  const connectivity = new FakeConnectivity();
  // The battery stays at 80 and reports no state changes; location and connectivity go back to the
  // test as knobs.
  installPlatform({
    location,
    connectivity,
    battery: { level: async () => 80, watchState: () => () => undefined },
  });
  const locationService = new FakeLocationService();
  registry.put(LocationService, standIn<LocationService, 'serviceStatus' | 'getLiveLocationAndHeadingStreamForTracking'>(locationService));
  const locationRepository = new FakeLocationRepository();
  registry.put(LocationRepository, standIn<LocationRepository, 'locationModel' | 'getCurrentLocation' | 'updateDriverStatus' | 'getRoutePolyline' | 'message'>(locationRepository));
  // User 7 is the driver that the tests' assigned orders name. The same token goes into the user
  // model, the user controller and the returned world.
  const token = auth.backend.world.issueToken(7);
  const user = UserModel.fromJson({ id: 7, name: 'Demo Driver', type: 'Driver', phone_verified_at: '2025-01-15T09:00:00.000000Z' }, { token });
  auth.userController.updateLocalValues(user, token);
  return { ...auth, socket, location, locationService, locationRepository, connectivity, token };
}

export const tearDownDeliveryWorld = tearDownAuthWorld;

/**
 * Jest's modern fake timers put a `clock` property on the `setTimeout` they install; the real
 * function has none.
 */
const fakeTimers = () => 'clock' in setTimeout;

/** Lets promise callbacks and zero-delay timers run, with real or fake timers. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    // A fake zero-delay timer fires when the clock is advanced, even by 0 ms; awaiting one here
    // would hang.
    if (fakeTimers()) jest.advanceTimersByTime(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Fake timers that leave `setImmediate` real, so `flush` still works. */
export function useFakeClock(): void {
  // Date is faked too, so elapsed time follows `tick`.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

/** With fake timers: moves the clock on by `ms`, flushing promises at each step of at most a second. */
export async function tick(ms: number): Promise<void> {
  let left = ms;
  do {
    // `tick(2500)` takes steps of 1000, 1000 and 500 ms; `tick(0)` still makes one round, because
    // the test of `left` comes last.
    const step = Math.min(1000, left);
    jest.advanceTimersByTime(step);
    await flush(3);
    left -= step;
  } while (left > 0);
}

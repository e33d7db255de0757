import { ApiHelper } from '@/core/api_services/api_helper';
import { LocationService } from '@/core/services/location_service';
import { SocketService } from '@/core/services/socket_service';
import { nav, overlays, registry, type RouteDef } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';
import type { LatLng, MapCamera, MapController, LatLngBounds } from '@/platform/map_types';
import { GoogleMapLocationBinding } from '@/presentation/google_map_location_screen/google_map_location_binding';
import { HomeOneBinding } from '@/presentation/home_one_screen/home_one_binding';
import { HomePickupBinding } from '@/presentation/home_pickup_screen/home_pickup_binding';
import { HomeBinding } from '@/presentation/home_screen/home_binding';
import { ViewDetailsBinding } from '@/presentation/view_details_screen/view_details_binding';
import { LocationRepository } from '@/repositories/location_repository';
import { AppRoutes } from '@/routes/route_names';

import { type AuthWorld, setUpAuthWorld, tearDownAuthWorld } from '../../auth/support/auth_harness';
import { FakeSocket } from '../../delivery/support/fake_socket';
import { FakeLocation } from '../../support/fakes/fake_location';
import { standIn } from '../../support/fixtures/stand_in';

const page = () => null;

/** The customer's routes with their real bindings; the pages draw nothing. */
export const CUSTOMER_ROUTES: RouteDef[] = [
  { name: AppRoutes.homeOneScreen, page, bindings: [new HomeOneBinding()] },
  { name: AppRoutes.appNavigationScreen, page, bindings: [] },
  { name: AppRoutes.homeScreen, page, bindings: [new HomeBinding()] },
  { name: AppRoutes.homePickupScreen, page, bindings: [new HomePickupBinding()] },
  { name: AppRoutes.googleMapLocationScreen, page, bindings: [new GoogleMapLocationBinding()] },
  { name: AppRoutes.viewDetailsScreen, page, bindings: [new ViewDetailsBinding()] },
  { name: AppRoutes.trackingOrderOneScreen, page, bindings: [] },
  { name: AppRoutes.notificationsScreen, page, bindings: [] },
];

/** The demo customer of the local back end. */
export const CUSTOMER_ID = 8;

/** A map view's handle that records where the screen sent the camera, animated or at once; either kind of move can be made to fail. */
export class FakeMap implements MapController {
  readonly cameras: MapCamera[] = [];
  /** Moves without animation. */
  readonly jumps: MapCamera[] = [];
  readonly fits: { bounds: LatLngBounds; padding: number }[] = [];
  animationFails = false;
  jumpFails = false;

  async animateCamera(camera: MapCamera): Promise<void> {
    if (this.animationFails) throw new Error('animation failed');
    this.cameras.push(camera);
  }

  async moveCamera(camera: MapCamera): Promise<void> {
    if (this.jumpFails) throw new Error('camera move failed');
    this.jumps.push(camera);
  }

  async fitBounds(bounds: LatLngBounds, padding: number): Promise<void> {
    this.fits.push({ bounds, padding });
  }

  async visibleRegion(): Promise<LatLngBounds> {
    const here: LatLng = this.cameras[this.cameras.length - 1]?.target ?? { latitude: 0, longitude: 0 };
    return { southWest: here, northEast: here };
  }
}

export interface CustomerWorld extends AuthWorld {
  socket: FakeSocket;
  location: FakeLocation;
  locationService: LocationService;
  token: string;
}

/**
 * The signed-in demo customer against the in-process back end (real REST
 * repositories and the back end's Places, Geocoding and Directions
 * stand-ins), whose broadcasts reach the controllers through an in-memory
 * socket; the device's location and geocoder have knobs.
 */
export async function setUpCustomerWorld(): Promise<CustomerWorld> {
  initLocalization('en');
  const auth = await setUpAuthWorld(CUSTOMER_ROUTES);
  const socket = new FakeSocket();
  registry.delete(SocketService);
  registry.put(SocketService, standIn<SocketService, 'initialize' | 'listenToDriversOffers' | 'disconnect'>(socket));
  auth.backend.world.broadcast = socket.deliver;
  const location = new FakeLocation();
  installPlatform({ location });
  const locationService = registry.put(LocationService, new LocationService());
  registry.put(ApiHelper, new ApiHelper());
  registry.put(LocationRepository, new LocationRepository());
  const token = auth.backend.world.issueToken(CUSTOMER_ID);
  const user = UserModel.fromJson({ id: CUSTOMER_ID, name: 'Demo Customer', type: 'User', phone_verified_at: '2025-01-15T09:00:00.000000Z' }, { token });
  auth.userController.updateLocalValues(user, token);
  return { ...auth, socket, location, locationService, token };
}

export async function tearDownCustomerWorld(): Promise<void> {
  overlays.reset();
  nav.reset();
  await tearDownAuthWorld();
}

/** Lets promise callbacks and zero-delay timers run, with real or fake timers. */
export { flush, tick, useFakeClock } from '../../delivery/support/delivery_world';

/*
 * Exercises the location repository against two servers: a scripted one that answers for the
 * directions service, and the fake back end for driver status, delivery cost and orders. Position,
 * permission, geocoder and connectivity come from the fakes in the services world, which is
 * rebuilt for each case together with the repository. Results are checked in three places: the
 * returned value, the repository's own state such as its location model, and the requests that
 * arrived. Failures are expected to end in a fallback value, an error text or false, not in an
 * exception.
 */
import '../support/fakes/node_services_env';

import polyline from '@mapbox/polyline';

import { ApiHelper } from '@/core/api_services/api_helper';
import { settings } from '@/core/config/settings';
import { putUserController, UserController } from '@/controller/user_controller';
import { overlays } from '@/kit/overlays';
import { registry } from '@/kit/registry';
import { initLocalization, tr, type TranslationKey } from '@/localization/app_localization';
import { DriverDetailsModel } from '@/model/driver_profile';
import { distanceText, LocationRepository } from '@/repositories/location_repository';

import { type ScriptedServer, startScriptedServer } from '../support/fixtures/scripted_server';
import { position } from '../support/fakes/fake_location';
import { type ServicesWorld, startServicesWorld, waitFor } from '../support/fakes/signed_in_world';

/**
 * Three points, so a decoded route cannot be mistaken for the two-point straight line. The
 * coordinates have at most four decimals and the encoding keeps five, so they survive the round
 * trip exactly.
 */
const ROUTE: [number, number][] = [
  [29.3759, 47.9774],
  [29.37, 47.99],
  [29.3339, 48.0758],
];
const directions = (points: string | null) => ({
  status: 'OK',
  routes: points === null ? [] : [{ overview_polyline: { points } }],
});
const jsonReply = (body: unknown, status = 200) => ({ status, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

describe('LocationRepository', () => {
  let w: ServicesWorld;
  let google: ScriptedServer;
  let repo: LocationRepository;
  const KEY = 'maps-key-secret-123';

  beforeAll(async () => {
    google = await startScriptedServer();
  });
  afterAll(() => google.close());

  beforeEach(async () => {
    w = await startServicesWorld();
    initLocalization('en');
    // The server is shared by the whole suite; without the reset, requests and replies from an
    // earlier case would leak into this one.
    google.reset();
    settings.googleApiBaseUrl = google.url;
    settings.googleMapsKey = KEY;
    registry.put(ApiHelper, new ApiHelper());
    // A new repository starts with its coordinates at 0, which the failure cases below rely on
    // when they expect latitude 0.
    repo = new LocationRepository();
  });
  afterEach(() => w.close());

  const route = { originLat: 29.3759, originLng: 47.9774, destLat: 29.3339, destLng: 48.0758 };
  const straight = [
    { latitude: 29.3759, longitude: 47.9774 },
    { latitude: 29.3339, longitude: 48.0758 },
  ];

  describe('getRoutePolyline', () => {
    it('asks for the driving route and gives the decoded overview points', async () => {
      google.reply(jsonReply(directions(polyline.encode(ROUTE))));
      // Whole degrees are passed on purpose: 29 and 48 must appear in the query as 29.0 and 48.0,
      // where plain number formatting would drop the decimal.
      const points = await repo.getRoutePolyline({ ...route, destLat: 29, destLng: 48 });
      expect(points).toEqual(ROUTE.map(([latitude, longitude]) => ({ latitude, longitude })));
      const [request] = google.requests;
      const url = new URL(request.url, google.url);
      expect(url.pathname).toBe('/maps/api/directions/json');
      expect(Object.fromEntries(url.searchParams)).toEqual({ origin: '29.3759,47.9774', destination: '29.0,48.0', mode: 'driving', key: KEY });
      expect(request.headers.authorization).toBeUndefined();
      // The key travels in the query string, so logging the full request address would write it to
      // the log.
      expect(w.logs.join('\n')).not.toContain(KEY);
    });

    // Each of these failures resolves to the origin and destination alone, so a caller can draw a
    // line without handling an error.
    it.each<[string, () => void]>([
      ['no route comes back', () => google.reply(jsonReply({ status: 'REQUEST_DENIED', routes: [] }))],
      ['the route has no points', () => google.reply(jsonReply(directions('')))],
      ['the service fails', () => google.reply({ status: 500, body: 'oops' })],
      ['the reply is not JSON', () => google.reply({ status: 200, body: '<html>' })],
      ['the device is offline', () => (w.connectivity.online = false)],
    ])('gives the straight line when %s', async (_, arrange) => {
      arrange();
      expect(await repo.getRoutePolyline(route)).toEqual(straight);
    });

    // A point at (0, 0) counts as not known yet. The two end points still come back, but no
    // request is spent on them.
    it.each([
      ['origin', { ...route, originLat: 0, originLng: 0 }],
      ['destination', { ...route, destLat: 0, destLng: 0 }],
    ])('gives the straight line without asking when the %s is (0, 0)', async (_, request) => {
      const points = await repo.getRoutePolyline(request);
      expect(points).toHaveLength(2);
      expect(google.requests).toEqual([]);
    });

    // The object passed first identifies who is asking. The second call with the same screen makes
    // the first one resolve to undefined, even though its reply arrives. The call with a different
    // object is not affected, and its (0, 0) destination needs no reply, which is why only two are
    // queued.
    it('drops a reply for a screen that has asked again meanwhile', async () => {
      const screen = {};
      google.reply(jsonReply(directions(polyline.encode(ROUTE))), jsonReply(directions(polyline.encode(ROUTE))));
      const older = repo.getLatestRoutePolyline(screen, route);
      const newer = repo.getLatestRoutePolyline(screen, route);
      const other = repo.getLatestRoutePolyline({}, { ...route, destLat: 0, destLng: 0 });
      expect(await older).toBeUndefined();
      expect(await newer).toHaveLength(ROUTE.length);
      expect(await other).toEqual([straight[0], { latitude: 0, longitude: 0 }]);
    });
  });

  // The unit is chosen before rounding, so 999.6 is still below 1000 and reads 1000 m. In
  // kilometres the decimal is left out only when the unrounded value is whole: 2000 gives 2 km,
  // while 1999.99 rounds to 2.0 km.
  it.each([
    [0.4, '0 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [2000, '2 km'],
    [2345, '2.3 km'],
    [1999.99, '2.0 km'],
  ])('%d metres read "%s"', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  // 6,378,137 m × π / 180 is about 111,319 m, hence 111.3 km. The mean earth radius of 6,371 km
  // would give 111.2 km, so the expected text tells the two apart.
  it('measures the distance between two points on the earth', () => {
    // One degree of latitude on a sphere of radius 6,378,137 m.
    expect(repo.calculateDistanceString(29, 48, 30, 48)).toBe('111.3 km');
  });

  describe('getCurrentLocation', () => {
    it('stores the position and the address built from the first place', async () => {
      // 91 is cut to 90, and 407.9774 − 360 gives 47.9774. The subtraction leaves a tiny
      // floating-point error, so the longitude is compared approximately and the latitude exactly.
      w.location.fix = position(91, 407.9774);
      w.location.places = [{ street: 'Gulf Road', district: 'Sharq', city: 'Kuwait City', postalCode: '15000', country: 'Kuwait' }, { street: 'other' }];
      await repo.getCurrentLocation();
      const m = repo.locationModel;
      // Stored as a map point: latitude clamped, longitude wrapped.
      expect(m.longitude).toBeCloseTo(47.9774, 9);
      expect([m.latitude, m.address, m.isLoading, m.hasError, m.isPermissionGranted, m.isLocationEnabled]).toEqual([
        90,
        'Gulf Road, Sharq, Kuwait City, 15000, Kuwait',
        false,
        false,
        true,
        true,
      ]);
      expect(w.location.fixCalls).toEqual([{ timeoutMs: 15_000, accuracy: 'best' }]);
    });

    // The two keys in a row differ because the model keeps one text while the message on screen
    // shows another. For the plain refusal the answer to the permission prompt must be refused
    // too, or asking again would grant access.
    it.each<[string, (w: ServicesWorld) => void, string, string, boolean]>([
      ['the service is off', (w) => (w.location.serviceEnabled = false), 'msg_location_disable', 'msg_location_enable', false],
      ['the permission is refused', (w) => ((w.location.permission = 'denied'), (w.location.requestAnswer = 'denied')), 'msg_location_permission', 'msg_location_permission_required', false],
      ['the permission is refused for ever', (w) => (w.location.permission = 'deniedForever'), 'msg_permission_location', 'msg_permission_setting', false],
    ])('when %s the model holds the error and a message shows', async (_, arrange, error, snack) => {
      arrange(w);
      await repo.getCurrentLocation();
      const m = repo.locationModel;
      expect([m.errorMessage, m.isLoading, m.isPermissionGranted, m.latitude]).toEqual([tr(error as TranslationKey), false, false, 0]);
      expect(overlays.snack?.message).toBe(tr(snack as TranslationKey));
      // The checks run before the position is read, so a refused case must not touch the location
      // hardware at all.
      expect(w.location.fixCalls).toEqual([]);
    });

    // Messages queue up instead of replacing each other: the location message appears only once
    // the earlier one is hidden.
    it('its message waits behind the message on screen', async () => {
      overlays.showSnack('Saved', 'success');
      w.location.serviceEnabled = false;
      await repo.getCurrentLocation();
      expect(overlays.snack?.message).toBe('Saved');
      overlays.hideSnack();
      expect(overlays.snack?.message).toBe(tr('msg_location_enable'));
    });

    it('a fix that fails keeps the coordinates at 0 with the reason', async () => {
      w.location.fix = new Error('no position within 15000 ms');
      await repo.getCurrentLocation();
      // The model's text is the translated prefix followed by the error's own message; the message
      // on screen is a separate text without that detail.
      expect(repo.locationModel.errorMessage).toBe(`${tr('msg_failed_get_location')} no position within 15000 ms`);
      expect(repo.locationModel.latitude).toBe(0);
      expect(overlays.snack?.message).toBe(tr('msg_failed_current_location'));
    });

    // The address is looked up after the fix, so a failure there costs only the address. The
    // coordinates stay and the model does not count as failed.
    it('a geocoder failure keeps the position without an address', async () => {
      w.location.places = new Error('geocoder down');
      await repo.getCurrentLocation();
      expect([repo.locationModel.latitude, repo.locationModel.address, repo.locationModel.hasError]).toEqual([29.3759, '', false]);
    });
  });

  describe('updateDriverStatus', () => {
    async function signIn(userId = 7): Promise<void> {
      const token = await w.storeSession(userId);
      const user = putUserController();
      // The controller takes up the stored session after it is registered. Going on before the
      // token is there could run the status call as signed out.
      await waitFor(() => user.token === token);
    }

    it('fetches a position first when one coordinate is 0, then reports it and keeps the driver record', async () => {
      await signIn();
      // A single 0 is enough to make the position count as missing. The request then carries the
      // fetched 29.3759 and 47.9774, not the 29.3 set here.
      repo.locationModel.updateLocation(29.3, 0);
      expect(await repo.updateDriverStatus(true)).toBe(true);
      const [request] = w.backend.requests.filter((r) => r.path === '/api/driver/status');
      expect(request.json).toEqual({ availability_status: true, current_lat: 29.3759, current_lng: 47.9774 });
      expect(repo.isOnline).toBe(true);
      expect(repo.driverDetails?.vehicleModel).toBe('Toyota Hiace');
    });

    // The back end confirms in the envelope; its driver record is one the model cannot decode.
    it.each<[string, (driver: Record<string, unknown>) => void]>([
      ['lacks "updated_at"', (driver) => delete driver.updated_at],
      ['has "current_lat" as a number', (driver) => (driver.current_lat = 29.3759)],
    ])('a confirmed change whose driver record %s is still confirmed', async (_, spoil) => {
      await signIn();
      const driver: Record<string, unknown> = { ...w.backend.world.drivers.get(7), availability_status: true, bank: null, documents: [] };
      // Shows that the record decodes before it is spoiled, so the one changed field is the sole
      // reason it fails afterwards.
      expect(DriverDetailsModel.fromJson({ data: { driver } }).id).toBe(driver.id);
      spoil(driver);
      // From here the scripted server answers for the back end as well, which lets the case return
      // a record the fake back end would not produce.
      settings.apiBaseUrl = google.url;
      google.reply(jsonReply({ status: { success: true, message: 'You are online.', code: 200 }, data: { driver } }));
      repo.locationModel.updateLocation(29.3759, 47.9774);
      expect(await repo.updateDriverStatus(true)).toBe(true);
      expect(google.requests.map((r) => [r.method, r.url])).toEqual([['PUT', '/api/driver/status']]);
      // The change counts because the envelope confirms it. The undecodable record is dropped
      // without a message, so the driver is online with no details.
      expect([repo.isOnline, repo.driverDetails, repo.message]).toEqual([true, undefined, undefined]);
    });

    it.each<[string, number, (w: ServicesWorld) => void, string]>([
      ['the back end refuses', 8, () => undefined, 'Only drivers can do this.'],
      ['there is no reply', 7, (w) => (w.connectivity.online = false), 'msg_something_went_wrong'],
    ])('gives false with a message when %s', async (_, userId, arrange, message) => {
      await signIn(userId);
      arrange(w);
      // Both coordinates are non-zero, so no position is fetched first and the failure comes from
      // the status request itself.
      repo.locationModel.updateLocation(29.3, 47.9);
      expect(await repo.updateDriverStatus(true)).toBe(false);
      expect(repo.message).toBe(tr(message as TranslationKey));
      expect(repo.isOnline).toBe(false);
      expect(repo.driverDetails).toBeUndefined();
    });
  });

  describe('cost and order', () => {
    it('quotes the delivery cost for the points', async () => {
      await w.storeSession(8);
      putUserController();
      await waitFor(() => registry.find(UserController).token !== '');
      const cost = await repo.calculateDeliveryCost({ pickupLat: 29.3339, pickupLng: 48.0758, dropoffLat: 29.3375, dropoffLng: 48 });
      expect(cost?.data?.costs.length).toBeGreaterThan(0);
      const [request] = w.backend.requests.filter((r) => r.path === '/api/cost/calculate');
      // Whole degrees keep a decimal here too: 48 is sent as 48.0.
      expect(request.query).toEqual({ pickup_lat: '29.3339', pickup_lng: '48.0758', dropoff_lat: '29.3375', dropoff_lng: '48.0' });
    });

    // The two failures have their own codes: 500 when the order could not be sent, 401 when there
    // is no session.
    it.each<[string, (w: ServicesWorld) => Promise<void>, unknown]>([
      [
        'offline',
        async (w) => {
          await w.storeSession(8);
          putUserController();
          // The connection is cut only after the token has arrived; otherwise this case could end
          // in the signed-out answer instead.
          await waitFor(() => registry.find(UserController).token !== '');
          w.connectivity.online = false;
        },
        { status: { success: false, message: 'Failed to create order', code: 500 } },
      ],
      ['signed out', async () => void putUserController(), { status: { success: false, message: 'Authentication required', code: 401 } }],
    ])('order creation %s gives the failure map', async (_, arrange, expected) => {
      await arrange(w);
      const reply = await repo.createOrder({
        pickupLat: 29.3,
        pickupLng: 48,
        pickupAddress: 'Salmiya',
        dropoffLat: 29.33,
        dropoffLng: 48.02,
        dropoffAddress: 'Hawally',
        vehicleType: 'small',
        notes: '',
      });
      expect(reply).toEqual(expected);
      // Neither case may reach the order endpoint, so a failure map here means that no order was
      // placed.
      expect(w.backend.requests.filter((r) => r.path === '/api/orders/create')).toEqual([]);
      // The pickup address is personal data and must stay out of the log even when creation fails.
      expect(w.logs.join('\n')).not.toContain('Salmiya');
    });
  });
});

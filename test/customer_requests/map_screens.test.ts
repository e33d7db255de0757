/*
 * Exercises the controllers behind the customer's maps without drawing a map: the home, the pickup
 * route screen, the location picker and, for the zoom buttons, the offer details. The tests open a
 * screen through nav, take its controller from the registry and then play the map's part
 * themselves by calling onMapCreated, onCameraMove or onCameraIdle. FakeMap records the camera
 * moves it is asked for, and world.location supplies the device position, the permissions and the
 * geocoder's answers. The world is set up anew before each test, so a test can change these
 * answers freely, either before opening a screen or after it, depending on which step should meet
 * them.
 */
import { LocationService } from '@/core/services/location_service';
import { nav, registry } from '@/kit';
import { GoogleMapLocationController, placeLookups } from '@/presentation/google_map_location_screen/google_map_location_controller';
import { HomePickupController, REFRESH_AFTER_ARGUMENTS_MS } from '@/presentation/home_pickup_screen/home_pickup_controller';
import { HomeController, MAP_CHECK_MS, MAP_RETRY_SHIMMER_MS, MAX_MAP_RETRIES } from '@/presentation/home_screen/home_controller';
import { DEFAULT_CENTRE } from '@/presentation/home_screen/models/picked_location';
import { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';
import { ViewDetailsController } from '@/presentation/view_details_screen/view_details_controller';
import { LocationRepository } from '@/repositories/location_repository';
import { AppRoutes } from '@/routes/route_names';

import { position } from '../support/fakes/fake_location';
import { type CustomerWorld, FakeMap, flush, setUpCustomerWorld, tearDownCustomerWorld, tick, useFakeClock } from './support/customer_world';

const SALMIYA = { latitude: 29.3339, longitude: 48.0758 };
const SOUQ = { latitude: 29.3697, longitude: 47.9783 };
const SALMIYA_TEXT = 'Salmiya Block 10, Salmiya, Kuwait';
const SOUQ_TEXT = 'Souq Al-Mubarakiya, Kuwait City, Kuwait';

let world: CustomerWorld;

const stack = () => nav.stack.map((r) => r.name);
const snackTexts = () => world.snacks.map(([text]) => text);

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  world = await setUpCustomerWorld();
  // The fake geocoder matches the text exactly and gives a list of points. Just these two
  // spellings are known unless a test replaces the table.
  world.location.addresses = { [SALMIYA_TEXT]: [SALMIYA], [SOUQ_TEXT]: [SOUQ] };
});

afterEach(async () => {
  jest.useRealTimers();
  await tearDownCustomerWorld();
});

describe('the customer home', () => {
  let home: HomeController;

  async function openHome(): Promise<void> {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.homeScreen);
    home = registry.find(HomeController);
    // The screen itself is not drawn, so its start is called by hand. Making the controller alone
    // begins no map work, as the bottom bar test below relies on.
    home.start();
    await flush();
  }

  /** A suggestion chosen in a field, as the places field hands it over: its text first, then the prediction. */
  async function choose(field: 'pickup' | 'dropoff', description: string): Promise<void> {
    // The text change drops the side's old point and the handler then sets the new one.
    (field === 'pickup' ? home.pickupController : home.dropoffController).setText(description);
    await (field === 'pickup' ? home.onPickupPlaceSelected({ description }) : home.onDropoffPlaceSelected({ description }));
    await flush();
  }

  it('opens the pickup route screen once both points are chosen, and empties both sides when it is left', async () => {
    await openHome();
    const map = new FakeMap();
    home.onMapCreated(map);
    await choose('pickup', SALMIYA_TEXT);
    // One point is not enough to leave the home; the camera moves to it and the stack stays as it
    // was.
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen]);
    expect(map.cameras[map.cameras.length - 1].target).toEqual(SALMIYA);
    await choose('dropoff', SOUQ_TEXT);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen, AppRoutes.homePickupScreen]);
    expect(nav.current?.args).toEqual({ pickupLatLng: SALMIYA, dropoffLatLng: SOUQ, pickupAddress: SALMIYA_TEXT, dropoffAddress: SOUQ_TEXT });
    // Going back is what empties the home, so the next trip starts clean instead of opening the
    // route screen again with the old points.
    nav.back();
    await flush();
    expect([home.pickupLocation, home.dropoffLocation, home.pickupController.text, home.dropoffController.text]).toEqual([undefined, undefined, '', '']);
  });

  it('editing a chosen field drops its point until a suggestion sets one again', async () => {
    await openHome();
    await choose('pickup', SALMIYA_TEXT);
    // The new text is a shortened form of the chosen one, and it still counts as an edit that
    // drops the point.
    home.pickupController.setText('Salmiya Block 1');
    expect(home.pickupLocation).toBeUndefined();
    // The drop-off alone must not open the route screen with a pickup that no longer matches its
    // field. Choosing the pickup again completes the pair, so the order in which the sides are
    // chosen does not matter.
    await choose('dropoff', SOUQ_TEXT);
    expect(stack()).toEqual([AppRoutes.homeOneScreen, AppRoutes.homeScreen]);
    await choose('pickup', SALMIYA_TEXT);
    expect(stack()).toContain(AppRoutes.homePickupScreen);
  });

  // An empty address and a missing one are told apart. With '' the point is taken and its
  // coordinates become the text, 29.3339 being written as 29.333900; without the member the result
  // is treated like no result at all.
  it.each`
    case                                   | result                                         | point        | text
    ${'a point with its address'}          | ${{ location: SALMIYA, address: SALMIYA_TEXT }} | ${SALMIYA}   | ${SALMIYA_TEXT}
    ${'a point with an empty address'}     | ${{ location: SALMIYA, address: '' }}           | ${SALMIYA}   | ${'29.333900, 48.075800'}
    ${'no address member'}                 | ${{ location: SALMIYA }}                        | ${undefined} | ${''}
    ${'the back button (no result)'}       | ${undefined}                                   | ${undefined} | ${''}
  `('takes from the map picker $case', async ({ result, point, text }) => {
    await openHome();
    // The promise is kept and awaited only after nav.back, because it waits for the picker's
    // result and would never end while the picker is open.
    const picked = home.pickOnMap('pickup');
    expect(stack()).toContain(AppRoutes.googleMapLocationScreen);
    nav.back(result);
    await picked;
    expect([home.pickupLocation, home.pickupController.text]).toEqual([point, text]);
  });

  it('a suggestion the geocoder fails on says so and sets nothing', async () => {
    await openHome();
    // An Error in place of the table makes the geocoder fail, as opposed to finding nothing for
    // the text.
    world.location.addresses = new Error('geocoder down');
    await choose('pickup', SALMIYA_TEXT);
    expect(home.pickupLocation).toBeUndefined();
    expect(snackTexts()).toEqual(['msg_not_get_location']);
  });

  it.each`
    case                          | knobs                                                         | message
    ${'the service off'}          | ${{ serviceEnabled: false }}                                   | ${'msg_location_disable'}
    ${'a refused permission'}     | ${{ permission: 'denied', requestAnswer: 'denied' }}           | ${'msg_location_permission'}
    ${'a permission refused for good'} | ${{ permission: 'deniedForever' }}                        | ${'msg_location_permission_permanently'}
  `('my location with $case says "$message"', async ({ knobs, message }) => {
    await openHome();
    // The messages are cleared and the knobs set after the home has opened, so that only the tap
    // on my location meets the refusal and is judged by it.
    world.snacks.length = 0;
    Object.assign(world.location, knobs);
    home.onMapCreated(new FakeMap());
    await home.goToCurrentLocation();
    expect(snackTexts()).toEqual([message]);
    expect(home.pickupLocation).toBeUndefined();
  });

  it('my location makes the device position the pickup with its address, or "Current Location" and the coordinates', async () => {
    await openHome();
    home.onMapCreated(new FakeMap());
    world.location.fix = position(29.3759, 47.9774);
    // A placemark whose street is empty and that has nothing else gives no usable address, so the
    // text falls back to "Current Location" and the coordinates. These are written as 29.3759,
    // 47.9774, not padded to six decimals as for a point from the picker.
    world.location.places = [{ street: '' }];
    await home.goToCurrentLocation();
    expect(snackTexts()).toEqual(['msg_pickup_location_set']);
    expect([home.pickupLocation, home.pickupController.text]).toEqual([{ latitude: 29.3759, longitude: 47.9774 }, 'Current Location (29.3759, 47.9774)']);
    // The empty region is skipped and leaves no gap between the commas: "Gulf Street, Sharq,
    // Kuwait City, Kuwait".
    world.location.places = [{ street: 'Gulf Street', district: 'Sharq', city: 'Kuwait City', region: '', country: 'Kuwait' }];
    await home.goToCurrentLocation();
    expect(home.pickupController.text).toBe('Gulf Street, Sharq, Kuwait City, Kuwait');
  });

  // A held position of exactly (0, 0) is not taken as a real place and gives the default centre.
  // With nothing held the position stays undefined, and loading still has to end.
  it.each`
    case                                   | held                              | expected
    ${'a fix from the position stream'}    | ${{ latitude: 29.1, longitude: 48.1 }} | ${{ latitude: 29.1, longitude: 48.1 }}
    ${'the stream\'s (0, 0)'}              | ${{ latitude: 0, longitude: 0 }}  | ${DEFAULT_CENTRE}
    ${'no fix at all'}                     | ${undefined}                      | ${undefined}
  `('without a fix of its own takes $case', async ({ held, expected }) => {
    useFakeClock();
    world.location.fix = new Error('no position');
    // The position is put in place before the home opens, because start looks for one right away.
    // The failing fix above leaves the location service as the remaining source.
    Object.assign(registry.find(LocationService), { currentLocation: held });
    await openHome();
    await tick(300);
    expect(home.currentLocation).toEqual(expected);
    expect(home.isLoading).toBe(false);
  });

  it('builds the map again while it does not come up, and shows the fallback panel after the last retry', async () => {
    useFakeClock();
    world.location.fix = new Error('no position');
    await openHome();
    // No map is ever reported up to here, so the first check finds none and begins retry 1.
    await tick(MAP_CHECK_MS);
    // Each turn begins just after a check has raised mapViewKey, so the key equals the retry
    // number and loading is on. The two ticks of a turn, first the shimmer and then the rest, add
    // up to one check interval. The check that ends the last turn finds no retries left and sets
    // the failure.
    for (let retry = 1; retry <= MAX_MAP_RETRIES; retry++) {
      expect([home.mapViewKey, home.isLoading]).toEqual([retry, true]);
      await tick(MAP_RETRY_SHIMMER_MS);
      expect(home.isLoading).toBe(false);
      await tick(MAP_CHECK_MS - MAP_RETRY_SHIMMER_MS);
    }
    expect(home.isMapFailed).toBe(true);
    // A retry by hand starts the whole count over: the key returns to 0 and loading is on again.
    home.retryMap();
    expect([home.isMapFailed, home.mapViewKey, home.isLoading]).toEqual([false, 0, true]);
    home.onMapCreated(new FakeMap());
    // Two further check intervals pass to show that a map which has reported itself is neither
    // rebuilt nor declared failed.
    await tick(MAP_CHECK_MS * 2);
    expect([home.isMapFailed, home.mapRetryCount]).toEqual([false, 0]);
  });

  it('the driver home\'s bottom bar can make the controller without any of the map work starting', async () => {
    useFakeClock();
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    // The controller is made by the lookup alone, with no start. A check or a position request
    // begun in its construction would show up in the fix calls or the key below.
    const bar = registry.find(HomeController);
    await tick(MAP_CHECK_MS * 2);
    expect(world.location.fixCalls).toEqual([]);
    expect([bar.selectedIndex, bar.mapViewKey]).toEqual([0, 0]);
  });
});

describe('the pickup route screen', () => {
  async function openPickup(args = { pickupLatLng: SALMIYA, pickupAddress: SALMIYA_TEXT, dropoffLatLng: SOUQ, dropoffAddress: SOUQ_TEXT }) {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.homePickupScreen, args);
    const host = registry.find(HomePickupController);
    await flush();
    return host;
  }

  it('draws both markers and the route, and fits the camera to both points with a padding of 80 once the map exists', async () => {
    useFakeClock();
    const host = await openPickup();
    expect(host.markers.map((m) => [m.id, m.position])).toEqual([
      ['pickup', SALMIYA],
      ['dropoff', SOUQ],
    ]);
    // The Directions stand-in refuses a request without a key: the route is the straight line.
    expect(host.polylines.map((l) => [l.id, l.points])).toEqual([['route', [SALMIYA, SOUQ]]]);
    // The map arrives after the points are set, so the fit has to wait for it. It does not follow
    // at once either, which is why the clock runs on before the check.
    const map = new FakeMap();
    host.onMapCreated(map);
    await tick(500);
    // The corners mix the two points. The south-west takes the lower latitude, 29.3339 from
    // Salmiya, and the lower longitude, 47.9783 from the Souq; the north-east takes 29.3697 and
    // 48.0758. Using a point as a corner would not work here, as Salmiya lies to the south-east.
    expect(map.fits).toEqual([{ bounds: { southWest: { latitude: SALMIYA.latitude, longitude: SOUQ.longitude }, northEast: { latitude: SOUQ.latitude, longitude: SALMIYA.longitude } }, padding: 80 }]);
  });

  it('asks for the route of the opening points again a second later, and not after the screen has closed', async () => {
    useFakeClock();
    // The spy has no replacement body, so it counts the calls and still lets the real method run.
    const asks = jest.spyOn(registry.find(LocationRepository), 'getRoutePolyline');
    await openPickup();
    // One millisecond before the refresh just the opening request has been made; the next tick
    // brings the second.
    await tick(REFRESH_AFTER_ARGUMENTS_MS - 1);
    expect(asks).toHaveBeenCalledTimes(1);
    await tick(1);
    expect(asks).toHaveBeenCalledTimes(2);
    // Opening again makes the third request. This screen closes before its refresh is due, so the
    // count has to stay at three, which shows that closing stops the pending refresh.
    await openPickup();
    nav.back();
    await tick(REFRESH_AFTER_ARGUMENTS_MS);
    expect(asks).toHaveBeenCalledTimes(3);
  });

  it('drops a route reply that a newer change of points has overtaken', async () => {
    const repository = registry.find(LocationRepository);
    // The spy is in place before the screen opens, so pending[0] belongs to the opening points and
    // pending[1] to the changed drop-off. They are answered newest first, and the late first reply
    // must not draw the route to the old drop-off.
    const pending: ((points: { latitude: number; longitude: number }[]) => void)[] = [];
    jest.spyOn(repository, 'getRoutePolyline').mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const host = await openPickup();
    host.setDropoffLocation({ latitude: 29.39, longitude: 48.0 });
    pending[1]([SALMIYA, { latitude: 29.39, longitude: 48.0 }]);
    await flush();
    pending[0]([SALMIYA, SOUQ]);
    await flush();
    expect(host.polylines[0].points).toEqual([SALMIYA, { latitude: 29.39, longitude: 48.0 }]);
  });

  it('an emptied side takes its marker and the route away', async () => {
    const host = await openPickup();
    host.setPickupLocation(undefined);
    await flush();
    expect(host.markers.map((m) => m.id)).toEqual(['dropoff']);
    expect(host.polylines).toEqual([]);
  });

  it('my location makes the device position the pickup in the sheet and on the map', async () => {
    // The cast gets an absent pickup past the type inferred from the default arguments, so the
    // screen opens with the drop-off alone.
    const host = await openPickup({ pickupLatLng: undefined as never, pickupAddress: '', dropoffLatLng: SOUQ, dropoffAddress: SOUQ_TEXT });
    world.location.fix = position(29.3759, 47.9774);
    // Opening the screen may have asked for a fix already, so the calls are counted from here.
    const asked = world.location.fixCalls.length;
    await host.goToCurrentLocation();
    await flush();
    expect(host.pickupLocation).toEqual({ latitude: 29.3759, longitude: 47.9774 });
    expect(host.markers.map((m) => m.id)).toEqual(['pickup', 'dropoff']);
    // One tap, one fix: the pickup is the position the map moved to.
    expect(world.location.fixCalls.length - asked).toBe(1);
  });
});

describe('the map location picker', () => {
  // The place id goes first, then the full text, then its first part and the spellings made from
  // its parts. The double space in 'Marina Mall,  Salmiya' is part of the expected spelling. A
  // spelling that comes up twice is kept once, so an id equal to its text gives one lookup, and a
  // missing description is looked up as ''.
  it.each`
    case                                  | prediction                                                   | lookups
    ${'a text without commas'}            | ${{ place_id: 'p1', description: 'Marina Mall' }}             | ${['p1', 'Marina Mall']}
    ${'a text with parts and the country'} | ${{ description: 'Marina Mall, Salmiya, Kuwait' }}           | ${['Marina Mall, Salmiya, Kuwait', 'Marina Mall', 'Marina Mall,  Salmiya', 'Marina Mall, Salmiya', 'Marina Mall, Salmiya, KW']}
    ${'a place id that is its text'}      | ${{ place_id: 'Marina Mall', description: 'Marina Mall' }}    | ${['Marina Mall']}
    ${'no description'}                   | ${{ place_id: 'p2' }}                                          | ${['p2', '']}
  `('looks up $case in this order, each spelling once', ({ prediction, lookups }) => {
    expect(placeLookups(prediction)).toEqual(lookups);
  });

  it('asks the geocoder once for each spelling of a place it does not know', async () => {
    const { picker } = await openPicker();
    world.location.geocodeCalls.length = 0;
    await picker.onPlaceSelected({ description: 'Nowhere at all' });
    // Without an id or commas the place has a single spelling, so it costs one geocoder call.
    expect(world.location.geocodeCalls).toEqual(['Nowhere at all']);
  });

  async function openPicker() {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    const result = nav.toNamed(AppRoutes.googleMapLocationScreen);
    const picker = registry.find(GoogleMapLocationController);
    await flush();
    // The screen's promise is returned inside an object. Returned directly, it would be awaited
    // together with openPicker, which would then not finish until the picker closed.
    return { picker, result };
  }

  it('goes back with the default centre and no address when confirmed before anything moved', async () => {
    // The permission is refused before the picker opens, so its start gets no device position and
    // the centre remains the default.
    world.location.permission = 'deniedForever';
    const { picker, result } = await openPicker();
    picker.confirmLocation();
    expect(await result).toEqual({ location: DEFAULT_CENTRE, address: '' });
  });

  it('resolves a typed place by the first lookup the geocoder knows, once at a time', async () => {
    world.location.addresses = { 'Marina Mall': [{ latitude: 29.3417, longitude: 48.0639 }] };
    const { picker } = await openPicker();
    world.location.geocodeCalls.length = 0;
    // The first lookup is left running while a second place is chosen. The second is ignored,
    // which shows in the calls below, where the Souq does not appear.
    const first = picker.onPlaceSelected({ place_id: 'unknown-id', description: 'Marina Mall, Salmiya, Kuwait' });
    await picker.onPlaceSelected({ description: SOUQ_TEXT });
    await first;
    // The lookups stop at the first hit, although the description has more spellings to offer. The
    // address kept is the full description, not the shorter spelling that was found.
    expect(world.location.geocodeCalls).toEqual(['unknown-id', 'Marina Mall, Salmiya, Kuwait', 'Marina Mall']);
    expect([picker.selectedLocation, picker.selectedLocationAddress]).toEqual([{ latitude: 29.3417, longitude: 48.0639 }, 'Marina Mall, Salmiya, Kuwait']);
  });

  it('a place nothing resolves says so and keeps the point', async () => {
    const { picker } = await openPicker();
    const before = picker.selectedLocation;
    await picker.onPlaceSelected({ description: 'Nowhere at all' });
    expect(snackTexts()).toContain('msg_not_get_location');
    expect(picker.selectedLocation).toEqual(before);
  });

  // Unlike the home's address, the picker's keeps its four places fixed, so a missing district
  // leaves ", ," in the text. When nothing is found or the geocoder fails, the text shown says so,
  // and the same text is returned as the address on confirming.
  it.each`
    case                          | places                                                                     | shown                                      | returned
    ${'a full placemark'}         | ${[{ street: 'Gulf Street', district: 'Salmiya', city: 'Salmiya', country: 'Kuwait' }]} | ${'Gulf Street, Salmiya, Salmiya, Kuwait'} | ${'Gulf Street, Salmiya, Salmiya, Kuwait'}
    ${'no sub-locality'}          | ${[{ street: 'Gulf Street', city: 'Salmiya', country: 'Kuwait' }]}          | ${'Gulf Street, , Salmiya, Kuwait'}         | ${'Gulf Street, , Salmiya, Kuwait'}
    ${'no placemark'}             | ${[]}                                                                       | ${'Address not found'}                     | ${'Address not found'}
    ${'a geocoder error'}         | ${new Error('down')}                                                        | ${'Error getting address'}                 | ${'Error getting address'}
  `('names the point under the marker after the camera stops, from $case', async ({ places, shown, returned }) => {
    const { picker, result } = await openPicker();
    world.location.places = places;
    // Moving the camera changes the point under the marker, and the camera coming to rest brings
    // its address. Both calls are needed, in this order.
    picker.onCameraMove({ target: SALMIYA, zoom: 15 });
    picker.onCameraIdle();
    await flush();
    expect([picker.selectedLocation, picker.selectedLocationAddress]).toEqual([SALMIYA, shown]);
    picker.confirmLocation();
    expect(await result).toEqual({ location: SALMIYA, address: returned });
  });

  // The zoom stays between 1 and 20: from 19.5 a step in would give 20.5 and is cut to 20. At a
  // limit the zoom does not change, and then no camera move is sent at all.
  it.each`
    start   | step  | expected
    ${15}   | ${1}  | ${16}
    ${19.5} | ${1}  | ${20}
    ${20}   | ${1}  | ${20}
    ${1}    | ${-1} | ${1}
  `('zooms from the camera at $start by $step to $expected', async ({ start, step, expected }) => {
    const { picker } = await openPicker();
    const map = new FakeMap();
    picker.onMapCreated(map);
    // Opening the map may already have moved the camera, so the check looks just at the moves made
    // after this point.
    const before = map.cameras.length;
    picker.onCameraMove({ target: SALMIYA, zoom: start });
    await (step > 0 ? picker.zoomIn() : picker.zoomOut());
    expect(picker.zoomLevel).toBe(expected);
    expect(map.cameras.slice(before)).toEqual(expected === start ? [] : [{ target: SALMIYA, zoom: expected, bearing: 0, tilt: 0 }]);
  });

  it('takes the point the marker is dropped at, until the map moves again', async () => {
    const { picker, result } = await openPicker();
    world.location.places = [{ street: 'Gulf Street', district: 'Salmiya', city: 'Salmiya', country: 'Kuwait' }];
    // The camera rests over the Souq while the marker is dropped at Salmiya, so the result shows
    // that the dragged point wins over the camera's.
    picker.onCameraMove({ target: SOUQ, zoom: 15 });
    picker.onMarkerDragEnd(SALMIYA);
    await flush();
    expect([picker.selectedLocation, picker.selectedLocationAddress]).toEqual([SALMIYA, 'Gulf Street, Salmiya, Salmiya, Kuwait']);
    picker.confirmLocation();
    expect(await result).toEqual({ location: SALMIYA, address: 'Gulf Street, Salmiya, Salmiya, Kuwait' });
  });

  // The columns count what the map recorded: animated moves, jumps, and moves made by the next
  // fix. A jump after a failed animation counts as having arrived, so the next fix leaves the
  // camera alone; after a double failure it moves it once.
  it.each`
    case                                                     | animationFails | jumpFails | animated | jumped | again
    ${'the animation'}                                       | ${false}       | ${false}  | ${1}     | ${0}   | ${0}
    ${'a move without animation, when the animation fails'}  | ${true}        | ${false}  | ${0}     | ${1}   | ${0}
    ${'nothing when both fail, so the next fix tries again'} | ${true}        | ${true}   | ${0}     | ${0}   | ${1}
  `('brings the camera to the device position once the map exists by $case', async ({ animationFails, jumpFails, animated, jumped, again }) => {
    const here = { latitude: 29.3759, longitude: 47.9774 };
    const { picker } = await openPicker();
    // The position is known before there is a map, so the move has to be held until onMapCreated.
    expect(picker.currentLocation).toEqual(here);
    const map = Object.assign(new FakeMap(), { animationFails, jumpFails });
    picker.onMapCreated(map);
    await flush();
    const atHere = { target: here, zoom: 15, bearing: 0, tilt: 0 };
    expect([map.cameras, map.jumps]).toEqual([Array(animated).fill(atHere), Array(jumped).fill(atHere)]);
    // Only a camera that got there counts as moved: a later fix moves it only after a failure.
    Object.assign(map, { animationFails: false, jumpFails: false });
    await picker.getCurrentLocation();
    expect(map.cameras).toHaveLength(animated + again);
  });

  it('moves the camera to the device position once when two permission checks end together with the map there', async () => {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.googleMapLocationScreen);
    // There is no flush between opening the screen and creating the map, so the permission check
    // begun at the start is still running when the map arrives.
    const picker = registry.find(GoogleMapLocationController);
    const map = new FakeMap();
    picker.onMapCreated(map);
    // The location service coming on runs a second check while the start's is under way.
    void picker.checkLocationPermission();
    await flush();
    // Both checks end with a position and a map at hand, yet the camera may move once; a second
    // move could pull the map away from where the customer had dragged it.
    expect(map.cameras).toEqual([{ target: { latitude: 29.3759, longitude: 47.9774 }, zoom: 15, bearing: 0, tilt: 0 }]);
  });

  it('shows a typed place and my location at the zoom the camera is at', async () => {
    world.location.addresses = { 'Marina Mall': [{ latitude: 29.3417, longitude: 48.0639 }] };
    const { picker } = await openPicker();
    const map = new FakeMap();
    picker.onMapCreated(map);
    // The zoom of 11.5 differs from the 15 used on opening, so a controller that fell back to its
    // opening zoom would be noticed.
    picker.onCameraMove({ target: SOUQ, zoom: 11.5 });
    await picker.onPlaceSelected({ description: 'Marina Mall' });
    expect(map.cameras.at(-1)).toEqual({ target: { latitude: 29.3417, longitude: 48.0639 }, zoom: 11.5, bearing: 0, tilt: 0 });
    picker.onCameraMove({ target: SOUQ, zoom: 12.25 });
    world.location.fix = position(29.3759, 47.9774);
    await picker.goToCurrentLocation();
    expect(map.cameras.at(-1)).toEqual({ target: { latitude: 29.3759, longitude: 47.9774 }, zoom: 12.25, bearing: 0, tilt: 0 });
  });
});

describe('the zoom buttons of the customer maps', () => {
  /** A map each screen is on, with its controller's camera and buttons. */
  interface ZoomingScreen {
    onMapCreated(map: FakeMap): void;
    onCameraMove(camera: { target: { latitude: number; longitude: number }; zoom: number }): void;
    zoomIn(): unknown;
    zoomOut(): unknown;
  }

  // Each opener runs inside its test, after the world is set up, and returns the controller
  // without waiting for it to settle; the test flushes afterwards.
  const openers: Record<string, () => Promise<ZoomingScreen>> = {
    'the customer home': async () => {
      void nav.offAllNamed(AppRoutes.homeOneScreen);
      void nav.toNamed(AppRoutes.homeScreen);
      const home = registry.find(HomeController);
      // The home is the one screen here whose controller needs an explicit start.
      home.start();
      return home;
    },
    'the map location picker': async () => {
      void nav.offAllNamed(AppRoutes.homeOneScreen);
      void nav.toNamed(AppRoutes.googleMapLocationScreen);
      return registry.find(GoogleMapLocationController);
    },
    'the pickup route screen': async () => {
      void nav.offAllNamed(AppRoutes.homeOneScreen);
      void nav.toNamed(AppRoutes.homePickupScreen, { pickupLatLng: SALMIYA, pickupAddress: SALMIYA_TEXT, dropoffLatLng: SOUQ, dropoffAddress: SOUQ_TEXT });
      return registry.find(HomePickupController);
    },
    'the offer details': async () => {
      void nav.offAllNamed(AppRoutes.homeOneScreen);
      const offer = OfferModel.fromJson({ id: 31, order_id: 12, driver_id: 7, offered_price: 2.5, driver: { id: 7, name: 'Yousef', driver: { current_lat: '29.3412', current_lng: '48.0611' } } });
      void nav.toNamed(AppRoutes.viewDetailsScreen, { sheet: 'driver', offer, distanceString: '1.6 km' });
      return registry.find(ViewDetailsController);
    },
  };

  /** The whole city in view after a pinch, the camera over the Gulf Road. */
  const PINCHED = { target: { latitude: 29.36, longitude: 48.02 }, zoom: 11.2 };

  it.each(Object.keys(openers))('%s steps from the zoom the camera is at, where it looks', async (name) => {
    const screen = await openers[name]();
    await flush();
    const map = new FakeMap();
    screen.onMapCreated(map);
    // Moves made on opening have to be over before the pinch is reported, or they would be counted
    // among the button steps.
    await flush();
    screen.onCameraMove(PINCHED);
    const before = map.cameras.length;
    await screen.zoomIn();
    // The fake map does not report its moves back, so the test reports the new zoom as a real map
    // would.
    screen.onCameraMove({ ...PINCHED, zoom: 12.2 });
    await screen.zoomOut();
    // No camera report comes between these two steps, so the controller must go on from the zoom
    // it last asked for: 12.2 to 11.2 and then to 10.2. Reading just the reported zoom would give
    // 11.2 twice.
    await screen.zoomOut();
    expect(map.cameras.slice(before).map((c) => [c.target, c.zoom])).toEqual([
      [PINCHED.target, 12.2],
      [PINCHED.target, 11.2],
      [PINCHED.target, 10.2],
    ]);
  });
});

/*
 * Checks what a customer sees and can do with a driver's offer: the offers list, the detail panel
 * with its accept and reject buttons, and the map picker and request sheet for choosing a trip. A
 * fake world is built before every test and torn down after it; it records requests, snack
 * messages and position lookups and supplies the canned answers. Tests seed it first, then
 * navigate or register a controller, flush the pending work, and finally read controller state or
 * rendered elements by test id. The first group talks to the details controller without drawing
 * anything, while the second mostly renders real components and presses them. Controllers come
 * from a shared registry, so a test and the screen it renders look at the same instance.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, StyleSheet } from 'react-native';

import { LocationService } from '@/core/services/location_service';
import { h } from '@/core/utils/size_utils';
import { nav, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';
import { DriverDetailBottomsheet } from '@/presentation/driver_detail_bottomsheet/driver_detail_bottomsheet';
import { DriverDetailController } from '@/presentation/driver_detail_bottomsheet/driver_detail_controller';
import { GoogleMapLocationController } from '@/presentation/google_map_location_screen/google_map_location_controller';
import { GoogleMapLocationScreen } from '@/presentation/google_map_location_screen/google_map_location_screen';
import { HomePickupController } from '@/presentation/home_pickup_screen/home_pickup_controller';
import { HomePickupScreen } from '@/presentation/home_pickup_screen/home_pickup_screen';
import { LocationSheetBottomSheet } from '@/presentation/location_sheet_bottomsheet/location_sheet_bottomsheet';
import { LocationSheetController } from '@/presentation/location_sheet_bottomsheet/location_sheet_controller';
import { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';
import { OffersBottomSheet } from '@/presentation/offers_bottomsheet/offers_bottomsheet';
import { OffersController } from '@/presentation/offers_bottomsheet/offers_controller';
import { formatDistance, ViewDetailsController } from '@/presentation/view_details_screen/view_details_controller';
import { detailsPanelSizes, ViewDetailsScreen } from '@/presentation/view_details_screen/view_details_screen';
import { AppRoutes } from '@/routes/route_names';

import { measureScreen } from '../support/ui_kit';
import { type CustomerWorld, flush, setUpCustomerWorld, tearDownCustomerWorld } from './support/customer_world';

/**
 * Replaced by the setup hook before every test, so nothing recorded or seeded in one test is
 * visible to the next. Read it inside a test body, since it is still undefined while the describe
 * blocks and their tables are being built.
 */
let world: CustomerWorld;

/** An offer as the back end sends it, with the driver's vehicle, position and documents. */
function offerOf(fields: Record<string, unknown> = {}, driver: Record<string, unknown> = {}) {
  // Both overrides are shallow spreads placed last. Passing a `driver` key inside the second
  // argument therefore replaces the whole vehicle profile instead of merging with it: a test that
  // gives just a colour and a plate also loses the model, the coordinates and the rating. An
  // explicit null in the first argument overrides the default, which is how the tests take an id
  // away.
  return OfferModel.fromJson({
    id: 31,
    order_id: 12,
    driver_id: 7,
    offered_price: 12.5,
    driver: {
      id: 7,
      name: 'Yousef Al-Ali',
      profile_image: null,
      driver: { vehicle_model: 'Nissan Sunny', vehicle_number: '45-12345', vehicle_color: 'lbl_blue', current_lat: '29.3412', current_lng: '48.0611', rating_average: '4.56', rating_count: 12 },
      ...driver,
    },
    ...fields,
  });
}

/**
 * Home is put at the bottom of the stack first, so that leaving the details has a known route to
 * land on. The navigation results are dropped, not awaited, and the controller is looked up
 * straight after navigating; the flush then lets its asynchronous start-up settle before a test
 * reads it.
 */
async function openDetails(args: Parameters<typeof nav.toNamed<typeof AppRoutes.viewDetailsScreen>>[1]) {
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  void nav.toNamed(AppRoutes.viewDetailsScreen, args);
  const details = registry.find(ViewDetailsController);
  await flush();
  return details;
}

// The screen is measured again for every test, because the panel size cases further down change
// the width and would otherwise affect the tests that follow them.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  world = await setUpCustomerWorld();
  measureScreen();
});

afterEach(tearDownCustomerWorld);

describe('the offer details', () => {
  // The number of decimals is chosen before rounding: 9999 m is 9.999 km, still under ten, so it
  // keeps one decimal and reads 10.0 km, while 12345 m gets none and reads 12 km.
  it.each`
    metres   | shown
    ${950}   | ${'950 m'}
    ${2340}  | ${'2.3 km'}
    ${9999}  | ${'10.0 km'}
    ${12345} | ${'12 km'}
  `('writes $metres m as $shown', ({ metres, shown }) => {
    expect(formatDistance(metres)).toBe(shown);
  });

  // The empty list of position lookups is the point here: a distance passed in the arguments must
  // be shown as it is, without asking the device where it is.
  it('shows the distance the offers sheet worked out, asking no position of its own', async () => {
    const details = await openDetails({ sheet: 'driver', offer: offerOf(), distanceString: '1.6 km' });
    expect(details.distanceText).toBe('1.6 km');
    expect(world.location.fixCalls).toEqual([]);
  });

  // Driver and customer share a latitude and differ by 0.01 degrees of longitude. At 29.34 degrees
  // north that is roughly 111.3 km × 0.872 × 0.01, or about 970 m. Without a customer position
  // there is nothing to measure from, and a dash is shown.
  it.each`
    case                                  | customer                                  | shown
    ${'the customer\'s last position'}    | ${{ latitude: 29.3412, longitude: 48.0711 }} | ${'970 m'}
    ${'no position yet'}                  | ${undefined}                              | ${'-'}
  `('without a distance measures from the driver to $case', async ({ customer, shown }) => {
    // The position goes into the shared service before the screen opens, so it is already there
    // when the details controller works out the distance.
    Object.assign(registry.find(LocationService), { currentLocation: customer });
    const details = await openDetails({ sheet: 'driver', offer: offerOf() });
    expect(details.distanceText).toBe(shown);
  });

  // The car picture wins over the plate picture, and the plate fills in when there is no car
  // picture. The last row lists the plate first, which proves that the type decides and not the
  // order of the documents. The licence has no such substitute and stays an empty string.
  it.each`
    case                                    | documents                                                                                                              | vehicle                    | license
    ${'no documents'}                       | ${[]}                                                                                                                  | ${''}                      | ${''}
    ${'a plate but no car picture'}         | ${[{ id: 1, type: 'car_plate', file_path: 'https://cdn.example/plate.jpg' }]}                                        | ${'https://cdn.example/plate.jpg'} | ${''}
    ${'a car picture, a plate and a licence'} | ${[{ id: 1, type: 'car_plate', file_path: 'p.jpg' }, { id: 2, type: 'car_image', file_path: 'c.jpg' }, { id: 3, type: 'license', file_path: 'l.jpg' }]} | ${'c.jpg'} | ${'l.jpg'}
  `('takes the pictures from $case', async ({ documents, vehicle, license }) => {
    const details = await openDetails({ offer: offerOf({}, { documents }), distanceString: '-' });
    expect([details.vehicleImageUrl, details.licenseImageUrl]).toEqual([vehicle, license]);
  });

  it('fills every missing driver value with its stand-in', async () => {
    // An offer with nothing but its two ids exercises every fallback at once. Comparing the whole
    // object means a field added to the driver data has to be given its fallback here too.
    const details = await openDetails({ offer: OfferModel.fromJson({ id: 1, order_id: 2 }), distanceString: '-' });
    expect(details.driverData).toEqual({
      driverImage: '',
      driverName: '-',
      offerPrice: '0.000',
      ratingCount: 0,
      vehicleColor: '-',
      vehicleColorValue: 0xff9e9e9e,
      rating: 0,
      vehicleModel: '-',
      vehicleNumber: '-',
      vehicleType: '-',
    });
  });

  it.each`
    case                 | missing
    ${'no order id'}     | ${{ order_id: null }}
    ${'no offer id'}     | ${{ id: null }}
    ${'neither id'}      | ${{ id: null, order_id: null }}
  `('an offer with $case is refused on the spot: nothing is sent and the accept failure is shown', async ({ missing }) => {
    // The nulls replace the default ids of 31 and 12, so either one missing is enough to stop the
    // accept.
    const details = await openDetails({ sheet: 'driver', offer: offerOf(missing), distanceString: '-' });
    await details.acceptOffer();
    // Opening the screen may send requests of its own, so the check is limited to POST.
    expect(world.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
    expect(world.snacks).toEqual([['msg_offer_accept_failed', false]]);
    // The busy flag has to be down again and the route unchanged, so that the customer is still on
    // the offer after the failure.
    expect([details.isAccepting, nav.currentRoute]).toEqual([false, AppRoutes.viewDetailsScreen]);
  });

  // Values are laid out as alpha, red, green, blue. Brown, red, blue, black and white have their
  // own value; green, silver and a missing colour share the grey 0xff9e9e9e, so a grey dot does
  // not tell which of these it was.
  it.each`
    color           | value
    ${'lbl_brown'}  | ${0xff795548}
    ${'lbl_red'}    | ${0xfff44336}
    ${'lbl_blue'}   | ${0xff2196f3}
    ${'lbl_black'}  | ${0xff000000}
    ${'lbl_white'}  | ${0xffffffff}
    ${'lbl_green'}  | ${0xff9e9e9e}
    ${'lbl_silver'} | ${0xff9e9e9e}
    ${undefined}    | ${0xff9e9e9e}
  `('works out the dot colour of $color and hands it to the driver panel', async ({ color, value }) => {
    const details = await openDetails({ offer: offerOf({}, { driver: { vehicle_number: '45-12345', vehicle_color: color } }), distanceString: '-' });
    expect([details.vehicleColorValue, details.driverData.vehicleColorValue]).toEqual([value, value]);
  });

  it('opened without arguments shows an empty panel and accepts nothing', async () => {
    // With no arguments there is no offer, and accepting must then neither throw nor post.
    const details = await openDetails(undefined);
    await details.acceptOffer();
    expect(world.backend.sent.filter((r) => r.method === 'POST')).toEqual([]);
  });
});

describe('the views', () => {
  it('the driver panel shows the driver, the rating with one decimal, the colour and the price, and rejects back to the sheet', async () => {
    // The tag is the order id as text and matches `order_id` 12 in the sample offer. The list of
    // this very controller has to be empty after the reject press below.
    const offers = registry.put(OffersController, new OffersController('12'), { tag: '12' });
    const offer = offerOf();
    // Flushing before the list is set lets work begun by registering the controller finish first,
    // so that it cannot overwrite the offer placed by hand.
    await flush();
    runInAction(() => (offers.offers = [offer]));
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    await openDetails({ sheet: 'driver', offer, distanceString: '1.6 km' });
    render(<ViewDetailsScreen />);
    expect(screen.getByTestId('driver_detail.name').props.children).toBe('Yousef Al-Ali');
    // The back end sends the average as the text 4.56; the panel rounds it to one decimal.
    expect(screen.getByTestId('driver_detail.rating').props.children).toBe('4.6 (12 reviews)');
    expect(screen.getByTestId('driver_detail.distance').props.children).toBe('1.6 km');
    expect(screen.getByTestId('driver_detail.plate').props.children).toBe('Blue 45-12345');
    // The controller keeps alpha in front (0xff2196f3), whereas a React Native hex colour has it
    // at the end, so the same blue appears here as #2196F3FF.
    expect(screen.getByTestId('driver_detail.plate.dot')).toHaveStyle({ backgroundColor: '#2196F3FF' });
    // The Kuwaiti dinar has 1000 fils, hence three decimals: 12.5 becomes 12.500.
    expect(screen.getByTestId('driver_detail.accept')).toHaveTextContent('Accept 12.500 KWD');
    // One press must do two things: take the offer out of the order's list and leave the details,
    // which uncovers the home route placed beneath them.
    fireEvent.press(screen.getByTestId('driver_detail.reject'));
    expect(offers.offers).toEqual([]);
    expect(nav.currentRoute).toBe(AppRoutes.homeOneScreen);
  });

  it('the driver panel draws a green car with the grey dot the offer details give it', async () => {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    await openDetails({ sheet: 'driver', offer: offerOf({}, { driver: { vehicle_number: '45-12345', vehicle_color: 'lbl_green' } }), distanceString: '-' });
    render(<ViewDetailsScreen />);
    expect(screen.getByTestId('driver_detail.plate.dot')).toHaveStyle({ backgroundColor: '#9E9E9EFF' });
  });

  // Sizes are fractions of the screen height, scaled by width / 375 and capped at 1. At 750 the
  // factor is 2, so 0.43 becomes 0.86 and 0.9 becomes 1.8, cut to 1. At 900 the factor is 2.4, so
  // even the initial 0.43 gives 1.032 and is cut, while the minimum reaches 0.48.
  it.each`
    case                                    | width  | sizes
    ${'the design width'}                   | ${375} | ${{ initial: 0.43, min: 0.2, max: 0.9 }}
    ${'a wider phone'}                      | ${412} | ${{ initial: (0.43 * 412) / 375, min: (0.2 * 412) / 375, max: (0.9 * 412) / 375 }}
    ${'a screen where it would overflow'}   | ${750} | ${{ initial: 0.86, min: 0.4, max: 1 }}
    ${'a screen it would overflow at once'} | ${900} | ${{ initial: 1, min: 0.48, max: 1 }}
  `('the driver panel on $case opens at its design size scaled by the width, and never beyond the screen', async ({ width, sizes }) => {
    // The width must be set before the sizes are computed, because the function takes no arguments
    // and reads the current screen.
    measureScreen(width, 812);
    expect(detailsPanelSizes()).toEqual({ initial: expect.closeTo(sizes.initial, 9), min: expect.closeTo(sizes.min, 9), max: expect.closeTo(sizes.max, 9) });
    await openDetails({ sheet: 'driver', offer: offerOf(), distanceString: '1.6 km' });
    render(<ViewDetailsScreen />);
    // The fraction is checked against the height actually drawn: at the design width 0.43 × 812 is
    // 349.16.
    const drawn = StyleSheet.flatten(screen.getByTestId('view_details.sheet').props.style).height;
    expect(drawn).toBeCloseTo(sizes.initial * Dimensions.get('window').height, 6);
  });

  it.each`
    title                                  | shown
    ${'Driver Detail - BottomSheet'}       | ${'driver_detail'}
    ${'Driver Waiting Sheet - BottomSheet'} | ${'driver_waiting'}
  `('the developer index opens "$title" with what it registers', ({ title, shown }) => {
    const entry = new AppNavigationModel().entries.find((e) => e.title === title);
    // Entries in the index need not have a sheet. The guard narrows the type and makes a renamed
    // title fail with a readable message.
    if (!entry || !('sheet' in entry)) throw new Error(`no sheet entry ${title}`);
    // Registering comes before rendering, since the sheet may rely on what its entry registers.
    entry.sheet.register();
    render(<>{entry.sheet.render(() => {})}</>);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('the driver panel from the developer index shows its stand-ins', () => {
    render(<DriverDetailBottomsheet controller={new DriverDetailController()} />);
    expect(screen.getByTestId('driver_detail.rating').props.children).toBe('0.0 (0 reviews)');
    expect(screen.getByTestId('driver_detail.name').props.children).toBe('-');
    // The distance falls back to an empty string here, unlike the name, which falls back to a
    // dash.
    expect(screen.getByTestId('driver_detail.distance').props.children).toBe('');
  });

  it('the offers sheet waits for drivers, then shows each offer with its price', async () => {
    const offers = registry.put(OffersController, new OffersController('12'), { tag: '12' });
    await flush();
    const onViewDetails = jest.fn();
    render(<OffersBottomSheet controller={offers} onViewDetails={onViewDetails} />);
    expect(screen.getByTestId('offers_sheet.waiting')).toBeTruthy();
    // The MobX action groups the state change and `act` lets React redraw the observing sheet
    // before the next assertions run.
    act(() => runInAction(() => (offers.offers = [offerOf(), offerOf({ id: 32, offered_price: 3 })])));
    expect(screen.getByTestId('offers_sheet.offer.31.accept')).toHaveTextContent('Accept 12.500 KWD');
    expect(screen.getByTestId('offers_sheet.offer.32.accept')).toHaveTextContent('Accept 3.000 KWD');
    fireEvent.press(screen.getByTestId('offers_sheet.offer.32.view_details'));
    await act(() => flush());
    // The second card must hand over the second offer, id 32, together with the text for an
    // unknown distance.
    expect(onViewDetails).toHaveBeenCalledWith({ sheet: 'driver', offer: offers.offers[1], distanceString: '-' });
  });

  it('an offer card shows a thin progress bar 40 by 12 while the distance is worked out, not a spinner', async () => {
    const offers = registry.put(OffersController, new OffersController('12'), { tag: '12' });
    await flush();
    render(<OffersBottomSheet controller={offers} onViewDetails={() => undefined} />);
    // The loading flag and an offer without pickup coordinates are set in a single action, so the
    // card is drawn with both in place and has to wait for the pickup point.
    act(() =>
      runInAction(() => {
        offers.isFetchingPickup = true;
        offers.offers = [offerOf({ pickup_lat: null, pickup_lng: null })];
      }),
    );
    const bar = screen.getByTestId('offers_sheet.offer.31.distance_loading');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    expect(bar).toHaveStyle({ width: h(40), height: h(12) });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  });

  it('the map picker\'s marker can be dragged, and where it is dropped is the chosen point', async () => {
    // Location permission is refused for good, so the test does not lean on a device position; the
    // address answer is seeded before the drag that asks for it.
    world.location.permission = 'deniedForever';
    world.location.places = [{ street: 'Gulf Street', district: 'Salmiya', city: 'Salmiya', country: 'Kuwait' }];
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.googleMapLocationScreen);
    const picker = registry.find(GoogleMapLocationController);
    await flush();
    render(<GoogleMapLocationScreen />);
    // The tree can hold several nodes carrying the same identifier, as props are passed down.
    // Keeping function components and taking the first gives the outermost one, whose drag handler
    // can be called directly.
    const marker = screen.UNSAFE_root.findAll((n) => n.props.identifier === 'selected_location' && typeof n.type === 'function')[0];
    expect(marker.props.draggable).toBe(true);
    await act(async () => marker.props.onDragEnd({ nativeEvent: { coordinate: { latitude: 29.3339, longitude: 48.0758 } } }));
    await flush();
    expect(picker.selectedLocation).toEqual({ latitude: 29.3339, longitude: 48.0758 });
    // The address parts are joined as they come: district and city are both Salmiya, and the name
    // is shown twice.
    expect(screen.getByTestId('map_picker.address').props.children).toBe('Gulf Street, Salmiya, Salmiya, Kuwait');
  });

  // The comma appears only when colour and plate are both present, and a missing rating reads 0(0)
  // instead of being hidden.
  it.each`
    case                           | profile                                                                          | rating      | plate
    ${'a rated driver'}            | ${{ vehicle_color: 'lbl_silver', vehicle_number: '45678', rating_average: '4.8', rating_count: 12 }} | ${'4.8(12)'} | ${'Silver, 45678'}
    ${'a plate without a colour'}  | ${{ vehicle_number: '45678' }}                                                   | ${'0(0)'}   | ${'45678'}
    ${'a colour without a plate'}  | ${{ vehicle_color: 'lbl_black' }}                                                | ${'0(0)'}   | ${'Black'}
  `('an offer card of $case reads "$rating" and "$plate"', async ({ profile, rating, plate }) => {
    const offers = registry.put(OffersController, new OffersController('12'), { tag: '12' });
    await flush();
    render(<OffersBottomSheet controller={offers} onViewDetails={jest.fn()} />);
    act(() => runInAction(() => (offers.offers = [offerOf({}, { driver: profile })])));
    expect(screen.getByTestId('offers_sheet.offer.31.rating').props.children).toBe(rating);
    expect(screen.getByTestId('offers_sheet.offer.31.plate').props.children).toBe(plate);
    // The dot depends on whether a colour was given, not on whether it has its own value: silver
    // still gets one. The query variant is used because it returns null where the get variant
    // would throw.
    expect(screen.queryByTestId('offers_sheet.offer.31.plate.dot') !== null).toBe(profile.vehicle_color !== undefined);
  });

  it('the pickup route screen hands its points to the sheet once, however often it is drawn', async () => {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.homePickupScreen, {
      pickupLatLng: { latitude: 29.3339, longitude: 48.0758 },
      pickupAddress: 'Salmiya Block 10',
      dropoffLatLng: { latitude: 29.3697, longitude: 47.9783 },
      dropoffAddress: 'Souq Al-Mubarakiya',
    });
    render(<HomePickupScreen />);
    await flush();
    const sheet = registry.find(LocationSheetController);
    // Changing the selection and then the loading flag provokes redraws. If drawing passed the
    // points on again, the cost request would be sent more than once.
    for (const index of [1, 2, 0]) act(() => sheet.selectVehicle(index));
    act(() => registry.find(HomePickupController).setLoading(false));
    await flush();
    expect(world.backend.sent.filter((r) => r.path === '/api/cost/calculate')).toHaveLength(1);
    expect(screen.getByTestId('location_sheet.pickup.input').props.value).toBe('Salmiya Block 10');
  });

  it('the request sheet shows each price on its card and the chosen one on the confirm button', async () => {
    void nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.toNamed(AppRoutes.homePickupScreen, {
      pickupLatLng: { latitude: 29.3339, longitude: 48.0758 },
      pickupAddress: 'Salmiya Block 10',
      dropoffLatLng: { latitude: 29.3697, longitude: 47.9783 },
      dropoffAddress: 'Souq Al-Mubarakiya',
    });
    // The answer is queued before either controller is looked up, so it is ready when the price is
    // requested. It lists Large before Small and leaves Medium out, which shows that prices are
    // matched by vehicle type and not by position, and that a type without a price gets an empty
    // text.
    world.backend.replyOnce('/api/cost/calculate', {
      status: 200,
      json: { status: { success: true, message: '', code: 200 }, data: { costs: [{ vehicle_type: 'Large', base_price: '4.000', total_price: 6.8 }, { vehicle_type: 'Small', base_price: '1.500', total_price: 4.299 }] } },
    });
    // The screen itself is not rendered in this test, so its controller is looked up by hand; the
    // returned value is not needed.
    registry.find(HomePickupController);
    const sheet = registry.find(LocationSheetController);
    await flush();
    render(
      <>
        <LocationSheetBottomSheet controller={sheet} />
        <OverlayHost />
      </>,
    );
    expect(screen.getByTestId('location_sheet.vehicle.small.price').props.children).toBe('4.299 KWD');
    expect(screen.getByTestId('location_sheet.vehicle.medium.price').props.children).toBe('');
    expect(screen.getByTestId('location_sheet.vehicle.large.price').props.children).toBe('6.800 KWD');
    // Small is the choice before any press, and the button shows its total price of 4.299, not the
    // base price of 1.500. The leading space is part of the text.
    expect(screen.getByTestId('location_sheet.confirm_price').props.children).toBe(' 4.299 KWD');
    fireEvent.press(screen.getByTestId('location_sheet.vehicle.large'));
    expect(screen.getByTestId('location_sheet.confirm_price').props.children).toBe(' 6.800 KWD');
  });
});

/*
 * Renders the customer's order screens, tabs and cards and checks what they draw and which
 * requests they cause. For a routed screen, a test opens the route first, so that its controller
 * and argument are in place, then renders the component by itself and queries it by test id; the
 * tabs and cards are rendered without a route. Orders come either from JSON fixtures turned into
 * models or from the back end, whose replies can be held or failed to catch a screen in the middle
 * of a load. The world is new for each test, and the language, which several tests switch to
 * Arabic, is set back afterwards.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Dimensions, StyleSheet } from 'react-native';
import { Path, SvgXml } from 'react-native-svg';

import { imageAssetFor } from '@/core/utils/image_assets';
import { h } from '@/core/utils/size_utils';

import { nav, overlays, registry, RouteContext, systemBack } from '@/kit';
import { changeLanguage } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';
import { CompleteOrderPage } from '@/presentation/complete_order_page/complete_order_page';
import { CompleteOrderItemWidget } from '@/presentation/complete_order_page/widgets/complete_order_item_widget';
import { OngoingOrdersController } from '@/presentation/ongoing_orders_page/ongoing_orders_controller';
import { OngoingOrdersPage } from '@/presentation/ongoing_orders_page/ongoing_orders_page';
import { OngoingOrderCard } from '@/presentation/ongoing_orders_page/widgets/ongoing_order_card';
import { OrderHistoryController } from '@/presentation/order_history_screen/order_history_controller';
import { OrderHistoryScreen } from '@/presentation/order_history_screen/order_history_screen';
import { OrderLocationController } from '@/presentation/order_location_screen/order_location_controller';
import { OrderLocationScreen } from '@/presentation/order_location_screen/order_location_screen';
import { ReportProblemSheetBinding } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_binding';
import { ReviewController } from '@/presentation/review_screen/review_controller';
import { ReviewScreen } from '@/presentation/review_screen/review_screen';
import { TrackingOrderOneCompletedController } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_controller';
import { TrackingOrderOneCompletedScreen } from '@/presentation/tracking_order_one_completed_screen/tracking_order_one_completed_screen';
import { TrackingOrderOneController } from '@/presentation/tracking_order_one_screen/tracking_order_one_controller';
import { TrackingOrderOneModel } from '@/presentation/tracking_order_one_screen/models/tracking_order_one_model';
import { TrackingOrderOneScreen } from '@/presentation/tracking_order_one_screen/tracking_order_one_screen';
import { TrackingOrderOneCardDetail } from '@/presentation/tracking_order_one_screen/widgets/tracking_order_one_card_detail';
import { AppRoutes } from '@/routes/route_names';
import { theme } from '@/theme';
import { ColorHelper } from '@/widgets/color_helper';
import { IMAGE_NOT_FOUND } from '@/widgets/custom_image_view';
import { VehicleColorPlate } from '@/widgets/delivery/driver_vehicle';

import { orderJson } from '../support/fixtures/orders';
import { type CustomerWorld, flush, setUpCustomerWorld, tearDownCustomerWorld } from './support/customer_world';

let world: CustomerWorld;

beforeEach(async () => {
  world = await setUpCustomerWorld();
});

afterEach(async () => {
  // The language is held outside the world, so without this an Arabic test would change the texts
  // that later tests look for.
  changeLanguage('en');
  await tearDownCustomerWorld();
});

describe('screens opened without their order', () => {
  // The screen index opens these routes without an argument.
  const open = async (route: typeof AppRoutes.trackingOrderOneScreen | typeof AppRoutes.orderHistoryScreen | typeof AppRoutes.trackingOrderOneCompletedScreen) => {
    // Opened by name alone, so the controller finds no order in the route's argument and must cope
    // without one.
    void nav.openByName(route);
    await flush();
  };

  it('the tracking screen says the location is not available and shows no map', async () => {
    await open(AppRoutes.trackingOrderOneScreen);
    registry.find(TrackingOrderOneController);
    render(<TrackingOrderOneScreen />);
    expect(screen.getByTestId('tracking_one.no_location')).toBeTruthy();
    expect(screen.queryByTestId('tracking_one.map')).toBeNull();
  });

  it.each`
    case                                | missing
    ${'without its pickup latitude'}    | ${{ pickup_lat: null }}
    ${'without its drop-off longitude'} | ${{ dropoff_lng: null }}
  `('the tracking screen of an order $case shows a spinner above "location not available", and no map', async ({ missing }) => {
    // One missing coordinate is enough: each case leaves three of the four in place, and the map
    // must still not be drawn.
    void nav.toNamed(AppRoutes.trackingOrderOneScreen, ActiveOrdersModel.fromJson(orderJson(missing)));
    registry.find(TrackingOrderOneController);
    await flush();
    render(<TrackingOrderOneScreen />);
    // The three nodes are kept so that the search through the panel can recognise them by
    // identity. Its results come in tree order, which is what proves that the spinner stands above
    // the text.
    const panel = screen.getByTestId('tracking_one.no_location');
    const spinner = screen.getByTestId('tracking_one.no_location.spinner');
    const text = screen.getByText('Location not available');
    // In the panel, in drawing order: the spinner first, then the text under it.
    expect(panel.findAll((node) => node === spinner || node === text).map((node) => (node === spinner ? 'spinner' : 'text'))).toEqual(['spinner', 'text']);
    expect(screen.queryByTestId('tracking_one.map')).toBeNull();
  });

  it('the history shows the no-location panel and asks for no route', async () => {
    await open(AppRoutes.orderHistoryScreen);
    registry.find(OrderHistoryController);
    render(<OrderHistoryScreen />);
    await flush();
    // getByTestId throws when nothing matches, so building this array already checks that both
    // panels are there.
    expect([screen.getByTestId('order_history.no_location'), screen.getByTestId('order_history.no_order')]).toHaveLength(2);
    // With no order there are no two points to join, so a route request here would be one made
    // from missing coordinates.
    expect(world.locationRepository.routeRequests).toEqual([]);
  });

  it('the delivered screen says the order is not found, with no spinner and no buttons', async () => {
    await open(AppRoutes.trackingOrderOneCompletedScreen);
    registry.find(TrackingOrderOneCompletedController);
    render(<TrackingOrderOneCompletedScreen />);
    expect(screen.getByTestId('tracking_one_completed.empty')).toHaveTextContent('Order not found');
    // The empty state has to be final: a spinner would suggest that an order is still on its way.
    expect(screen.queryByTestId('tracking_one_completed.loading')).toBeNull();
    expect(screen.queryByTestId('tracking_one_completed.review')).toBeNull();
  });
});

describe('the vehicle colour', () => {
  it.each([
    ['en', 'lbl_white', 'White 12345'],
    ['ar', 'lbl_white', 'أبيض 12345'],
    ['ar', 'lbl_silver', 'فضي 12345'],
    ['en', 'Gold', 'Gold 12345'],
  ])('in %s the dot of %p follows the stored key and the text reads %p', (language, color, text) => {
    // Set before rendering, because the label is translated when the widget draws. "Gold" is not a
    // known key and is written as it stands.
    changeLanguage(language);
    render(<VehicleColorPlate testID="plate" color={color} plate="12345" />);
    expect(screen.getByTestId('plate')).toHaveTextContent(text);
    // The expected colour is looked up from the stored key, so "lbl_white" must give the same dot
    // whether the text reads "White" or "أبيض".
    expect(StyleSheet.flatten(screen.getByTestId('plate.dot').props.style).backgroundColor).toBe(ColorHelper.getColor(color));
  });
});

describe('the tracking card', () => {
  it.each([
    ['lbl_white', '#FFFFFFFF'],
    ['-', '#9E9E9EFF'],
    ['Gold', '#9E9E9EFF'],
  ])('draws the dot of %p 11 units across in %s', async (color, drawn) => {
    void nav.openByName(AppRoutes.trackingOrderOneScreen);
    await flush();
    registry.find(TrackingOrderOneController);
    // The model is built by hand with the same text as key and label; the Arabic test further down
    // tells the two apart. "-" and "Gold" are not known colour keys, and both fall back to the
    // same grey.
    render(<TrackingOrderOneCardDetail model={new TrackingOrderOneModel({ vehicleColor: color, colorLabel: color })} />);
    expect(screen.getByTestId('tracking_one.color.dot')).toHaveStyle({ width: 11, height: 11, backgroundColor: drawn });
  });

  it.each([
    ['lbl_blue', 'blue'],
    ['lbl_black', 'Black'],
    ['lbl_white', 'White'],
    ['lbl_red', 'Red'],
    ['lbl_green', 'Green'],
    ['lbl_silver', 'lbl_silver'],
    ['Gold', 'Gold'],
    ['', ''],
    [undefined, '-'],
  ])('labels the stored colour %p as %p', (color, label) => {
    // Checked in English. Blue is the one written in lower case, a key without a label of its own
    // such as "lbl_silver" comes back unchanged, and an empty string stays empty while undefined
    // becomes "-".
    expect(TrackingOrderOneModel.getColorLabel(color)).toBe(label);
  });

  it.each([
    ['lbl_white', 'White 12345', '#FFFFFFFF'],
    ['lbl_silver', 'فضي 12345', '#C0C0C0FF'],
  ])('in Arabic writes the label of %p as %p, the dot drawn from the stored key', async (color, text, drawn) => {
    changeLanguage('ar');
    void nav.openByName(AppRoutes.trackingOrderOneScreen);
    await flush();
    registry.find(TrackingOrderOneController);
    // The order goes through the same conversion as a real one, so the stored key and the label
    // are derived here instead of being given.
    const order = ActiveOrdersModel.fromJson(orderJson({ driver: { id: 7, name: 'Driver', type: 'Driver', vehicle_color: color, vehicle_number: '12345' } }));
    render(<TrackingOrderOneCardDetail model={TrackingOrderOneModel.fromActiveOrder(order)} />);
    // getColorLabel hands "lbl_silver" on as it is, yet the card reads "فضي", so the key has to be
    // translated on its way to the text.
    expect(screen.getByTestId('tracking_one.color')).toHaveTextContent(text);
    // The dot must follow the key and not the label: looking up the Arabic word as a colour would
    // not find silver.
    expect(screen.getByTestId('tracking_one.color.dot')).toHaveStyle({ backgroundColor: drawn });
  });
});

describe('the customer screens around a delivery', () => {
  // Shared by the tests of this group. The key "lbl_blue" is written "blue" on the delivered
  // screen but "Blue" on the review, so the two expectations differ in case on purpose.
  const driver = { id: 7, name: 'Driver', type: 'Driver', vehicle_model: 'Sunny', vehicle_color: 'lbl_blue', vehicle_number: '45678' };
  // The given fields come last and override the defaults, which is how the tracking tests turn
  // this delivered order into one that is "Picked Up".
  const delivered = (fields: Record<string, unknown> = {}) => ActiveOrdersModel.fromJson(orderJson({ status: 'Delivered', driver, ...fields }));
  // The count is MobX state, so it is changed inside an action, as MobX expects of code outside a
  // store's own methods.
  const unread = () => runInAction(() => (world.userController.unreadNotificationCount = 1));
  // Reads the height given to the SVG picture inside the bell, not the size of the button around
  // it. It throws if there is not exactly one such picture.
  const bellSide = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(SvgXml).props.height;

  it.each(['en', 'ar'])('in %s the delivered screen writes the card\'s colour label by an 11-unit dot, over a 140-high timeline, under a 48-unit bell', async (language) => {
    changeLanguage(language);
    unread();
    void nav.toNamed(AppRoutes.trackingOrderOneCompletedScreen, delivered());
    await flush();
    render(<TrackingOrderOneCompletedScreen />);
    // Expected to be the same in both languages: on this screen the label of "lbl_blue" is not
    // translated.
    expect(screen.getByTestId('tracking_one_completed.color')).toHaveTextContent('blue 45678');
    expect(screen.getByTestId('tracking_one_completed.color.dot')).toHaveStyle({ width: h(11), height: h(11) });
    expect(screen.getByTestId('tracking_one_completed.timeline')).toHaveStyle({ height: h(140) });
    // Sizes are compared through h(), the function that scales design units to the window, so the
    // check does not depend on the test window's size.
    expect(bellSide('tracking_one_completed.bell')).toBe(h(48));
    // The outlined star, not the filled one.
    expect(within(screen.getByTestId('tracking_one_completed.review')).UNSAFE_getByType(Path).props.d).toMatch(/^M22 9\.24l/);
  });

  it('Back on a screen opened over tracking (its bell) closes only that screen; on tracking itself it returns to the home shell', async () => {
    void nav.toNamed(AppRoutes.trackingOrderOneScreen, delivered({ status: 'Picked Up' }));
    await flush();
    // Kept now, because after the next navigation `current` is the notifications screen.
    const tracking = nav.current!;
    // Rendered outside a navigator, the screen has to be told which route it stands for. Its key
    // lets the Back handling tell whether tracking is in front or covered.
    render(
      <RouteContext.Provider value={{ key: tracking.key, name: tracking.name }}>
        <TrackingOrderOneScreen />
      </RouteContext.Provider>,
    );
    void nav.toNamed(AppRoutes.notificationsScreen);
    // Tracking is still mounted below and has its own Back handling; that must stay quiet while
    // another route is in front, or a single Back would close both screens.
    systemBack();
    expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.homeOneScreen, AppRoutes.trackingOrderOneScreen]);
    // Now tracking itself is in front, so its own handling applies and leads to the home shell.
    systemBack();
    expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.homeOneScreen]);
  });

  it.each(['en', 'ar'])('in %s the tracking screen has a round recenter button at the right and a 48-unit bell', async (language) => {
    changeLanguage(language);
    unread();
    void nav.toNamed(AppRoutes.trackingOrderOneScreen, delivered({ status: 'Picked Up' }));
    await flush();
    render(<TrackingOrderOneScreen />);
    const button = StyleSheet.flatten(screen.getByTestId('tracking_one.recenter').props.style);
    // Twice the corner radius equals the width, which makes the button a circle. It is placed with
    // `right` and has neither `start` nor `left`: `start` would move it to the other side in a
    // right-to-left layout.
    expect([button.borderRadius * 2, button.right, button.start, button.left]).toEqual([button.width, h(16), undefined, undefined]);
    expect(bellSide('tracking_one.bell')).toBe(h(48));
  });

  it('the review\'s driver card writes car, model, colour square and "colour plate" in one row, and Submit points on', async () => {
    void nav.toNamed(AppRoutes.reviewScreen, { order: delivered() });
    // The route's argument is an object with an `order` member here, where the tracking and
    // history routes take the order directly.
    registry.find(ReviewController);
    render(<ReviewScreen />);
    // The later queries search inside this row, so they also prove that model, colour and plate
    // share it and are not elsewhere on the card.
    const row = screen.getByTestId('review.vehicle');
    expect(row).toHaveStyle({ flexDirection: 'row' });
    expect(within(row).getByText('Sunny')).toBeTruthy();
    expect(within(row).getByTestId('review.color')).toHaveTextContent('Blue 45678');
    expect(within(row).getByTestId('review.color.dot')).toHaveStyle({ width: h(12), height: h(12), borderRadius: h(8) });
    expect(within(screen.getByTestId('review.submit')).getByTestId('review.submit.arrow')).toBeTruthy();
  });

  it('the prototype order location screen leads its app bar with the placeholder picture, not the logo', () => {
    // Registered by hand, since this test opens no route whose bindings would supply the
    // controller.
    registry.put(OrderLocationController, new OrderLocationController());
    render(<OrderLocationScreen />);
    // The placeholder is resolved through the app's own asset table, so the test holds no asset
    // number of its own.
    const placeholder = (imageAssetFor(IMAGE_NOT_FOUND) as { source: number }).source;
    // The wrapper and the native image may both carry the same `source`, so the number of matches
    // is left open.
    expect(within(screen.getByTestId('order_location.leading')).UNSAFE_getAllByProps({ source: placeholder }).length).toBeGreaterThan(0);
  });

  it.each([
    ['a canceled order', { status: 'Canceled' }, { canceled: true, total: false, color: '45678', dot: true }],
    ['a delivered one whose colour is not stored', { driver: { ...driver, vehicle_color: null } }, { canceled: false, total: true, color: '45678', dot: false }],
  ])('the history of %s', async (_, fields, shown) => {
    // The canceled case keeps the driver's stored colour and the other case has none. That is why
    // the dot is expected in the first and absent in the second, while the plate is written in
    // both.
    void nav.toNamed(AppRoutes.orderHistoryScreen, delivered(fields));
    registry.find(OrderHistoryController);
    render(<OrderHistoryScreen />);
    await flush();
    // A query rather than a get, because in the second case the absence of this element is the
    // expected result.
    const canceled = screen.queryByTestId('order_history.canceled');
    // The four findings are compared as one object, so a failure shows them together. The colour
    // text is matched by its plate part alone, which leaves the wording before it free.
    expect({
      canceled: canceled !== null,
      total: screen.queryByText('Total', { exact: false }) !== null,
      color: screen.getByTestId('order_history.color').props.children,
      dot: screen.queryByTestId('order_history.color.dot') !== null,
    }).toEqual({ ...shown, color: expect.stringContaining(shown.color) });
    // The line exists for canceled orders alone, so its alignment is checked just in that case.
    if (canceled) expect(screen.getByTestId('order_history.canceled_line')).toHaveStyle({ alignItems: 'center' });
  });
});

describe('the Past tab', () => {
  it.each`
    short  | asked
    ${100} | ${false}
    ${2}   | ${false}
    ${0.5} | ${true}
    ${0}   | ${true}
  `('scrolled to $short px short of the end asks for the next page: $asked', async ({ short, asked }) => {
    const past = registry.put(CompleteOrderController, new CompleteOrderController());
    // Replaced before the page is rendered, so the scroll handler calls the mock and no request
    // for a page is sent.
    const next = jest.spyOn(past, 'loadNextPage').mockImplementation(() => {});
    render(<CompleteOrderPage />);
    await flush();
    // The content is 1000 high and the viewport 600, so the end is at an offset of 400. `short` is
    // taken off that: 0.5 gives 399.5 and asks for a page, while 2 gives 398 and does not. The
    // limit thus lies between the two, which allows for a scroll that rests a fraction of a pixel
    // before the end.
    fireEvent.scroll(screen.getByTestId('complete_order.list'), {
      nativeEvent: { contentOffset: { x: 0, y: 1000 - 600 - short }, contentSize: { width: 375, height: 1000 }, layoutMeasurement: { width: 375, height: 600 } },
    });
    expect(next.mock.calls.length > 0).toBe(asked);
  });
});

describe('the Orders tabs', () => {
  // Imitates the pager's scroll event: the offset is the page number times the window width, so on
  // a window 375 wide page 1 is at 375 and page 0 at 0.
  const swipeTo = (page: number) => fireEvent.scroll(screen.getByTestId('ongoing_orders.pager'), { nativeEvent: { contentOffset: { x: page * Dimensions.get('window').width, y: 0 } } });
  // Counts the requests made since the test began, so the expected numbers grow along the test.
  const gets = (path: string) => world.backend.sent.filter((r) => r.method === 'GET' && r.path === path).length;

  it.each(['en', 'ar'])('in %s switch by swipe both ways, as by tap', async (language) => {
    changeLanguage(language);
    // The one order is delivered, so the Ongoing list stays empty throughout, which is the
    // condition for loading it again on return.
    const past = world.addOrder('Delivered').id;
    render(<OngoingOrdersPage />);
    await flush();
    const controller = registry.find(OngoingOrdersController);
    expect(gets('/api/orders/active')).toBe(1);

    swipeTo(1);
    await flush();
    expect(controller.selectedTabIndex).toBe(1);
    // The card shows that the swipe did more than move the index: the Past list was loaded and
    // drawn.
    expect(screen.getByTestId(`complete_order.card.${past}`)).toBeTruthy();
    expect(screen.getByTestId('ongoing_orders.tab.1').props.accessibilityState).toEqual({ selected: true });

    // Back to an empty Ongoing list: it is loaded again.
    swipeTo(0);
    await flush();
    expect([controller.selectedTabIndex, gets('/api/orders/active')]).toEqual([0, 2]);

    // The second visit goes by tap and must leave the same state as the swipe did.
    fireEvent.press(screen.getByTestId('ongoing_orders.tab.1'));
    await flush();
    // The past list has been requested twice by now, although its card was already there after the
    // first visit.
    expect([controller.selectedTabIndex, gets('/api/orders/past')]).toEqual([1, 2]);
  });
});

describe('the Ongoing tab', () => {
  // Looks for the placeholders numbered 0 to 4 and counts those found, so 5 means the full set and
  // 0 that none is left.
  const shimmers = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`ongoing_orders.shimmer.${i}`) !== null).length;
  // There is no gesture to perform in a test, so the refresh control is taken from the list's
  // props and its handler is called directly.
  const pull = () => screen.getByTestId('ongoing_orders.list').props.refreshControl.props.onRefresh();

  it('shows the five placeholders over the cards while a reload runs', async () => {
    const id = world.addOrder('Assigned').id;
    render(<OngoingOrdersPage />);
    await flush();
    expect(screen.getByTestId(`ongoing_orders.card.${id}`)).toBeTruthy();
    // Tapping the tab that is already selected and pulling the list are two ways to reload, and
    // both must behave alike.
    for (const reload of [() => fireEvent.press(screen.getByTestId('ongoing_orders.tab.0')), pull]) {
      // Held before the reload starts, so the screen stays in its loading state for as long as the
      // checks need.
      const release = world.backend.hold('/api/orders/active');
      reload();
      await flush();
      // The card must disappear although its order is still known from the first load: the
      // placeholders take the place of the list instead of standing beside it.
      expect([shimmers(), screen.queryByTestId(`ongoing_orders.card.${id}`) !== null]).toEqual([5, false]);
      expect(screen.getByTestId('ongoing_orders.shimmers')).toHaveStyle({ gap: h(12) });
      release();
      await flush();
      // Once the reply is released, the state before the reload has to return completely, which
      // also prepares the next turn of the loop.
      expect([shimmers(), screen.queryByTestId(`ongoing_orders.card.${id}`) !== null]).toEqual([0, true]);
    }
  });

  it.each([
    ['a pull to refresh', 'Failed to refresh active orders.', pull],
    ['a tap on the tab', 'Failed to fetch active orders.', () => fireEvent.press(screen.getByTestId('ongoing_orders.tab.0'))],
  ])('says which load failed: %s', async (_, text, reload) => {
    world.addOrder('Assigned');
    render(<OngoingOrdersPage />);
    await flush();
    // Set after the first load has succeeded, so it is the reload that fails and the message
    // depends on how that was started.
    world.backend.failOnce('/api/orders/active');
    reload();
    await flush();
    // Not an exact match, because the failure panel may hold more than this sentence.
    expect(screen.getByTestId('ongoing_orders.failed')).toHaveTextContent(text, { exact: false });
  });
});

describe('a past order card', () => {
  it.each([
    ['a total of 7', '7.000 KWD', 7],
    ['no total', 'N/A', null],
  ])('with %s shows %p', (_, shown, total) => {
    // A total of 7 is written with three decimals and the currency, "7.000 KWD". Null is no total
    // at all and gives "N/A" instead of a zero amount.
    const order = ActiveOrdersModel.fromJson(orderJson({ id: 41, status: 'Delivered', total_price: total }));
    render(<CompleteOrderItemWidget order={order} onTap={() => undefined} />);
    // Reads the text's child directly, so the price must be one finished string and not several
    // pieces.
    expect(screen.getByTestId('complete_order.card.41.price').props.children).toBe(shown);
  });
});

describe('the review while it is sent', () => {
  it('keeps the filled Submit button, which takes no tap and holds a white spinner', async () => {
    const id = world.addOrder('Delivered').id;
    // The order is stored and fetched through the back end, so the id in the held review path
    // belongs to a real record.
    void nav.toNamed(AppRoutes.reviewScreen, { order: await world.fetchOrder(id) });
    const review = registry.find(ReviewController);
    review.setRating(4);
    const release = world.backend.hold(`/api/orders/${id}/review`);
    render(<ReviewScreen />);
    // Kept and not awaited yet: the reply is held, so waiting here would never end.
    const sending = review.addReviewAgainstAnOrder();
    await flush();
    const button = screen.getByTestId('review.submit');
    expect(button).toBeDisabled();
    // While disabled, the button keeps the primary colour as its fill, so the white spinner stays
    // visible on it.
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(theme.colorScheme.primary);
    expect(screen.getByTestId('review.sending').props.color).toBe('#FFFFFF');
    expect(button).toContainElement(screen.getByTestId('review.sending'));
    release();
    // The sending is finished inside the test, so no request is left running when the world is
    // torn down.
    await sending;
  });
});

describe('reporting a problem from a customer card', () => {
  it('opens the customer report sheet, not the driver report flow', () => {
    // A spy without a replacement still calls the real method, so the sheet does open and its
    // arguments are recorded.
    const shown = jest.spyOn(overlays, 'showBottomSheet');
    const order = ActiveOrdersModel.fromJson(orderJson({ id: 41, status: 'Assigned' }));
    render(<OngoingOrderCard order={order} onTap={() => undefined} />);
    fireEvent.press(screen.getByTestId('ongoing_orders.card.41.report'));
    expect(shown).toHaveBeenCalledTimes(1);
    // The binding that comes with the sheet tells which report flow was opened. If no bindings
    // were passed, the optional chain gives undefined and the check fails.
    expect(shown.mock.calls[0][1]?.bindings?.[0]).toBeInstanceOf(ReportProblemSheetBinding);
  });
});

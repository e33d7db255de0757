/*
 * Renders the driver's delivery screens against a simulated delivery world and checks what a
 * driver sees and what is sent to the back end. The setup builds a new world before each test and
 * enters the home route, so the tests can take live controllers from the registry and change state
 * through them inside act. Requests are counted in the world's log of sent requests, and short
 * messages are read from its snacks list as pairs of a message and a success flag. Awaiting flush
 * lets pending loads finish before a test looks at the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { imageAssetFor } from '@/core/utils/image_assets';
import { ImageConstant } from '@/core/utils/image_constant';

import { AppFlavor, setAppFlavor } from '@/core/utils/enums';
import { nav, overlays, registry } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { DeliveryOrder } from '@/model/delivery_order';
import { UserModel } from '@/model/user_model';
import { installPlatform } from '@/platform';
import { getPageForRoute, HomeOneScreen } from '@/presentation/home_one_screen/home_one_screen';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { HomeOneInitialPage } from '@/presentation/home_one_screen/home_one_initial_page';
import { ReconnectBar } from '@/presentation/home_one_screen/widgets/reconnect_bar';
import { NewDeliveriesController } from '@/presentation/new_delivery_screen/new_deliveries_controller';
import { NewDeliveryScreen } from '@/presentation/new_delivery_screen/new_delivery_screen';
import { showOfferDialog } from '@/presentation/new_delivery_screen/widgets/offer_dialog';
import { TrackingOrderController } from '@/presentation/tracking_order_screen/tracking_order_controller';
import { TrackingOrderScreen } from '@/presentation/tracking_order_screen/tracking_order_screen';
import { OrderDetailsCard } from '@/widgets/delivery/order_details_card';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { ActiveDeliveryTabPage } from '@/presentation/activedelivery_screen/active_delivery_tab_page';
import { PastDeliveryPage } from '@/presentation/past_delivery_page/past_delivery_page';

import { FakePush } from '../support/fakes/fake_push';
import { orderJson } from '../support/fixtures/orders';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld } from './support/delivery_world';

/**
 * Assigned anew before each test, so knobs turned on the fakes in one test do not carry over
 * through this variable.
 */
let world: DeliveryWorld;

// The world must be complete before the navigation, because entering the home route leads to a
// HomeOneController that uses the world's fakes. Tests below then find that controller in the
// registry without putting it there. The navigation result is not awaited; tests that depend on
// its loads flush first.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
  void nav.offAllNamed('/home_one_screen');
});

afterEach(tearDownDeliveryWorld);

describe('the home shell', () => {
  // The root path and a name with no page of its own both end at the same fallback page, so an
  // unexpected route name still renders something.
  it.each(['/', '/unknown_page'])('shows the plain primary page for %p', (name) => {
    const Page = getPageForRoute(name);
    render(<Page />);
    expect(screen.getByTestId('home_one.unknown_page')).toBeTruthy();
  });

  it('shows the driver home page first', () => {
    expect(getPageForRoute('/home_one_initial_page')).toBe(HomeOneInitialPage);
  });

  // The subscription is counted after a second render and used after the unmount. The count must
  // stay at 1, since a second listener would show one push message twice, and the message must
  // still reach the banner once the shell is gone.
  it('leaves its foreground-message subscription live when it is gone, as after sign-out', () => {
    setAppFlavor(AppFlavor.driver);
    const push = new FakePush();
    // The fake push has to be installed before the shell renders, otherwise the shell would
    // subscribe to another push service and the listener count here would stay at 0.
    installPlatform({ push });
    const banner = jest.spyOn(overlays, 'showNotification').mockImplementation(() => {});
    const shell = render(<HomeOneScreen />);
    shell.rerender(<HomeOneScreen />);
    expect(push.foregroundListeners).toBe(1);
    shell.unmount();
    push.deliver({ title: 'Order update', body: 'Order #4 is now Delivered.' });
    // The title and body must match exactly, while the number and the callback are checked by type
    // alone, so their values can change without breaking this test.
    expect(banner).toHaveBeenCalledWith('Order update', 'Order #4 is now Delivered.', expect.any(Number), expect.any(Function));
  });
});

describe('the reconnect bar', () => {
  it('shows while either the internet or the live channel is down, and its button explains or reconnects', async () => {
    const home = registry.find(HomeOneController);
    // Lets the start-up work of the controller settle before the spy is set, so that the reconnect
    // count below reflects button presses.
    await flush();
    const reconnect = jest.spyOn(home, 'attemptSocketReconnection');
    render(<ReconnectBar controller={home} />);
    expect(screen.getByTestId('home_one.reconnect_bar')).toBeTruthy();

    // Without internet a reconnect could not succeed, so the press must give the explanation and
    // leave the reconnect method alone. With the internet back but the channel still unsubscribed,
    // the same press must call it once. The bar goes away when both are up.
    act(() => home.setInternetConnected(false));
    fireEvent.press(screen.getByTestId('home_one.reconnect_bar.refresh'));
    expect(world.snacks.at(-1)).toEqual(['msg_no_internet_connection', false]);
    expect(reconnect).not.toHaveBeenCalled();

    act(() => home.setInternetConnected(true));
    fireEvent.press(screen.getByTestId('home_one.reconnect_bar.refresh'));
    expect(reconnect).toHaveBeenCalledTimes(1);

    act(() => world.socket.setSubscribed(true));
    expect(screen.queryByTestId('home_one.reconnect_bar')).toBeNull();
  });
});

describe('the online switch', () => {
  it('shows it is busy, on the asked side, from the location checks until the back end answered', async () => {
    // An undetermined permission makes the switch ask the driver. The answer is a promise the test
    // resolves by hand, which freezes the flow in the location checks, before a status is sent.
    // The resolver can be used without a check because a promise runs its executor at once, when
    // it is built.
    world.location.permission = 'undetermined';
    let answer!: (p: 'granted') => void;
    jest.spyOn(world.location, 'requestPermission').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<HomeOneInitialPage />);
    await act(() => flush());
    expect(screen.queryByTestId('home_one.online_switch.busy')).toBeNull();
    fireEvent.press(screen.getByTestId('home_one.online_switch'));
    await act(() => flush());
    expect(screen.getByTestId('home_one.online_switch.busy')).toBeTruthy();
    // The switch already reads as checked although the back end has been told nothing yet: while
    // busy it shows the side the driver asked for, not the confirmed state.
    expect(screen.getByTestId('home_one.online_switch')).toHaveProp('accessibilityState', { checked: true });
    await act(async () => {
      answer('granted');
      await flush();
    });
    expect(screen.queryByTestId('home_one.online_switch.busy')).toBeNull();
    expect(screen.getByTestId('home_one.online_switch')).toHaveProp('accessibilityState', { checked: true });
    // Exactly one status call proves that the permission answer continued the first press and did
    // not start a second change.
    expect(world.locationRepository.statusCalls).toEqual([true]);
  });
});

describe('a failed load of the driver\'s orders', () => {
  // The pages are given as functions so that they are built inside the test body. The table itself
  // is evaluated while the tests are being collected, before beforeEach has run, and the second
  // row puts a controller into the registry, which needs the world to be there.
  it.each<[string, string, string, () => React.ReactElement]>([
    ['the home strip', '/api/orders/active', 'home_one.orders.failed', () => <HomeOneInitialPage />],
    ['the active deliveries', '/api/orders/active', 'active_delivery.failed', () => <ActiveDeliveryTabPage controller={registry.put(ActiveDeliveryController, new ActiveDeliveryController())} />],
    ['the past deliveries', '/api/orders/past', 'past_delivery.failed', () => <PastDeliveryPage />],
  ])('in %s says so with the shared view, whose retry loads again', async (_, path, id, page) => {
    // The failure applies to one request, so the first load fails and the retry gets a normal
    // answer. That is why the failed view can be expected to disappear at the end.
    world.backend.failOnce(path);
    render(page());
    await act(() => flush());
    expect(screen.getByTestId(id)).toHaveTextContent(/Something went wrong/);
    // Counted after the failed load, so the difference of 1 belongs to the retry press. A retry
    // that loaded twice would give 2 and fail.
    const before = world.backend.sent.filter((r) => r.path === path).length;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${id}.retry`));
      await flush();
    });
    expect(world.backend.sent.filter((r) => r.path === path).length).toBe(before + 1);
    expect(screen.queryByTestId(id)).toBeNull();
  });
});

describe('the home page', () => {
  const FIGURES = '/api/driver/earnings/quick-stats';
  const figureRequests = () => world.backend.sent.filter((r) => r.path === FIGURES).length;
  // Wraps the figures in the envelope of a successful reply, so a row has to name just the data
  // fields it cares about.
  const figures = (data: Record<string, unknown>) => ({ status: 200, json: { status: true, message: 'OK', data } });

  // The first row returns the function that releases the held reply; the others use void to return
  // undefined. The expected texts show the rule for totals: a plain 12.5 is padded to three
  // decimals as 12.500, an absent one reads 0.000, and 1,250.000 is kept as sent because of its
  // separator. A count that cannot be read, such as two, must not cost the total before it.
  it.each<[string, () => (() => void) | undefined, string]>([
    ['before the figures arrive', () => world.backend.hold(FIGURES), '0.000 KWD'],
    ['when the back end omits the total', () => void world.backend.replyOnce(FIGURES, figures({ active_deliveries: 1 })), '0.000 KWD'],
    ['for a total sent without its fils', () => void world.backend.replyOnce(FIGURES, figures({ total_earning: '12.5', active_deliveries: 1 })), '12.500 KWD'],
    ['for a total followed by a count that cannot be read', () => void world.backend.replyOnce(FIGURES, figures({ total_earning: '7.25', active_deliveries: 'two' })), '7.250 KWD'],
    ['for a total written with a thousands separator, as sent', () => void world.backend.replyOnce(FIGURES, figures({ total_earning: '1,250.000', active_deliveries: 1 })), '1,250.000 KWD'],
  ])('shows the earnings with their fils %s', async (_, arrange, shown) => {
    const release = arrange();
    render(<HomeOneInitialPage />);
    await act(() => flush());
    expect(screen.getByTestId('home_one.earnings.value')).toHaveTextContent(shown);
    // Lets a held request finish once the placeholder has been checked, so it is not left waiting
    // after the test. For rows without a release function this does nothing.
    release?.();
  });

  it('the active-deliveries card shows the truck with a tick', async () => {
    render(<HomeOneInitialPage />);
    await act(() => flush());
    // The expected drawing comes from the same asset lookup by constant, so the test follows a
    // changed drawing but fails if the card uses another icon. The query below also throws when
    // the card holds more than one SvgXml.
    const truckTick = (imageAssetFor(ImageConstant.imgTruckTickGlyphbankBlueGray900) as { xml: string }).xml;
    expect(within(screen.getByTestId('home_one.active_deliveries')).UNSAFE_getByType(SvgXml).props.xml).toBe(truckTick);
  });

  // Two reasons to load the figures meet here: the pull-down itself, and the refreshed list no
  // longer holding order 40, which alone also triggers a reload. Together they must cause one
  // request, not two.
  it('the pull-down asks for the figures once when an order has just left the list', async () => {
    render(<HomeOneInitialPage />);
    await act(() => flush());
    // An order the back end no longer lists as active, e.g. delivered while the driver looked elsewhere.
    act(() => registry.find(HomeOneController).putAtHead(ActiveOrdersModel.fromJson(orderJson({ id: 40 }))));
    const before = figureRequests();
    await act(async () => {
      // Calls the handler on the scroll view's refresh control directly, in place of simulating a
      // pull gesture. It runs inside act because the loads it starts update the page.
      screen.getByTestId('home_one.scroll').props.refreshControl.props.onRefresh();
      await flush();
    });
    expect(figureRequests()).toBe(before + 1);
    expect(registry.find(HomeOneController).activeOrders).toEqual([]);
  });
});

describe('a request card', () => {
  const orderId = 501;
  // Builds a request that no driver has taken yet. The given fields come last in the spread, so a
  // test can override the id, the status or the driver as well as add fields.
  const request = (fields: Record<string, unknown> = {}) => DeliveryOrder.fromJson(orderJson({ id: orderId, status: 'Pending', driver_id: null, ...fields }));

  // The navigation comes first because the requests controller is looked up right after it. The
  // order is also added to the controller's list, since the card's waiting state depends on the
  // controller and not just on the order passed as a prop. The controller is returned for tests
  // that act on it.
  function showCard(order = request()) {
    void nav.toNamed('/new_delivery_screen');
    const deliveries = registry.find(NewDeliveriesController);
    deliveries.addRequestIfNotDuplicate(order);
    render(<NewDeliveryScreen order={order} onReject={() => deliveries.removeExpiredRequest(order)} />);
    return deliveries;
  }

  it('shows the customer, the price and the note, and the waiting text once its offer went through', async () => {
    const deliveries = showCard(request({ total_price: 12, user: { id: 8, name: 'Layla' } }));
    expect(screen.getByTestId(`new_delivery.card.${orderId}.price`)).toHaveTextContent('KWD 12.000');
    expect(screen.getByText('Layla')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    // Just the repository call is replaced, so the controller's own handling of a successful offer
    // still runs. That handling is what turns the accept button into the waiting text.
    jest.spyOn(deliveries.offerRepository, 'sendOfferToUser').mockResolvedValue({ status: { success: true, message: 'ok', code: 201 } });
    await act(() => deliveries.sendOfferToUser('', String(orderId), 5));
    expect(screen.getByTestId(`new_delivery.card.${orderId}.waiting`)).toHaveTextContent('Waiting For Customer Approval');
    expect(screen.queryByTestId(`new_delivery.card.${orderId}.accept`)).toBeNull();
  });

  it('"@User" without a customer name, a price of 0 without one, and no accept without an order id', () => {
    // With no id in the JSON the test ids contain the word null, which is how the card is found
    // here. The accept button must be disabled because an offer has to name its order.
    showCard(DeliveryOrder.fromJson({ pickup_address: 'A', dropoff_address: 'B' }));
    expect(screen.getByText('@User')).toBeTruthy();
    expect(screen.getByTestId('new_delivery.card.null.price')).toHaveTextContent('KWD 0.000');
    expect(screen.getByTestId('new_delivery.card.null.accept')).toBeDisabled();
  });

  /** Opens the offer dialog of a request, types `price` and confirms; gives the repository's spy. */
  async function offerWithPrice(price: string) {
    // The controller exists only once the requests route is entered, so the spy can be placed
    // after this step. The repository is spied on rather than the controller, which means a test
    // that sees no call knows the price was stopped before sending.
    void nav.toNamed('/new_delivery_screen');
    const deliveries = registry.find(NewDeliveriesController);
    const send = jest.spyOn(deliveries.offerRepository, 'sendOfferToUser').mockResolvedValue({ status: { success: true, message: 'ok', code: 201 } });
    void showOfferDialog(request());
    render(<OverlayHost />);
    fireEvent.changeText(screen.getByTestId('offer_dialog.price'), price);
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer_dialog.confirm'));
      await flush();
    });
    return send;
  }

  it("the offer dialog's price key moves on to the note", () => {
    void nav.toNamed('/new_delivery_screen');
    void showOfferDialog(request());
    render(<OverlayHost />);
    // Relies on focus being a mock already, as in React Native's Jest setup. Calls recorded
    // earlier are cleared so that the list checked below holds just what the submit key caused.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent(screen.getByTestId('offer_dialog.price'), 'submitEditing');
    // The mock's contexts hold the this value of each call, that is, the input that was focused.
    // Comparing the whole list also fails if a second input takes the focus.
    expect(focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID)).toEqual(['offer_dialog.notes']);
  });

  // The first two would pass a plain number conversion, as 1000 and 2, so the dialog has to judge
  // the typed text itself. The other two have four and six decimals, more than the three shown in
  // prices. The dialog stays open so the driver can correct the price.
  it.each(['1e3', '+2', '0.0001', '2.123456'])('the offer dialog refuses the price %p, says so and sends nothing', async (price) => {
    const send = await offerWithPrice(price);
    expect(send).not.toHaveBeenCalled();
    expect(world.snacks.at(-1)).toEqual(['msg_offer_price_invalid', false]);
    expect(screen.getByTestId('offer_dialog')).toBeTruthy();
  });

  it('the offer dialog offers a price typed in Arabic-Indic digits with the Arabic decimal mark', async () => {
    // The typed text reads 2.500 once its digits and decimal mark are converted, and the
    // repository must receive the number 2.5.
    const send = await offerWithPrice('٢٫٥٠٠');
    expect(send).toHaveBeenCalledWith(expect.objectContaining({ offeredPrice: 2.5 }));
  });

  it('an unverified phone gets no offer dialog', () => {
    // The new user model carries an id and a name but no sign of a verified phone. The token is
    // passed on unchanged, so the refusal comes from the phone check and not from a signed-out
    // driver.
    world.userController.updateLocalValues(UserModel.fromJson({ id: 7, name: 'Demo Driver' }), world.token);
    showCard();
    fireEvent.press(screen.getByTestId(`new_delivery.card.${orderId}.accept`));
    expect(world.snacks.at(-1)).toEqual(['msg_verify_phone_first', false]);
  });
});

describe('the tracking card', () => {
  const props = (status: string, notes = 'Ring twice') => ({
    profileImage: '',
    userName: 'Demo Customer',
    pickupAddress: 'Salmiya',
    dropoffAddress: 'Hawally',
    notes,
    status,
    orderId: '41',
    mobileNumber: '+96550000002',
  });

  // Brings the tracking controller to a chosen sheet stage, which the card reads besides its own
  // props. The flush stands before the stage change so that the controller's start-up has settled
  // and does not run after it. Call this before rendering the card.
  async function stage(value: 0 | 1) {
    void nav.toNamed('/tracking_order_screen', ActiveOrdersModel.fromJson(orderJson()));
    const tracking = registry.find(TrackingOrderController);
    await flush();
    act(() => tracking.setSheetStage(value));
    return tracking;
  }

  it('at stage 0 shows the customer, the addresses and the notes only', async () => {
    await stage(0);
    render(<OrderDetailsCard {...props('Assigned')} />);
    expect(screen.getByTestId('tracking.notes')).toBeTruthy();
    expect(screen.queryByTestId('tracking.status_button')).toBeNull();
    expect(screen.queryByTestId('tracking.call')).toBeNull();
  });

  // The label names the step the driver reports next, not the current status. The lower-case row
  // shows that the letter case of a status must not matter.
  it.each([
    ['Assigned', 'I Have Reached Pick Up Location'],
    ['assigned', 'I Have Reached Pick Up Location'],
    ['Picked Up', 'I Have Reached Drop-off Location'],
  ])('at %p the status button reads %p', async (status, label) => {
    await stage(1);
    render(<OrderDetailsCard {...props(status)} />);
    expect(screen.getByTestId('tracking.status_button')).toHaveTextContent(label);
  });

  it.each(['Driver At Pickup', 'Driver At Dropoff', 'Delivered', 'Canceled'])('at %p there is no status button', async (status) => {
    await stage(1);
    render(<OrderDetailsCard {...props(status)} />);
    expect(screen.queryByTestId('tracking.status_button')).toBeNull();
  });

  it('at the drop-off the waiting badge stands under the name; delivered shows the completion and the way home', async () => {
    await stage(1);
    const { rerender } = render(<OrderDetailsCard {...props('Driver At Dropoff')} />);
    expect(screen.getByTestId('tracking.badge.waiting')).toHaveTextContent('Waiting For Customer Approval...');
    expect(screen.queryByTestId('tracking.back_to_home')).toBeNull();
    // The same mounted card gets the new status, as happens when a delivery is completed while the
    // sheet is open. The badge repeats the status in the spelling it was given.
    rerender(<OrderDetailsCard {...props('delivered')} />);
    expect(screen.getByTestId('tracking.completed')).toHaveTextContent(/Delivery Completed Successfully/);
    expect(screen.getByTestId('tracking.badge.delivered')).toHaveTextContent('delivered');
  });

  // The way home needs both stage 1 and a delivered status: the second row fails on the status,
  // the third on the stage. The const assertion keeps the stages as the literals 0 and 1 that the
  // helper accepts.
  it.each([
    [1, 'delivered', true],
    [1, 'Driver At Dropoff', false],
    [0, 'Delivered', false],
  ] as const)('at stage %i and %p the sheet keeps the way home under its content: %p', async (value, status, shown) => {
    await stage(value);
    render(<TrackingOrderScreen />);
    act(() => registry.find(TrackingOrderController).setStatusText(status));
    const button = screen.queryByTestId('tracking.back_to_home');
    expect(button !== null).toBe(shown);
    // Not inside the scrolling content: in reach at any size of the sheet.
    if (button) expect(screen.getByTestId('tracking.sheet.content')).not.toContainElement(button);
  });

  // Three spaces are not an empty string, so the card has to look at the trimmed text before it
  // makes room for a notes row.
  it('notes of blanks only show no notes row', async () => {
    await stage(1);
    render(<OrderDetailsCard {...props('Assigned', '   ')} />);
    expect(screen.queryByTestId('tracking.notes')).toBeNull();
  });

  it('without a driver id the status button sends nothing', async () => {
    const tracking = await stage(1);
    const send = jest.spyOn(tracking, 'updateOrderStatus');
    // The user is replaced by one without an id while the token stays the same. The button is
    // still shown, and the press must stop at the id check with a message, before the status
    // update is called.
    world.userController.updateLocalValues(UserModel.fromJson({ name: 'Nobody' }), world.token);
    render(<OrderDetailsCard {...props('Assigned')} />);
    fireEvent.press(screen.getByTestId('tracking.status_button'));
    expect(send).not.toHaveBeenCalled();
    expect(world.snacks.at(-1)).toEqual(['msg_driver_id_not_available', false]);
  });
});

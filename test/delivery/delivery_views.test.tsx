import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav, registry } from '@/kit';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { DeliveryOrder } from '@/model/delivery_order';
import { UserModel } from '@/model/user_model';
import { getPageForRoute } from '@/presentation/home_one_screen/home_one_screen';
import { HomeOneController } from '@/presentation/home_one_screen/controller/home_one_controller';
import { HomeOneInitialPage } from '@/presentation/home_one_screen/home_one_initial_page';
import { ReconnectBar } from '@/presentation/home_one_screen/widgets/reconnect_bar';
import { NewDeliveriesController } from '@/presentation/new_delivery_screen/controller/new_deliveries_controller';
import { NewDeliveryScreen } from '@/presentation/new_delivery_screen/new_delivery_screen';
import { TrackingOrderController } from '@/presentation/tracking_order_screen/controller/tracking_order_controller';
import { OrderDetailsCard } from '@/presentation/tracking_order_screen/widgets/order_details_card';

import { orderJson } from '../support/fixtures/orders';
import { type DeliveryWorld, flush, setUpDeliveryWorld, tearDownDeliveryWorld } from './support/delivery_world';

let world: DeliveryWorld;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  world = await setUpDeliveryWorld();
  void nav.offAllNamed('/home_one_screen');
});

afterEach(tearDownDeliveryWorld);

describe('the home shell', () => {
  it.each(['/', '/unknown_page', '/wallet_page'])('shows the plain primary page for %p', (name) => {
    const Page = getPageForRoute(name);
    render(<Page />);
    expect(screen.getByTestId('home_one.unknown_page')).toBeTruthy();
  });

  it('shows the driver home page first', () => {
    expect(getPageForRoute('/home_one_initial_page')).toBe(HomeOneInitialPage);
  });
});

describe('the reconnect bar', () => {
  it('shows while either the internet or the live channel is down, and its button explains or reconnects', async () => {
    const home = registry.find(HomeOneController);
    await flush();
    const reconnect = jest.spyOn(home, 'attemptSocketReconnection');
    render(<ReconnectBar controller={home} />);
    expect(screen.getByTestId('home_one.reconnect_bar')).toBeTruthy();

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

describe('a request card', () => {
  const orderId = 501;
  const request = (fields: Record<string, unknown> = {}) => DeliveryOrder.fromJson(orderJson({ id: orderId, status: 'Pending', driver_id: null, ...fields }));

  function showCard(order = request()) {
    void nav.toNamed('/new_delivery_screen');
    const deliveries = registry.find(NewDeliveriesController);
    deliveries.addRequestIfNotDuplicate(order);
    render(<NewDeliveryScreen order={order} onReject={() => deliveries.removeExpiredRequest(order)} />);
    return deliveries;
  }

  it('shows the customer, the price and the note, and the waiting text once its offer went through', async () => {
    const deliveries = showCard(request({ total_price: 12, user: { id: 8, name: 'Layla' } }));
    expect(screen.getByTestId(`new_delivery.card.${orderId}.price`)).toHaveTextContent('KWD 12');
    expect(screen.getByText('Layla')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    jest.spyOn(deliveries.offerRepository, 'sendOfferToUser').mockResolvedValue({ status: { success: true, message: 'ok', code: 201 } });
    await act(() => deliveries.sendOfferToUser('', String(orderId), 5));
    expect(screen.getByTestId(`new_delivery.card.${orderId}.waiting`)).toHaveTextContent('Waiting For Customer Approval');
    expect(screen.queryByTestId(`new_delivery.card.${orderId}.accept`)).toBeNull();
  });

  it('"@User" without a customer name, and no accept without an order id', () => {
    showCard(DeliveryOrder.fromJson({ pickup_address: 'A', dropoff_address: 'B' }));
    expect(screen.getByText('@User')).toBeTruthy();
    expect(screen.getByTestId('new_delivery.card.null.accept')).toBeDisabled();
  });

  it('an unverified phone gets no offer dialog', () => {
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
    rerender(<OrderDetailsCard {...props('delivered')} />);
    expect(screen.getByTestId('tracking.completed')).toHaveTextContent(/Delivery Completed Successfully/);
    expect(screen.getByTestId('tracking.badge.delivered')).toHaveTextContent('delivered');
    expect(screen.getByTestId('tracking.back_to_home')).toBeTruthy();
  });

  it('notes of blanks only show no notes row', async () => {
    await stage(1);
    render(<OrderDetailsCard {...props('Assigned', '   ')} />);
    expect(screen.queryByTestId('tracking.notes')).toBeNull();
  });

  it('without a driver id the status button sends nothing', async () => {
    const tracking = await stage(1);
    const send = jest.spyOn(tracking, 'updateOrderStatus');
    world.userController.updateLocalValues(UserModel.fromJson({ name: 'Nobody' }), world.token);
    render(<OrderDetailsCard {...props('Assigned')} />);
    fireEvent.press(screen.getByTestId('tracking.status_button'));
    expect(send).not.toHaveBeenCalled();
    expect(world.snacks.at(-1)).toEqual(['msg_driver_id_not_available', false]);
  });
});

/*
 * Plays the customer against the local back end over HTTP and WebSocket: place search, geocoding,
 * order creation and the offers that drivers make on an order. The bare import comes first so that
 * its set-up runs before the app modules load. Each case starts a server, points the app's shared
 * settings at it and puts a session and API helper in the registry; afterwards all of this is
 * undone. Test control requests trigger the drivers' actions, and the app's own repository and
 * socket service are on the receiving end.
 */
import '../support/fixtures/node_env';

import { settings } from '@/core/config/settings';
import { SocketService } from '@/core/services/socket_service';
import { registry } from '@/kit/registry';
import { installPlatform } from '@/platform';
import { OfferModel } from '@/presentation/offers_bottomsheet/models/offer_model';
import { LocationRepository } from '@/repositories/location_repository';
import { ApiHelper } from '@/core/api_services/api_helper';

import { type Backend, startBackend } from '../support/backend/server';
import { postTestControl } from '../support/backend/test_control';
import { FakeConnectivity, fakePush } from '../support/fixtures/platform_fakes';
import { putFakeSession } from '../support/fixtures/signed_in_state';
import { waitFor } from '../support/fixtures/wait';

/**
 * The user whose token the session carries, who owns the orders and whose id ends the offers
 * channel's name.
 */
const CUSTOMER = 8;

/**
 * The customer's side of the local back end over the wire: the Places and
 * Geocoding stand-ins, the order creation, and stand-in drivers whose offers
 * reach the real socket service on the order's user channel.
 */
describe('the local back end for customer requests', () => {
  let backend: Backend;
  let token: string;
  // A copy taken before any case runs. `settings` itself is changed in place, so keeping a
  // reference would save nothing.
  const saved = { ...settings };

  const get = async (path: string) => {
    const reply = await fetch(`${backend.url}${path}`);
    return { status: reply.status, json: (await reply.json()) as Record<string, unknown> };
  };
  const control = (path: string, json: unknown = {}) => postTestControl(backend.url, path, json);

  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend = await startBackend();
    // The port is known only once the server has started, so this has to follow `startBackend`.
    // REST calls and broadcasts go to the same server.
    Object.assign(settings, { apiBaseUrl: backend.url, broadcastHost: '127.0.0.1', broadcastPort: backend.port, broadcastTls: false, broadcastKey: 'local-key' });
    installPlatform({ connectivity: new FakeConnectivity(), push: fakePush() });
    // The reset comes before the session and the helper are put in place; done later, it would
    // drop the helper again.
    registry.reset();
    token = backend.world.issueToken(CUSTOMER);
    putFakeSession().token = token;
    registry.put(ApiHelper, new ApiHelper());
  });

  afterEach(async () => {
    // The server closes before the settings go back, and `restoreAllMocks` comes last, so the
    // console stays quiet during the shutdown.
    await backend.close();
    Object.assign(settings, saved);
    registry.reset();
    jest.restoreAllMocks();
  });

  // The search text is matched in either language while the answer follows `language`: `Marina`
  // asked in `ar` returns the Arabic description. A match anywhere in the description is enough,
  // as `salmiya` also finds the mall in that district.
  it.each`
    input           | language | descriptions
    ${'salmiya'}    | ${'en'}  | ${['Salmiya Block 10, Salmiya, Kuwait', 'Marina Mall, Salmiya, Kuwait']}
    ${'مارينا'}     | ${'ar'}  | ${['مارينا مول، السالمية، الكويت']}
    ${'Marina'}     | ${'ar'}  | ${['مارينا مول، السالمية، الكويت']}
  `('suggests places in Kuwait for "$input" in $language', async ({ input, language, descriptions }) => {
    // The Arabic input has to be percent-encoded to travel in a query string.
    const { json } = await get(`maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&key=k&components=country:kw&language=${language}`);
    expect(json.status).toBe('OK');
    expect((json.predictions as { description: string }[]).map((p) => p.description)).toEqual(descriptions);
  });

  // Each row departs in one respect from a search that works: the key is missing, the country is
  // `ae` instead of `kw`, or the text matches no place.
  it.each`
    case                     | query                                                          | status
    ${'no key'}              | ${'input=salmiya&components=country:kw&language=en'}           | ${'REQUEST_DENIED'}
    ${'another country'}     | ${'input=salmiya&key=k&components=country:ae&language=en'}     | ${'ZERO_RESULTS'}
    ${'an unknown place'}    | ${'input=nowhere&key=k&components=country:kw&language=en'}     | ${'ZERO_RESULTS'}
  `('answers a search with $case as "$status"', async ({ query, status }) => {
    expect((await get(`maps/api/place/autocomplete/json?${query}`)).json.status).toBe(status);
  });

  it('geocodes a suggestion\'s text to its point and a point near a place to that place\'s address', async () => {
    const forward = await get(`maps/api/geocode/json?address=${encodeURIComponent('Souq Al-Mubarakiya, Kuwait City, Kuwait')}&key=k`);
    expect((forward.json.results as { geometry: unknown }[])[0].geometry).toEqual({ location: { lat: 29.3697, lng: 47.9783 } });
    // This point lies 0.0003 degrees from the stored one on both axes (29.3700 against 29.3697,
    // 47.9780 against 47.9783), a few dozen metres. The lookup therefore has to take a nearby
    // place and not demand equal coordinates.
    const reverse = await get('maps/api/geocode/json?latlng=29.3700,47.9780&key=k');
    const components = (reverse.json.results as { address_components: { long_name: string }[] }[])[0].address_components.map((c) => c.long_name);
    // The order is part of the check: from the street up through the area and governorate to the
    // country.
    expect(components).toEqual(['Abdullah Al Salem Street', 'Qibla', 'Kuwait City', 'Capital Governorate', 'Kuwait']);
    // The nearest place has a distance limit: 0,0 is thousands of kilometres from Kuwait and finds
    // nothing.
    expect((await get('maps/api/geocode/json?latlng=0,0&key=k')).json.status).toBe('ZERO_RESULTS');
  });

  it('stand-in drivers offer on the customer\'s order and each offer reaches the order\'s user channel', async () => {
    const repository = new LocationRepository();
    const created = await repository.createOrder({
      pickupLat: 29.3339,
      pickupLng: 48.0758,
      pickupAddress: 'Salmiya Block 10, Salmiya, Kuwait',
      dropoffLat: 29.3697,
      dropoffLng: 47.9783,
      dropoffAddress: 'Souq Al-Mubarakiya, Kuwait City, Kuwait',
      vehicleType: 'Small',
      notes: '',
    });
    // The id is needed for the channel name, so the order must exist before the socket can listen.
    const orderId = (created as { data: { id: number } }).data.id;
    const socket = new SocketService();
    await socket.initialize(token);
    const received: OfferModel[] = [];
    socket.listenToDriversOffers((data) => received.push(OfferModel.fromJson(data.offer as never)), String(orderId), String(CUSTOMER));
    // `listenToDriversOffers` returns before the server has accepted the subscription. An offer
    // made in that gap would be lost, so the case waits until the server lists the channel.
    await waitFor(() => backend.pusher.isSubscribed(`private-order.${orderId}.user.${CUSTOMER}`));

    // `latest` stands for the order just created. Each price becomes one offer by a different
    // driver, in the order given: 2.75 from the first, 3.5 from the second.
    const reply = await control('customer/orders/latest/offers', { prices: [2.75, 3.5] });
    expect(reply.status).toBe(201);
    await waitFor(() => received.length === 2);
    expect(received.map((o) => [o.orderId, o.offeredPrice, o.driver?.name])).toEqual([
      [orderId, 2.75, 'Yousef Al-Ali'],
      [orderId, 3.5, 'Fahad Al-Mutairi'],
    ]);
    expect(received[0].driver?.driverProfile?.vehicleModel).toBe('Nissan Sunny');
    // The offer carries the pickup point of its order, so these are the coordinates passed to
    // `createOrder`.
    expect([received[0].pickupLat, received[0].pickupLng]).toEqual([29.3339, 48.0758]);
    // The same drivers offer again as the same accounts.
    expect((await control(`customer/orders/${orderId}/offers`, { prices: [2.5] })).status).toBe(201);
    // `received` keeps growing over the whole case, so the single new offer makes three.
    await waitFor(() => received.length === 3);
    // Prices are handed out from the first driver again, so the 2.5 offer must have the same
    // driver id as the 2.75 one. A new account for each request would break this.
    expect(received[2].driverId).toBe(received[0].driverId);
    // Disconnects while the server is still running, since `afterEach` closes it next.
    socket.disconnect();
  });

  it.each`
    case                         | path                               | json
    ${'no prices'}               | ${'customer/orders/latest/offers'} | ${{}}
    ${'more prices than drivers'} | ${'customer/orders/latest/offers'} | ${{ prices: [1, 2, 3, 4] }}
    ${'no such order'}           | ${'customer/orders/99999/offers'}  | ${{ prices: [1] }}
  `('refuses an offers control with $case', async ({ path, json }) => {
    // Gives `latest` an order to find, so the first two rows are refused for their prices and not
    // for a missing order. The last row names an id that this new order does not have.
    backend.world.addOrder(CUSTOMER, { pickup_address: 'a', pickup_lat: 29.3, pickup_lng: 48, dropoff_address: 'b', dropoff_lat: 29.4, dropoff_lng: 48.1, vehicle_type: 'Small', notes: null });
    // All three mistakes give the same 422, even the unknown order, which might be expected to
    // give 404.
    expect((await control(path, json)).status).toBe(422);
  });
});

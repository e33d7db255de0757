/*
 * Pins how the order, notification, location, cost and report models turn back-end JSON into
 * records and back again. The models differ in strictness, and the tables of cases show where:
 * some values fall back to a default, some list entries are dropped, and some mistakes fail the
 * whole conversion with a TypeError. The order tests start from the shared `orderJson` fixture and
 * override single keys, so a case shows the effect of that key alone.
 */
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { CostCalculationModel } from '@/model/cost_calculation_model';
import { CurrentLocationModel } from '@/model/current_location_model';
import { DeliveryOrder } from '@/model/delivery_order';
import { GlobalPaginationModel } from '@/model/global/global_pagination_model';
import { NotificationModel } from '@/model/notification_model';
import { OrderStatus } from '@/model/order_status';
import { PastOrdersModel } from '@/model/past_orders_model';
import { ReportIssueModel } from '@/model/report_issue_model';

import { notificationJson, orderJson } from '../support/fixtures/orders';

beforeEach(() => {
  // The user record writes diagnostic lines on every conversion.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ActiveOrdersModel', () => {
  it('fills defaults for an empty object', () => {
    const order = ActiveOrdersModel.fromJson({});
    expect(order).toMatchObject({
      id: 0,
      userId: 0,
      pickupAddress: '',
      dropoffAddress: '',
      vehicleType: '',
      status: '',
      createdAt: '',
      updatedAt: '',
      pickupLat: 0,
      pickupLng: 0,
      dropoffLat: 0,
      dropoffLng: 0,
      isPaid: false,
    });
    // These fields stay undefined instead of taking a default, so a missing price can be told from
    // a price of 0.
    for (const key of ['driverId', 'distanceKm', 'duration', 'basePrice', 'extraCharge', 'totalPrice', 'notes', 'user', 'driver', 'statusHistory', 'review'] as const) {
      expect(order[key]).toBeUndefined();
    }
    // The coordinates were filled with 0 above, and a zero coordinate counts as missing.
    expect(order.hasValidCoordinates).toBe(false);
  });

  // Text that is empty or no number gives 0 instead of failing. A value of another type, such as a
  // boolean, is not covered by this leniency and fails the order, as a later table shows.
  it.each`
    value      | expected
    ${'29.37'} | ${29.37}
    ${''}      | ${0}
    ${'n/a'}   | ${0}
    ${29}      | ${29}
    ${null}    | ${0}
  `('reads the coordinate $value as $expected', ({ value, expected }) => {
    expect(ActiveOrdersModel.fromJson({ pickup_lat: value }).pickupLat).toBe(expected);
  });

  // Unlike a coordinate, an unreadable number here gives undefined, not 0. The duration must be a
  // whole number from end to end: '25' gives 25, but '25 min' is not cut down to 25 and '2.5' is
  // not rounded.
  it.each`
    key               | value       | field           | expected
    ${'total_price'}  | ${'12.500'} | ${'totalPrice'} | ${12.5}
    ${'total_price'}  | ${12.5}     | ${'totalPrice'} | ${12.5}
    ${'total_price'}  | ${'free'}   | ${'totalPrice'} | ${undefined}
    ${'distance_km'}  | ${'4.2'}    | ${'distanceKm'} | ${4.2}
    ${'duration'}     | ${25}       | ${'duration'}   | ${25}
    ${'duration'}     | ${'25'}     | ${'duration'}   | ${25}
    ${'duration'}     | ${'25 min'} | ${'duration'}   | ${undefined}
    ${'duration'}     | ${'2.5'}    | ${'duration'}   | ${undefined}
    ${'notes'}        | ${''}       | ${'notes'}      | ${undefined}
    ${'notes'}        | ${'Gate 3'} | ${'notes'}      | ${'Gate 3'}
    ${'status'}       | ${'Picked Up'} | ${'status'}  | ${'Picked Up'}
  `('reads $key $value leniently as $expected', ({ key, value, field, expected }) => {
    expect(ActiveOrdersModel.fromJson({ [key]: value })[field as keyof ActiveOrdersModel]).toBe(expected);
  });

  it.each`
    case                            | json
    ${'an id given as text'}        | ${{ id: '41' }}
    ${'a fractional user id'}       | ${{ user_id: 8.5 }}
    ${'is_paid given as 1'}         | ${{ is_paid: 1 }}
    ${'notes given as a number'}    | ${{ notes: 5 }}
    ${'a coordinate as a boolean'}  | ${{ pickup_lat: true }}
    ${'a user that is no object'}   | ${{ user: 'Demo' }}
    ${'a status history no list'}   | ${{ status_history: {} }}
    ${'a review rated 4.5'}         | ${{ review: { id: 1, rating: 4.5 } }}
  `('fails the whole order for $case', ({ json }) => {
    // The error type matters as well: a failure by another kind of error would not satisfy this
    // check.
    expect(() => ActiveOrdersModel.fromJson(json)).toThrow(TypeError);
  });

  it('keeps the good status-history entries when one does not convert', () => {
    // Entries are converted one by one, so the text id and the bare string cost just their own
    // entries, and the order of the rest is kept. A history that is no list at all fails the order
    // instead, as in the table above.
    const order = ActiveOrdersModel.fromJson(
      orderJson({ status_history: [{ id: 1, status: 'Pending' }, { id: 'two', status: 'Assigned' }, 'junk', { id: 3, status: 'Driver At Pickup' }] }),
    );
    expect(order.statusHistory?.map((e) => e.status)).toEqual(['Pending', 'Driver At Pickup']);
  });

  it('nests the customer, the driver and the review', () => {
    // The vehicle data sits one level deeper in the reply, under the driver's own "driver" key,
    // but is read from the driver directly. The numeric rating comes out of the profile as the
    // text '4.5', and the review without a date gets an empty one.
    const order = ActiveOrdersModel.fromJson(
      orderJson({
        driver: { id: 7, name: 'Demo Driver', driver: { vehicle_model: 'Hiace', rating_average: 4.5, rating_count: 2 } },
        review: { id: 2, order_id: 41, rating: 5, comment: 'Great' },
      }),
    );
    expect(order.user?.name).toBe('Demo Customer');
    expect(order.driver?.vehicleModel).toBe('Hiace');
    expect(order.driver?.driverProfile?.ratingAverage).toBe('4.5');
    expect(order.review).toMatchObject({ rating: 5, comment: 'Great', createdAt: '' });
  });

  it('copies itself through toJson and fromJson', () => {
    const order = ActiveOrdersModel.fromJson(orderJson({ review: { id: 2, order_id: 41, user_id: 8, rating: 5, comment: 'ok' } }));
    const copy = ActiveOrdersModel.fromJson(order.toJson());
    expect(copy.toJson()).toEqual(order.toJson());
    // Comparing key lists pins the order of the keys too, which the comparison of whole objects
    // above ignores.
    expect(Object.keys(order.toJson())).toEqual([
      'id', 'user_id', 'driver_id', 'pickup_address', 'pickup_lat', 'pickup_lng', 'dropoff_address', 'dropoff_lat', 'dropoff_lng',
      'vehicle_type', 'distance_km', 'duration', 'base_price', 'extra_charge', 'total_price', 'status', 'is_paid', 'notes',
      'created_at', 'updated_at', 'user', 'driver', 'status_history', 'review',
    ]);
    // Converting an order to a string gives its JSON, so parsing that text has to lead back to the
    // same object.
    expect(JSON.parse(String(order))).toEqual(order.toJson());
  });

  // One zero among the four is enough to make the result false. Negative values are valid, so a
  // check for numbers above zero would wrongly reject places south of the equator or west of
  // Greenwich.
  it.each`
    coordinates                       | valid
    ${[29.3, 48.1, 29.4, 0]}          | ${false}
    ${[29.3, 48.1, 29.4, 0.0]}        | ${false}
    ${[-33.9, -18.4, -33.8, -18.5]}   | ${true}
    ${[29.3, 48.1, 29.4, 48.0]}       | ${true}
  `('hasValidCoordinates is $valid for $coordinates', ({ coordinates, valid }) => {
    const [pickup_lat, pickup_lng, dropoff_lat, dropoff_lng] = coordinates as number[];
    expect(ActiveOrdersModel.fromJson({ pickup_lat, pickup_lng, dropoff_lat, dropoff_lng }).hasValidCoordinates).toBe(valid);
  });
});

describe('DeliveryOrder', () => {
  it('keeps what a request card shows', () => {
    const request = DeliveryOrder.fromJson(orderJson({ message: 'Fragile' }));
    expect(request).toMatchObject({ id: 41, pickupAddress: 'Salmiya, Block 2', dropoffAddress: 'Hawally, Street 5', notes: 'Ring twice', message: 'Fragile', totalPrice: 1.88 });
    expect(request.user?.name).toBe('Demo Customer');
    // An id alone is enough. toEqual treats a key that is undefined like a missing one, so this
    // says that no other field received a value.
    expect(DeliveryOrder.fromJson({ id: 5 })).toEqual(new DeliveryOrder({ id: 5 }));
  });

  // Rows that leave the price alone expect 1.88, the total in the fixture. The duration is free
  // text in this model, so '15 min' converts here, whereas ActiveOrdersModel reads the same kind
  // of text as undefined.
  it.each`
    case                                      | overrides                                        | price
    ${'a whole price'}                        | ${{ total_price: 3 }}                            | ${3}
    ${'a price in numeric text'}              | ${{ total_price: '3.000' }}                      | ${3}
    ${'coordinates in numeric text'}          | ${{ pickup_lat: '29.3', dropoff_lng: '48.0' }}   | ${1.88}
    ${'a duration in words'}                  | ${{ duration: '15 min' }}                        | ${1.88}
    ${'a date with a blank before the time'}  | ${{ created_at: '2025-01-31 10:20:00' }}         | ${1.88}
    ${'a UTC date-time with microseconds'}    | ${{ updated_at: '2025-01-31T10:20:00.000000Z' }} | ${1.88}
  `('converts $case', ({ overrides, price }) => {
    expect(DeliveryOrder.fromJson(orderJson(overrides)).totalPrice).toBe(price);
  });

  // This model is stricter than ActiveOrdersModel: 'free' as a price fails instead of giving
  // undefined, and a numeric duration is refused. Dates are checked by value as well as by shape,
  // so month 13 fails although it is written correctly.
  it.each`
    case                                | overrides
    ${'a price that is no number'}      | ${{ total_price: 'free' }}
    ${'an id given as text'}            | ${{ id: '41' }}
    ${'a duration given as a number'}   | ${{ duration: 15 }}
    ${'a date in day/month/year'}       | ${{ created_at: '31/01/2025' }}
    ${'a month 13'}                     | ${{ created_at: '2025-13-01' }}
    ${'a driver whose id is text'}      | ${{ driver: { id: '7' } }}
    ${'is_paid given as 0'}             | ${{ is_paid: 0 }}
  `('fails for $case', ({ overrides }) => {
    expect(() => DeliveryOrder.fromJson(orderJson(overrides))).toThrow(TypeError);
  });
});

describe('PastOrdersModel and PaginationMeta', () => {
  // The cases below spread this object and change one key, so the values not named in a case stay
  // valid.
  const meta = { current_page: 1, from: 1, last_page: 3, path: '/api/orders/past', per_page: 10, to: 10, total: 25 };

  it('reads the orders and the last page', () => {
    const page = PastOrdersModel.fromJson({ data: [orderJson({ id: 1 }), orderJson({ id: 2 })], meta });
    expect(page.data.map((o) => o.id)).toEqual([1, 2]);
    expect(page.meta?.lastPage).toBe(3);
  });

  it('gives an empty page without "data" and no meta without "meta"', () => {
    // A reply without orders is a normal empty page, so callers can go through `data` without
    // checking for undefined.
    const page = PastOrdersModel.fromJson({ status: { success: true } });
    expect(page.data).toEqual([]);
    expect(page.meta).toBeUndefined();
  });

  it('leaves out an order that does not convert and keeps the others', () => {
    const page = PastOrdersModel.fromJson({ data: [orderJson({ id: 1 }), orderJson({ id: 'x' }), 7, orderJson({ id: 3 })], meta });
    // The order with a text id and the bare 7 are dropped, and 1 and 3 keep their order. A page
    // can therefore hold fewer orders than its meta reports.
    expect(page.data.map((o) => o.id)).toEqual([1, 3]);
  });

  // Mistakes around the list are not forgiven the way a bad order inside it is: wrong page data,
  // or a "data" that is no list, fails the whole page.
  it.each`
    case                     | reply
    ${'"total" as text'}     | ${{ data: [], meta: { ...meta, total: '25' } }}
    ${'"path" as a number'}  | ${{ data: [], meta: { ...meta, path: 5 } }}
    ${'"meta" not an object'} | ${{ data: [], meta: [] }}
    ${'"data" not a list'}   | ${{ data: { id: 1 } }}
  `('fails the page for $case', ({ reply }) => {
    expect(() => PastOrdersModel.fromJson(reply)).toThrow(TypeError);
  });
});

describe('NotificationModel and GlobalPaginationModel', () => {
  it('reads every key and writes them back to an equal record', () => {
    const notification = NotificationModel.fromJson(notificationJson({ read_at: '2025-01-31T11:00:00Z' }));
    expect(notification).toMatchObject({ id: 3, notifiableType: 'App\\Models\\Order', notifiableId: 41, readAt: '2025-01-31T11:00:00Z' });
    expect(notification.toJson()).toEqual(notificationJson({ read_at: '2025-01-31T11:00:00Z' }));
    expect(NotificationModel.fromJson(notification.toJson())).toEqual(notification);
    // The expected object is built from the keys of the fixture, so the fixture has to name each
    // key that toJson writes. Missing values are written as null, not left out.
    expect(NotificationModel.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(notificationJson()).map((k) => [k, null])));
  });

  // Ids must be whole numbers and texts must be strings; nothing is converted, so the id '3' fails
  // instead of becoming 3.
  it.each([{ id: '3' }, { notifiable_id: 4.5 }, { title: 7 }, { read_at: true }])('fails for %p', (json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes the page position', () => {
    // The arguments are the current page, the page size and the last page. The position is a plain
    // counter that callers raise, and toJson writes it as it stands: 1 becomes 2 while last_page
    // stays 1. The two values not given are written as null.
    const page = new GlobalPaginationModel(1, 10, 1);
    page.currentPage += 1;
    expect(page.toJson()).toEqual({ current_page: 2, per_page: 10, last_page: 1, total: null, next_page: null });
  });
});

describe('CurrentLocationModel', () => {
  it('keeps the address when a position comes without one, and clears the error', () => {
    const location = new CurrentLocationModel();
    location.updateLocation(29.3, 48.0, 'Salmiya');
    location.setError('msg_location_denied');
    // Leaving out the address means "unchanged", not "empty", so 'Salmiya' stays beside the new
    // position. A successful position also ends the error state, both the flag and the message.
    location.updateLocation(29.4, 48.1);
    expect(location).toMatchObject({ latitude: 29.4, longitude: 48.1, address: 'Salmiya', hasError: false, errorMessage: '' });
  });

  it('resets every cell', () => {
    const location = new CurrentLocationModel();
    location.updateLocation(1, 2, 'x');
    location.setError('e');
    location.setLoading(true);
    location.setLocationEnabled(true);
    location.setPermission(true);
    location.reset();
    // Spreading turns both records into plain objects of their own fields, which are then compared
    // one by one. A field that is not changed before the reset would match even if reset forgot
    // it, so a new field needs a line above.
    expect({ ...location }).toEqual({ ...new CurrentLocationModel() });
  });
});

describe('CostCalculationModel', () => {
  // Builds one valid price line. The base price is text and the total a number, as the model
  // expects them, and the overrides come last so that they win.
  const line = (overrides: Record<string, unknown> = {}) => ({ vehicle_type: 'Small', distance_km: 4.2, duration: '13 mins', base_price: '1.500', extra_charge: 0.3, total_price: 1.8, ...overrides });
  const reply = (data: unknown, status: unknown = { success: true, message: 'Cost calculated', code: 200 }) => ({ status, data });

  it('reads the price lines in order', () => {
    const cost = CostCalculationModel.fromJson(reply({ distance_km: 4.2, duration: '13 mins', costs: [line(), line({ vehicle_type: 'Medium', total_price: 2.8 })] }));
    expect(cost.message).toBe('Cost calculated');
    // The base price stays the text '1.500' with its zeros, while the total is a number. The lines
    // keep the order of the reply.
    expect(cost.data?.costs.map((c) => [c.basePrice, c.totalPrice])).toEqual([
      ['1.500', 1.8],
      ['1.500', 2.8],
    ]);
  });

  it('fills the defaults of a line and of a reply without prices', () => {
    expect(CostCalculationModel.fromJson(reply({})).data?.costs).toEqual([]);
    // Null as data gives undefined, whereas an empty object gives a record with an empty price
    // list, so the two replies can be told apart.
    expect(CostCalculationModel.fromJson(reply(null)).data).toBeUndefined();
    const [bare] = CostCalculationModel.fromJson(reply({ costs: [{}] })).data!.costs;
    // The defaults follow the types of the fields: the text '0.00' for the base price and the
    // number 0 for the total.
    expect([bare.basePrice, bare.totalPrice]).toEqual(['0.00', 0]);
  });

  // One bad line fails the whole calculation, although good ones stand on both sides of it. This
  // is the opposite of the status history and the past orders, where a bad entry is left out.
  it.each`
    case                                  | json
    ${'a reply without "status"'}         | ${{ data: { costs: [] } }}
    ${'a "status" that is no object'}     | ${reply({ costs: [] }, true)}
    ${'a total price in text'}            | ${reply({ costs: [line({ total_price: '1.8' })] })}
    ${'a distance in text'}               | ${reply({ distance_km: '4.2', costs: [] })}
    ${'one bad line among good ones'}     | ${reply({ costs: [line(), line({ extra_charge: 'none' }), line()] })}
  `('fails for $case', ({ json }) => {
    expect(() => CostCalculationModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('ReportIssueModel', () => {
  // An empty list of images is written as an empty list and not as null, so null marks a value
  // that was not given.
  it('always writes the four keys, null where a report kind has none', () => {
    expect(new ReportIssueModel({ predefinedIssueId: 2, description: 'Late' }).toJson()).toEqual({
      predefined_issue_id: 2,
      title: null,
      description: 'Late',
      image_urls: null,
    });
    expect(new ReportIssueModel({ title: 'Flat tyre', description: 'x', imageUrls: [] }).toJson()).toEqual({
      predefined_issue_id: null,
      title: 'Flat tyre',
      description: 'x',
      image_urls: [],
    });
  });
});

describe('OrderStatus', () => {
  // A missing text gives undefined, but an empty or unknown one gives pending. Case is ignored
  // while blanks and spelling are not: ' Delivered' with its leading blank and 'Cancelled' with
  // two l's both count as unknown, and 'Canceled' is recognised.
  it.each`
    text                    | status
    ${undefined}            | ${undefined}
    ${null}                 | ${undefined}
    ${''}                   | ${OrderStatus.pending}
    ${'DRIVER AT PICKUP'}   | ${OrderStatus.driverAtPickup}
    ${'driver at dropoff'}  | ${OrderStatus.driverAtDropoff}
    ${'Driver at Pickup'}   | ${OrderStatus.driverAtPickup}
    ${' Delivered'}         | ${OrderStatus.pending}
    ${'Cancelled'}          | ${OrderStatus.pending}
    ${'Canceled'}           | ${OrderStatus.canceled}
  `('fromString($text) is $status', ({ text, status }) => {
    expect(OrderStatus.fromString(text)).toBe(status);
  });

  it('carries the back end labels in order and compares without regard to case', () => {
    // The labels are compared as an ordered list, so moving a status within `values` fails here as
    // much as renaming one.
    expect(OrderStatus.values.map((s) => s.label)).toEqual(['Pending', 'Assigned', 'Driver At Pickup', 'Picked Up', 'Driver At Dropoff', 'Delivered', 'Canceled']);
    expect(OrderStatus.delivered.matches('delivered')).toBe(true);
    expect(OrderStatus.delivered.matches(undefined)).toBe(false);
    expect(OrderStatus.values.filter((s) => s.isFinal)).toEqual([OrderStatus.delivered, OrderStatus.canceled]);
    // The string form uses the name of the member, not its label 'Picked Up', so it does not suit
    // a request or a comparison with a reply.
    expect(String(OrderStatus.pickedUp)).toBe('OrderStatus.pickedUp');
  });
});

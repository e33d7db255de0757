/*
 * Times the conversion of a large order list into model objects, with the cost of parsing the text
 * as the yardstick. Plain builder functions make the nested records, which become one JSON string
 * before any timing starts. Both sides then read that same string, one parsing and converting it,
 * the other only parsing it, and the paired times go back as a row for printing.
 */
import { ActiveOrdersModel } from '../src/model/active_orders_model';
import { asObject } from '../src/model/json_fields';
import { decodeEach } from '../src/model/list_decoding';
import { orderJson } from '../test/support/fixtures/orders';

import { paired, type PairedRow, timed } from './stats';

const ORDERS = 10_000;

/**
 * The id is padded to seven digits, so id 8 gets the number +96550000008.
 */
const person = (id: number, type: string) => ({
  id,
  name: `Person ${id} نورة`,
  email: `person${id}@example.com`,
  mobile_number: `+9655${String(id).padStart(7, '0')}`,
  type,
  profile_image: `uploads/profiles/${id}.jpg`,
  country_code: '+965',
  wallet_balance: '12.500',
  is_active: true,
  email_verified_at: '2025-01-31T10:20:00.000000Z',
  phone_verified_at: '2025-01-31T10:20:00.000000Z',
  created_at: '2025-01-31T10:20:00.000000Z',
  updated_at: '2025-01-31T10:25:00.000000Z',
  rating: '4.50',
  reviews: 12,
});

/**
 * Document ids are the driver's id times ten plus the position in the list, so driver 7 has
 * documents 70, 71 and 72.
 */
const driver = (id: number) => ({
  ...person(id, 'Driver'),
  vehicle_type: 'Small',
  vehicle_number: `KW-${id}`,
  approval_status: 'approved',
  base_commission: '15',
  bank_account_number: 'KW81CBKU0000000000001234560101',
  bank_id: 3,
  vehicle_model: 'Corolla',
  vehicle_color: 'lbl_black',
  availability_status: true,
  current_lat: '29.3759',
  current_lng: '47.9774',
  bank_account_name: 'Demo Driver',
  driver_profile: {
    id,
    driver_id: id,
    vehicle_type: 'Small',
    vehicle_number: `KW-${id}`,
    vehicle_model: 'Corolla',
    vehicle_color: 'lbl_black',
    current_lat: '29.3759',
    current_lng: '47.9774',
    rating_count: 31,
    rating_average: '4.50',
  },
  documents: ['car_image', 'car_plate', 'license'].map((type, n) => ({
    id: id * 10 + n,
    type,
    file_path: `uploads/${id}/${type}.jpg`,
    created_at: '2025-01-31T10:20:00.000000Z',
    updated_at: '2025-01-31T10:20:00.000000Z',
  })),
});

/**
 * The position in this list also sets each step's id and user: order 3 gets steps 30 to 33, even
 * positions by customer 8 and odd ones by driver 7. More than ten entries would make the ids of
 * neighbouring orders overlap.
 */
const STATUSES = ['Pending', 'Assigned', 'Picked Up', 'Delivered'];

/** One order as the back end lists it with everything nested: customer, driver, history, review. */
function fullOrder(id: number): Record<string, unknown> {
  // JSON has no shared references, so the same people are written out in full each time: the
  // customer four times per order (order, steps 0 and 2, review), the driver three times (order,
  // steps 1 and 3).
  return orderJson({
    id,
    total_price: '1.880',
    distance_km: '4.52',
    notes: 'Ring twice, the second door on the left after the pharmacy',
    user: person(8, 'User'),
    driver: driver(7),
    status_history: STATUSES.map((status, n) => ({
      id: id * 10 + n,
      order_id: id,
      user_id: n % 2 === 0 ? 8 : 7,
      status,
      notes: n === 0 ? null : `Step ${n}`,
      created_at: '2025-01-31T10:20:00.000000Z',
      updated_at: '2025-01-31T10:20:00.000000Z',
      user: n % 2 === 0 ? person(8, 'User') : driver(7),
    })),
    review: { id, order_id: id, user_id: 8, rating: 5, comment: 'Fast and careful', created_at: '2025-01-31T11:00:00.000000Z', updated_at: '2025-01-31T11:00:00.000000Z', user: person(8, 'User') },
  });
}

/**
 * The active-orders reply of 10,000 fully nested orders, read as the order
 * repository reads it (the client parses the text, then each order is
 * converted), against `JSON.parse` of the same text alone.
 */
export async function decodingRow(runs: number): Promise<PairedRow> {
  const text = JSON.stringify({ status: { success: true, code: 200, message: 'ok' }, data: Array.from({ length: ORDERS }, (_, i) => fullOrder(i + 1)) });
  const mib = text.length / 1024 / 1024;
  const decode = () => {
    // Parsing is part of this side too, so the ratio cannot be read as conversion alone: at 2,
    // converting costs about as much as parsing.
    const reply = asObject(JSON.parse(text), 'bench', 'reply');
    const orders = decodeEach(reply.data, 'bench', 'data', ActiveOrdersModel.fromJson);
    // A run that lost orders would look fast, so a wrong count ends the benchmark instead of
    // giving a time.
    if (orders.length !== ORDERS) throw new Error(`decoded ${orders.length} of ${ORDERS} orders`);
  };
  decode(); // warm both paths once
  JSON.parse(text);
  const { app, floor } = await paired(runs, () => timed(decode), () => timed(() => JSON.parse(text)));
  return {
    label: `decoding ${ORDERS.toLocaleString('en')} orders (${mib.toFixed(0)} MiB)`,
    unit: 'ms',
    app,
    floor,
    floorName: 'JSON.parse of the same text',
    goal: 2,
  };
}

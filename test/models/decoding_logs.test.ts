/*
 * Captures console output while a list of orders is decoded, once as a release build and once as a
 * development build. The release build has to stay silent, and the development build may write its
 * lines but without names or phone numbers.
 */
import { devLog } from '@/core/api_services/api_log';
import { settings } from '@/core/config/settings';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { decodeEach } from '@/model/list_decoding';

import { orderJson } from '../support/fixtures/orders';

/** An order with a customer and a driver whose profile carries a rating: every decoder of a person runs. */
const order = orderJson({
  user: { id: 8, name: 'Sara Al-Sabah', mobile_number: '+96550000002', type: 'User' },
  driver: { id: 7, name: 'Fahad', mobile_number: '+96550000001', driver_profile: { id: 3, rating_average: '4.5', rating_count: 2 } },
});

let lines: string[];
/**
 * Kept from before any test, since both tests overwrite this shared flag and afterEach puts it
 * back.
 */
const development = settings.isDevelopment;

beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
});
afterEach(() => {
  settings.isDevelopment = development;
  jest.restoreAllMocks();
});

describe('debug lines about decoded payloads', () => {
  it('are not written by a release build', () => {
    settings.isDevelopment = false;
    // The second element has text for an id, so it does not convert and is skipped, which a
    // development build reports with its index 1.
    decodeEach([order, { id: 'not a number' }], 'Orders', 'data', ActiveOrdersModel.fromJson);
    devLog('OrderRepository', 'Active orders API response: success=true');
    expect(lines).toEqual([]);
  });

  it('are written by a development build, without the names or numbers of the people', () => {
    settings.isDevelopment = true;
    decodeEach([order, { id: 'not a number' }], 'Orders', 'data', ActiveOrdersModel.fromJson);
    expect(lines).toContain('DEBUG: UserModel.fromJson driverProfile: present');
    expect(lines).toContainEqual(expect.stringContaining('skipped "data"[1]'));
    // The digits in the pattern occur in both phone numbers, so one alternative covers the
    // customer and the driver.
    expect(lines.join('\n')).not.toMatch(/Sara|Fahad|5000000/);
  });
});

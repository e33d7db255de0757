/*
 * Checks how driver records are converted from JSON, written back to JSON and, for the profile,
 * stored in the binary record format. DriverProfile and DriverDocument accept missing or
 * differently typed values, whereas DriverDetailsModel rejects a reply that lacks a required field
 * or has the wrong type. The binary helpers share one set of adapters, so what one writes the
 * other can read.
 */
import { BinaryReader, BinaryWriter } from '@/core/utils/record_store/binary';
import { DriverDetailsModel, DriverDocument, DriverProfile } from '@/model/driver_profile';

import { appAdapters } from '../support/box_files';

const adapters = appAdapters();

/**
 * Returns a plain array of numbers, which a test can compare with a literal list and cut short
 * with slice.
 */
function stored(value: unknown): number[] {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return [...writer.toBytes()];
}

function readBack(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), adapters).readValue();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('DriverProfile', () => {
  it.each([
    [{ rating_average: 4.5 }, { ratingAverage: '4.5' }],
    [{ rating_average: '4.50' }, { ratingAverage: '4.50' }],
    [{ current_lat: '29.3' }, { currentLat: 29.3 }],
    [{ current_lat: '' }, { currentLat: undefined }],
    [{ current_lng: 47.5, rating_count: 8 }, { currentLng: 47.5, ratingCount: 8 }],
  ])('converts %j', (json, expected) => {
    // The rating is kept as text, so '4.50' does not lose its last zero, while coordinates become
    // numbers. An empty coordinate becomes undefined, not 0.
    expect(DriverProfile.fromJson(json)).toMatchObject(expected);
  });

  it('reads back its own toJson', () => {
    const profile = DriverProfile.fromJson({ id: 1, driver_id: 2, vehicle_type: 'Small', current_lat: '29.1', rating_count: 3, rating_average: '4.25' });
    expect(DriverProfile.fromJson(profile.toJson())).toEqual(profile);
  });

  it('stores an empty profile as the kind 35, the count 10 and ten null fields', () => {
    const bytes = stored(new DriverProfile());
    // Each field takes two bytes, its number and a 0 for null: 35, 10, 0, 0, 1, 0 and so on up to
    // 9, 0, which makes 22 bytes. Changing the kind or the numbering would make records that are
    // already stored unreadable.
    expect(bytes).toEqual([35, 10, ...Array.from({ length: 10 }, (_, n) => [n, 0]).flat()]);
    expect(readBack(bytes)).toEqual(new DriverProfile());
    // Nine bytes hold the kind, the count, three whole fields and the number of the fourth without
    // its value, so the reader runs out in the middle of a field.
    expect(() => readBack(bytes.slice(0, 9))).toThrow('Not enough bytes available.');
  });
});

describe('DriverDocument', () => {
  it('gives id 0 and empty texts for missing keys, and the text form of other kinds', () => {
    expect(DriverDocument.fromJson({})).toEqual(new DriverDocument({ id: 0, type: '', filePath: '' }));
    expect(DriverDocument.fromJson({ id: 3, type: 'car_plate', file_path: 12, created_at: 5 })).toEqual(
      new DriverDocument({ id: 3, type: 'car_plate', filePath: '12', createdAt: '5' }),
    );
    expect(DriverDocument.fromJson({ id: 3 }).toJson()).toEqual({ id: 3, type: '', file_path: '', created_at: null, updated_at: null });
  });
});

describe('DriverDetailsModel', () => {
  // A function rather than a constant, because the failure cases below damage the object they get.
  // Each call builds new nested objects, so no damage reaches another case.
  const reply = () => ({
    status: { success: true },
    data: {
      driver: {
        id: 5,
        user_id: 7,
        vehicle_model: 'Corolla',
        vehicle_number: '12-3456',
        vehicle_color: 'lbl_black',
        vehicle_type: 'Small',
        availability_status: true,
        current_lat: '29.37',
        current_lng: '47.97',
        approval_status: 'approved',
        base_commission: '15.00',
        bank_account_number: null,
        bank_id: null,
        created_at: 'c',
        updated_at: 'u',
        documents: [{ id: 1, type: 'license', file_path: 'l.jpg', created_at: 'c', updated_at: 'u' }],
      },
    },
  });

  it('converts a reply whose bank fields are null, and writes it back', () => {
    const model = DriverDetailsModel.fromJson(reply());
    expect(model).toMatchObject({ id: 5, currentLat: 29.37, bankAccountNumber: undefined, bankId: undefined });
    const json = model.toJson();
    // The coordinate goes back to the text form it arrived in, and the absent bank fields are
    // written as null rather than left out.
    expect(json.driver).toMatchObject({ current_lat: '29.37', bank: null, bank_id: null, documents: [reply().data.driver.documents[0]] });
  });

  // Each row changes one thing in a reply that otherwise converts, so the failure can be put down
  // to that field. The numeric latitude fails here although DriverProfile accepts a number for a
  // coordinate.
  it.each<[string, (driver: Record<string, unknown>) => void]>([
    ['a numeric "current_lat"', (d) => (d.current_lat = 29.37)],
    ['an unparsable "current_lng"', (d) => (d.current_lng = 'north')],
    ['a missing "vehicle_type"', (d) => delete d.vehicle_type],
    ['a null "documents"', (d) => (d.documents = null)],
    ['a document without "updated_at"', (d) => delete (d.documents as Record<string, unknown>[])[0].updated_at],
  ])('fails for %s', (_, damage) => {
    const json = reply();
    damage(json.data.driver as Record<string, unknown>);
    expect(() => DriverDetailsModel.fromJson(json)).toThrow();
  });
});

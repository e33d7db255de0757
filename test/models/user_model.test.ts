/*
 * Checks how UserModel turns decoded JSON into a record, turns it back into JSON, and passes
 * through the binary record store. The JSON tests spread small changes over two shared base
 * objects, so a case shows just the member it is about. The store tests go through two helpers
 * that turn a value into a plain array of bytes and back, which lets a test compare, cut or
 * hand-write the bytes. Stored fields are identified by number rather than by name, and one shared
 * list holds the order in which they are written.
 */
import { BinaryReader, BinaryWriter, StoreFormatError } from '@/core/utils/record_store/binary';
import { DriverDocument, DriverProfile } from '@/model/driver_profile';
import { UserModel } from '@/model/user_model';

import { appAdapters } from '../support/box_files';

/**
 * Writer and reader share this one set, so the kind byte put before a record leads back to the
 * matching type on reading.
 */
const adapters = appAdapters();

/**
 * The bytes come back as a plain array, so that toEqual can compare them with a literal and slice
 * can cut a record short.
 */
function stored(value: unknown): number[] {
  const writer = new BinaryWriter(adapters);
  writer.writeValue(value);
  return [...writer.toBytes()];
}

/**
 * Reads one value from the first byte on, so the bytes must begin with the kind of the value, as
 * those from stored do.
 */
function readBack(bytes: number[]): unknown {
  return new BinaryReader(Uint8Array.from(bytes), adapters).readValue();
}

/** Stored field numbers of the user record, in the order they are written. */
const USER_FIELD_ORDER = [0, 1, 2, 3, 4, 5, 27, ...Array.from({ length: 21 }, (_, i) => 6 + i), 28, 29];

/**
 * Holds no driver values, so the tests can add them flat or nested. The wallet balance is text on
 * purpose, since the conversion has to yield a number from it.
 */
const userObject = {
  id: 7,
  name: 'Sara',
  email: 'sara@example.com',
  mobile_number: '+96550001234',
  country_code: '+965',
  type: 'Driver',
  profile_image: 'https://cdn.example.com/p.png',
  wallet_balance: '12.500',
  is_active: true,
  phone_verified_at: '2024-01-02T10:00:00Z',
  rating: 4.8,
  reviews: 11,
};

/**
 * The latitude is text and the longitude a number, so one conversion covers both forms of a
 * coordinate.
 */
const driverValues = {
  vehicle_type: 'Small',
  vehicle_number: '12-3456',
  vehicle_model: 'Corolla',
  vehicle_color: 'lbl_black',
  approval_status: 'approved',
  base_commission: 15,
  bank_account_number: 'KW81CBKU',
  bank_account_name: 'Sara',
  bank_id: 2,
  availability_status: true,
  current_lat: '29.3759',
  current_lng: 47.9774,
};

// Keeps console.log quiet during a test. The spy is set anew each time because the hook below
// restores all mocks after every test.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('UserModel.fromJson', () => {
  it('gives the same record for a bare user, a "user" member, and driver values nested in "driver"', () => {
    const flat = UserModel.fromJson({ ...userObject, ...driverValues });
    expect(UserModel.fromJson({ user: { ...userObject, ...driverValues } })).toEqual(flat);
    expect(UserModel.fromJson({ ...userObject, driver: driverValues })).toEqual(flat);
    expect(UserModel.fromJson({ user: userObject, driver: driverValues })).toEqual(flat);
    // The comparisons above would also hold if all the shapes lost the same values, so this pins
    // some of them: the text "12.500" must come out as 12.5 and the text "29.3759" as 29.3759.
    expect(flat).toMatchObject({ walletBalance: 12.5, currentLat: 29.3759, currentLng: 47.9774, baseCommission: 15, bankId: 2 });
  });

  it('takes driver values over the user object, and falls back to it', () => {
    // Vehicle type is in both objects and the driver one wins. Vehicle model is null in the driver
    // object, which counts as absent, so "Old" from the user object stays.
    const user = UserModel.fromJson({ ...userObject, vehicle_type: 'Large', vehicle_model: 'Old', driver: { vehicle_type: 'Medium', vehicle_model: null } });
    expect([user.vehicleType, user.vehicleModel]).toEqual(['Medium', 'Old']);
  });

  // The commission is a whole number: "15" becomes 15, while "15.5" becomes undefined and is not
  // cut down to 15. Text that does not parse leaves the field absent and does not fail the
  // conversion.
  it.each([
    ['the number 15', 15, 15],
    ['the text 15', '15', 15],
    ['the text 15.5', '15.5', undefined],
    ['letters', 'abc', undefined],
    ['null', null, undefined],
  ])('parses "base_commission" given as %s', (_, value, expected) => {
    expect(UserModel.fromJson({ ...userObject, base_commission: value }).baseCommission).toBe(expected);
  });

  // The balance is a real number, so exponent notation counts: 1.5e2 is 1.5 × 100 = 150. An empty
  // text and a list must give undefined, although plain Number() would turn them into 0 and 1.
  it.each([
    ['the text 12.500', '12.500', 12.5],
    ['a number', 3.25, 3.25],
    ['exponent notation', '1.5e2', 150],
    ['letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a list', [1], undefined],
  ])('parses "wallet_balance" given as %s', (_, value, expected) => {
    expect(UserModel.fromJson({ ...userObject, wallet_balance: value }).walletBalance).toBe(expected);
  });

  // These two flags get a definite false when their member is missing, unlike the optional values
  // in the tests above, which become undefined.
  it('reads a missing "is_active" and "availability_status" as false', () => {
    const user = UserModel.fromJson({ id: 1 });
    expect([user.isActive, user.availabilityStatus]).toEqual([false, false]);
  });

  it('puts the given token in the record and ignores a "token" member', () => {
    expect(UserModel.fromJson({ ...userObject, token: 'from-json' }, { token: 'given' }).token).toBe('given');
    expect(UserModel.fromJson({ ...userObject, token: 'from-json' }).token).toBeUndefined();
  });

  // The first row has both sources, and the user object's own profile wins over the driver object.
  // In the second row the mere presence of the "rating_average" key makes the driver object itself
  // the profile, even though its value is null.
  it.each([
    ['the user object own "driver_profile"', { ...userObject, driver_profile: { vehicle_type: 'Large' }, driver: { rating_count: 2 } }, 'Large'],
    ['a driver object holding "rating_average", even null', { ...userObject, driver: { rating_average: null, vehicle_type: 'Medium' } }, 'Medium'],
    ['the driver object nested "driver"', { ...userObject, driver: { driver: { vehicle_type: 'Small' } } }, 'Small'],
    ['the driver object "driver_profile"', { ...userObject, driver: { driver_profile: { vehicle_type: 'Small' } } }, 'Small'],
  ])('takes the driver profile from %s', (_, json, vehicleType) => {
    const user = UserModel.fromJson(json);
    expect(user.driverProfile).toBeInstanceOf(DriverProfile);
    expect(user.driverProfile?.vehicleType).toBe(vehicleType);
  });

  it('has no driver profile without a source', () => {
    expect(UserModel.fromJson(userObject).driverProfile).toBeUndefined();
    // A driver object with nothing but a vehicle type is no source, because none of the members
    // that mark a profile is there.
    expect(UserModel.fromJson({ ...userObject, driver: { vehicle_type: 'Small' } }).driverProfile).toBeUndefined();
  });

  it('takes the documents of the user object, else of the driver object', () => {
    const documents = [{ id: 1, type: 'car_image', file_path: 'a.jpg' }];
    // The driver object brings an empty list here, so the test would fail if it took precedence
    // over the user object's own list.
    const own = UserModel.fromJson({ ...userObject, documents, driver: { documents: [] } });
    expect(own.documents).toEqual([new DriverDocument({ id: 1, type: 'car_image', filePath: 'a.jpg' })]);
    expect(UserModel.fromJson({ ...userObject, driver: { documents } }).documents).toHaveLength(1);
    expect(UserModel.fromJson(userObject).documents).toBeUndefined();
  });

  // Wrong types in these members throw, in contrast to the commission and the balance, where
  // unusable text gives undefined. The rows reach into nested objects too: one bad document id is
  // enough to lose the whole record.
  it.each([
    ['"is_active" as 1', { is_active: 1 }],
    ['"id" as text', { id: '7' }],
    ['"id" as a fraction', { id: 7.5 }],
    ['"mobile_number" as a number', { mobile_number: 96550001234 }],
    ['"reviews" as text', { reviews: '3' }],
    ['"availability_status" in the driver object as text', { driver: { availability_status: 'true' } }],
    ['"user" that is not an object', { user: 'x' }],
    ['"driver_profile" that is not an object', { driver_profile: 3 }],
    ['"documents" that is not a list', { documents: 'x' }],
    ['"documents" with an element that is not an object', { documents: [1] }],
    ['a document "id" as text', { documents: [{ id: '1' }] }],
    ['a driver profile "rating_count" as text', { driver_profile: { rating_count: '2' } }],
  ])('fails the whole conversion for %s', (_, wrong) => {
    expect(() => UserModel.fromJson({ ...userObject, ...wrong })).toThrow(TypeError);
  });

  // JSON.parse gives the same number for 7.0 and 7, so the integer check has to go by value. The
  // fraction 7.5 in the table above is refused.
  it('accepts a whole number where an integer is required', () => {
    expect(UserModel.fromJson(JSON.parse('{"id": 7.0, "bank_id": 2.0}'))).toMatchObject({ id: 7, bankId: 2 });
  });
});

describe('UserModel.toJson', () => {
  it('writes every key, absent values as null, and reads back to the same record', () => {
    // The "rating_average" member makes the driver object count as a profile, so the round trip
    // below also covers a nested profile and not just a null.
    const user = UserModel.fromJson({ ...userObject, driver: { ...driverValues, rating_average: 4.5 }, documents: [{ id: 1, type: 'license', file_path: 'l.jpg' }] }, { token: 't' });
    const json = user.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'name', 'email', 'mobile_number', 'country_code', 'type', 'profile_image', 'wallet_balance', 'is_active',
      'email_verified_at', 'phone_verified_at', 'created_at', 'updated_at', 'token', 'vehicle_type', 'vehicle_number',
      'approval_status', 'base_commission', 'bank_account_number', 'bank_account_name', 'bank_id', 'vehicle_model',
      'vehicle_color', 'availability_status', 'current_lat', 'current_lng', 'rating', 'reviews', 'driver_profile', 'documents',
    ]);
    expect(json.email_verified_at).toBeNull();
    // The token has to be passed again, since the conversion ignores the "token" member that
    // toJson writes.
    expect(UserModel.fromJson(json, { token: 't' })).toEqual(user);
    // An empty record does not come back identical: its two flags are written as null and read as
    // false.
    expect(UserModel.fromJson(new UserModel().toJson())).toEqual(new UserModel({ isActive: false, availabilityStatus: false }));
  });
});

describe('stored user record', () => {
  it('of the empty user record is the kind 32, the count 30 and thirty null fields', () => {
    const bytes = stored(new UserModel());
    // Each field takes two bytes here, its number and the kind 0 for null, so the record is 2 + 30
    // × 2 = 62 bytes long.
    expect(bytes).toEqual([32, 30, ...USER_FIELD_ORDER.flatMap((n) => [n, 0])]);
    expect(readBack(bytes)).toEqual(new UserModel());
  });

  it('writes each field with the kind of its field and reads it back without documents', () => {
    const user = new UserModel({
      id: 7,
      walletBalance: 12,
      isActive: true,
      name: 'Sara',
      baseCommission: 15,
      driverProfile: new DriverProfile({ ratingAverage: '4.50' }),
      driverUser: new UserModel({ id: 3 }),
      documents: [new DriverDocument({ id: 1, type: 'license', filePath: 'l.jpg' })],
    });
    const bytes = stored(user);
    const kinds = new Map<number, number>();
    // Starts at offset 2, behind the record's kind and its field count, so the next byte is the
    // first field number.
    const reader = new BinaryReader(Uint8Array.from(bytes), adapters, 2);
    // Arguments are evaluated from left to right, which matters here: the field number is read
    // first, then the value that follows it.
    for (let i = 0; i < 30; i++) kinds.set(reader.readByte(), reader.readTyped().type);
    expect(kinds.get(6)).toBe(2); // a whole wallet balance is still a real
    // The nested user in field 29 carries the same kind, 32, as the outer record, so the format is
    // recursive. The profile in field 28 has a kind of its own, 35.
    expect([kinds.get(0), kinds.get(7), kinds.get(1), kinds.get(16), kinds.get(28), kinds.get(29)]).toEqual([1, 3, 4, 1, 35, 32]);
    const back = readBack(bytes) as UserModel;
    // Documents have no field among the thirty, so they are lost in the store and the expected
    // copy has to drop them.
    expect(back).toEqual(new UserModel({ ...user, documents: undefined }));
    expect(back.documents).toBeUndefined();
  });

  it('reads fields in any order, skips unknown numbers and leaves missing ones absent', () => {
    const name = [...Buffer.from('Ali')];
    // Three fields follow the header: the unknown number 40 with a one-letter text, then field 1
    // with "Ali", then field 0 with 7 as an eight-byte little-endian double. The unknown value
    // must still be decoded, because only its length tells where the next field starts.
    const bytes = [32, 3, 40, 4, 1, 0, 0, 0, 120, 1, 4, name.length, 0, 0, 0, ...name, 0, 1, 0, 0, 0, 0, 0, 0, 0x1c, 0x40];
    expect(readBack(bytes)).toEqual(new UserModel({ name: 'Ali', id: 7 }));
  });

  it('fails on a record cut short and on a value of another kind', () => {
    const full = stored(new UserModel());
    // Keeps the header and twelve whole fields, 2 + 12 × 2 = 26 bytes. The count still promises
    // thirty, so reading the thirteenth field runs out of bytes.
    expect(() => readBack(full.slice(0, 2 + 12 * 2))).toThrow(new StoreFormatError('Not enough bytes available.'));
    // This record is complete, but field 0, the id, holds the text "7" instead of a number.
    expect(() => readBack([32, 1, 0, 4, 1, 0, 0, 0, 55])).toThrow(TypeError);
  });
});

/*
 * Checks the rules behind the personal-information form with plain values, without a controller or
 * a back end. One group splits a stored number into country and national part, another picks the
 * text shown for a refused save. The last merges a save's reply into the signed-in record and asks
 * whether the merged phone still needs a code.
 */
import { UserModel } from '@/model/user_model';
import { mergeSavedUser, needsPhoneVerification, phoneFieldOf, saveFailureMessage } from '@/presentation/my_info_one_screen/models/personal_info';

describe('the phone field of a stored record', () => {
  it.each<[string, string | undefined, string | undefined, string | undefined, string]>([
    ['the code cut off the front', '+96550000001', '+965', 'KW', '50000001'],
    ['a code written without "+"', '+96550000001', '965', 'KW', '50000001'],
    ['a national number that starts with zeros', '+965050000001', '+965', 'KW', '50000001'],
    ['a shared code: the number\'s own country', '+15145550000', '+1', 'CA', '5145550000'],
    ['a shared code and a number of no known range: the code\'s main country', '+447700900123', '+44', 'GB', '7700900123'],
    ['a shared code, the number in a smaller country\'s range', '+447911123456', '+44', 'GG', '7911123456'],
    ['a number that does not start with its code is kept whole', '+0096550000001', '+965', 'KW', '96550000001'],
    ['several leading "+" signs', '++96550000001', '+965', 'KW', '96550000001'],
    ['a code no country has keeps the field\'s country', '+99912345678', '+999', undefined, '12345678'],
    ['no country code: only "+" and zeros go', '+96550000001', undefined, undefined, '96550000001'],
    ['no number', undefined, '+965', undefined, ''],
  ])('%s', (_, mobile, code, iso, national) => {
    // The country code is cut only from the front of the number, and zeros go afterwards:
    // +965050000001 leaves 050000001 and then 50000001. In +0096550000001 the digits do not start
    // with 965, so nothing is cut and only the zeros go, leaving 96550000001.
    const field = phoneFieldOf(mobile, code);
    // Undefined means that no country was found, as for +999. The national part is still split
    // off, giving 12345678.
    expect(field.country?.isoCode).toBe(iso);
    expect(field.national).toBe(national);
  });
});

describe('what a refused save says', () => {
  // Without a message the key is left out altogether, not set to undefined.
  const status = (message?: string) => ({ success: false, ...(message ? { message } : {}) });
  it.each<[string, unknown, string]>([
    ['the first message of the first field of "errors"', { status: status('The given data was invalid.'), errors: { email: ['The email must be a valid email address.', 'x'], name: ['n'] } }, 'The email must be a valid email address.'],
    ['"errors" whose first entry holds no message', { status: status('The given data was invalid.'), errors: { email: [] } }, 'msg_failed_update'],
    ['"errors" whose first entry is not a list', { status: status('The given data was invalid.'), errors: { email: 'bad' } }, 'msg_failed_update'],
    ['no "errors": the envelope\'s message', { status: status('Profile locked.') }, 'Profile locked.'],
    ['"errors" that is not a map: the envelope\'s message', { status: status('Profile locked.'), errors: ['x'] }, 'Profile locked.'],
    ['neither', { status: status() }, 'msg_failed_update'],
    ['no reply at all', undefined, 'msg_failed_update'],
  ])('%s', (_, reply, expected) => {
    // A map under "errors" takes precedence even when its first entry is unusable: an empty list
    // gives the fallback text and not the envelope's message.
    expect(saveFailureMessage(reply, 'msg_failed_update')).toBe(expected);
  });
});

describe('the signed-in record after a save', () => {
  const current = new UserModel({
    id: 7,
    name: 'Old',
    email: 'old@example.com',
    mobileNumber: '+96550000001',
    countryCode: '+965',
    phoneVerifiedAt: '2025-01-01T00:00:00Z',
    profileImage: 'https://cdn.example.com/old.jpg',
    vehicleModel: 'Toyota Hiace',
    token: 'tok',
  });
  const sent = { name: 'New Name', email: '', mobileNumber: '+96550000009', countryCode: '+965' };

  it('takes the reply\'s values, keeps the rest of the record, and the picture unless the reply has one', () => {
    const reply = new UserModel({ name: 'Server Name', email: 'server@example.com', mobileNumber: '+96550000009', countryCode: '+965', phoneVerifiedAt: '2025-02-02T00:00:00Z' });
    const merged = mergeSavedUser(current, reply, sent);
    expect(merged).toMatchObject({ id: 7, name: 'Server Name', email: 'server@example.com', mobileNumber: '+96550000009', phoneVerifiedAt: '2025-02-02T00:00:00Z' });
    // None of these three is in the reply, so they must come from the current record. Losing the
    // token here would drop it from the signed-in user.
    expect(merged).toMatchObject({ profileImage: 'https://cdn.example.com/old.jpg', vehicleModel: 'Toyota Hiace', token: 'tok' });
  });

  it('falls back to what was sent, and a reply without a verification date makes the phone unverified', () => {
    const merged = mergeSavedUser(current, new UserModel({ profileImage: 'https://cdn.example.com/new.jpg' }), sent);
    expect(merged).toMatchObject({ name: 'New Name', email: '', mobileNumber: '+96550000009', countryCode: '+965' });
    // The current record has a verification date, but it belongs to the old number and must not be
    // carried over.
    expect(merged.phoneVerifiedAt).toBeUndefined();
    expect(needsPhoneVerification(merged)).toBe(true);
    expect(merged.profileImage).toBe('https://cdn.example.com/new.jpg');
  });

  it.each<[string, UserModel, boolean]>([
    ['a number without a date', new UserModel({ mobileNumber: '+96550000001' }), true],
    ['a number with a date', new UserModel({ mobileNumber: '+96550000001', phoneVerifiedAt: 'x' }), false],
    ['no number', new UserModel({}), false],
    ['an empty date', new UserModel({ mobileNumber: '+96550000001', phoneVerifiedAt: '' }), true],
  ])('the unverified prompt for %s: %s', (_, user, shown) => {
    // The prompt needs a number and no date; an empty date counts as none.
    expect(needsPhoneVerification(user)).toBe(shown);
  });
});

/*
 * Checks that the local back end words its messages in the language named by the
 * `X-Current-Language` header and leaves the rest of the reply alone. The cases send real HTTP
 * requests to one server shared by the whole suite, so a record created in one case would be seen
 * by the next. They compare exact texts for a failed login, a refused registration, a successful
 * login and an order that is not found.
 */
import { type Backend, startBackend } from '../support/backend/server';
import { DEMO_PASSWORD } from '../support/backend/world';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

/** Posts `json` to the REST path `path`, asking for `language` as the app does. */
async function post(path: string, json: unknown, language?: string, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
  // Without a language the header is left out altogether, which lets a case test the default.
  if (language !== undefined) headers['X-Current-Language'] = language;
  if (token) headers.authorization = `Bearer ${token}`;
  const reply = await fetch(`${backend.url}api/${path}`, { method: 'POST', headers, body: JSON.stringify(json) });
  return (await reply.json()) as Record<string, unknown> & { status: { message: string }; data: Record<string, unknown> | null };
}

/**
 * The number belongs to an existing account, as the later logins with `DEMO_PASSWORD` show, so
 * only the password is wrong.
 */
const WRONG_PASSWORD = { mobile_number: '+96550000001', password: 'Wrong-pass1!' };

describe('the language of the back end’s messages', () => {
  // The code is matched without regard to case (`AR` works like `ar`). An unsupported language and
  // a missing header both fall back to English.
  it.each([
    ['ar', 'رقم الجوال أو كلمة المرور غير صحيحة.'],
    ['AR', 'رقم الجوال أو كلمة المرور غير صحيحة.'],
    ['en', 'Invalid mobile number or password.'],
    ['fr', 'Invalid mobile number or password.'],
    [undefined, 'Invalid mobile number or password.'],
  ])('a wrong password asked in %s reads %s', async (language, message) => {
    const reply = await post('auth/login', WRONG_PASSWORD, language);
    expect(reply.status.message).toBe(message);
  });

  it('turns the field errors and the top-level message of a refused form into Arabic', async () => {
    const reply = await post('auth/register', { mobile_number: '+96550000001', name: '', password: 'abc', type: 'Driver' }, 'ar');
    // The top-level message repeats the first field error, here the one for the number already in
    // use, so both places have to be translated.
    expect(reply.message).toBe('رقم الجوال مستخدم من قبل.');
    expect(reply.errors).toEqual({
      mobile_number: ['رقم الجوال مستخدم من قبل.'],
      name: ['حقل الاسم مطلوب.'],
      password: ['يجب ألا تقل كلمة المرور عن 6 أحرف.'],
    });
  });

  it('gives the records as stored: only the message changes', async () => {
    const english = await post('auth/login', { mobile_number: '+96550000001', password: DEMO_PASSWORD }, 'en');
    const arabic = await post('auth/login', { mobile_number: '+96550000001', password: DEMO_PASSWORD }, 'ar');
    expect(arabic.status.message).toBe('تم تسجيل الدخول بنجاح.');
    // Only `user` is compared, because each login may hand out its own token.
    expect(arabic.data?.user).toEqual(english.data?.user);
  });

  it('fills in the parts of a message it builds', async () => {
    const { data } = await post('auth/login', { mobile_number: '+96550000001', password: DEMO_PASSWORD });
    // This is a GET, so it bypasses the `post` helper and sets its headers by hand.
    const reply = await fetch(`${backend.url}api/orders/999999`, {
      headers: { authorization: `Bearer ${String(data?.token)}`, 'X-Current-Language': 'ar', accept: 'application/json' },
    });
    expect(((await reply.json()) as { message: string }).message).toBe('الطلب غير موجود.');
  });
});

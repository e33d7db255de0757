/*
 * Checks how a code is picked out of an SMS text, and how many listeners share one native session.
 * The native module is mocked: each `start` call keeps the handler it was given and returns its
 * own stop function. `sessions` pairs the two, so a test can deliver a message to a session and
 * see whether that session was stopped.
 */
import { startSmsHandling } from '@eabdullazyanov/react-native-sms-user-consent';

import { codeInSms, smsCode } from '@/platform/impl/sms_code';

const start = jest.mocked(startSmsHandling);

/** Native sessions started through the mock: each one's SMS handler and its stop function. */
function sessions(): { deliver: (sms?: string) => void; stop: jest.Mock }[] {
  // `calls` and `results` of a mock run in parallel, so index `i` names the same session in both.
  // The list is built anew on each call and includes sessions started since.
  return start.mock.calls.map(([handler], i) => ({
    deliver: (sms?: string) => handler(sms === undefined ? undefined : { sms }),
    stop: start.mock.results[i].value as jest.Mock,
  }));
}

beforeEach(() => {
  // The reset also forgets earlier calls, so `sessions()[0]` is the first session of the current
  // test. It drops the implementation too, which is why the next line sets it again.
  start.mockReset();
  start.mockImplementation(() => jest.fn());
});

// The rows fix the limits: 4, 5 and 6 digits in a row are a code, 3 or 7 are not, and digits split
// by a space are not joined. Arabic-Indic and Persian digits come out as ASCII ones, and a longer
// phone number is passed over in favour of the code after it.
describe('the code in an SMS', () => {
  it.each([
    ['Your Tarvik verification code is 482913', '482913'],
    ['4829 is your code', '4829'],
    ['Code: 48291.', '48291'],
    ['رمز التحقق الخاص بك هو 482913', '482913'],
    ['رمز التحقق ٤٨٢٩١٣', '482913'],
    ['Extended digits ۴۸۲۹۱۳', '482913'],
    ['Call +96550000001 and enter 7311', '7311'],
    ['Order 1234567 is on its way', null],
    ['Code 12 34', null],
    ['123', null],
    ['No code here', null],
    ['', null],
  ])('%j gives %j', (sms, code) => {
    expect(codeInSms(sms)).toBe(code);
  });
});

describe('the SMS User Consent listener', () => {
  it('starts one native session for every listener and stops it with the last one', () => {
    const port = smsCode();
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = port.listen((code) => first.push(code));
    const stopSecond = port.listen((code) => second.push(code));
    expect(start).toHaveBeenCalledTimes(1);

    sessions()[0].deliver('Your code is 482913');
    expect([first, second]).toEqual([['482913'], ['482913']]);

    stopFirst();
    expect(sessions()[0].stop).not.toHaveBeenCalled();
    sessions()[0].deliver('Your code is 111222');
    expect([first, second]).toEqual([['482913'], ['482913', '111222']]);

    stopSecond();
    expect(sessions()[0].stop).toHaveBeenCalledTimes(1);
  });

  it('an unsubscriber called twice does not stop a session another listener still needs', () => {
    const port = smsCode();
    const stopFirst = port.listen(() => {});
    const codes: string[] = [];
    port.listen((code) => codes.push(code));
    stopFirst();
    // If the second call were counted as another listener leaving, the count would reach zero and
    // end the session the other listener uses.
    stopFirst();
    expect(sessions()[0].stop).not.toHaveBeenCalled();
    sessions()[0].deliver('Code 4829');
    expect(codes).toEqual(['4829']);
  });

  it('a message without a code, or no message at all, reaches nobody', () => {
    const port = smsCode();
    const codes: string[] = [];
    port.listen((code) => codes.push(code));
    sessions()[0].deliver('Your parcel is on its way');
    sessions()[0].deliver(undefined);
    expect(codes).toEqual([]);
  });

  it('listening again after everyone stopped starts a new native session', () => {
    const port = smsCode();
    // The returned function is called at once, so this listener is gone before the next one
    // arrives.
    port.listen(() => {})();
    const codes: string[] = [];
    port.listen((code) => codes.push(code));
    expect(start).toHaveBeenCalledTimes(2);
    expect(sessions()[0].stop).toHaveBeenCalledTimes(1);
    sessions()[1].deliver('Code 654321');
    expect(codes).toEqual(['654321']);
  });

  it('the same function subscribed twice is unsubscribed one subscription at a time', () => {
    const port = smsCode();
    const codes: string[] = [];
    const listener = (code: string) => codes.push(code);
    const stopOnce = port.listen(listener);
    port.listen(listener);
    stopOnce();
    sessions()[0].deliver('Code 4829');
    // One entry, not two and not none: the first subscription has ended and the second still
    // hears. Keeping listeners in a set of functions would lose both at the first stop.
    expect(codes).toEqual(['4829']);
    expect(sessions()[0].stop).not.toHaveBeenCalled();
  });
});

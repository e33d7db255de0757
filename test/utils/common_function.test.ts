/*
 * Checks phone numbers, dialer and WhatsApp links and date texts by comparing exact strings.
 * Launching is tested through a fake launcher that is installed as the platform before the helper
 * runs. The test then compares two results: the addresses the launcher recorded and the snack left
 * in the overlays. Those overlays and the app language are shared between cases, so hooks put them
 * back after a test. The date rows depend on the time zone set by the test configuration, which
 * has a test of its own.
 */
import { measureScreen, quietDevLog, setLanguage } from '../support/ui_kit';

import { settings } from '@/core/config/settings';
import {
  encodeQueryParameters,
  getInternationalPhoneNumber,
  launchWhatsApp,
  makePhoneCall,
  telUri,
  whatsAppLinks,
} from '@/core/utils/common_function';
import { DateTimeExtension, formatDateTime } from '@/core/utils/date_time_utils';
import { Util } from '@/core/utils/util';
import { overlays } from '@/kit';
import { tr } from '@/localization/app_localization';
import { installPlatform, type UrlLauncher } from '@/platform';

/** A launcher that opens only the addresses it is told to, and records every attempt. */
function fakeLauncher(
  opens: (url: string) => boolean | Error,
  canOpen: (url: string) => boolean | Error = () => true,
): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpen: async (url) => {
      const answer = canOpen(url);
      // An Error given as the answer is thrown inside an async function, so the helper meets a
      // rejected promise, not a synchronous throw.
      if (answer instanceof Error) throw answer;
      return answer;
    },
    open: async (url) => {
      // Recorded before the answer is worked out, so an attempt that fails or throws still counts
      // as tried. The "opening throws" row expects the app link for this reason.
      opened.push(url);
      const answer = opens(url);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

describe('phone numbers', () => {
  // Leading zeros go, however many there are: '0012345678' becomes '12345678', and '0000' leaves
  // just the code. A blank inside the number stays.
  it.each([
    ['965', '12345678', '+96512345678'],
    ['965', '0012345678', '+96512345678'],
    ['965', '', '+965'],
    ['965', '0000', '+965'],
    ['966', '0501234567', '+966501234567'],
    ['965', '1200 3400', '+9651200 3400'],
    ['965', '+96512345678', '+965+96512345678'],
  ])('code %s and number %j give %j', (code, number, expected) => {
    expect(getInternationalPhoneNumber(code, number)).toBe(expected);
  });

  // A raw # would start the fragment of a URI and cut the end off '*100#', so it becomes %23. The
  // signs + ; = and * stay as they are.
  it.each([
    ['+96512345678', 'tel:+96512345678'],
    ['965 1234 5678', 'tel:965%201234%205678'],
    ['12345678;ext=2', 'tel:12345678;ext=2'],
    ['*100#', 'tel:*100%23'],
  ])('the dialer address of %j is %j', (number, uri) => {
    expect(telUri(number)).toBe(uri);
  });

  // Keys are encoded as well as values. An & or = left raw inside a value would read as a new
  // pair, so 'x&y=z' becomes 'x%26y%3Dz'.
  it('encodes query parts, blanks as %20, in the map order', () => {
    expect(encodeQueryParameters({ phone: '965 1', 'a b': 'x&y=z' })).toBe('phone=965%201&a%20b=x%26y%3Dz');
    expect(encodeQueryParameters({})).toBe('');
  });
});

quietDevLog();

describe('dialer and WhatsApp', () => {
  beforeAll(() => {
    setLanguage('en');
    measureScreen();
  });
  afterEach(() => {
    overlays.reset();
    Util.resetMessages();
  });

  it('builds the app and web links from the support number', () => {
    const number = settings.supportPhone.replace(/\D+/g, '');
    expect(whatsAppLinks()).toEqual({
      app: `whatsapp://send?phone=${number}`,
      web: `${settings.whatsappBaseUrl}${number}`,
    });
    expect(whatsAppLinks().web).not.toContain('//' + number);
  });

  // Functions, because the table is built before beforeAll runs; the links are worked out inside
  // the test.
  const app = () => whatsAppLinks().app;
  const web = () => whatsAppLinks().web;
  const isApp = (url: string) => url.startsWith('whatsapp:');

  // The web link is tried when canOpen refuses the app link. Once the app link has been tried, a
  // failure ends the attempt with the snack and no second address.
  it.each([
    ['the app opens', () => true, () => true, () => [app()], false],
    ['the app cannot, a browser can', () => true, (url: string) => !isApp(url), () => [web()], false],
    ['the app link can open but fails: no web link', () => false, () => true, () => [app()], true],
    ['the app cannot, the web link fails', () => false, (url: string) => !isApp(url), () => [web()], true],
    ['nothing can open either link', () => true, () => false, () => [], true],
    ['asking throws', () => true, () => new Error('no activity'), () => [], true],
    ['opening throws', () => new Error('no activity'), () => true, () => [app()], true],
  ])('WhatsApp when %s', async (_, opens, canOpen, tried, fails) => {
    const launcher = fakeLauncher(opens, canOpen);
    installPlatform({ urlLauncher: launcher });
    await launchWhatsApp();
    expect(launcher.opened).toEqual(tried());
    if (fails) expect(overlays.snack).toMatchObject({ message: tr('msg_could_not_open_whatsapp'), kind: 'failure' });
    else expect(overlays.snack).toBeNull();
  });

  it.each([
    ['a dialer takes it', () => true, () => true, ['tel:+965%201234%205678'], false],
    ['no dialer takes it: nothing is opened', () => true, () => false, [], true],
    ['the dialer fails to open', () => false, () => true, ['tel:+965%201234%205678'], true],
    ['asking throws', () => true, () => new Error('no activity'), [], true],
  ])('the dialer when %s', async (_, opens, canOpen, tried, fails) => {
    const launcher = fakeLauncher(opens, canOpen);
    installPlatform({ urlLauncher: launcher });
    await makePhoneCall('+965 1234 5678');
    expect(launcher.opened).toEqual(tried);
    if (fails) expect(overlays.snack).toMatchObject({ message: tr('msg_not_open_dialer'), kind: 'failure' });
    else expect(overlays.snack).toBeNull();
  });
});

describe('formatDateTime (device time zone Asia/Kuwait)', () => {
  afterEach(() => setLanguage('en'));

  it('runs in the time zone the test configuration pins', () => {
    // The offset is UTC minus local time in minutes, so three hours ahead reads -180.
    expect(new Date('2024-01-01T00:00:00Z').getTimezoneOffset()).toBe(-180);
  });

  // Three hours are added: 21:30 UTC on 5 March is 00:30 on the 6th, written 12:30 AM, while
  // 20:59:59 is still 23:59:59 on the 5th.
  it.each([
    ['2024-03-05T21:30:00Z', 'dd/MM/yyyy', '06/03/2024'],
    ['2024-03-05T20:59:59Z', 'dd/MM/yyyy', '05/03/2024'],
    ['2024-03-05T21:30:00Z', 'd MMM hh:mm a', '6 Mar 12:30 AM'],
    ['2024-12-31T09:05:00Z', 'd MMM hh:mm a', '31 Dec 12:05 PM'],
    ['2024-07-01T01:00:00+03:00', 'd MMM hh:mm a', '1 Jul 01:00 AM'],
  ])('%s with %j gives %j', (iso, pattern, text) => {
    expect(formatDateTime(new Date(iso), pattern)).toBe(text);
    expect(DateTimeExtension.format(iso, pattern)).toBe(text);
  });

  it('writes English month names and AM/PM while the app is in Arabic', () => {
    setLanguage('ar');
    expect(formatDateTime('2024-01-15T15:45:00Z', 'd MMM hh:mm a')).toBe('15 Jan 06:45 PM');
  });

  it.each([[null], [undefined], [''], ['not a date'], [Number.NaN]])('gives an empty text for %j', (value) => {
    expect(formatDateTime(value as never, 'dd/MM/yyyy')).toBe('');
  });
});

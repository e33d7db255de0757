/*
 * Checks how money is written on the earnings and add-funds screens, in English and in Arabic. The
 * earnings test replaces two of the backend's replies with figures that are partly numbers and
 * partly texts, and expects three decimals whatever the input. The add-funds test goes through the
 * quick amounts, which are whole dinars without decimals, up to the request that starts the
 * payment. Compared amounts first lose their direction marks through one helper, so both languages
 * share the same expectations.
 */
import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { signInDriver } from './support/driver_sign_in';
import { openSession, type Session } from './support/harness';
import { showHomePage } from './support/home_pages';
import { poll, text } from './support/page_wait';
import { localeFile, seedScript, signedInCustomerFiles } from './support/seed';

/** The text without the direction isolates that Arabic puts around numbers. */
const plain = (value: string | null) => (value ?? '').replace(/[\u2066-\u2069]/g, '');

describe('amounts on the wallet and earnings screens in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  const languages = [
    ['en', en.lbl_kwd],
    ['ar', ar.lbl_kwd],
  ] as const;

  it.each(languages)('in %s: the earnings page shows every amount with its fils, as numbers or texts of any length', async (language, kwd) => {
    session = await openSession();
    const { page, backend } = session;
    const added = await fetch(`${backend.url}__test/earnings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: [{ days_ago: 0, amount: 7.25, reference: 'Payout today' }] }),
    });
    expect(added.status).toBe(201);
    // A back end that sends its figures as numbers and short texts, as the one in service does.
    await page.route(/\/api\/driver\/earnings\/overview(\?|$)/, (route) =>
      route.fulfill({ json: { status: true, data: { total_earnings: 312.5, total_deliveries: 2, month_average: '17.25', pending_payments: 12 } } }),
    );
    // Like the route above, this is set before sign-in so that it catches the page's first
    // request. The end of the pattern accepts the path with or without a query. The weekly amount
    // is a number and the monthly one a text, yet both must come out with three decimals.
    await page.route(/\/api\/driver\/earnings\/summary(\?|$)/, (route) =>
      route.fulfill({
        json: { status: true, data: { weekly_earnings: { amount: 7.25, change_percentage: 2.5 }, monthly_earnings: { amount: '40.5', change_percentage: -3.5 } } },
      }),
    );

    await signInDriver(page, backend.url, language);
    await page.getByTestId('home_one.bottom_bar.tab.2').click();
    await page.getByTestId('earnings.scroll').waitFor();
    await page.getByTestId('earnings.transactions.row.0').waitFor();
    const cards = ['lbl_total_earnings', 'msg_total_deliveries', 'lbl_month_average', 'msg_pending_payments'];
    // Promise.all keeps the order of the cards, so the values line up with the expected list
    // below.
    const shown = async () => Promise.all(cards.map(async (card) => plain(await text(page, `earnings.card.${card}.value`))));
    // A dash stands in the first card until its figure has arrived, so polling ends when it is
    // gone. 312.5 becomes 312.500 and 12 becomes 12.000, while the deliveries are a plain count.
    // The cards put two spaces before the currency, the summary and the rows one.
    expect(await poll(shown, (values) => values[0] !== '—')).toEqual([`312.500  ${kwd}`, '2', `17.250  ${kwd}`, `12.000  ${kwd}`]);
    expect([plain(await text(page, 'earnings.summary.weekly.amount')), plain(await text(page, 'earnings.summary.monthly.amount'))]).toEqual([
      `7.250 ${kwd}`,
      `40.500 ${kwd}`,
    ]);
    // This row comes from the payout added at the start, not from a replaced reply.
    expect(plain(await text(page, 'earnings.transactions.row.0.amount'))).toBe(`7.250 ${kwd}`);
    await session.shot(`wallet-amounts-${language}-01-earnings`);
  });

  it.each(languages)('in %s: add funds writes its quick amounts in the digits of the amount above them', async (language, kwd) => {
    const token = `customer-amounts-${language}`;
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    // Ties the seeded token to account 8 before the first request can use it.
    backend.world.tokens.set(token, 8);
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    await showHomePage(page, '/wallet_page');
    await page.getByTestId('wallet.add_funds').click();
    await page.getByTestId('funds.screen').waitFor();
    expect(plain(await text(page, 'funds.amount'))).toBe(`0 ${kwd}`);
    // The four buttons are read by position, so their order, 5, 10, 20, 30, is checked as well.
    const quick = await Promise.all([0, 1, 2, 3].map(async (i) => plain(await text(page, `funds.quick.${i}`))));
    expect(quick).toEqual([5, 10, 20, 30].map((n) => `${n} ${kwd}`));
    // No Arabic-Indic digit anywhere on the screen.
    expect(await page.getByTestId('funds.screen').innerText()).not.toMatch(/[\u0660-\u0669]/);
    await page.getByTestId('funds.quick.0').click();
    expect(plain(await text(page, 'funds.amount'))).toBe(`5 ${kwd}`);
    await session.shot(`wallet-amounts-${language}-02-funds`);
    await page.getByTestId('funds.pay').click();
    await page.getByTestId('payment_method.method.1').waitFor();
    // One initiate request is expected, carrying the chosen 5 as text without the currency, which
    // has its own field.
    expect(backend.requests.filter((r) => r.path === '/api/payments/initiate').map((r) => r.json)).toEqual([{ InvoiceAmount: '5', CurrencyIso: 'KWD' }]);
  });
});

/*
 * Runs the wallet, payment and earnings screens in a browser against a test backend, once in
 * English and once in Arabic. Each test opens its own session, gets a user signed in (the driver
 * through the sign-in helper, the customer through files seeded before the page loads), walks the
 * screens by test id, and compares what the page shows with what the backend recorded. The
 * expected texts come from the app's own localization tables, so a changed translation does not
 * break the tests. The session is kept in a variable shared with the afterEach hook, which closes
 * it.
 */
import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, seedScript, signedInCustomerFiles } from './support/seed';
import { signInDriver } from './support/driver_sign_in';
import { poll, text } from './support/page_wait';
import { showHomePage } from './support/home_pages';

type Table = Record<string, string>;

/**
 * Gives the local calendar date with padded parts, so 5 March 2025 becomes 2025-03-05; getMonth
 * counts from 0, hence the + 1. toISOString would give the UTC date, which can be a day off near
 * midnight. The calendar's test ids and the request's dates are both checked against this form.
 */
const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const textsOf = (table: Table) => ({
  kwd: table.lbl_kwd,
  saved: table.msg_save_bank,
  notCompleted: table.msg_payment_not_completed,
  // The table is keyed by the English short month, so a March date (getMonth() is 2) looks up
  // table.Mar and gets that language's name for it.
  month: (d: Date) => table[['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]],
});

describe('wallet, payments and earnings in the browser', () => {
  let session: Session;
  // The session is still undefined if the first openSession throws, hence the optional call.
  afterEach(() => session?.close());

  const languages = [
    ['en', textsOf(en)],
    ['ar', textsOf(ar)],
  ] as const;

  it.each(languages)('in %s: a driver picks a range and sees the figures and transactions, then saves a bank account', async (language, texts) => {
    session = await openSession();
    const { page, backend } = session;
    const shot = (step: string) => session.shot(`wallet-driver-${language}-${step}`);
    // The payouts must be in place before the driver signs in, so that the first load of the
    // earnings page has them. They lie 0, 10 and 45 days back; the page at first shows two, so the
    // oldest falls outside its starting range. The path is joined without a slash, so backend.url
    // has to end in one.
    const added = await fetch(`${backend.url}__test/earnings`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: [{ days_ago: 0, amount: 7.25, reference: 'Payout today' }, { days_ago: 10, amount: 4, reference: 'Payout last week' }, { days_ago: 45, amount: 9 }] }),
    });
    expect(added.status).toBe(201);

    await signInDriver(page, backend.url, language);
    await page.getByTestId('home_one.bottom_bar.tab.2').click();
    await page.getByTestId('earnings.scroll').waitFor();
    // Both deliveries of the seed count; the count has no currency.
    expect(await text(page, 'earnings.card.msg_total_deliveries.value')).toBe('2');
    expect(await text(page, 'earnings.card.lbl_total_earnings.value')).toContain(texts.kwd);
    // count() does not wait, so the second row is awaited first. The anchored pattern below then
    // counts rows only, not their parts such as row.0.amount.
    await page.getByTestId('earnings.transactions.row.1').waitFor();
    expect(await page.getByTestId(/^earnings\.transactions\.row\.\d+$/).count()).toBe(2);
    await shot('01-earnings');

    // Only today: tap today, the end of the range, which collapses the range to it.
    const today = new Date();
    await page.getByTestId('earnings.transactions.range').click();
    await page.getByTestId('calendar_sheet').waitFor();
    const todayCell = page.getByTestId(`calendar_sheet.calendar.day_${day(today)}`);
    // A count of 0 means the month on show has no cell for today. One step is taken, so this
    // relies on the calendar opening no earlier than the month before.
    if ((await todayCell.count()) === 0) await page.getByTestId('calendar_sheet.calendar.header.rightArrow').click();
    await shot('02-calendar');
    await todayCell.click();
    await page.getByTestId('calendar_sheet.apply').click();
    await page.getByTestId('calendar_sheet').waitFor({ state: 'detached' });
    // The list changes some time after the sheet has gone, so the count is polled: the payout of
    // 10 days ago drops out and today's stays.
    expect(await poll(() => page.getByTestId(/^earnings\.transactions\.row\.\d+$/).count(), (n) => n === 1)).toBe(1);
    expect(await text(page, 'earnings.transactions.range.text')).toBe(`${today.getDate()} ${texts.month(today)}`);
    expect(await text(page, 'earnings.transactions.row.0.amount')).toBe(`7.250 ${texts.kwd}`);
    // The page had already asked for its starting range, so the last request is the one made by
    // the new choice. Both its ends are today, and the button above shows a single date for it.
    const asked = backend.requests.filter((r) => r.path === '/api/driver/earnings/transactions').at(-1);
    expect(asked?.query).toEqual({ start_date: day(today), end_date: day(today) });
    await shot('03-one-day');

    // The payout account, from the home page's bank card.
    await page.getByTestId('home_one.bottom_bar.tab.0').click();
    await page.getByTestId('home_one.bank.link').click();
    await page.getByTestId('bank_account.screen').waitFor();
    await page.getByTestId('bank_account.bank').click();
    await page.getByTestId('bank_sheet.bank.2').click();
    await shot('04-bank-chooser');
    await page.getByTestId('bank_sheet.done').click();
    await page.getByTestId('bank_sheet').waitFor({ state: 'detached' });
    await page.getByTestId('bank_account.name').fill('Demo Driver');
    // The field drops the hyphen and the space as it is filled, and the same cleaned number has to
    // reach the backend further down.
    await page.getByTestId('bank_account.number').fill('KW81-CBKU 0001');
    expect(await page.getByTestId('bank_account.number').inputValue()).toBe('KW81CBKU0001');
    await shot('05-bank-form');
    await page.getByTestId('bank_account.save').click();
    await page.getByTestId('bank_account.screen').waitFor({ state: 'detached' });
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === texts.saved)).toBe(texts.saved);
    // Driver 7 is the one signed in here, and the row picked as bank_sheet.bank.2 is stored as
    // bank_id 2.
    expect(backend.world.drivers.get(7)).toMatchObject({ bank_id: 2, bank_account_name: 'Demo Driver', bank_account_number: 'KW81CBKU0001' });
    await shot('06-bank-saved');

    // Opened again, the form shows the saved account.
    await page.getByTestId('home_one.bank.link').click();
    expect(await poll(() => text(page, 'bank_account.bank.name'), (t) => t === 'Kuwait Finance House')).toBe('Kuwait Finance House');
    expect(await poll(() => page.getByTestId('bank_account.number').inputValue(), (v) => v === 'KW81CBKU0001')).toBe('KW81CBKU0001');
  });

  it.each(languages)('in %s: a customer tops up 20 KWD through the payment page, and an error return shows the failure', async (language, texts) => {
    const token = `customer-session-${language}`;
    // The session and language files are written before the app's own code runs, so it starts with
    // the customer signed in and in the right language.
    session = await openSession({ initScript: seedScript(...signedInCustomerFiles(token), localeFile(language)) });
    const { page, backend } = session;
    // The token has to belong to account 8 before the page loads, because the app's first requests
    // may already carry it.
    backend.world.tokens.set(token, 8);
    const shot = (step: string) => session.shot(`wallet-customer-${language}-${step}`);
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await showHomePage(page, '/wallet_page');
    expect(await poll(() => text(page, 'wallet.balance'), (t) => t === `25.000 ${texts.kwd}`)).toBe(`25.000 ${texts.kwd}`);
    await shot('01-wallet');

    // Goes from the wallet page to the payment page and returns a locator into its frame, whose
    // elements cannot be found from the outer page. The wallet must be on screen when it is
    // called. Quick amount 2 is the 20 KWD one. The step only decides on screenshots: the first
    // run passes '02' and takes them, the second passes '06' and takes none.
    const startPayment = async (step: string) => {
      await page.getByTestId('wallet.add_funds').click();
      await page.getByTestId('funds.screen').waitFor();
      await page.getByTestId('funds.quick.2').click();
      expect(await text(page, 'funds.amount')).toBe(`20 ${texts.kwd}`);
      if (step === '02') await shot('02-funds');
      await page.getByTestId('funds.pay').click();
      await page.getByTestId('payment_method.method.1').waitFor();
      if (step === '02') await shot('03-methods');
      await page.getByTestId('payment_method.pay').click();
      await page.getByTestId('payment_page.web.frame').waitFor();
      return page.frameLocator('[data-testid="payment_page.web.frame"]');
    };

    // Paid: the flow closes to the wallet, which shows the new balance and the top-up (the balance is the only confirmation).
    const gateway = await startPayment('02');
    await gateway.locator('#pay').waitFor();
    await shot('04-payment-page');
    await gateway.locator('#pay').click();
    await page.getByTestId('payment_page.screen').waitFor({ state: 'detached', timeout: 10000 });
    // 25 plus the top-up of 20 makes 45.
    expect(await poll(() => text(page, 'wallet.balance'), (t) => t === `45.000 ${texts.kwd}`)).toBe(`45.000 ${texts.kwd}`);
    await page.getByTestId('wallet.transactions.row.0').waitFor();
    expect(await text(page, 'wallet.transactions.row.0.amount')).toBe(`20.000 ${texts.kwd}`);
    // Comparing the whole list also proves that a single execute request was sent, with the amount
    // as text.
    expect(backend.requests.filter((r) => r.path === '/api/payments/execute').map((r) => r.json)).toEqual([{ amount: '20', PaymentMethodId: '1' }]);
    await shot('05-topped-up');

    // Cancelled on the gateway: back on the methods, told that the payment was not completed.
    const again = await startPayment('06');
    await again.locator('#cancel').click();
    await page.getByTestId('payment_page.screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('payment_method.screen').waitFor();
    expect(await poll(() => text(page, 'overlay.snack.text'), (t) => t === texts.notCompleted)).toBe(texts.notCompleted);
    await shot('06-payment-failed');
    // The balance is read from the backend: the cancelled payment added nothing, or it would be
    // 65.
    expect(backend.world.account(8)?.wallet_balance).toBe(45);
  });
});

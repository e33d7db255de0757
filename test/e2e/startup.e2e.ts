/*
 * Checks the splash screen's language and layout direction at start: a fresh profile gives
 * English, left to right, and a stored locale gives Arabic, right to left.
 */
import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, seedScript } from './support/seed';

describe('start-up in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('shows the splash screen, in English and left to right, titled for the driver edition', async () => {
    session = await openSession();
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('splash.logo').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Tarvik - Driver');
    expect(await layoutDirection(page)).toBe('ltr');
    await session.shot('startup-splash-en');
  });

  it('starts in Arabic, right to left, when "ar" is the stored language', async () => {
    // The locale has to be in browser storage before the app's code runs, so an init script seeds
    // it ahead of `goto`.
    session = await openSession({ initScript: seedScript(localeFile('ar')) });
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('splash.logo').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe('rtl');
    await session.shot('startup-splash-ar');
  });
});

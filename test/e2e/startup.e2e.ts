import { layoutDirection, openSession, type Session } from './support/harness';

describe('start-up in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('shows the splash screen, in English and left to right, titled for the driver edition', async () => {
    session = await openSession();
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('splash.logo').waitFor({ timeout: 30000 });
    expect(await page.title()).toBe('Tarvik - Driver');
    expect(await page.evaluate(() => document.documentElement.lang || 'en')).toMatch(/^en/);
    expect(await layoutDirection(page)).toBe('ltr');
    await session.shot('startup-splash-en');
  });
});

import { openSession, type Session } from './support/harness';
import { seedScript, signedInDriverFiles } from './support/seed';

describe('start with a stored session', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('takes a signed-in driver with a complete registration to the driver home', async () => {
    const token = 'stored-session-token';
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 7);
    await page.goto(backend.url);
    await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
    await session.shot('start-signed-in-driver-home');
    // The splash refreshed the profile with the stored token.
    expect(backend.requests.some((r) => r.path === '/api/auth/me' && r.headers.authorization === `Bearer ${token}`)).toBe(true);
    // The stored token is no longer in the clear in the browser's files.
    const files = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('files/')).map((k) => atob(localStorage.getItem(k)!)));
    expect(files.some((f) => f.includes(token))).toBe(false);
  });
});

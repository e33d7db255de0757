/*
 * Drives sign-in, sign-up, password recovery and language choice through the web app in a real
 * browser, against a local back end. Each test opens its own session, walks from onboarding to the
 * sign-in form, acts through the small helpers, then waits for the screen that proves the outcome.
 * Some tests also read the back end's recorded requests, to check what the app sent as well as
 * what it showed. Set-up through `control` comes before the step that depends on it.
 */
import type { Page } from 'playwright-core';

import { DEMO_OTP, DEMO_PASSWORD } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';

/** The driver home, real or still a marked stand-in. */
const HOME = '[data-testid="home_one.screen"], [data-testid="placeholder./home_one_screen"]';
/** The first registration step, real or still a marked stand-in. */
const CAR_INFO = '[data-testid="carinfoscreen.screen"], [data-testid="placeholder./carinfoscreen_screen"]';

const NEW_PASSWORD = 'N3w-Secret!';

/** Lets transitions and the background picture settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/** Asks the local back end to play its part. */
async function control(session: Session, path: string, body: unknown): Promise<void> {
  // `path` is joined straight onto the back end's URL, so callers leave out the leading slash.
  const reply = await fetch(`${session.backend.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves even for a 4xx or 5xx reply; without this check a refused set-up would
  // surface only later, as a puzzling timeout.
  expect(reply.ok).toBe(true);
}

/** A fresh start: splash, onboarding (skipped to sign-up), then the sign-in link. */
async function openSignIn(page: Page, session: Session): Promise<void> {
  await page.goto(session.backend.url);
  // This wait covers loading and starting the whole app, hence 30 seconds. It relies on an empty
  // browser profile, since one already past onboarding would wait here in vain.
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('onboarding.skip').click();
  await page.getByTestId('sign_up.screen').waitFor();
  await page.getByTestId('sign_up.sign_in').click();
  await page.getByTestId('sign_iin.screen').waitFor();
}

/**
 * Returns right after the press without waiting for a result, so it serves both accepted and
 * refused sign-ins. `fill` replaces what a field holds, so a second call on the same form works.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await page.getByTestId('sign_iin.phone').fill(phone);
  await page.getByTestId('sign_iin.password').fill(password);
  await page.getByTestId('sign_iin.submit').click();
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otpscreen.screen').waitFor();
  // No button is pressed afterwards: callers go on to wait for the next screen, so a complete code
  // has to submit itself.
  await page.getByTestId('otpscreen.code').fill(code);
}

async function chooseLanguage(page: Page, pill: string, code: 'en' | 'ar'): Promise<void> {
  await page.getByTestId(pill).click();
  await page.getByTestId('language_sheet').waitFor();
  await page.getByTestId(`language_sheet.row.${code}`).click();
  await page.getByTestId('language_sheet.done').click();
  await page.getByTestId('language_sheet').waitFor({ state: 'detached', timeout: 10000 });
}

describe('sign-in and account access in the browser', () => {
  let session: Session;
  // Runs after a failed test too, freeing the back end's port for the next `openSession`; `?.`
  // covers a first session that never opened.
  afterEach(() => session?.close());

  it('a driver signs in with phone and password and lands on the driver home', async () => {
    session = await openSession();
    const { page } = session;
    await openSignIn(page, session);
    await settle(page);
    await session.shot('sign-in-en');
    await signIn(page, '50000001', DEMO_PASSWORD);
    // The selector has two alternatives; `first()` keeps the wait from failing in strict mode
    // should both match.
    await page.locator(HOME).first().waitFor({ timeout: 15000 });
    const login = session.backend.requests.find((r) => r.path === '/api/auth/login');
    // The form takes 50000001 and the app adds the prefix, giving +96550000001. `toMatchObject`
    // ignores further fields in the body.
    expect(login?.json).toMatchObject({ mobile_number: '+96550000001', country_code: '+965', device_type: 'android' });
  });

  it('the form checks its fields first, and a wrong password shows the server message', async () => {
    session = await openSession();
    const { page } = session;
    await openSignIn(page, session);
    await signIn(page, '5000', 'short');
    await page.getByTestId('sign_iin.phone.error').waitFor();
    expect(await page.getByTestId('sign_iin.password.error').textContent()).toBe('Password must be at least 8 characters.');
    // An empty list proves that the form itself refused the values, with no login request sent.
    expect(session.backend.requests.filter((r) => r.path === '/api/auth/login')).toHaveLength(0);
    await session.shot('sign-in-validation-en');

    // At 12 characters this password passes the form's minimum of 8, so the refusal has to come
    // from the back end.
    await signIn(page, '50000001', 'Wrong-pass1!');
    await page.getByText('Invalid mobile number or password.').waitFor();
    await session.shot('sign-in-wrong-password-en');
    expect(await page.getByTestId('sign_iin.phone').inputValue()).toBe('50000001');
  });

  it('an unverified phone goes through the code screen and lands on the home', async () => {
    session = await openSession();
    const { page } = session;
    // The account exists but its phone is unverified, which is what leads a correct password to
    // the code screen instead of the home.
    await control(session, '__test/auth/accounts', { mobile_number: '+96550000003', verified: false, registered: true });
    await openSignIn(page, session);
    await signIn(page, '50000003', DEMO_PASSWORD);
    await page.getByTestId('otpscreen.screen').waitFor();
    // Matches 00:50 to 00:59 only, so it is read before `settle` and the screenshot use up time;
    // 00:49 would fail.
    expect(await page.getByTestId('otpscreen.countdown').textContent()).toMatch(/^00:5\d$/);
    await settle(page);
    await session.shot('otp-en');
    await typeCode(page, DEMO_OTP);
    await page.locator(HOME).first().waitFor({ timeout: 15000 });
    const verify = session.backend.requests.filter((r) => r.path === '/api/auth/verify-phone');
    // Comparing the whole list also fixes the count: a code submitted twice would give two entries
    // and fail.
    expect(verify.map((r) => r.json)).toEqual([{ otp: DEMO_OTP, mobile_number: '+96550000003' }]);
  });

  it('a forgotten password: code, new password, and back to sign-in with it', async () => {
    session = await openSession();
    const { page } = session;
    await openSignIn(page, session);
    await page.getByTestId('sign_iin.forgot_password').click();
    await page.getByTestId('verification.screen').waitFor();
    await page.getByTestId('verification.phone').fill('50000001');
    await settle(page);
    await session.shot('forgot-password-en');
    await page.getByTestId('verification.submit').click();
    await typeCode(page, DEMO_OTP);
    await page.getByTestId('newpassword.screen').waitFor({ timeout: 15000 });
    await page.getByTestId('newpassword.new').fill(NEW_PASSWORD);
    // One extra character makes the fields differ, so only the confirmation needs refilling below.
    await page.getByTestId('newpassword.confirm').fill(`${NEW_PASSWORD}x`);
    await page.getByTestId('newpassword.submit').click();
    expect(await page.getByTestId('newpassword.confirm.error').textContent()).toBe('Passwords did not match.');
    await settle(page);
    await session.shot('new-password-en');
    await page.getByTestId('newpassword.confirm').fill(NEW_PASSWORD);
    await page.getByTestId('newpassword.submit').click();
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 15000 });
    await page.getByText('Password reset successfully.').waitFor();
    // The success message alone does not prove that the password changed; signing in with it does.
    await signIn(page, '50000001', NEW_PASSWORD);
    await page.locator(HOME).first().waitFor({ timeout: 15000 });
  });

  it('sign-up leads through the code screen to the first registration step', async () => {
    session = await openSession();
    const { page } = session;
    await openSignIn(page, session);
    await page.getByTestId('sign_iin.sign_up').click();
    await page.getByTestId('sign_up.screen').waitFor();
    await page.getByTestId('sign_up.name').fill('Sara Ali');
    await page.getByTestId('sign_up.phone').fill('50000077');
    await page.getByTestId('sign_up.password').fill(DEMO_PASSWORD);
    await settle(page);
    await session.shot('sign-up-en');
    await page.getByTestId('sign_up.submit').click();
    await typeCode(page, DEMO_OTP);
    await page.locator(CAR_INFO).first().waitFor({ timeout: 15000 });
    const register = session.backend.requests.find((r) => r.path === '/api/auth/register');
    // The test never enters `type`; the app has to send 'Driver' by itself.
    expect(register?.json).toMatchObject({ mobile_number: '+96550000077', name: 'Sara Ali', type: 'Driver' });
  });

  it('Google sign-in of a known driver lands on the home', async () => {
    session = await openSession();
    const { page } = session;
    // The back end has to learn which email this token stands for before the button is pressed.
    await control(session, '__test/auth/google', { id_token: 'web-google-id-token', email: 'driver@example.com' });
    await openSignIn(page, session);
    await page.getByTestId('sign_iin.google').click();
    await page.locator(HOME).first().waitFor({ timeout: 15000 });
  });

  it('in Arabic the screens read right to left', async () => {
    session = await openSession();
    const { page } = session;
    await openSignIn(page, session);
    await chooseLanguage(page, 'sign_iin.language', 'ar');
    expect(await layoutDirection(page)).toBe('rtl');
    await page.getByText('مرحبًا بعودتك!').waitFor();
    // Invalid on purpose: the form stays open, and the picture can include its error texts.
    await signIn(page, '5000', 'short');
    await settle(page);
    await session.shot('sign-in-ar');
    await page.getByTestId('sign_iin.sign_up').click();
    await page.getByTestId('sign_up.screen').waitFor();
    await settle(page);
    await session.shot('sign-up-ar');
    await page.getByTestId('sign_up.sign_in').click();
    await page.getByTestId('sign_iin.forgot_password').click();
    await page.getByTestId('verification.phone').fill('50000001');
    await settle(page);
    await session.shot('forgot-password-ar');
    await page.getByTestId('verification.submit').click();
    await page.getByTestId('otpscreen.screen').waitFor();
    await settle(page);
    await session.shot('otp-ar');
    await typeCode(page, DEMO_OTP);
    await page.getByTestId('newpassword.screen').waitFor({ timeout: 15000 });
    await settle(page);
    await session.shot('new-password-ar');
  });
});

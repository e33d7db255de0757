import { resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { ar } from '@/localization/ar';
import { en } from '@/localization/en';

import { DEMO_OTP, DEMO_PASSWORD } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';
import { poll, text } from './support/page_wait';
import { UserModel } from '@/model/user_model';

import { boxFile, seedScript, signedInDriverFiles } from './support/seed';

/** A picture to upload as the new profile photo. */
const PHOTO = resolve(__dirname, '../../assets/images/img__1.png');


/** Waits for the snackbar to say `expected` (the first one that does). */
async function snack(page: Page, expected: string): Promise<string | null> {
  return poll(() => text(page, 'overlay.snack.text').catch(() => null), (t) => t === expected);
}

/** Lets pictures and transitions settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * The round back button of an app bar, once the message over it has gone.
 * Pressed from the keyboard: in the web build its arrow sits inside a
 * disabled button of the shared icon button, which swallows mouse clicks.
 */
async function back(page: Page, id: string): Promise<void> {
  await page.getByTestId('overlay.snack').waitFor({ state: 'detached' });
  await page.getByTestId(`${id}.back`).focus();
  await page.keyboard.press('Enter');
}

async function openUserTab(page: Page): Promise<void> {
  await page.getByTestId('home_one.screen').waitFor({ timeout: 30000 });
  await page.getByTestId('home_one.bottom_bar.tab.3').click();
  await page.getByTestId('profile_one.screen').waitFor();
}

describe('profile, help and the ways out of the account in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('a driver renames, changes the photo, reads help, signs out offline, signs in again and deletes the account', async () => {
    const token = 'profile-e2e-token';
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 7);
    const sent = (method: string, path: string) => backend.requests.filter((r) => r.method === method && r.path === path);
    // The local back end keeps uploads without serving them: the browser gets the picked file back.
    await page.route('**/uploads/**', (route) => route.fulfill({ path: PHOTO, contentType: 'image/png' }));

    // The User tab: who is signed in, the menu, help and terms, log out.
    await page.goto(backend.url);
    await openUserTab(page);
    expect(await text(page, 'profile_one.header.name')).toBe('Demo Driver');
    await settle(page);
    await session.shot('profile-en-01-menu');

    // Personal information: a new name is saved with all four members.
    await page.getByTestId('profile_one.header').click();
    await page.getByTestId('my_info_one.screen').waitFor();
    expect(await page.getByTestId('my_info_one.phone').inputValue()).toBe('50000001');
    await page.getByTestId('my_info_one.name').fill('Road Tester');
    await page.getByTestId('my_info_one.save').click();
    expect(await snack(page, en.msg_profile_update)).toBe(en.msg_profile_update);
    expect(sent('PUT', '/api/profile').map((r) => r.json)).toEqual([
      { name: 'Road Tester', email: 'driver@example.com', mobile_number: '+96550000001', country_code: '+965' },
    ]);
    expect(backend.world.account(7)?.name).toBe('Road Tester');

    // A new photo from the gallery is uploaded at once.
    await page.getByTestId('my_info_one.header.edit').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image_source_sheet.gallery').click();
    await (await chooser).setFiles(PHOTO);
    expect(await snack(page, en.msg_image_update)).toBe(en.msg_image_update);
    expect(sent('POST', '/api/profile/update-profile-image')).toHaveLength(1);
    const upload = backend.world.uploads.find((u) => u.field === 'profile_image_update');
    expect(upload?.content_type).toBe('image/png');
    expect(backend.world.account(7)?.profile_image).toBe(upload?.path);
    await settle(page);
    await session.shot('profile-en-02-my-info-saved');

    // Back on the menu the header shows the new name.
    await back(page, 'my_info_one');
    await page.getByTestId('profile_one.screen').waitFor();
    expect(await text(page, 'profile_one.header.name')).toBe('Road Tester');

    // Help in English, then the language changes to Arabic and help follows.
    await page.getByTestId('profile_one.support.lbl_help').click();
    await page.getByTestId('help.item.0').waitFor();
    expect(await text(page, 'help.item.0.toggle')).toBe('How do I go online?');
    await page.getByTestId('help.item.0.toggle').click();
    expect(await text(page, 'help.item.0.answer')).toBe('Use the switch on the home screen.');
    await session.shot('profile-en-03-help');
    await back(page, 'help');
    await page.getByTestId('profile_one.menu.lbl_language').click();
    await page.getByTestId('language_one.screen').waitFor();
    await page.getByTestId('language_one.row.ar').click();
    await poll(() => layoutDirection(page), (d) => d === 'rtl');
    await back(page, 'language_one');
    await page.getByTestId('profile_one.screen').waitFor();
    expect(await text(page, 'profile_one.log_out')).toContain(ar.lbl_log_out);
    await settle(page);
    await session.shot('profile-ar-04-menu');
    await page.getByTestId('profile_one.support.lbl_help').click();
    await page.getByTestId('help.item.0').waitFor();
    expect(await text(page, 'help.item.0.toggle')).toBe('كيف أصبح متصلاً؟');
    await page.getByTestId('help.item.0.toggle').click();
    expect(await text(page, 'help.item.0.answer')).toBe('استخدم المفتاح في الشاشة الرئيسية.');
    expect(await layoutDirection(page)).toBe('rtl');
    await session.shot('profile-ar-05-help');
    await back(page, 'help');

    // Personal information in Arabic.
    await page.getByTestId('profile_one.header').click();
    await page.getByTestId('my_info_one.screen').waitFor();
    await settle(page);
    await session.shot('profile-ar-06-my-info');
    await back(page, 'my_info_one');

    // Sign-out while the back end cannot be reached: the session still ends on the device.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.getByTestId('profile_one.log_out').click();
    await page.getByTestId('log_out_dialog').waitFor();
    await session.shot('profile-ar-07-log-out-dialog');
    await page.getByTestId('log_out_dialog.right').click();
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 20000 });
    await page.unroute('**/api/**');
    await settle(page);
    await session.shot('profile-ar-08-signed-out');
    // Nothing of the session is left to come back to: a fresh start lands on sign-in.
    await page.reload();
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 30000 });

    // Signing in again, in Arabic.
    await page.getByTestId('sign_iin.phone').fill('50000001');
    await page.getByTestId('sign_iin.password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign_iin.submit').click();
    await openUserTab(page);
    expect(await text(page, 'profile_one.header.name')).toBe('Road Tester');

    // Deletion: the question, the back end's reasons in Arabic, then the confirmation.
    await page.getByTestId('profile_one.menu.lbl_delete_account').click();
    await page.getByTestId('delete_account_sheet').waitFor();
    await settle(page);
    await session.shot('profile-ar-09-delete-sheet');
    await page.getByTestId('delete_account_sheet.delete').click();
    await page.getByTestId('delete_reason.screen').waitFor();
    const reason = backend.world.deleteReasons[1];
    await page.getByTestId(`delete_reason.row.${reason.id}`).waitFor();
    expect(await text(page, `delete_reason.row.${reason.id}`)).toBe(reason.reason_arabic);
    await page.getByTestId(`delete_reason.row.${reason.id}`).click();
    await session.shot('profile-ar-10-reasons');
    await page.getByTestId('delete_reason.submit').click();
    await page.getByTestId('account_deleted.screen').waitFor();
    expect(sent('POST', '/api/profile/delete-account').map((r) => r.json)).toEqual([{ reason_id: reason.id, note: '' }]);
    expect(backend.world.account(7)).toBeUndefined();
    await settle(page);
    await session.shot('profile-ar-11-deleted');

    // Done leads to sign-in, which replaced the whole stack: the browser's Back finds nothing of the
    // account to go back to and leaves the page; coming Forward starts the app again, on sign-in.
    await page.getByTestId('account_deleted.done').click();
    await page.getByTestId('sign_iin.screen').waitFor();
    await page.goBack();
    expect(page.url()).toBe('about:blank');
    await page.goForward();
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('home_one.screen').count()).toBe(0);

    // The deleted account cannot sign in again.
    await page.getByTestId('sign_iin.phone').fill('50000001');
    await page.getByTestId('sign_iin.password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign_iin.submit').click();
    await poll(() => Promise.resolve(sent('POST', '/api/auth/login').length), (n) => n === 2);
    await settle(page);
    expect(await page.getByTestId('home_one.screen').count()).toBe(0);
    await session.shot('profile-ar-12-cannot-sign-in');
  });

  it('Tap to verify sends the code to the number as typed, without saving it first', async () => {
    const token = 'verify-typed-token';
    session = await openSession({ initScript: seedScript(...signedInDriverFiles(token)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, 7);
    backend.world.account(7)!.is_verified = false;

    await page.goto(backend.url);
    await openUserTab(page);
    await page.getByTestId('profile_one.header').click();
    await page.getByTestId('my_info_one.verify').waitFor();
    await page.getByTestId('my_info_one.phone').fill('50001234');
    await page.getByTestId('my_info_one.verify').click();
    await page.getByTestId('otpscreen.screen').waitFor();
    await poll(
      async () => backend.requests.filter((r) => r.path === '/api/auth/forgot-password').map((r) => r.json),
      (bodies) => bodies.length > 0,
    );
    expect(backend.requests.filter((r) => r.path === '/api/auth/forgot-password').map((r) => r.json)).toEqual([{ mobile_number: '+96550001234' }]);
    expect(backend.requests.filter((r) => r.method === 'PUT' && r.path === '/api/profile')).toEqual([]);
  });

  it('a driver signed in without a phone number is sent to personal information, verifies the saved number and goes on to registration', async () => {
    const token = 'no-phone-token';
    const user = new UserModel({ id: 101, name: 'Google Driver', type: 'Driver', email: 'google.driver@example.com', token });
    session = await openSession({
      initScript: seedScript(
        boxFile('userBox', [['user_key', user]]),
        boxFile('tokenBox', [['token_key', token]]),
        boxFile('loginBox', [['login_key', true]]),
        boxFile('skipOnBoardingBox', [['skip_onboarding_key', true]]),
      ),
    });
    const { page, backend } = session;
    backend.world.createAccount({ name: 'Google Driver', email: 'google.driver@example.com', mobile_number: null, password: '', type: 'Driver' });
    backend.world.tokens.set(token, 101);

    await page.goto(backend.url);
    await page.getByTestId('my_info_one.screen').waitFor({ timeout: 30000 });
    expect(await snack(page, en.msg_enter_and_verify_phone)).toBe(en.msg_enter_and_verify_phone);
    expect(await page.getByTestId('my_info_one.bottom_bar').count()).toBe(0);
    await page.getByTestId('my_info_one.phone').fill('50001234');
    await settle(page);
    await session.shot('profile-en-13-onboarding-phone');
    await page.getByTestId('my_info_one.save').click();

    // The saved number is the one verified; the code screen then continues the registration.
    await page.getByTestId('otpscreen.screen').waitFor();
    expect(backend.requests.find((r) => r.method === 'PUT' && r.path === '/api/profile')?.json).toMatchObject({ mobile_number: '+96550001234', country_code: '+965' });
    await page.getByTestId('otpscreen.code').fill(DEMO_OTP);
    await page.locator('[data-testid="carinfoscreen.screen"], [data-testid="placeholder./carinfoscreen_screen"]').first().waitFor({ timeout: 20000 });
    expect(backend.requests.find((r) => r.path === '/api/auth/verify-phone')?.json).toEqual({ otp: DEMO_OTP, mobile_number: '+96550001234' });
    expect(backend.world.account(101)?.is_verified).toBe(true);
  });
});

/*
 * Walks a fresh browser profile from the first page load to the driver home through the app's own
 * screens, so that other tests can start signed in.
 */
import type { Page } from 'playwright-core';

import { layoutDirection } from './harness';

/** A fresh install past onboarding, in `language`, signed in with the demo driver, on the driver home. */
export async function signInDriver(page: Page, url: string, language: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('onboarding.skip').click({ timeout: 30000 });
  await page.getByTestId('sign_up.sign_in').click();
  await page.getByTestId('sign_iin.screen').waitFor();
  // English needs no step here, as a fresh install starts in it.
  if (language === 'ar') {
    await page.getByTestId('sign_iin.language').click();
    await page.getByTestId('language_sheet.row.ar').click();
    await page.getByTestId('language_sheet.done').click();
    await page.getByTestId('language_sheet').waitFor({ state: 'detached' });
  }
  await page.getByTestId('sign_iin.phone').fill('50000001');
  await page.getByTestId('sign_iin.password').fill('Passw0rd!');
  await page.getByTestId('sign_iin.submit').click();
  await page.getByTestId('home_one.screen').waitFor({ timeout: 20000 });
  // Confirms that the language choice also turned the layout.
  expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
}

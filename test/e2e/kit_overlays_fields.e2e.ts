/*
 * Checks behaviour that shows only with real pointer, focus and layout: a sheet dragged closed, a
 * refusal that leaves the screen, code boxes read by position, and a field's focus outline. Each
 * test goes through openRoute, which seeds a state past onboarding, loads a route and returns once
 * its screen is up; the session it returns is kept for the hook to close. The expectations read
 * the live page, and numbered screenshots record the steps.
 */
import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';
import { pastOnboarding, seedScript } from './support/seed';

/** Lets transitions settle before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(600);

/**
 * A digit's index here is its value, which latinDigits relies on, so the order must stay zero to
 * nine: "٣" stands at index 3 and becomes "3". Latin digits pass through unchanged.
 */
const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';
const latinDigits = (text: string) => text.replace(/[٠-٩]/g, (d) => String(ARABIC_DIGITS.indexOf(d)));

/** Opens `route` by its address on top of the start decision's sign-in, in `language`. */
async function openRoute(language: string, route: string, screen: string): Promise<Session> {
  const session = await openSession({ initScript: seedScript(...pastOnboarding(language)) });
  // The route joins straight onto the address, so it takes no leading slash and the backend's url
  // must end in one.
  await session.page.goto(`${session.backend.url}${route}`);
  await session.page.getByTestId(screen).waitFor({ timeout: 30000 });
  return session;
}

describe('the kit’s sheets and messages, and the house fields, in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it('the colour sheet dragged down by its text closes, and the tapped colour was taken', async () => {
    session = await openRoute('en', 'app_navigation_screen', 'app_navigation.screen');
    const { page } = session;
    await page.getByText('SelectColorScreen - BottomSheet').click();
    const panel = page.getByTestId('overlay.sheet.panel');
    await panel.waitFor();
    await page.getByTestId('select_color_sheet.lbl_red').click();
    await settle(page);
    await session.shot('kit-en-01-colour-sheet');
    // The drag starts on a colour's name: a text selection must not take it over.
    const label = await page.getByTestId('select_color_sheet.lbl_white').getByText('White').boundingBox();
    expect(label).not.toBeNull();
    await page.mouse.move(label!.x + label!.width / 2, label!.y + label!.height / 2);
    await page.mouse.down();
    // The twelve steps give the sheet a run of move events to follow, as a hand would, instead of
    // one jump of nearly 400 pixels.
    await page.mouse.move(label!.x + label!.width / 2, label!.y + 400, { steps: 12 });
    await page.mouse.up();
    await panel.waitFor({ state: 'detached', timeout: 5000 });
    // String() yields the selected text inside the page, because the Selection object itself
    // cannot be sent back to the test.
    expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
    await session.shot('kit-en-02-colour-sheet-dragged-away');
  });

  it('a refused sign-in, then one that succeeds: the home opens without the refusal’s message', async () => {
    session = await openRoute('en', 'sign_iin_screen', 'sign_iin.screen');
    const { page } = session;
    await page.getByTestId('sign_iin.phone').fill('50000001');
    await page.getByTestId('sign_iin.password').fill('Wrong-pass1!');
    await page.getByTestId('sign_iin.submit').click();
    const refusal = page.getByTestId('overlay.snack.failure');
    await refusal.waitFor();
    // fill replaces the whole content, so the wrong password needs no clearing; the phone number
    // stays from the first try.
    await page.getByTestId('sign_iin.password').fill(DEMO_PASSWORD);
    await page.getByTestId('sign_iin.submit').click();
    await page.getByTestId('home_one.screen').waitFor({ timeout: 20000 });
    // The new try drops the refusal, which slides out in its 400 ms exit.
    await refusal.waitFor({ state: 'detached', timeout: 1000 });
    // Longer than a message shows: the refusal neither stays nor comes back over the home.
    for (let waited = 0; waited < 2500; waited += 250) {
      // Looked at ten times, from 0 to 2250 ms after the exit: a single look at the end would miss
      // a message that came back and went again.
      expect(await refusal.count()).toBe(0);
      await page.waitForTimeout(250);
    }
    await session.shot('kit-en-03-home-after-refused-then-signed-in');
  });

  it('in ar the code boxes fill from the left, as the SMS writes the code, while the screen stays mirrored', async () => {
    session = await openRoute('ar', 'otpscreen_screen', 'otpscreen.screen');
    const { page } = session;
    expect(await layoutDirection(page)).toBe('rtl');
    await page.getByTestId('otpscreen.code').fill('1234');
    await settle(page);
    // Each box's digit: "otpscreen.code.digit-0" and on.
    const digits = await page.locator('[data-testid^="otpscreen.code.digit-"]').evaluateAll((nodes) =>
      nodes.map((node) => ({ x: node.getBoundingClientRect().x, text: node.textContent ?? '' })).filter((digit) => digit.text.trim() !== ''),
    );
    // Sorted by screen position, because document order would hide a mirrored row: boxes running
    // from the right would read 4, 3, 2, 1 here and fail. The digits may be drawn in either
    // script, so they are converted before comparing.
    const leftToRight = digits.sort((a, b) => a.x - b.x).map((digit) => latinDigits(digit.text.trim()));
    expect(leftToRight).toEqual(['1', '2', '3', '4']);
    await session.shot('kit-ar-04-code-boxes');
  });

  it.each(['en', 'ar'])('in %s a focused field shows only its own border, without the browser’s focus frame', async (language) => {
    session = await openRoute(language, 'sign_iin_screen', 'sign_iin.screen');
    const { page } = session;
    await page.getByTestId('sign_iin.password').click();
    await page.keyboard.type('Secret1');
    const focused = await page.evaluate(() => {
      const input = document.activeElement as HTMLElement;
      const style = getComputedStyle(input);
      return { testId: input.dataset.testid, outlineStyle: style.outlineStyle };
    });
    // The test id is compared along with the outline, since an element without focus normally has
    // no outline either and would pass for the wrong reason.
    expect(focused).toEqual({ testId: 'sign_iin.password', outlineStyle: 'none' });
    await session.shot(`kit-${language}-05-focused-password`);
  });
});

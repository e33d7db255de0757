/*
 * Walks the sign-in, sign-up, change-password, car editor and review pages in a browser, once per
 * language, checking focus order, messages and measured sizes, with a numbered screenshot at each
 * stop. Each test opens its own session, seeds it through an init script and goes from page to
 * page inside it. The first test starts at sign-in; the second seeds a driver's token and
 * registers the same token with the backend before loading anything. The session lives in a module
 * variable so that the hook can close it even after a failed expectation.
 */
import { DEMO_DRIVER_ID } from '../support/backend/world';
import { layoutDirection, openSession, type Session } from './support/harness';
import { localeFile, pastOnboarding, seedScript, signedInDriverFiles } from './support/seed';

let session: Session | undefined;

afterEach(async () => {
  // When openSession itself fails there may be nothing to close, hence the optional call; clearing
  // the variable below stops such a failure from closing the previous test's session a second
  // time.
  await session?.close();
  session = undefined;
});

/** The computed font size and face of an element, by its test id. */
const fontOf = (session: Session, testId: string) =>
  session.page.getByTestId(testId).evaluate((node) => {
    // Runs inside the page, so the live style object is cut down to plain values that can travel
    // back. parseFloat drops the unit: "14.56px" becomes 14.56.
    const style = getComputedStyle(node);
    return { size: parseFloat(style.fontSize), family: style.fontFamily };
  });

describe('form pages', () => {
  it.each(['en', 'ar'] as const)('in %s: on sign-in and sign-up, Enter on a field moves to the next one and a pressed message stays while typing', async (language) => {
    session = await openSession({ initScript: seedScript(...pastOnboarding(language)) });
    const { page, backend } = session;
    await page.goto(backend.url);
    await page.getByTestId('sign_iin.screen').waitFor({ timeout: 30000 });
    expect(await layoutDirection(page)).toBe(language === 'ar' ? 'rtl' : 'ltr');
    await page.waitForTimeout(600);
    await session.shot(`form-pages-${language}-01-sign-in`);

    await page.getByTestId('sign_iin.sign_up').click();
    await page.getByTestId('sign_up.screen').waitFor();
    await page.getByTestId('sign_up.name').click();
    await page.getByTestId('sign_up.name').press('Enter');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('sign_up.phone');
    // Pressed with empty fields, the messages show; typing leaves them until the next press.
    await page.getByTestId('sign_up.submit').click();
    await page.getByTestId('sign_up.name.error').waitFor();
    await page.getByTestId('sign_up.name').fill('Noor');
    // Time for a re-render after typing: checked at once, the message could still be visible just
    // because the page had not yet reacted.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('sign_up.name.error').isVisible()).toBe(true);
    await page.waitForTimeout(300);
    await session.shot(`form-pages-${language}-02-sign-up`);
  });

  it.each(['en', 'ar'] as const)('in %s: change password, the car editor (its tab view height, the hint in the hint style) and the review screen', async (language) => {
    const token = `form-pages-${language}`;
    session = await openSession({ initScript: seedScript(localeFile(language), ...signedInDriverFiles(token)) });
    const { page, backend } = session;
    backend.world.tokens.set(token, DEMO_DRIVER_ID);
    await page.goto(`${backend.url}change_password_screen`);
    await page.getByTestId('change_password.screen').waitFor({ timeout: 30000 });
    await page.getByTestId('change_password.current').fill('short');
    await page.getByTestId('change_password.new').fill('x');
    await page.getByTestId('change_password.confirm').fill('y');
    await page.getByTestId('change_password.submit').click();
    await page.getByTestId('change_password.current.error').waitFor();
    await page.waitForTimeout(400);
    await session.shot(`form-pages-${language}-03-change-password`);

    await page.goto(`${backend.url}car_details_screen`);
    await page.getByTestId('car_details.screen').waitFor({ timeout: 30000 });
    // 525 units high at this width (390 of the 375 the design is drawn for).
    expect((await page.getByTestId('car_details.pager').boundingBox())?.height).toBeCloseTo((525 * 390) / 375, 0);
    // The title stands in the middle of the bar, whatever the back button takes at the start.
    const header = page.getByTestId('car_details.screen').getByTestId('app_bar');
    const [bar, title] = [await header.boundingBox(), await header.getByTestId('app_bar.title').boundingBox()];
    // Centres are compared because the edges move with the title's length; precision 0 accepts a
    // difference under half a pixel.
    expect(title!.x + title!.width / 2).toBeCloseTo(bar!.x + bar!.width / 2, 0);
    // Emptied so that the hint shows and can be measured; the plate field gives the size of
    // entered text.
    await page.getByTestId('car_details.info.model').fill('');
    const [hint, typed] = [await fontOf(session, 'car_details.info.model.hint'), await fontOf(session, 'car_details.info.plate')];
    // Weight 500 is drawn with the medium face.
    expect([hint.size, hint.family]).toEqual([(14 * 390) / 375, expect.stringContaining('Montserrat-Medium')]);
    // 16 × 390 / 375 = 16.64, and one decimal of precision accepts a difference under 0.05.
    expect(typed.size).toBeCloseTo((16 * 390) / 375, 1);
    await page.waitForTimeout(600);
    await session.shot(`form-pages-${language}-04-car-details`);

    await page.goto(`${backend.url}review_screen`);
    await page.getByTestId('review.screen').waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await session.shot(`form-pages-${language}-05-review`);
  });
});

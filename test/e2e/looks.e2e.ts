/*
 * Opens the confirmation and help screens by address, in English and in Arabic, and takes a
 * screenshot of each. It makes no expectations of its own: a run fails when a step throws, such as
 * a ready element that does not appear in time. One signed-in session serves a whole run, first
 * through the SCREENS table and then through the developer index.
 */
import { openSession, type Session } from './support/harness';
import { localeFile, seedScript, signedInDriverFiles } from './support/seed';

const DEMO_DRIVER_ID = 7;

/** Screens opened by their route name, each shown by the element that says it is up. */
const SCREENS: [string, string][] = [
  ['signupsuccessscreen_screen', 'signupsuccess.screen'],
  ['registration_success_screen', 'registration_success.screen'],
  ['top_up_success_screen', 'top_up_success.screen'],
  ['report_submitted_successfully', 'report_submitted.screen'],
  ['help_screen', 'help.item.0'],
];

describe('confirmation and help screens in the browser', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each(['en', 'ar'])('in %s they draw their pictures and lists', async (language) => {
    const token = `looks-${language}`;
    session = await openSession({ initScript: seedScript(localeFile(language), ...signedInDriverFiles(token)) });
    // The same token is in the seeded files; it is registered before the first load so that the
    // backend can already match it to the driver.
    session.backend.world.tokens.set(token, DEMO_DRIVER_ID);
    const { page, backend } = session;
    for (const [route, ready] of SCREENS) {
      await page.goto(`${backend.url}${route}`);
      await page.getByTestId(ready).waitFor({ timeout: 30000 });
      await page.waitForTimeout(400);
      await session.shot(`looks-${language}-${route}`);
    }
    // The report-submitted sheet has no route: the developer index opens it.
    await page.goto(`${backend.url}app_navigation_screen`);
    await page.getByText('Report Success Screen - BottomSheet').click();
    await page.getByTestId('report_success').waitFor({ timeout: 30000 });
    await page.waitForTimeout(600);
    await session.shot(`looks-${language}-report_success_sheet`);
  });
});

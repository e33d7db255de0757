/*
 * Opens the gallery page in each language, checks its direction and a translated button, and takes
 * a screenshot. The language travels in the address, so no sign-in or seeding is needed.
 */
import { layoutDirection, openSession, type Session } from './support/harness';

/** The shared views on one page, in both languages; the screenshots are looked at by a person. */
describe('shared views', () => {
  let session: Session;
  afterEach(() => session?.close());

  it.each([
    ['en', 'ltr', 'Continue'],
    ['ar', 'rtl', 'استمرار'],
  ])('draw in %s, laid out %s', async (lang, direction, continueText) => {
    session = await openSession({ gallery: true, viewport: { width: 390, height: 2400 } });
    const { page, backend } = session;
    await page.goto(`${backend.url}?lang=${lang}`);
    await page.getByTestId('gallery.button.primary').waitFor({ timeout: 30000 });
    expect(await page.getByTestId('gallery.button.primary').innerText()).toContain(continueText);
    expect(await layoutDirection(page)).toBe(direction);
    // Brings up the failure snack so that the screenshot shows it too.
    await page.getByTestId('gallery.snack.failure').click();
    await session.shot(`widget-gallery-${lang}`);
  });
});

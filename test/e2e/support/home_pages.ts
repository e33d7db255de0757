import type { Page } from 'playwright-core';

/** The global the app's development builds define (src/presentation/home_one_screen/home_pages_hook.ts). */
const HOOK = '__showHomePage';

/**
 * Shows a page of the home shell's own navigator ("/ongoing_orders_page",
 * "/wallet_page", "/profile_page"), which the driver edition's screens give
 * no way to: through the app's development-build hook, once the shell is up.
 */
export async function showHomePage(page: Page, name: string): Promise<void> {
  try {
    // No destructuring in the page's function: the test's compiler would call helpers the page lacks.
    await page.waitForFunction(
      (asked) => {
        const show: unknown = Reflect.get(globalThis, asked.hook);
        return typeof show === 'function' && show(asked.name) === true;
      },
      { hook: HOOK, name },
      { timeout: 15000 },
    );
  } catch (error) {
    throw new Error(`the home shell did not show ${name} (is the build a development one, and the shell up?): ${String(error)}`);
  }
}

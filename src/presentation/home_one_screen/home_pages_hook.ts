import { findNested } from '@/kit';
import { HomePages } from '@/routes/route_names';
import { HOME_NESTED_ID } from '@/widgets/custom_bottom_bar';

/** The global a development build defines: `__showHomePage(name)`. */
export const HOME_PAGE_HOOK = '__showHomePage';

const PAGE_NAMES = new Set<string>(Object.values(HomePages));

/**
 * Shows a page of the home shell's own navigator by its name. The driver
 * edition's bottom bar opens only the driver's tabs, so nothing a person can
 * tap reaches the customer's pages ("/ongoing_orders_page", "/wallet_page",
 * "/profile_page"); browser tests reach them through this. False while no
 * home shell is shown or for a name that is no page of it.
 */
export function showHomePage(name: string): boolean {
  const pages = findNested(HOME_NESTED_ID);
  if (!pages || !PAGE_NAMES.has(name)) return false;
  pages.toNamed(name);
  return true;
}

/** Defines the hook; only development builds call this. */
export function installHomePagesHook(target: object = globalThis): void {
  Reflect.set(target, HOME_PAGE_HOOK, showHomePage);
}

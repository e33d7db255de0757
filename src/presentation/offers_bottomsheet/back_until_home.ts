import { nav } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/**
 * Ends a customer flow at the driver home: the routes above the home close
 * with their sheets and dialogs, and so do those over the home; without a
 * home in the stack the stack is replaced with one.
 */
export function backUntilHome(): void {
  if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
  else void nav.offAllNamed(AppRoutes.homeOneScreen);
}

import { nav, overlays } from '@/kit';
import { AppRoutes } from '@/routes/route_names';

/**
 * Ends a customer flow at the driver home: every sheet and dialog closes,
 * then the routes above the home; without a home in the stack the stack is
 * replaced with one.
 */
export function backUntilHome(): void {
  overlays.closeAll();
  if (nav.isOnStack(AppRoutes.homeOneScreen)) nav.until(AppRoutes.homeOneScreen);
  else void nav.offAllNamed(AppRoutes.homeOneScreen);
}

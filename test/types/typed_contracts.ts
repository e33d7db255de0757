/**
 * Compiled by the type check, never run: each marked line must be a type
 * error, so a route, argument or translation key that does not exist fails
 * `tsc --noEmit` where it is written.
 */
import { nav, ownerRouteArgs } from '@/kit';
import { type Message, messageText, tr } from '@/localization/app_localization';
import { ActiveOrdersModel } from '@/model/active_orders_model';
import { AppRoutes } from '@/routes/route_names';

export function routeContracts(order: ActiveOrdersModel): void {
  void nav.toNamed(AppRoutes.trackingOrderScreen, order);
  void nav.toNamed(AppRoutes.signIinScreen);
  // @ts-expect-error a name outside the route table
  void nav.toNamed('/no_such_screen');
  // @ts-expect-error the tracking screen takes an order, not a map
  void nav.toNamed(AppRoutes.trackingOrderScreen, { id: 5 });
  // @ts-expect-error the tracking screen cannot be pushed without its order
  void nav.offNamed(AppRoutes.deliveryDetailsScreen);
  // @ts-expect-error the code screen's argument needs a phone
  void nav.offAllNamed(AppRoutes.otpscreenScreen, { source: 'signUp' });
  const tracked: ActiveOrdersModel | undefined = ownerRouteArgs(AppRoutes.trackingOrderScreen);
  // @ts-expect-error the sign-in screen takes no argument to read as an order
  const wrong: ActiveOrdersModel | undefined = ownerRouteArgs(AppRoutes.newpasswordscreenScreen);
  void [tracked, wrong];
}

export function keyContracts(serverText: string): string[] {
  const shown: Message = 'msg_went_wrong';
  return [
    tr('lbl_home'),
    messageText(shown),
    // @ts-expect-error a key missing from the English table
    tr('lbl_no_such_key'),
    // @ts-expect-error a text from outside the tables is not a key
    tr(serverText),
  ];
}

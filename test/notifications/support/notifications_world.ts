import { AppFlavor, setAppFlavor } from '@/core/utils/enums';
import { nav, type RouteDef } from '@/kit';
import { initLocalization } from '@/localization/app_localization';
import { UserModel } from '@/model/user_model';
import { NotificationsBinding } from '@/presentation/notifications_screen/notifications_binding';
import { NotificationsSettingDriverBinding } from '@/presentation/notifications_setting_screen_driver/notifications_setting_driver_binding';
import { AppRoutes } from '@/routes/route_names';

import { type AuthWorld, setUpAuthWorld, settle, tearDownAuthWorld } from '../../auth/support/auth_harness';

const page = () => null;

/** The screens these tests open with their real bindings, and the ones a notification leads to as blank pages. */
export const NOTIFICATION_ROUTES: RouteDef[] = [
  { name: AppRoutes.homeOneScreen, page, bindings: [] },
  { name: AppRoutes.notificationsScreen, page, bindings: [new NotificationsBinding()] },
  { name: AppRoutes.notificationsSettingDriverScreen, page, bindings: [new NotificationsSettingDriverBinding()] },
  { name: AppRoutes.trackingOrderScreen, page, bindings: [] },
  { name: AppRoutes.deliveryDetailsScreen, page, bindings: [] },
  { name: AppRoutes.trackingOrderOneScreen, page, bindings: [] },
  { name: AppRoutes.orderHistoryScreen, page, bindings: [] },
];

export interface NotificationsWorld extends AuthWorld {
  token: string;
  /** Requests sent to `path` with `method`, oldest first. */
  sentTo(method: string, path: string): AuthWorld['backend']['sent'];
}

/** The signed-in demo driver (id 7) against the in-process back end, in the driver edition, on the home route. */
export async function setUpNotificationsWorld(edition: AppFlavor = AppFlavor.driver): Promise<NotificationsWorld> {
  initLocalization('en');
  setAppFlavor(edition);
  const auth = await setUpAuthWorld(NOTIFICATION_ROUTES);
  const token = auth.backend.world.issueToken(7);
  auth.userController.updateLocalValues(UserModel.fromJson({ id: 7, name: 'Demo Driver', type: 'Driver' }, { token }), token);
  void nav.offAllNamed(AppRoutes.homeOneScreen);
  return {
    ...auth,
    token,
    sentTo: (method, path) => auth.backend.sent.filter((r) => r.method === method && r.path === path),
  };
}

export async function tearDownNotificationsWorld(): Promise<void> {
  setAppFlavor(AppFlavor.driver);
  await tearDownAuthWorld();
}

export { settle };

/** The route names on the stack, bottom first. */
export const stack = (): string[] => nav.stack.map((r) => r.name);

import { observer } from 'mobx-react-lite';

import { UserController } from '@/controller/user_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { nav, registry } from '@/kit';
import { AppbarTrailingIconButton } from '@/widgets/custom_app_bar';
import { AppRoutes } from '@/routes/route_names';

/** The app bar's bell: the unread picture while notifications are unread; opens the notification list. */
export const NotificationBell = observer(function NotificationBell({
  onResult,
  testID,
  unreadSize = 55,
  plainSize = 48,
}: {
  /** Gets what the notification list closed with. */
  onResult?: (result: unknown) => void;
  testID: string;
  /** Side of the unread picture in design units: 48 on the customer's map and tracking screens, 55 elsewhere. */
  unreadSize?: number;
  /** Side of the plain bell's round button in design units. */
  plainSize?: number;
}) {
  const unread = registry.find(UserController).unreadNotificationCount;
  const open = async () => {
    const result = await nav.toNamed(AppRoutes.notificationsScreen);
    onResult?.(result);
  };
  if (unread >= 1) {
    return <AppbarTrailingIconButton testID={testID} imagePath={ImageConstant.iconNotificationsUnread} height={h(unreadSize)} width={h(unreadSize)} onTap={() => void open()} />;
  }
  return <AppbarTrailingIconButton testID={testID} height={h(plainSize)} width={h(plainSize)} onTap={() => void open()} />;
});

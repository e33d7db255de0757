/*
 * Draws the notifications page: an app bar with a bell, a body that depends on the load state, and
 * the driver tab bar. The screen component finds the controller and hands it to the body, which
 * picks one of four views: failure with retry, placeholder rows, an empty notice, or the list
 * under two header actions. The body reads the observable fields itself, so a change in them
 * redraws that part and leaves the bars around it alone. Presses go back to the controller, whose
 * changed fields then choose the next view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { NotificationBell } from '@/widgets/notification_bell';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, AppbarSubtitleOne, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { LoadFailed } from '@/widgets/load_failed';
import { NotificationShimmer } from '@/widgets/shimmers';

import { NotificationsController } from './notifications_controller';
import { NotificationListWithPagination } from './widgets/notification_list_with_pagination';

/**
 * Sets how many shimmer rows stand in for the first load; their test ids run from
 * notifications.loading.0 to notifications.loading.4.
 */
const LOADING_ROWS = 5;

/**
 * Text-only button; hitSlop lets a press land up to 8 units outside the padded text, which would
 * otherwise be a thin target.
 */
function HeaderAction({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} onPress={onPress} hitSlop={8} style={{ paddingVertical: h(8) }}>
      <AppText style={[CustomTextStyles.titleSmallPrimary, { color: theme.colorScheme.primary }]}>{text}</AppText>
    </Pressable>
  );
}

/**
 * Needs a parent with a set height: flex 1 takes the room left over, and the children are centred
 * within it.
 */
function Centred({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View testID={testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: h(24) }}>
      {children}
    </View>
  );
}

const ListArea = observer(function ListArea({ controller }: { controller: NotificationsController }) {
  // Undefined and an empty array mean different things here: undefined is no list so far, an array
  // is a list that may hold nothing. The checks below rely on that difference.
  const list = controller.notificationList;
  // A failure takes over the body only while there is no list; if loadFailed is set once rows
  // exist, the rows stay on screen.
  if (list === undefined && controller.loadFailed) {
    return (
      <Centred testID="notifications.failed">
        <LoadFailed testID="notifications.load" message="msg_went_wrong" onRetry={() => controller.retry()} />
      </Centred>
    );
  }
  if (list === undefined) {
    return (
      <View testID="notifications.loading" style={{ paddingTop: h(4) }}>
        {Array.from({ length: LOADING_ROWS }, (_, i) => (
          <NotificationShimmer key={i} testID={`notifications.loading.${i}`} />
        ))}
      </View>
    );
  }
  // Must follow the undefined check, since reading length would throw without a list.
  if (list.length === 0) {
    return (
      <Centred testID="notifications.empty">
        <CustomImageView imagePath={ImageConstant.imgNotificationBell} height={h(100)} width={h(100)} />
        <AppText style={[CustomTextStyles.titleMedium18, { marginTop: h(16), textAlign: 'center' }]}>{tr('no_notifications_yet')}</AppText>
        <AppText style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(4), textAlign: 'center' }]}>{tr('lbl_notifications')}</AppText>
      </Centred>
    );
  }
  // Both header actions appear only with at least one notification. The flex 1 wrapper bounds the
  // list's height, so the rows scroll beneath the actions instead of pushing them away.
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: h(16) }}>
        <HeaderAction testID="notifications.clear_all" text={tr('lbl_clear_all')} onPress={() => void controller.clearAllNotification()} />
        <HeaderAction testID="notifications.mark_all" text={tr('lbl_mark_all_read')} onPress={() => void controller.markAsReadAllNotification()} />
      </View>
      <NotificationListWithPagination controller={controller} />
    </View>
  );
});

/** The signed-in user's notifications. */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = useFind(NotificationsController);
  return (
    <GestureHandlerRootView testID="notifications.screen" style={{ flex: 1, backgroundColor: appTheme.whiteA700 }}>
      <CustomAppBar
        leadingWidth={h(72)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        title={<AppbarSubtitleOne text={tr('lbl_notifications')} testID="notifications.title" />}
        actions={[<NotificationBell key="bell" testID="notifications.bell" plainSize={55} />]}
      />
      <ListArea controller={controller} />
      <DriverTabBar testID="notifications.bottom_bar" />
    </GestureHandlerRootView>
  );
});

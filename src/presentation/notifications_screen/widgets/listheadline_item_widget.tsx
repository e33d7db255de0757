import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { I18nManager, Pressable, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { formatDateTime } from '@/core/utils/date_time_utils';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { localeState, tr } from '@/localization/app_localization';
import type { NotificationModel } from '@/model/notification_model';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { CustomImageView } from '@/widgets/custom_image_view';
import { MaterialIcon } from '@/widgets/material_icons';

export interface RowHandle {
  close(): void;
}

export interface ListheadlineItemWidgetProps {
  notification: NotificationModel;
  /** Passed apart from the record, whose fields are not observed, so a read mark draws the row again. */
  read: boolean;
  onTap: (notification: NotificationModel) => void;
  onMarkRead: (notification: NotificationModel) => void;
  /** The list closes open rows when it scrolls. */
  onOpened: (row: RowHandle) => void;
  testID: string;
}

const ACTION_SHARE = 0.3;

/** One notification: picture, title, date and unread dot, text; a swipe toward the start reveals "Mark as Read". */
export const ListheadlineItemWidget = observer(function ListheadlineItemWidget({
  notification,
  read,
  onTap,
  onMarkRead,
  onOpened,
  testID,
}: ListheadlineItemWidgetProps) {
  const swipeable = useRef<Swipeable>(null);
  // In the browser a swipe ends in a press on the row (nothing cancels it there): a press during a drag, or as
  // it ends, is no tap. The mark goes once the release has been handled.
  const dragging = useRef(false);
  const dragStarted = () => (dragging.current = true);
  const dragEnded = () => setTimeout(() => (dragging.current = false), 0);
  const [width, setWidth] = useState(0);
  const date = formatDateTime(notification.createdAt, 'dd/MM/yyyy');
  const rtl = localeState.isRtl;
  const reading = rtl ? 'rtl' : 'ltr';

  const action = () => (
    <Pressable
      testID={`${testID}.mark_read`}
      accessibilityRole="button"
      onPress={() => {
        swipeable.current?.close();
        onMarkRead(notification);
      }}
      style={{ direction: reading, width: width * ACTION_SHARE || h(110), backgroundColor: theme.colorScheme.primary, alignItems: 'center', justifyContent: 'center', padding: h(8) }}
    >
      <MaterialIcon name="checkCircle" size={h(22)} color={appTheme.whiteA700} />
      <AppText numberOfLines={2} style={[CustomTextStyles.labelLargeWhiteA700, { textAlign: 'center', marginTop: h(4) }]}>
        {tr('msg_mark_as_read')}
      </AppText>
    </Pressable>
  );

  return (
    // The swipe library places its panes by the platform's right-to-left flag, while the app mirrors through `direction`
    // (the browser build has no such flag, nor a phone in another language): the row keeps the platform's direction
    // and its content and pane take the reading direction back.
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ direction: I18nManager.isRTL ? 'rtl' : 'ltr', marginBottom: h(12) }}>
      <Swipeable
        ref={swipeable}
        friction={2}
        overshootRight={false}
        overshootLeft={false}
        // The action stands at the end edge: the right in left-to-right text, the left in right-to-left.
        renderRightActions={rtl ? undefined : action}
        renderLeftActions={rtl ? action : undefined}
        onSwipeableWillOpen={() => {
          if (swipeable.current) onOpened(swipeable.current);
          dragEnded();
        }}
        onSwipeableWillClose={dragEnded}
        onSwipeableOpenStartDrag={dragStarted}
        onSwipeableCloseStartDrag={dragStarted}
      >
        <Pressable
          testID={testID}
          aria-selected={!read}
          onPress={() => {
            if (!dragging.current) onTap(notification);
          }}
          style={{
            direction: reading,
            opacity: read ? 0.5 : 1,
            backgroundColor: appTheme.whiteA700,
            borderBottomWidth: 1,
            borderColor: appTheme.gray200,
            paddingHorizontal: h(16),
            paddingTop: h(12),
            paddingBottom: h(10),
            flexDirection: 'row',
            alignItems: 'flex-start',
          }}
        >
          <CustomImageView imagePath={notification.image ?? ImageConstant.notificationPlaceholder} height={h(40)} width={h(40)} radius={h(20)} fit="cover" />
          <View style={{ flex: 1, marginStart: h(12) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <AppText testID={`${testID}.title`} numberOfLines={1} style={[CustomTextStyles.titleSmallBluegray900, { flex: 1, color: appTheme.blueGray900 }]}>
                {notification.title ?? ''}
              </AppText>
              {date !== '' ? (
                <AppText testID={`${testID}.date`} style={[CustomTextStyles.bodySmallBluegray800, { marginStart: h(8) }]}>
                  {date}
                </AppText>
              ) : null}
              {read ? null : (
                <View testID={`${testID}.unread`} style={{ width: h(8), height: h(8), borderRadius: h(4), backgroundColor: appTheme.red500, marginStart: h(6) }} />
              )}
            </View>
            <AppText testID={`${testID}.description`} style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(4), color: appTheme.blueGray800 }]}>
              {notification.description ?? ''}
            </AppText>
          </View>
        </Pressable>
      </Swipeable>
    </View>
  );
});

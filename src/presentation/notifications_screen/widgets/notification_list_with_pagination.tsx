/*
 * Turns the controller's notifications into a scrolling list with shimmer rows at the end while
 * more may come. Scroll positions and measured sizes are reported to the controller, which owns
 * the paging; taps and read marks go to it as well. Rows swiped open register a handle here, and
 * the next scroll drag closes them.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { FlatList } from 'react-native';

import { h } from '@/core/utils/size_utils';
import type { NotificationModel } from '@/model/notification_model';
import { NotificationShimmer } from '@/widgets/shimmers';

import { PAGE_SIZE, type NotificationsController } from '../notifications_controller';
import { ListheadlineItemWidget, type RowHandle } from './listheadline_item_widget';

/** Placeholder rows under the list while more pages may come. */
export const TRAILING_PLACEHOLDERS = 3;

type Item = { kind: 'row'; notification: NotificationModel; position: number } | { kind: 'more'; position: number };

/** The loaded notifications; reaching the end loads the next page. */
export const NotificationListWithPagination = observer(function NotificationListWithPagination({ controller }: { controller: NotificationsController }) {
  const list = controller.notificationList ?? [];
  // Kept in a ref because opening a row needs no redraw; a set holds a handle once even if its row
  // opens repeatedly.
  const openRows = useRef(new Set<RowHandle>());
  // Viewport and content heights arrive in separate events, so the latest of each is kept to
  // report them as a pair; a height not yet measured is 0.
  const size = useRef({ viewport: 0, content: 0 });
  // Building a new array on each render makes FlatList draw its rows again, which carries a
  // changed read mark down to them.
  const items: Item[] = list.map((notification, position) => ({ kind: 'row', notification, position }));
  // Placeholder positions continue after the rows: with 20 loaded they are 20, 21 and 22, and
  // subtracting the list length gives test ids ending in 0, 1 and 2.
  if (controller.hasMore) for (let i = 0; i < TRAILING_PLACEHOLDERS; i++) items.push({ kind: 'more', position: list.length + i });

  const closeOpenRows = () => {
    for (const row of openRows.current) row.close();
    openRows.current.clear();
  };

  return (
    <FlatList
      testID="notifications.list"
      data={items}
      bounces
      initialNumToRender={PAGE_SIZE + TRAILING_PLACEHOLDERS}
      keyExtractor={(item) => (item.kind === 'row' ? `notification_${item.position}_${item.notification.id ?? ''}` : `more_${item.position}`)}
      contentContainerStyle={{ paddingTop: h(4) }}
      scrollEventThrottle={16}
      onLayout={(e) => {
        size.current.viewport = e.nativeEvent.layout.height;
        // Content shorter than the viewport may never scroll, so sizes are reported here and not
        // only from onScroll.
        controller.onContentFits(size.current.content, size.current.viewport);
      }}
      onContentSizeChange={(_, height) => {
        size.current.content = height;
        controller.onContentFits(size.current.content, size.current.viewport);
      }}
      onScrollBeginDrag={closeOpenRows}
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        controller.onScrolled(contentOffset.y, contentSize.height, layoutMeasurement.height);
      }}
      renderItem={({ item }) =>
        item.kind === 'row' ? (
          <ListheadlineItemWidget
            testID={`notification_${item.position}_${item.notification.id ?? ''}`}
            notification={item.notification}
            read={item.notification.readAt !== undefined}
            onTap={(n) => void controller.navigateToNotification(n)}
            onMarkRead={(n) => {
              // A notification without an id is left as it is; a numeric id such as 42 is sent as
              // "42".
              if (n.id !== undefined) void controller.readNotificationFunc(String(n.id));
            }}
            onOpened={(row) => openRows.current.add(row)}
          />
        ) : (
          <NotificationShimmer testID={`notifications.more.${item.position - list.length}`} />
        )
      }
    />
  );
});

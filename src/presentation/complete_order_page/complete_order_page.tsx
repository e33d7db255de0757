/*
 * Shows the customer's past orders as a scrolling list that loads more as it nears its end. The
 * controller owns the orders and the loading and failed flags; the page turns them into one of
 * four bodies: spinner, failure, empty text or cards. Pull-down and the retry button both go
 * through refreshOrders(), and scrolling goes through loadNextPage(). A card opens its order's
 * history screen with the order as the argument.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { nav, usePut } from '@/kit';
import { ListArea, ListState } from '@/presentation/ongoing_orders_page/widgets/list_state';
import { LoadFailed } from '@/widgets/load_failed';
import { AppRoutes } from '@/routes/route_names';
import { theme } from '@/theme';
import { onScrollNearEnd, usePullToRefresh } from '@/widgets/pull_to_refresh';

import { CompleteOrderController } from './complete_order_controller';
import { CompleteOrderItemWidget } from './widgets/complete_order_item_widget';

/** The next page is asked for at the end of the list; the allowance takes fractional offsets that never reach the end exactly. */
const NEXT_PAGE_DISTANCE = 1;

/** The Past tab: finished and canceled orders, ten a page, the next page at the end, page 1 again on pull-down. */
export const CompleteOrderPage = observer(function CompleteOrderPage() {
  // The page puts its controller in place itself, with this factory, instead of finding one that a
  // binding registered.
  const controller = usePut(CompleteOrderController, () => new CompleteOrderController());
  const { refreshControl } = usePullToRefresh(() => controller.refreshOrders());
  const onScroll = onScrollNearEnd(NEXT_PAGE_DISTANCE, () => controller.loadNextPage());
  // Reading these during render is what makes the observer follow them.
  const { pastOrders, isLoading, loadFailed } = controller;
  const retry = () => void controller.refreshOrders();
  let body;
  if (pastOrders.length === 0) {
    // Loading is tested before failure, so a retry on an empty list shows the spinner even if the
    // failed flag is still set. The empty text is left for a list that is neither loading nor
    // failed.
    if (isLoading) body = <ActivityIndicator testID="complete_order.loading" color={theme.colorScheme.primary} style={{ flex: 1 }} />;
    else if (loadFailed)
      body = (
        <ListArea>
          <LoadFailed testID="complete_order.failed" message="msg_went_wrong" onRetry={retry} />
        </ListArea>
      );
    else body = <ListState testID="complete_order.empty" text="msg_no_past_orders" />;
  } else {
    // With orders present, a failure is a notice above them and the cards stay. Its retry starts
    // again at page 1, not at the page that failed.
    body = (
      <>
        {loadFailed ? <LoadFailed testID="complete_order.failed" message="msg_went_wrong" onRetry={retry} /> : null}
        {pastOrders.map((order) => (
          <CompleteOrderItemWidget key={order.id} order={order} onTap={() => void nav.toNamed(AppRoutes.orderHistoryScreen, order)} />
        ))}
        {isLoading ? <ActivityIndicator testID="complete_order.next_page" color={theme.colorScheme.primary} /> : null}
      </>
    );
  }
  // flexGrow lets a short body fill the visible height, which gives the flex: 1 spinner room to
  // centre itself.
  return (
    <ScrollView
      testID="complete_order.list"
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: h(24), gap: h(24), flexGrow: 1 }}
      refreshControl={refreshControl}
    >
      {body}
    </ScrollView>
  );
});

/*
 * Shows the finished orders as a scrolling list and turns scrolling, pulling down and tapping into
 * controller calls or navigation. The controller owns the orders, the paging and the loading flag;
 * the component is a MobX observer, so a change to a field it reads draws it again. The body is
 * placeholders, cards, a failure notice or an empty notice. A tapped card opens the details route
 * with the order itself as argument.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { nav, usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { AppText } from '@/widgets/app_text';
import { LoadFailed } from '@/widgets/load_failed';

import { PastDeliveryController } from './past_delivery_controller';
import { PastDeliveryItemWidget } from './widgets/past_delivery_item_widget';
import { PastOrdersShimmer } from './widgets/past_orders_shimmer';
import { AppRoutes } from '@/routes/route_names';
import { onScrollNearEnd, usePullToRefresh } from '@/widgets/pull_to_refresh';

/** Logical pixels from the end at which the next page is asked for. */
const NEXT_PAGE_DISTANCE = 100;

/** The Past tab: finished orders, ten a page, the next page near the end, page 1 again on pull-down. */
export const PastDeliveryPage = observer(function PastDeliveryPage() {
  const controller = usePut(PastDeliveryController, () => new PastDeliveryController());
  const { height } = useWindowDimensions();

  const { refreshControl, refresh } = usePullToRefresh(() => controller.refreshOrders());

  // No guard is needed here against repeated calls near the end: `loadNextPage` ignores them while
  // a page loads or when no next page exists.
  const onScroll = onScrollNearEnd(NEXT_PAGE_DISTANCE, () => controller.loadNextPage());

  const { orders, isLoading } = controller;
  let body;
  // Placeholders need an empty list, so a refresh over listed cards leaves those in view.
  if (isLoading && orders.length === 0) {
    body = [0, 1, 2].map((i) => <PastOrdersShimmer key={i} testID={`past_delivery.shimmer.${i}`} />);
  } else if (orders.length > 0) {
    // Listed cards win over `loadFailed`, so a failed refresh or next page keeps them. With page 3
    // of 3 reached, a refresh adds no placeholder at the end, since `hasNextPage` is false.
    body = (
      <>
        {orders.map((order) => (
          <PastDeliveryItemWidget key={order.id} order={order} onTap={() => void nav.toNamed(AppRoutes.deliveryDetailsScreen, order)} />
        ))}
        {isLoading && controller.hasNextPage ? <PastOrdersShimmer testID="past_delivery.next_page" /> : null}
      </>
    );
  } else {
    // Retry takes the same path as a pull-down.
    body = controller.loadFailed ? (
      <View style={{ height: height / 2, justifyContent: 'center' }}>
        <LoadFailed testID="past_delivery.failed" message="msg_went_wrong" onRetry={() => void refresh()} />
      </View>
    ) : (
      <View testID="past_delivery.empty" style={{ height: height / 2, alignItems: 'center', justifyContent: 'center' }}>
        <AppText style={{ color: '#757575', fontSize: h(16), textAlign: 'center' }}>{tr('msg_no_past_orders')}</AppText>
      </View>
    );
  }

  return (
    <View testID="past_delivery.page" style={{ flex: 1, paddingHorizontal: h(16), paddingTop: h(24), backgroundColor: 'transparent' }}>
      <ScrollView
        testID="past_delivery.list"
        onScroll={onScroll}
        scrollEventThrottle={100}
        alwaysBounceVertical
        contentContainerStyle={{ paddingVertical: h(12), gap: h(24), flexGrow: 1 }}
        refreshControl={refreshControl}
      >
        {body}
      </ScrollView>
    </View>
  );
});

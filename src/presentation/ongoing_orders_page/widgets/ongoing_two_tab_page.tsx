import { observer } from 'mobx-react-lite';
import { ScrollView, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { nav } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderStatus } from '@/model/order_status';
import { FindingDriverController } from '@/presentation/driver_waiting_sheet_bottomsheet/finding_driver_controller';
import { AppRoutes } from '@/routes/route_names';
import { LoadFailed } from '@/widgets/load_failed';
import { ActiveOrderShimmer } from '@/widgets/shimmers';
import { usePullToRefresh } from '@/widgets/pull_to_refresh';

import type { OngoingOrdersController } from '../ongoing_orders_controller';
import { ListArea, ListState } from './list_state';
import { OngoingOrderCard } from './ongoing_order_card';

/** The pause between the tap on a pending order and its search for a driver. */
export const REOPEN_SEARCH_MS = 150;

/** A pending order goes back to its search for a driver and its offers; any other is followed on the live map. */
export function openOngoingOrder(order: ActiveOrdersModel): void {
  if (OrderStatus.pending.matches(order.status)) {
    FindingDriverController.registered().reopenAfter(REOPEN_SEARCH_MS, order.id > 0 ? String(order.id) : '');
    return;
  }
  void nav.toNamed(AppRoutes.trackingOrderOneScreen, order);
}

/** The Ongoing tab: placeholders while loading (also over cards already shown), the cards, or why there are none; pull down to load again. */
export const OngoingTwoTabPage = observer(function OngoingTwoTabPage({ controller }: { controller: OngoingOrdersController }) {
  const reload = () => void controller.fetchActiveOrders();
  const { refreshControl } = usePullToRefresh(() => controller.refreshActiveOrders());
  const { activeOrders, isLoading, loadFailed, failedText } = controller;
  let body;
  if (isLoading) {
    // Closer together than the cards they stand for.
    body = (
      <View testID="ongoing_orders.shimmers" style={{ gap: h(12) }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ActiveOrderShimmer key={i} testID={`ongoing_orders.shimmer.${i}`} />
        ))}
      </View>
    );
  } else if (activeOrders.length === 0) {
    body = loadFailed ? (
      <ListArea>
        <LoadFailed testID="ongoing_orders.failed" message={failedText} onRetry={reload} />
      </ListArea>
    ) : (
      <ListState testID="ongoing_orders.empty" text="msg_no_orders_found" />
    );
  } else {
    body = (
      <>
        {loadFailed ? <LoadFailed testID="ongoing_orders.failed" message={failedText} onRetry={reload} /> : null}
        {activeOrders.map((order) => (
          <OngoingOrderCard key={order.id} order={order} onTap={() => openOngoingOrder(order)} />
        ))}
      </>
    );
  }
  return (
    <ScrollView
      testID="ongoing_orders.list"
      contentContainerStyle={{ paddingHorizontal: h(16), paddingVertical: h(24), gap: h(24), flexGrow: 1 }}
      refreshControl={refreshControl}
    >
      {body}
    </ScrollView>
  );
});

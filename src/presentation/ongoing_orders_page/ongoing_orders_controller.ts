import { action, makeObservable, observable } from 'mobx';

import { registry } from '@/kit';
import type { TranslationKey } from '@/localization/app_localization';
import { ActiveDeliveryController } from '@/presentation/activedelivery_screen/active_delivery_controller';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';

export const ONGOING_TAB = 0;
export const PAST_TAB = 1;

/**
 * The customer's Orders page: the selected tab and the ongoing orders. The
 * list, its loads (a failed one keeps what was listed and says so) and the
 * in-place changes other screens make (`putAtHead`, `refreshList`,
 * `removeOrder`) are those of the driver's active list; the back end gives
 * each side its own orders.
 */
export class OngoingOrdersController extends ActiveDeliveryController {
  /** The newest load is a pull to refresh: its failure says so. */
  refreshing = false;

  constructor(...args: ConstructorParameters<typeof ActiveDeliveryController>) {
    super(...args);
    makeObservable<OngoingOrdersController, 'setRefreshing'>(this, { refreshing: observable, setRefreshing: action });
  }

  /** What the tab says when the last load failed. */
  get failedText(): TranslationKey {
    return this.refreshing ? 'msg_failed_refresh_active_orders' : 'msg_failed_fetch_active_orders';
  }

  override async fetchActiveOrders(): Promise<void> {
    this.setRefreshing(false);
    await super.fetchActiveOrders();
  }

  /** The same load, for the pull to refresh. */
  async refreshActiveOrders(): Promise<void> {
    this.setRefreshing(true);
    await super.fetchActiveOrders();
  }

  /** The Past tab's controller, once that tab has been shown. */
  private get pastTab(): CompleteOrderController | undefined {
    return registry.peek(CompleteOrderController);
  }

  /** A tab came into view (tapped or swiped): a list that holds nothing is loaded. */
  onTabChanged(index: number): void {
    this.setSelectedTabIndex(index);
    if (index === PAST_TAB) {
      const past = this.pastTab;
      if (past && past.pastOrders.length === 0) void past.fetchPastOrders(1);
    } else if (this.activeOrders.length === 0) {
      void this.fetchActiveOrders();
    }
  }

  /** A tap on a tab, also on the one already selected: its list is loaded again from the start. */
  onTabTapped(index: number): void {
    this.setSelectedTabIndex(index);
    if (index === PAST_TAB) void this.pastTab?.refreshOrders();
    else void this.fetchActiveOrders();
  }

  private setRefreshing(refreshing: boolean): void {
    this.refreshing = refreshing;
  }
}

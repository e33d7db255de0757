import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { PastDeliveryController } from '@/presentation/past_delivery_page/past_delivery_controller';

/**
 * The customer's finished and canceled orders, ten to a page. Paging (later
 * pages without the orders already listed), refreshing and the failed-load
 * state are those of the driver's past list: "orders/past" gives each side
 * its own orders.
 */
export class CompleteOrderController extends PastDeliveryController {
  get pastOrders(): readonly ActiveOrdersModel[] {
    return this.orders;
  }

  /**
   * Page 1 again. Asked for while page 1 itself loads (the tab selected and
   * tapped in one moment), it joins that load instead of starting another.
   */
  override refreshOrders(): Promise<void> {
    const running = this.loadUnderWay;
    return running?.page === 1 ? running.load : super.refreshOrders();
  }
}

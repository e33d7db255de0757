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
}

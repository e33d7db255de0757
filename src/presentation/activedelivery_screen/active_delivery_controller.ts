import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderRepository } from '@/repositories/order_repository';
import { ActiveOrdersList } from '@/widgets/delivery/active_orders_list';

/** The Deliveries screen: the selected tab and the driver's active orders. */
export class ActiveDeliveryController extends Controller {
  selectedTabIndex = 0;
  readonly activeList: ActiveOrdersList;

  constructor(readonly orderRepository: OrderRepository = new OrderRepository()) {
    super();
    this.activeList = new ActiveOrdersList(() => this.orderRepository.loadActiveOrders());
    this.own(() => this.activeList.dispose());
    makeObservable(this, {
      selectedTabIndex: observable,
      setSelectedTabIndex: action,
    });
  }

  get activeOrders(): ActiveOrdersModel[] {
    return this.activeList.orders;
  }

  get isLoading(): boolean {
    return this.activeList.isLoading;
  }

  /** The last load failed: the tab says so instead of "no orders". */
  get loadFailed(): boolean {
    return this.activeList.loadFailed;
  }

  override onInit(): void {
    if (this.activeOrders.length === 0) void this.fetchActiveOrders();
  }

  setSelectedTabIndex(index: number): void {
    if (index === 0 || index === 1) this.selectedTabIndex = index;
  }

  async fetchActiveOrders(): Promise<void> {
    await this.activeList.load();
  }

  /** An order assigned meanwhile: it replaces an entry with its id and goes to the head. */
  putAtHead(order: ActiveOrdersModel): void {
    this.activeList.putAtHead(order);
  }

  /** Redraws the cards after an order's fields were changed in place. */
  refreshList(): void {
    this.activeList.refresh();
  }

  removeOrder(orderId: number): void {
    this.activeList.remove(orderId);
  }
}

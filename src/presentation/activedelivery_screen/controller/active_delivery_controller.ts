import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { OrderRepository } from '@/repositories/order_repository';

/** The Deliveries screen: the selected tab and the driver's active orders. */
export class ActiveDeliveryController extends Controller {
  selectedTabIndex = 0;
  activeOrders: ActiveOrdersModel[] = [];
  isLoading = false;
  /** The last load failed: the tab says so instead of "no orders". */
  loadFailed = false;
  /** Each load's number; only the latest one may write the list. */
  private loadSeq = 0;

  constructor(readonly orderRepository: OrderRepository = new OrderRepository()) {
    super();
    makeObservable<ActiveDeliveryController, 'finishLoad'>(this, {
      selectedTabIndex: observable,
      activeOrders: observable.shallow,
      isLoading: observable,
      loadFailed: observable,
      setSelectedTabIndex: action,
      putAtHead: action,
      refreshList: action,
      removeOrder: action,
      finishLoad: action,
    });
  }

  override onInit(): void {
    if (this.activeOrders.length === 0) void this.fetchActiveOrders();
  }

  setSelectedTabIndex(index: number): void {
    if (index === 0 || index === 1) this.selectedTabIndex = index;
  }

  async fetchActiveOrders(): Promise<void> {
    const seq = ++this.loadSeq;
    this.finishLoad(seq, undefined);
    const load = await this.orderRepository.loadActiveOrders();
    this.finishLoad(seq, load.ok ? load.value : null);
  }

  /** An order assigned meanwhile: it replaces an entry with its id and goes to the head. */
  putAtHead(order: ActiveOrdersModel): void {
    this.activeOrders = [order, ...this.activeOrders.filter((o) => o.id !== order.id)];
  }

  /** Redraws the cards after an order's fields were changed in place. */
  refreshList(): void {
    this.activeOrders = [...this.activeOrders];
  }

  removeOrder(orderId: number): void {
    this.activeOrders = this.activeOrders.filter((o) => o.id !== orderId);
  }

  /** `undefined` starts a load; a list ends one; `null` ends one that failed. */
  private finishLoad(seq: number, result: ActiveOrdersModel[] | null | undefined): void {
    if (this.closed || seq !== this.loadSeq) return;
    if (result === undefined) {
      this.isLoading = true;
      return;
    }
    this.isLoading = false;
    this.loadFailed = result === null;
    // A failed load keeps what was listed: it must not read as "no orders".
    if (result !== null) this.activeOrders = result;
  }
}

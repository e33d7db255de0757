import { action, makeObservable, observable } from 'mobx';

import type { ActiveOrdersModel } from '@/model/active_orders_model';
import type { OrdersLoad } from '@/repositories/order_repository';

/**
 * The active orders a screen lists. Loads may overlap: only the newest one's
 * reply is shown. A failed load keeps what was listed and says so, so the
 * view never reads it as "no orders". Other screens change the list in
 * place as orders are assigned, move on or end. The owner disposes it when
 * it closes; a reply that comes later is dropped.
 */
export class ActiveOrdersList {
  orders: ActiveOrdersModel[] = [];
  isLoading = false;
  /** The last load failed. */
  loadFailed = false;
  /** Each load's number; only the newest one may write the list. */
  private seq = 0;
  private disposed = false;

  constructor(private readonly loadOrders: () => Promise<OrdersLoad<ActiveOrdersModel[]>>) {
    makeObservable<ActiveOrdersList, 'start' | 'finish'>(this, {
      orders: observable.shallow,
      isLoading: observable,
      loadFailed: observable,
      putAtHead: action,
      refresh: action,
      remove: action,
      start: action,
      finish: action,
    });
  }

  /**
   * Loads the list again. Resolves true when this reply replaced the list
   * and an order listed before is not in it.
   */
  async load(): Promise<boolean> {
    const seq = this.start();
    const load = await this.loadOrders();
    return this.finish(seq, load.ok ? load.value : null);
  }

  /** An order assigned meanwhile: it replaces an entry with its id and goes to the head. */
  putAtHead(order: ActiveOrdersModel): void {
    this.orders = [order, ...this.orders.filter((o) => o.id !== order.id)];
  }

  /** Redraws the cards after an order's fields were changed in place. */
  refresh(): void {
    this.orders = [...this.orders];
  }

  remove(orderId: number): void {
    this.orders = this.orders.filter((o) => o.id !== orderId);
  }

  dispose(): void {
    this.disposed = true;
  }

  private start(): number {
    if (!this.disposed) this.isLoading = true;
    return ++this.seq;
  }

  /** `null` ends a load that failed. */
  private finish(seq: number, result: ActiveOrdersModel[] | null): boolean {
    if (this.disposed || seq !== this.seq) return false;
    this.isLoading = false;
    this.loadFailed = result === null;
    // A failed load keeps what was listed: it must not read as "no orders".
    if (result === null) return false;
    const left = this.orders.some((o) => !result.some((r) => r.id === o.id));
    this.orders = result;
    return left;
  }
}

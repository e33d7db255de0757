import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import type { PaginationMeta, PastOrdersModel } from '@/model/past_orders_model';
import { OrderRepository } from '@/repositories/order_repository';

/**
 * The driver's finished orders, ten to a page. `currentPage` is the last page
 * that arrived since the last refresh, so a page that failed or came back
 * empty is asked for again at the next trigger. A refresh asked for while a
 * page loads runs as soon as that load ends, and that load's page is dropped.
 */
export class PastDeliveryController extends Controller {
  isLoading = false;
  orders: ActiveOrdersModel[] = [];
  paginationMeta: PaginationMeta | undefined = undefined;
  currentPage = 1;
  /** The last load failed: with nothing listed the tab says so instead of "no past orders". */
  loadFailed = false;

  /** Bumped by each refresh; a page asked for under an older number is dropped. */
  private generation = 0;
  private inFlight: Promise<void> | null = null;
  private pageInFlight: number | undefined = undefined;
  private queuedRefresh: Promise<void> | null = null;

  constructor(readonly orderRepository: OrderRepository = new OrderRepository()) {
    super();
    makeObservable<PastDeliveryController, 'setLoading' | 'applyPage' | 'setFailed'>(this, {
      isLoading: observable,
      orders: observable.shallow,
      paginationMeta: observable.ref,
      currentPage: observable,
      loadFailed: observable,
      insertAtHead: action,
      setLoading: action,
      applyPage: action,
      setFailed: action,
    });
  }

  override onInit(): void {
    void this.fetchPastOrders(1);
  }

  /** The last page number; a page information without one allows page 1 only. */
  get lastPage(): number {
    return this.paginationMeta?.lastPage ?? 1;
  }

  /** Whether a next page exists by the page information last received. */
  get hasNextPage(): boolean {
    return this.paginationMeta !== undefined && this.currentPage < this.lastPage;
  }

  /** Loads one page; a call while a page loads is dropped. */
  fetchPastOrders(page: number): Promise<void> {
    if (this.inFlight) return Promise.resolve();
    const generation = this.generation;
    this.setLoading(true);
    this.pageInFlight = page;
    const load = this.load(page, generation).finally(() => {
      this.inFlight = null;
      this.pageInFlight = undefined;
      this.setLoading(false);
    });
    this.inFlight = load;
    return load;
  }

  /** Asks for the page after the last one that arrived, when there is one. */
  loadNextPage(): void {
    if (this.isLoading || !this.hasNextPage) return;
    void this.fetchPastOrders(this.currentPage + 1);
  }

  /** The load under way and the page it asks for. */
  protected get loadUnderWay(): { page: number; load: Promise<void> } | undefined {
    return this.inFlight && this.pageInFlight !== undefined ? { page: this.pageInFlight, load: this.inFlight } : undefined;
  }

  /** Page 1 again; resolves once it has been asked for and has come back. */
  refreshOrders(): Promise<void> {
    return this.refreshAfterLoad();
  }

  /** A refresh that drops the page under way and loads page 1 once it has ended. */
  protected refreshAfterLoad(): Promise<void> {
    this.generation++;
    if (!this.inFlight) return this.fetchPastOrders(1);
    this.queuedRefresh ??= this.inFlight.then(() => {
      this.queuedRefresh = null;
      return this.closed ? undefined : this.refreshAfterLoad();
    });
    return this.queuedRefresh;
  }

  /** An order the tracking screen saw finish; an entry with its id makes way. */
  insertAtHead(order: ActiveOrdersModel): void {
    this.orders = [order, ...this.orders.filter((o) => o.id !== order.id)];
  }

  private async load(page: number, generation: number): Promise<void> {
    const result = await this.orderRepository.loadPastOrders(page);
    if (this.closed || generation !== this.generation) return;
    if (!result.ok) {
      this.setFailed(true);
      return;
    }
    this.applyPage(page, result.value);
  }

  private applyPage(page: number, value: PastOrdersModel): void {
    this.loadFailed = false;
    if (page === 1) {
      // The first page replaces the list, an empty one too: what was listed is gone on the server.
      this.orders = value.data;
      this.currentPage = 1;
      this.paginationMeta = value.meta;
      return;
    }
    if (value.data.length === 0) return;
    const listed = new Set(this.orders.map((o) => o.id));
    this.orders = [...this.orders, ...value.data.filter((o) => !listed.has(o.id))];
    this.currentPage = page;
    this.paginationMeta = value.meta;
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  private setFailed(failed: boolean): void {
    this.loadFailed = failed;
  }
}

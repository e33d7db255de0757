/*
 * Takes the order from the route arguments and derives the card values from it when onInit runs.
 * Without an order both fields keep their defaults, which the screen answers with its empty state.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { TrackingOrderOneModel } from '@/presentation/tracking_order_one_screen/models/tracking_order_one_model';

/** The delivered order the screen sums up; read once from the route. */
export class TrackingOrderOneCompletedController extends Controller {
  order: ActiveOrdersModel | undefined = undefined;
  trackingModel = new TrackingOrderOneModel();

  constructor(private readonly args: ActiveOrdersModel | undefined) {
    super();
    // observable.ref tracks replacement of the order or model, not changes to their own fields;
    // assign a new object to update the screen.
    makeObservable<TrackingOrderOneCompletedController, 'setOrder'>(this, { order: observable.ref, trackingModel: observable.ref, setOrder: action });
  }

  override onInit(): void {
    if (this.args) this.setOrder(this.args);
  }

  /**
   * One action sets both fields, so observers do not see a new order beside the old model.
   */
  private setOrder(order: ActiveOrdersModel): void {
    this.order = order;
    this.trackingModel = TrackingOrderOneModel.fromActiveOrder(order);
  }
}

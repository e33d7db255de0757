import { action, makeObservable, observable } from 'mobx';

import { ImageConstant } from '@/core/utils/image_constant';
import { Controller } from '@/kit';
import type { DeliveryOrder } from '@/model/delivery_order';

import { NewDeliveryModel } from './models/new_delivery_model';
import { PickupOneItemModel } from './models/pickup_one_item_model';

/** Seconds a driver has to answer a request. */
export const REQUEST_SECONDS = 60;

/** The registry tag of a request's countdown; requests without an order id share one. */
export const deliveryTag = (orderId: number | undefined | null): string => `delivery_${orderId ?? 'null'}`;

/**
 * One request card's countdown: a one-second timer from 60 down to 0; the
 * tick after the one that reached 0 stops it and runs `onExpire`.
 */
export class NewDeliveryController extends Controller {
  secondsLeft = REQUEST_SECONDS;
  /** The fraction of the minute that is left. */
  progress = 1;
  hasSentOffer = false;
  readonly timelineModel = new NewDeliveryModel();
  private stopTimer: (() => void) | null = null;

  constructor(
    readonly order: DeliveryOrder,
    readonly onExpire: () => void,
  ) {
    super();
    makeObservable<NewDeliveryController, 'tick'>(this, {
      secondsLeft: observable,
      progress: observable,
      hasSentOffer: observable,
      tick: action,
      restartCountdown: action,
      markOfferSent: action,
    });
  }

  override onInit(): void {
    this.startCountdown();
    this.initializeTimelineData();
  }

  /** True once the countdown ran out and stopped. */
  get expired(): boolean {
    return this.stopTimer === null && this.secondsLeft <= 0;
  }

  startCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = this.every(1000, () => this.tick());
  }

  /** A request that came again after its countdown ran out gets a new minute. */
  restartCountdown(): void {
    this.secondsLeft = REQUEST_SECONDS;
    this.progress = 1;
    this.startCountdown();
  }

  markOfferSent(): void {
    this.hasSentOffer = true;
  }

  initializeTimelineData(): void {
    this.timelineModel.setTimelineItems([
      new PickupOneItemModel('Pick Up', this.order.pickupAddress ?? '', ImageConstant.imgLocationRed),
      new PickupOneItemModel('Drop-off', this.order.dropoffAddress ?? '', ImageConstant.imgLocationRed),
    ]);
  }

  override onClose(): void {
    this.stopTimer = null;
    super.onClose();
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.stopTimer?.();
      this.stopTimer = null;
      this.onExpire();
      return;
    }
    this.secondsLeft -= 1;
    this.progress = this.secondsLeft / REQUEST_SECONDS;
  }
}

import { action, makeObservable, observable } from 'mobx';

import { isSuccessReply, replyMessage } from '@/core/api_services/api_reply';
import { sessionCheck } from '@/controller/session';
import { Util } from '@/core/utils/util';
import { Controller, nav, registry } from '@/kit';
import { finished } from '@/localization/app_localization';
import type { ActiveOrdersModel } from '@/model/active_orders_model';
import { CompleteOrderController } from '@/presentation/complete_order_page/complete_order_controller';
import { ReviewRepository } from '@/repositories/review_repository';
import { AppRoutes } from '@/routes/route_names';
import { TextEditingController } from '@/widgets/text_editing_controller';

export interface ReviewArgs {
  order: ActiveOrdersModel;
  fromOrderHistory?: boolean;
}

/** The customer's stars and note for the driver of one delivered order. */
export class ReviewController extends Controller {
  readonly noteController = new TextEditingController();
  rating = 0;
  isLoading = false;
  readonly fromOrderHistory: boolean;
  readonly order: ActiveOrdersModel | undefined;

  constructor(
    args: ReviewArgs | undefined,
    private readonly reviewRepository: ReviewRepository = new ReviewRepository(),
  ) {
    super();
    this.order = args?.order;
    this.fromOrderHistory = args?.fromOrderHistory === true;
    makeObservable<ReviewController, 'setLoading'>(this, { rating: observable, isLoading: observable, setRating: action, setLoading: action });
  }

  override onClose(): void {
    this.noteController.dispose();
    super.onClose();
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  get canSubmit(): boolean {
    return this.rating > 0 && !this.isLoading;
  }

  /** Posts the review; a second call while one is sent is dropped. */
  async addReviewAgainstAnOrder(): Promise<void> {
    if (this.isLoading) return;
    if (this.rating <= 0) {
      Util.snackBar('select_rating_first');
      return;
    }
    const order = this.order;
    if (!order) {
      Util.snackBar('msg_went_wrong');
      return;
    }
    this.setLoading(true);
    const sameSession = sessionCheck();
    try {
      const reply = await this.reviewRepository.addReviewAgainstAnOrder({ orderId: order.id, rating: Math.trunc(this.rating), notes: this.noteController.text });
      // A reply to a session that has ended changes nothing; one that comes
      // after the customer left this screen is still told and still counts.
      if (!sameSession()) return;
      if (!isSuccessReply(reply)) {
        const message = replyMessage(reply);
        Util.snackBar(message ? finished(message) : 'msg_went_wrong');
        return;
      }
      // The Past tab's copy of the order now has a review: its button goes once the list is read again.
      void registry.peek(CompleteOrderController)?.refreshOrders();
      if (this.closed) return;
      this.setRating(0);
      this.noteController.clear();
      nav.back();
      void nav.toNamed(AppRoutes.reportSubmittedSuccessfully);
    } catch {
      if (sameSession()) Util.snackBar('msg_went_wrong');
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
  }
}

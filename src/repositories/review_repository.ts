/*
 * Posts the rating and notes for one order, with the order id in the address rather than the body,
 * and returns the reply as the inherited post gives it.
 */
import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import type { ApiResult } from '@/core/api_services/api_reply';

/** The customer's review of a delivered order. */
export class ReviewRepository extends ApiHelper {
  addReviewAgainstAnOrder(review: { orderId: number; rating: number; notes: string }): Promise<ApiResult> {
    const url = this.url(ApiEndpoints.orderReview.path, { params: { order: review.orderId } });
    return this.post('review', url, this.getAuthHeader(), { rating: review.rating, notes: review.notes });
  }
}

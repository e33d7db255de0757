/*
 * Sends a driver's price offer, lists an order's offers and accepts one of them, all under the
 * order's id. Each method builds the address, awaits the inherited request, logs a summary and
 * passes the reply through asMap. Errors from any of these steps are logged and raised again, so
 * callers must catch them.
 */
import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import { devLog, replySummary } from '@/core/api_services/api_log';
import { ApiError } from '@/core/api_services/api_reply';
import { isJsonObject, type JsonObject } from '@/model/json_fields';

const LOG = 'OfferRepository';

/** The reply as a map: an empty one for no reply; another kind raises. */
const asMap = (reply: unknown, label: string): JsonObject => {
  // The caller cannot tell a missing reply from an empty object sent by the back end.
  if (reply === undefined) return {};
  if (!isJsonObject(reply)) throw new ApiError('bad_data', `${label}: the reply is not a JSON object`);
  return reply;
};

/** A driver's price offers and the customer's acceptance; an empty map stands for no reply. */
export class OfferRepository extends ApiHelper {
  async sendOfferToUser(offer: { note: string; orderId: string; offeredPrice: number }): Promise<JsonObject> {
    try {
      const url = this.url(ApiEndpoints.sendOffer.path, { params: { order: offer.orderId } });
      // Spreading an empty object adds no key, so a price of 5 without a note gives just {
      // offered_price: 5 }, and with the note "Fast" it also carries message: "Fast".
      const body = { offered_price: offer.offeredPrice, ...(offer.note !== '' ? { message: offer.note } : {}) };
      const reply = await this.post('send offer', url, this.getAuthHeader(), body);
      devLog(LOG, `Send offer API response: ${replySummary(reply)}`);
      // Runs inside the try, so a reply of the wrong kind is logged like a failed request.
      return asMap(reply, 'send offer');
    } catch (error) {
      devLog(LOG, 'Error sending offer:', error);
      throw error;
    }
  }

  async fetchOffers(orderId: string): Promise<JsonObject> {
    try {
      const reply = await this.get('offers', this.url(ApiEndpoints.orderOffers.path, { params: { order: orderId } }), this.getAuthHeader());
      devLog(LOG, `Get offers API response: ${replySummary(reply)}`);
      return asMap(reply, 'offers');
    } catch (error) {
      devLog(LOG, 'Error fetching offers:', error);
      throw error;
    }
  }

  async acceptOfferFromDriver(ids: { offerId: string; orderId: string }): Promise<JsonObject> {
    try {
      const url = this.url(ApiEndpoints.acceptOffer.path, { params: { order: ids.orderId, offer: ids.offerId } });
      const reply = await this.post('accept offer', url, this.getAuthHeader(), {});
      devLog(LOG, `Accept offer API response: ${replySummary(reply)}`);
      return asMap(reply, 'accept offer');
    } catch (error) {
      devLog(LOG, 'Error accepting offer:', error);
      throw error;
    }
  }
}

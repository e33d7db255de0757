import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import type { JsonObject } from '@/model/json_fields';

import { requireObject } from './repository_support';

/** A date range in year-month-day texts ("2024-03-01"). */
export interface DateRange {
  startDate: string;
  endDate: string;
}

/**
 * The driver's earnings and the customer's transactions. Each gives the
 * reply as a map (the failure map included) and raises an `ApiError` when
 * there is no reply or it is not a map; callers handle the error.
 */
export class DriverEarningRepository extends ApiHelper {
  async getDriverEarningsOverview(): Promise<JsonObject> {
    return requireObject(await this.get('earnings overview', this.url(ApiEndpoints.earningsOverview.path), this.getAuthHeader()), 'earnings overview');
  }

  async getDriverEarningsSummary(range: DateRange): Promise<JsonObject> {
    const url = this.url(ApiEndpoints.earningsSummary.path, { query: { start_date: range.startDate, end_date: range.endDate } });
    return requireObject(await this.get('earnings summary', url, this.getAuthHeader()), 'earnings summary');
  }

  async getDriverTransactions(range: DateRange): Promise<JsonObject> {
    const url = this.url(ApiEndpoints.earningsTransactions.path, { query: { start_date: range.startDate, end_date: range.endDate } });
    return requireObject(await this.get('earnings transactions', url, this.getAuthHeader()), 'earnings transactions');
  }

  async getDriverEarningsQuickStatus(): Promise<JsonObject> {
    return requireObject(await this.get('quick stats', this.url(ApiEndpoints.earningsQuickStats.path), this.getAuthHeader()), 'quick stats');
  }

  async getUserTransactions(range: DateRange): Promise<JsonObject> {
    const url = this.url(ApiEndpoints.userTransactions.path, { query: { date_from: range.startDate, date_to: range.endDate } });
    return requireObject(await this.get('transactions', url, this.getAuthHeader()), 'transactions');
  }
}

import { ApiHelper } from '@/core/api_services/api_helper';
import { ApiEndpoints } from '@/core/api_services/api_endpoints';
import type { ApiOutcome, ApiResult } from '@/core/api_services/api_reply';

import { logAndRethrow } from './repository_support';

const LOG = 'NotificationRepository';

export interface NotificationSettings {
  announcements: boolean;
  earnings: boolean;
  payments: boolean;
  supportReports: boolean;
  updates: boolean;
}

/** The in-app notifications, their settings and the low-battery report. */
export class NotificationRepository extends ApiHelper {
  /** `query` as `ApiHelper.getParams` builds it. */
  notificationListRepo(query: Record<string, string>): Promise<ApiResult> {
    return this.get('notifications', this.url(ApiEndpoints.notifications.path, { query }), this.getAuthHeader());
  }

  getUnreadCountRepo(): Promise<ApiResult> {
    return this.get('unread count', this.url(ApiEndpoints.unreadCount.path), this.getAuthHeader());
  }

  markSingleReadNotification(notificationId: string): Promise<ApiResult> {
    const url = this.url(ApiEndpoints.markNotificationRead.path, { params: { notification: notificationId } });
    return this.patch('mark read', url, this.getAuthHeader(), {});
  }

  /** With the reason for a failure: the screen says when the network failed. */
  markAllReadNotification(): Promise<ApiOutcome> {
    return this.send('POST', 'mark all read', this.url(ApiEndpoints.markAllNotificationsRead.path), this.getAuthHeader(), {});
  }

  /** With the reason for a failure: the screen says when the network failed. */
  clearAllNotifications(): Promise<ApiOutcome> {
    return this.send('DELETE', 'clear notifications', this.url(ApiEndpoints.clearAllNotifications.path), this.getAuthHeader());
  }

  getNotificationSettings(): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in getNotificationSettings =>', () =>
      this.get('notification settings', this.url(ApiEndpoints.notificationSettings.path), this.getAuthHeader()),
    );
  }

  /** Sends all five settings, whichever one changed. */
  updateNotificationSettings(settings: NotificationSettings): Promise<ApiResult> {
    return logAndRethrow(LOG, 'Exception in updateNotificationSettings =>', () => {
      const body = {
        earnings: settings.earnings,
        updates: settings.updates,
        support_reports: settings.supportReports,
        payments: settings.payments,
        announcements: settings.announcements,
      };
      return this.put('update notification settings', this.url(ApiEndpoints.updateNotificationSettings.path), this.getAuthHeader(), body);
    });
  }

  /** Tells the back end the battery is low; not retried. */
  sendNotification(pushToken: string): Promise<ApiResult> {
    const body = { udid: pushToken, notification_type: 'low_battery' };
    return this.post('low battery', this.url(ApiEndpoints.appNotification.path), this.getAuthHeader(), body);
  }
}

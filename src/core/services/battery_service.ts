import { isSuccessReply } from '@/core/api_services/api_reply';
import { Session } from '@/controller/session';
import { registry } from '@/kit/registry';
import { device } from '@/platform';
import { NotificationRepository } from '@/repositories/notification_repository';

import { FCMNotifications } from './push_notifications';

/** A level of this many percent or less is low. */
export const LOW_BATTERY_PERCENT = 14;

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * Tells the back end once per low spell that the battery runs low. The level
 * is read when monitoring starts and on each charging-state change; no timer
 * polls it.
 */
export class BatteryService {

  /** The back end accepted a report, and no level above the threshold was read since. */
  hasNotifiedLowBattery = false;
  private batteryStateSubscription: (() => void) | null = null;
  /** A report is on its way; a check meanwhile sends no second one. */
  private reporting = false;

  /** Replaces the previous subscription and checks once at once. */
  startMonitoring(): void {
    this.batteryStateSubscription?.();
    this.batteryStateSubscription = device().battery.watchState(() => void this._checkBattery());
    void this._checkBattery();
  }

  private async _checkBattery(): Promise<void> {
    try {
      const level = await device().battery.level();
      console.log(`[BatteryService] Battery level: ${level}`);
      if (level > LOW_BATTERY_PERCENT) {
        this.hasNotifiedLowBattery = false;
        return;
      }
      if (this.hasNotifiedLowBattery || this.reporting) return;
      const session = this.session();
      if (!session) return;
      console.log('[BatteryService] Triggering low battery notification...');
      this.reporting = true;
      try {
        if (await this._sendLowBatteryNotification()) this.hasNotifiedLowBattery = true;
      } finally {
        this.reporting = false;
      }
    } catch (error) {
      console.log(`[BatteryService] BatteryService error: ${reason(error)}`);
    }
  }

  /** Sends the report; true when the back end accepted it. */
  private async _sendLowBatteryNotification(): Promise<boolean> {
    const pushToken = await FCMNotifications.getFCMDeviceToken();
    if (!pushToken) return false;
    const reply = await new NotificationRepository().sendNotification(pushToken);
    const accepted = isSuccessReply(reply);
    console.log(`[BatteryService] Notification API result: ${accepted ? 'accepted' : 'not accepted'}`);
    return accepted;
  }

  /** The report goes out only while someone is signed in with a token. */
  private session(): Session | undefined {
    if (!registry.isRegistered(Session)) return undefined;
    const user = registry.find(Session);
    return user.isLogin && user.token !== '' ? user : undefined;
  }
}

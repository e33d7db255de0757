import { action, makeObservable, observable } from 'mobx';

import { devLog } from '@/core/api_services/api_log';
import { isSuccessReply, replyData, replyMessage, replyStatus } from '@/core/api_services/api_reply';
import { Util } from '@/core/utils/util';
import { Controller, registry } from '@/kit';
import { isJsonObject } from '@/model/json_fields';
import { NotificationRepository, type NotificationSettings } from '@/repositories/notification_repository';

const LOG = 'NotificationsSettingDriverController';

/** The three settings the screen has switches for. */
export type SwitchSetting = 'earnings' | 'updates' | 'supportReports';

/** The settings record's members, as the back end names them. */
const WIRE: Record<keyof NotificationSettings, string> = {
  earnings: 'earnings',
  updates: 'updates',
  supportReports: 'support_reports',
  payments: 'payments',
  announcements: 'announcements',
};

/** The five settings as a reply's "data"."settings" holds them; an absent or non-boolean member reads as off. */
export function settingsOf(reply: unknown): NotificationSettings {
  const data = replyData(reply);
  const stored = isJsonObject(data) && isJsonObject(data.settings) ? data.settings : {};
  const read = (key: keyof NotificationSettings) => stored[WIRE[key]] === true;
  return {
    earnings: read('earnings'),
    updates: read('updates'),
    supportReports: read('supportReports'),
    payments: read('payments'),
    announcements: read('announcements'),
  };
}

/**
 * Which notifications the back end sends. The settings load once; every
 * switch change sends all five values, the two without switches as they
 * were loaded. Saves go one after another, and a failed one puts its switch
 * back. A save still waiting when the screen closes is sent all the same:
 * the user saw the switch change.
 */
export class NotificationsSettingDriverController extends Controller {
  earnings = false;
  updates = false;
  supportReports = false;
  payments = false;
  announcements = false;
  isLoading = false;
  /** The switches stay off-limits until the stored settings are known. */
  loaded = false;
  loadFailed = false;

  private readonly repository = registry.find(NotificationRepository);
  private saves: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeObservable<NotificationsSettingDriverController, 'applyLoad' | 'setLoadFailed' | 'setSetting' | 'setLoading'>(this, {
      earnings: observable,
      updates: observable,
      supportReports: observable,
      payments: observable,
      announcements: observable,
      isLoading: observable,
      loaded: observable,
      loadFailed: observable,
      applyLoad: action,
      setLoadFailed: action,
      setSetting: action,
      setLoading: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchNotificationSettings();
  }

  /** The five values as they stand now. */
  get current(): NotificationSettings {
    return {
      earnings: this.earnings,
      updates: this.updates,
      supportReports: this.supportReports,
      payments: this.payments,
      announcements: this.announcements,
    };
  }

  async fetchNotificationSettings(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      const reply = await this.repository.getNotificationSettings();
      if (this.closed) return;
      const status = replyStatus(reply);
      if (status?.success) {
        this.applyLoad(settingsOf(reply));
      } else {
        this.setLoadFailed();
        Util.snackBar(status ? (replyMessage(reply) ?? 'msg_failed_fetch_notification_settings') : 'msg_went_wrong');
      }
    } catch (error) {
      devLog(LOG, 'loading the settings failed', error);
      if (!this.closed) {
        this.setLoadFailed();
        Util.snackBar('msg_went_wrong');
      }
    } finally {
      this.setLoading(false);
    }
  }

  /** A switch was turned: it shows the new value at once and the save joins the queue. */
  toggle(setting: SwitchSetting, value: boolean): Promise<void> {
    if (!this.loaded || this.closed) return this.saves;
    const previous = this[setting];
    this.setSetting(setting, value);
    this.saves = this.saves.then(() => this.save(setting, value, previous));
    return this.saves;
  }

  private async save(setting: SwitchSetting, value: boolean, previous: boolean): Promise<void> {
    let saved = false;
    try {
      const reply = await this.repository.updateNotificationSettings(this.current);
      const status = replyStatus(reply);
      saved = isSuccessReply(reply);
      if (saved) Util.snackBar('msg_notification_settings_updated', true);
      else Util.snackBar(status ? (replyMessage(reply) ?? 'msg_failed_update_notification') : 'msg_went_wrong');
    } catch (error) {
      devLog(LOG, 'saving the settings failed', error);
      Util.snackBar('msg_went_wrong');
    }
    // Put the switch back unless the user has turned it again meanwhile.
    if (!saved && !this.closed && this[setting] === value) this.setSetting(setting, previous);
  }

  private applyLoad(settings: NotificationSettings): void {
    Object.assign(this, settings);
    this.loaded = true;
    this.loadFailed = false;
  }

  private setLoadFailed(): void {
    this.loadFailed = true;
  }

  private setSetting(setting: SwitchSetting, value: boolean): void {
    this[setting] = value;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }
}

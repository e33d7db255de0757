import { LocalSwitchesController } from './local_switches_controller';

export const NOTIFICATIONS_SETTING_ROWS = [
  ['updates', 'lbl_updates'],
  ['payments', 'lbl_payments'],
  ['announcements', 'lbl_announcements'],
] as const;

export type NotificationsSettingKey = (typeof NOTIFICATIONS_SETTING_ROWS)[number][0];

/** The older settings screen: updates, payments and announcements, kept on the screen only. */
export class NotificationsSettingController extends LocalSwitchesController<NotificationsSettingKey> {
  constructor() {
    super(NOTIFICATIONS_SETTING_ROWS.map(([key]) => key));
  }
}

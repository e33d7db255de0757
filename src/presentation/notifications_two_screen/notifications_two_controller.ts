import { LocalSwitchesController } from '@/presentation/notifications_setting_screen/local_switches_controller';

export const NOTIFICATIONS_TWO_ROWS = [
  ['earnings', 'lbl_earnings'],
  ['updates', 'lbl_updates'],
  ['supportReports', 'msg_support_reports'],
] as const;

export type NotificationsTwoKey = (typeof NOTIFICATIONS_TWO_ROWS)[number][0];

/** The second older settings screen: earnings, updates and support reports, kept on the screen only. */
export class NotificationsTwoController extends LocalSwitchesController<NotificationsTwoKey> {
  constructor() {
    super(NOTIFICATIONS_TWO_ROWS.map(([key]) => key));
  }
}

/*
 * Joins the settings controller to the shared switch page. The same row table supplies the
 * controller's keys and the page's labels, so a row added there gets both its value and its
 * switch.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';

import { NOTIFICATIONS_SETTING_ROWS, NotificationsSettingController } from './notifications_setting_controller';
import { LocalSwitchesPage } from './widgets/local_switches_page';

/** The older settings screen of the developer index. */
export const NotificationsSettingScreen = observer(function NotificationsSettingScreen() {
  const controller = useFind(NotificationsSettingController);
  return <LocalSwitchesPage testID="notifications_setting_one" controller={controller} rows={NOTIFICATIONS_SETTING_ROWS} />;
});

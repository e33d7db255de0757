/*
 * Joins the registered controller to the shared switches page. The rows passed here are the same
 * constant from which the controller takes its keys, so each row has a matching switch.
 */
import { observer } from 'mobx-react-lite';

import { useFind } from '@/kit';
import { LocalSwitchesPage } from '@/presentation/notifications_setting_screen/widgets/local_switches_page';

import { NOTIFICATIONS_TWO_ROWS, NotificationsTwoController } from './notifications_two_controller';

/** The second older settings screen of the developer index. */
export const NotificationsTwoScreen = observer(function NotificationsTwoScreen() {
  const controller = useFind(NotificationsTwoController);
  return <LocalSwitchesPage testID="notifications_two" controller={controller} rows={NOTIFICATIONS_TWO_ROWS} />;
});

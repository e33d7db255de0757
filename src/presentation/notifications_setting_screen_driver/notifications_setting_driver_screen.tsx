/*
 * Draws three switches for the driver's notification settings and passes each change straight to
 * the controller. The screen component looks the controller up and supplies the page frame and tab
 * bar; Body reads the controller's state and picks between spinner, failure notice and rows. No
 * setting is held in these components, so what a switch shows is whatever the controller holds at
 * that moment.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { theme } from '@/theme';
import { LoadFailed } from '@/widgets/load_failed';

import { NotificationsSettingDriverController, type SwitchSetting } from './notifications_setting_driver_controller';
import { SettingsPage } from './widgets/settings_page';
import { SettingSwitchRow } from './widgets/setting_switch_row';

/**
 * Each key is also the controller property that holds the value, the React key and the test id's
 * ending: 'earnings' reads controller.earnings and gives "notifications_setting.earnings". The
 * array order is the order on screen.
 */
const ROWS: readonly [SwitchSetting, 'lbl_earnings' | 'lbl_updates' | 'lbl_supports_and_reports'][] = [
  ['earnings', 'lbl_earnings'],
  ['updates', 'lbl_updates'],
  ['supportReports', 'lbl_supports_and_reports'],
];

const Body = observer(function Body({ controller }: { controller: NotificationsSettingDriverController }) {
  if (controller.isLoading) {
    return (
      <View testID="notifications_setting.loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={theme.colorScheme.primary} />
      </View>
    );
  }
  // A failed load puts the retry notice above the rows instead of replacing them. The rows stay
  // disabled until the controller reports loaded, so a value that was not fetched cannot be
  // switched.
  return (
    <View style={{ gap: h(12) }}>
      {controller.loadFailed ? (
        <LoadFailed testID="notifications_setting.failed" message="msg_failed_fetch_notification_settings" onRetry={() => void controller.fetchNotificationSettings()} />
      ) : null}
      {ROWS.map(([setting, label]) => (
        <SettingSwitchRow
          key={setting}
          testID={`notifications_setting.${setting}`}
          label={tr(label)}
          value={controller[setting]}
          onChange={(value) => void controller.toggle(setting, value)}
          activeColor={theme.colorScheme.primary}
          disabled={!controller.loaded}
        />
      ))}
    </View>
  );
});

/** Which notifications the back end sends; every switch change is saved at once. */
export const NotificationsSettingDriverScreen = observer(function NotificationsSettingDriverScreen() {
  const controller = useFind(NotificationsSettingDriverController);
  return (
    <SettingsPage testID="notifications_setting" footer={<DriverTabBar testID="notifications_setting.bottom_bar" />}>
      <Body controller={controller} />
    </SettingsPage>
  );
});

/*
 * Draws one switch per row inside the shared settings page. Each switch shows the controller's
 * value for its key, and turning it calls toggle, whose observable change redraws the page.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import type { TranslationKey } from '@/localization/en';
import { SettingsPage } from '@/presentation/notifications_setting_screen_driver/widgets/settings_page';
import { SettingSwitchRow } from '@/presentation/notifications_setting_screen_driver/widgets/setting_switch_row';
import { argb, MaterialColors } from '@/theme';

import type { LocalSwitchesController } from '../local_switches_controller';

/** The settings cards of a screen whose switches only change what it shows: green, no bottom bar. */
export const LocalSwitchesPage = observer(function LocalSwitchesPage({
  controller,
  rows,
  testID,
}: {
  controller: LocalSwitchesController<string>;
  /**
   * Pairs of key and label, drawn in this order. Keys are plain strings here, so the compiler
   * won't catch one the controller was not built with; its value would read as undefined instead
   * of false.
   */
  rows: readonly (readonly [string, TranslationKey])[];
  testID: string;
}) {
  return (
    <SettingsPage testID={testID}>
      <View style={{ gap: h(12) }}>
        {rows.map(([key, label]) => (
          <SettingSwitchRow
            key={key}
            testID={`${testID}.${key}`}
            label={tr(label)}
            value={controller.values[key]}
            onChange={(value) => controller.toggle(key, value)}
            activeColor={argb(MaterialColors.green)}
          />
        ))}
      </View>
    </SettingsPage>
  );
});

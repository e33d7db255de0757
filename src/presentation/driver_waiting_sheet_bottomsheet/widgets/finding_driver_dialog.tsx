/*
 * Draws the card shown while a driver is being searched for: a title above the turning ring, with
 * nothing on it to press. Its content hangs on the controller's isFinding, which showFindingDriver
 * sets before it opens the overlay and clears just before it closes it.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { tr } from '@/localization/app_localization';
import { appTheme, CustomTextStyles } from '@/theme';
import { AppText } from '@/widgets/app_text';

import type { FindingDriverController } from '../finding_driver_controller';
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';

/** "Find a Driver" with the turning ring, while the search is on. */
export const FindingDriverDialog = observer(function FindingDriverDialog({ controller }: { controller: FindingDriverController }) {
  // Between the clearing of the flag and the removal of the overlay the card is already blank.
  if (!controller.isFinding) return null;
  return (
    <View
      testID="finding_driver.dialog"
      style={{
        alignSelf: 'center',
        width: h(322),
        height: h(203),
        padding: h(17),
        borderRadius: h(20),
        backgroundColor: appTheme.whiteA700,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <AppText style={[CustomTextStyles.titleMedium18, { fontWeight: '700' }]}>{tr('lbl_find_a_driver')}</AppText>
      <GradientCircularProgressIndicator />
      <View style={{ height: h(5) }} />
    </View>
  );
});

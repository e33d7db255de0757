/*
 * Draws the editor's tab pills in a horizontally scrolling row. It keeps no state: `selected`
 * decides which pill is filled, and a press hands that pill's index to `onTap`, leaving the caller
 * to store it and pass it back.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView } from 'react-native';

import { fSize, h } from '@/core/utils/size_utils';
import { type TranslationKey, tr } from '@/localization/app_localization';
import { appTheme, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';

import type { CarDetailsTab } from '../car_details_controller';

/**
 * The position in this array is the tab number, so the order must match the pages in the screen's
 * pager and the cases of the controller's `isTabComplete`. It also forms the test ids:
 * `lbl_car_images` is tab 1, `car_details.tab.1`.
 */
export const CAR_DETAILS_TABS: readonly TranslationKey[] = ['lbl_car_info', 'lbl_car_images', 'msg_driver_identification'];

/** The editor's tabs as pills; the current one is filled with the primary colour. */
export const CarDetailsTabBar = observer(function CarDetailsTabBar({ selected, onTap }: { selected: CarDetailsTab; onTap: (tab: CarDetailsTab) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: h(8), paddingHorizontal: h(16) }} style={{ flexGrow: 0 }}>
      {CAR_DETAILS_TABS.map((key, index) => {
        // Drives both the colours and the accessibility state, so what is seen and what is
        // announced agree.
        const current = index === selected;
        return (
          <Pressable
            key={key}
            testID={`car_details.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: current }}
            onPress={() => onTap(index as CarDetailsTab)}
            style={{ borderRadius: h(8), paddingHorizontal: h(16), paddingVertical: h(8), backgroundColor: current ? theme.colorScheme.primary : appTheme.gray10001 }}
          >
            <AppText style={{ fontFamily: 'Montserrat', fontSize: fSize(16), fontWeight: '400', color: current ? '#FFFFFF' : appTheme.blueGray80001 }}>{tr(key)}</AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

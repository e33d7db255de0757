/*
 * Lays out the car details editor: an app bar, the tab pills, a pager with the three tab bodies
 * and the driver's bottom bar. The controller's `selectedTabIndex` is the one state that both the
 * pills and the pager read. A pill tap writes it and then moves the pager through its ref, while a
 * page change reported by the pager writes the index back. The tab bodies get no props; each finds
 * the controller itself.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { tr } from '@/localization/app_localization';
import { DirectionalPager, type PagerView } from '@/widgets/directional_pager';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { KeyboardAwareScrollView } from '@/widgets/keyboard_aware_scroll_view';

import { CarDetailsController, type CarDetailsTab } from './car_details_controller';
import { CarDetailsTabBar } from './widgets/car_details_tab_bar';
import { CarImagesTab } from './widgets/car_images_tab';
import { CarInfoTab } from './widgets/car_info_tab';
import { DriverIdentificationTab } from './widgets/driver_identification_tab';

/** "/car_details_screen": the driver's car information, car photos and identification documents, one tab each. */
export const CarDetailsScreen = observer(function CarDetailsScreen() {
  const controller = useFind(CarDetailsController);
  const { width } = useWindowDimensions();
  // Null until the pager has mounted, hence the `?.` in `onTap`.
  const pager = useRef<PagerView>(null);
  // Stores the index before moving the page, so the pills and each tab's Save follow the tap
  // without waiting for the pager to report the change. A tap on the third pill sets
  // `selectedTabIndex` to 2, then calls `showPage(2, true)`.
  const onTap = (tab: CarDetailsTab) => {
    controller.setSelectedTab(tab);
    pager.current?.showPage(tab, true);
  };
  return (
    <View testID="car_details.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(60)}
        centerTitle
        leading={<AppbarLeadingIconbutton testID="car_details.back" margin={{ marginStart: h(16) }} onTap={() => controller.onTapBack()} />}
        title={<AppbarTitle text={tr('lbl_car_details')} />}
      />
      {/* The body scrolls as a whole; the tab view is a fixed height in it, and each tab scrolls on its own within. */}
      <KeyboardAwareScrollView testID="car_details.body">
        <View style={{ height: h(24) }} />
        <CarDetailsTabBar selected={controller.selectedTabIndex} onTap={onTap} />
        <DirectionalPager
          ref={pager}
          testID="car_details.pager"
          width={width}
          page={controller.selectedTabIndex}
          onPageChanged={(index) => controller.setSelectedTab(index as CarDetailsTab)}
          pages={[<CarInfoTab key="info" />, <CarImagesTab key="images" />, <DriverIdentificationTab key="identity" />]}
          style={{ marginTop: h(8), flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: h(525) }}
        />
      </KeyboardAwareScrollView>
      <DriverTabBar testID="car_details.bottom_bar" />
    </View>
  );
});

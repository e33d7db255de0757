import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';

import { h } from '@/core/utils/size_utils';
import { useFind } from '@/kit';
import { localeState, tr } from '@/localization/app_localization';
import { DriverTabBar } from '@/widgets/driver_tab_bar';
import { AppbarLeadingIconbutton, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';

import { CarDetailsController, type CarDetailsTab } from './car_details_controller';
import { CarDetailsTabBar } from './widgets/car_details_tab_bar';
import { CarImagesTab } from './widgets/car_images_tab';
import { CarInfoTab } from './widgets/car_info_tab';
import { DriverIdentificationTab } from './widgets/driver_identification_tab';

const TAB_COUNT = 3;

/** "/car_details_screen": the driver's car information, car photos and identification documents, one tab each. */
export const CarDetailsScreen = observer(function CarDetailsScreen() {
  const controller = useFind(CarDetailsController);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // The pager always scrolls left to right; in right-to-left text the tabs are laid out mirrored.
  const rtl = localeState.isRtl;
  const pageOf = (tab: number) => (rtl ? TAB_COUNT - 1 - tab : tab);
  const onTap = (tab: CarDetailsTab) => {
    controller.setSelectedTab(tab);
    pager.current?.scrollTo({ x: pageOf(tab) * width, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.min(TAB_COUNT - 1, Math.max(0, Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width))));
    const tab = pageOf(page) as CarDetailsTab;
    if (tab !== controller.selectedTabIndex) controller.setSelectedTab(tab);
  };
  const pages = [<CarInfoTab key="info" />, <CarImagesTab key="images" />, <DriverIdentificationTab key="identity" />].map((tab) => (
    <View key={tab.key} style={{ width, direction: rtl ? 'rtl' : 'ltr' }}>
      {tab}
    </View>
  ));
  return (
    <View testID="car_details.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(60)}
        centerTitle
        leading={<AppbarLeadingIconbutton testID="car_details.back" margin={{ marginStart: h(16) }} onTap={() => controller.onTapBack()} />}
        title={<AppbarTitle text={tr('lbl_car_details')} />}
      />
      <View style={{ height: h(24) }} />
      <CarDetailsTabBar selected={controller.selectedTabIndex} onTap={onTap} />
      <ScrollView
        ref={pager}
        testID="car_details.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: pageOf(controller.selectedTabIndex) * width, y: 0 }}
        style={{ flex: 1, direction: 'ltr', marginTop: h(8) }}
      >
        {rtl ? [...pages].reverse() : pages}
      </ScrollView>
      <DriverTabBar testID="car_details.bottom_bar" />
    </View>
  );
});

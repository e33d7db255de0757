/*
 * Lays out the deliveries screen: an app bar, a two-button tab switch and a pager holding the
 * active and past pages. The controller's `selectedTabIndex` is the shared state that the buttons'
 * colours and the pager's page follow. A tap sets the index and then turns the pager, while a
 * swipe is reported by the pager and sets the same index.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { usePut } from '@/kit';
import { tr } from '@/localization/app_localization';
import { NotificationBell } from '@/widgets/notification_bell';
import { PastDeliveryPage } from '@/presentation/past_delivery_page/past_delivery_page';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, AppbarTitle, CustomAppBar } from '@/widgets/custom_app_bar';
import { DirectionalPager, useTabPager } from '@/widgets/directional_pager';

import { ActiveDeliveryTabPage } from './active_delivery_tab_page';
import { ActiveDeliveryController } from './active_delivery_controller';

/**
 * The position here is the tab index: 0 is active, 1 is past. The pager's `pages` array uses the
 * same order, and the controller's setter ignores any index other than 0 and 1, so another tab
 * needs a change in all three places.
 */
const TABS = ['lbl_active', 'lbl_past'] as const;

const TabSwitch = observer(function TabSwitch({ controller, onTap }: { controller: ActiveDeliveryController; onTap: (index: number) => void }) {
  return (
    <View style={{ flexDirection: 'row', width: h(181), height: h(38), marginHorizontal: h(16), gap: h(6) }}>
      {TABS.map((key, index) => {
        const selected = controller.selectedTabIndex === index;
        return (
          <Pressable
            key={key}
            testID={`active_delivery.tab.${index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => onTap(index)}
            style={{
              flex: 1,
              borderRadius: h(19),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: selected ? theme.colorScheme.primary : appTheme.gray100,
              elevation: selected ? 2 : 0,
              shadowColor: '#000',
              shadowOpacity: selected ? 0.12 : 0,
              shadowRadius: 4,
            }}
          >
            <AppText style={[CustomTextStyles.titleSmallBluegray900, { color: selected ? '#FFFFFF' : appTheme.gray800 }]}>{tr(key)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
});

/** The driver's deliveries: the Active and Past tabs, switched by tapping or swiping. */
export const ActiveDeliveryScreen = observer(function ActiveDeliveryScreen() {
  const controller = usePut(ActiveDeliveryController, () => new ActiveDeliveryController());
  const { width } = useWindowDimensions();
  // Reading the observable during render is what makes this observer redraw when the tab changes.
  const selected = controller.selectedTabIndex;
  // The past tab is built the first time it is shown, so its first page is asked for then.
  const { pager, turnTo, wasShown } = useTabPager(selected);

  // Setting the index only records the choice; `turnTo` is the separate call that moves the pager
  // to it.
  const onTap = (index: number) => {
    controller.setSelectedTabIndex(index);
    turnTo(index);
  };

  // Until the past tab has been shown its slot holds null, which keeps PastDeliveryPage unmounted.
  // The slot itself stays in the array, so page positions keep matching the tab indexes.
  return (
    <View testID="active_delivery.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        centerTitle
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        title={<AppbarTitle text={tr('lbl_deliveries')} />}
        actions={[<NotificationBell key="bell" testID="active_delivery.bell" />]}
      />
      <View style={{ height: h(20) }} />
      <TabSwitch controller={controller} onTap={onTap} />
      <DirectionalPager
        ref={pager}
        testID="active_delivery.pager"
        width={width}
        page={selected}
        onPageChanged={(index) => controller.setSelectedTabIndex(index)}
        pages={[<ActiveDeliveryTabPage key="active" controller={controller} />, wasShown(1) ? <PastDeliveryPage key="past" /> : null]}
      />
    </View>
  );
});

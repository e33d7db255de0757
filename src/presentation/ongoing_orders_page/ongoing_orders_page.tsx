/*
 * Shows the customer's ongoing and past orders as two tabs over a swipeable pager. The selected
 * index lives in the controller and drives both the tab colours and the pager's page. Taps and
 * swipes reach the controller by different methods, because a tap reloads its list while a swipe
 * loads only a list that holds nothing.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { usePut } from '@/kit';
import { tr, type TranslationKey } from '@/localization/app_localization';
import { CompleteOrderPage } from '@/presentation/complete_order_page/complete_order_page';
import { NotificationBell } from '@/widgets/notification_bell';
import { CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { DirectionalPager, useTabPager } from '@/widgets/directional_pager';

import { ONGOING_TAB, OngoingOrdersController, PAST_TAB } from './ongoing_orders_controller';
import { OngoingTwoTabPage } from './widgets/ongoing_two_tab_page';

/**
 * Each number is both the controller's tab index and the position in the pager's `pages` array
 * below, so the constants and that array have to keep the same order.
 */
const TABS: [number, TranslationKey][] = [
  [ONGOING_TAB, 'lbl_ongoing'],
  [PAST_TAB, 'lbl_past'],
];

/** The customer's Orders page of the home shell: the Ongoing and Past tabs, switched by tapping or swiping. */
export const OngoingOrdersPage = observer(function OngoingOrdersPage() {
  const controller = usePut(OngoingOrdersController, () => new OngoingOrdersController());
  const { width } = useWindowDimensions();
  const selected = controller.selectedTabIndex;
  // The Past tab is built the first time it is shown, so its first page is asked for then.
  const { pager, turnTo, wasShown } = useTabPager(selected);
  // The controller is told first, which selects the tab and starts the reload even if it was
  // already selected; then the pager is turned. On the first tap on Past its controller may not
  // exist yet: `onTabTapped` then has nothing to refresh, and the newly built page does the first
  // load.
  const onTap = (index: number) => {
    controller.onTabTapped(index);
    turnTo(index);
  };
  // Until Past has been shown, null holds its place in `pages`, so the indices stay the same and
  // its controller is not needed early.
  return (
    <View testID="ongoing_orders.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="ongoing_orders.bell" />]}
      />
      <View style={{ flexDirection: 'row', gap: h(12), paddingHorizontal: h(16), paddingTop: h(8) }}>
        {TABS.map(([index, label]) => {
          // Drives the accessibility state, the background and the text colour, so the three
          // cannot disagree.
          const on = index === selected;
          return (
            <Pressable
              key={index}
              testID={`ongoing_orders.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onTap(index)}
              style={{ flex: 1, height: h(40), borderRadius: h(8), alignItems: 'center', justifyContent: 'center', backgroundColor: on ? theme.colorScheme.primary : '#F3F4F6' }}
            >
              <AppText style={[CustomTextStyles.titleSmallBluegray900, { color: on ? '#FFFFFF' : '#344053' }]}>{tr(label)}</AppText>
            </Pressable>
          );
        })}
      </View>
      <DirectionalPager
        ref={pager}
        testID="ongoing_orders.pager"
        width={width}
        page={selected}
        onPageChanged={(index) => controller.onTabChanged(index)}
        pages={[<OngoingTwoTabPage key="ongoing" controller={controller} />, wasShown(PAST_TAB) ? <CompleteOrderPage key="past" /> : null]}
      />
    </View>
  );
});

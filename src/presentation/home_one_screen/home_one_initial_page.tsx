/*
 * Draws the driver's home page from observable state on a HomeOneController, so a change there
 * redraws the parts that read it. The page component lays out the greeting, the availability
 * switch, the figures and the shortcuts, and hands the controller on to a separately observed
 * strip for the active orders. User actions go back the other way: pull to refresh, the switch and
 * the retry button call controller methods, and the page keeps no state of its own for their
 * results. When the notification bell reports true, the page moves the selected tab to earnings
 * and opens that screen in the nested navigator.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, useWindowDimensions, View } from 'react-native';

import { UserController } from '@/controller/user_controller';
import { ImageConstant } from '@/core/utils/image_constant';
import { h } from '@/core/utils/size_utils';
import { findNested, registry, useFind, usePut } from '@/kit';
import { localeState, tr } from '@/localization/app_localization';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { appTheme, CustomTextStyles, theme } from '@/theme';
import { AppText } from '@/widgets/app_text';
import { LoadFailed } from '@/widgets/load_failed';
import { AppbarLeadingImage, CustomAppBar } from '@/widgets/custom_app_bar';
import { CustomCircularAvatar } from '@/widgets/custom_circular_avatar';
import { CustomImageView } from '@/widgets/custom_image_view';
import { CustomSwitch } from '@/widgets/custom_switch';

import { HomeOneController } from './home_one_controller';
import { ActiveOrderHorizontalShimmer } from './widgets/active_order_horizontal_shimmer';
import { ActiveOrderMapItem } from './widgets/active_order_map_item';
import { ListmyEarningsItemWidget } from './widgets/listmy_earnings_item_widget';
import { ListreportAItemWidget } from './widgets/listreport_a_item_widget';
import { NotificationBell } from '@/widgets/notification_bell';
import { ReconnectBar } from './widgets/reconnect_bar';
import { AppRoutes } from '@/routes/route_names';
import { usePullToRefresh } from '@/widgets/pull_to_refresh';

/**
 * Written to both HomeOneController and HomeController below, so the two tab indexes agree when
 * the earnings screen opens from the bell.
 */
const EARNINGS_TAB = 2;

/** The driver's home page: greeting, availability, quick figures, active orders and shortcuts. */
export const HomeOneInitialPage = observer(function HomeOneInitialPage() {
  const controller = usePut(HomeOneController, () => new HomeOneController());
  const user = useFind(UserController).userModel;
  // Read through the hook rather than once, so the order cards and placeholders take new widths
  // when the window is resized or rotated.
  const { width: screenWidth } = useWindowDimensions();
  // Used only to turn the switch by 180 degrees in right-to-left languages, which puts its "on"
  // end on the opposite side.
  const rtl = localeState.isRtl;

  const { refreshControl } = usePullToRefresh(() => controller.refresh());

  // Passed to the bell as its onResult. The steps run in order: tab index here, tab index on
  // HomeController, then navigation.
  const onNotificationsClosed = (result: unknown) => {
    // The result is typed unknown, so only the exact value true counts; undefined, or a truthy
    // value such as 1, leaves the driver on this page.
    if (result !== true) return;
    controller.setSelectedTabIndex(EARNINGS_TAB);
    // HomeController is looked up only if registered, so this page also works without it. The
    // direct assignment to selectedIndex is wrapped in runInAction because it is made outside any
    // action of that controller.
    if (registry.isRegistered(HomeController)) runInAction(() => (registry.find(HomeController).selectedIndex = EARNINGS_TAB));
    // The id 1 is the one HomeOneScreen retains its navigator under (HOME_NESTED_ID), so the two
    // must stay equal. With no such navigator the optional call does nothing, though the tab
    // indexes have been changed by then.
    findNested(1)?.toNamed(AppRoutes.earningsOneScreen);
  };

  // The switch shows controller.switchValue and keeps no value of its own, so its position follows
  // the controller and not the tap. The spinner is added beside it while isUpdatingStatus is set;
  // the switch itself stays mounted. Shortcut cards can use their index as key because the model's
  // list is readonly and its entries are not reordered.
  return (
    <View testID="home_one_initial.page" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <CustomAppBar
        leadingWidth={h(80)}
        leading={<AppbarLeadingImage imagePath={ImageConstant.imgAppLogo1} margin={{ marginStart: h(16) }} />}
        actions={[<NotificationBell key="bell" testID="home_one.bell" onResult={onNotificationsClosed} />]}
      />
      <ScrollView
        testID="home_one.scroll"
        contentContainerStyle={{ paddingBottom: h(24) }}
        refreshControl={refreshControl}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: h(16), marginTop: h(8) }}>
          <CustomCircularAvatar imagePath={user.profileImage} name={user.name} radius={h(30)} testID="home_one.avatar" />
          <View style={{ flex: 1, marginStart: h(12) }}>
            <AppText testID="home_one.greeting" style={[CustomTextStyles.titleMedium18, { color: appTheme.gray900 }]}>
              {`${tr('msg_welcome')} ${user.name ?? ''}`}
            </AppText>
            <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallBluegray800, { marginTop: h(4) }]}>
              {tr('msg_stay_online_accept')}
            </AppText>
          </View>
        </View>

        <View
          testID="home_one.availability"
          style={{ marginHorizontal: h(16), marginTop: h(16), backgroundColor: theme.colorScheme.primary, borderRadius: h(20), padding: h(16) }}
        >
          <ReconnectBar controller={controller} />
          <CustomImageView imagePath={ImageConstant.imgIconsWhiteA700} height={h(42)} width={h(40)} />
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(10) }}>
            <AppText style={[CustomTextStyles.titleMediumMontserratWhiteA700, { flex: 1, color: '#FFFFFF' }]}>{tr('msg_you_re_online')}</AppText>
            {controller.isUpdatingStatus ? (
              <ActivityIndicator testID="home_one.online_switch.busy" size="small" color="#FFFFFF" style={{ marginEnd: h(8) }} />
            ) : null}
            <View style={rtl ? { transform: [{ rotate: '180deg' }] } : undefined}>
              <CustomSwitch
                testID="home_one.online_switch"
                value={controller.switchValue}
                activeColor="#22C55E"
                onChange={(v) => void controller.switchAvailability(v)}
              />
            </View>
          </View>
          <AppText numberOfLines={2} style={[CustomTextStyles.bodySmallWhiteA700, { marginTop: h(8), color: '#FFFFFF' }]}>
            {tr('msg_use_the_toggle_to')}
          </AppText>
        </View>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: h(16), gap: h(16), marginTop: h(16) }}>
          <ListmyEarningsItemWidget
            testID="home_one.earnings"
            model={{ icon: ImageConstant.imgFrameBlack900, title: 'lbl_my_earnings', value: `${controller.totalEarning} ${tr('lbl_kwd')}` }}
          />
          <ListmyEarningsItemWidget
            testID="home_one.active_deliveries"
            model={{ icon: ImageConstant.imgTruckTickGlyphbankBlueGray900, title: 'msg_active_deliveries', value: String(controller.activeDeliveries) }}
          />
        </ScrollView>

        <AppText style={[CustomTextStyles.titleMediumMontserratGray900, { marginHorizontal: h(16), marginTop: h(20), marginBottom: h(12) }]}>
          {tr('lbl_active_orders')}
        </AppText>
        <ActiveOrdersStrip controller={controller} screenWidth={screenWidth} />

        <View style={{ marginHorizontal: h(16), marginTop: h(20) }}>
          {controller.homeOneInitialModelObj.listreportAItemList.map((item, index) => (
            <ListreportAItemWidget key={index} model={item} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Observed on its own so that loading, failure and list changes are tracked here; the page does
 * not read those three fields and need not redraw for them. Exactly one of four contents is
 * chosen, and the order of the tests decides which one wins.
 */
const ActiveOrdersStrip = observer(function ActiveOrdersStrip({ controller, screenWidth }: { controller: HomeOneController; screenWidth: number }) {
  let content;
  // Tested first, so placeholders replace the cards whenever the loading flag is set, even if the
  // list still holds orders.
  if (controller.isActiveOrdersLoading) {
    content = [0, 1, 2].map((i) => <ActiveOrderHorizontalShimmer key={i} screenWidth={screenWidth} testID={`home_one.orders.shimmer.${i}`} />);
  } else if (controller.activeOrders.length > 0) {
    // Keyed by order id, so a card keeps its map and fetched route when the list is reordered. A
    // card asks for its route only on mounting, so it is a new id that brings a new request. This
    // test comes before the failure test: with two orders in the list and activeOrdersFailed set,
    // the two cards are shown.
    content = controller.activeOrders.map((order) => <ActiveOrderMapItem key={order.id} order={order} screenWidth={screenWidth} />);
  } else if (controller.activeOrdersFailed) {
    // Reached only with an empty list. The width takes off the strip's h(16) padding on both
    // sides, so the panel fills the visible strip exactly and leaves nothing to scroll: if h(16)
    // is 16, a 390 wide screen gives 358.
    content = (
      <View style={{ width: screenWidth - 2 * h(16), height: h(134), justifyContent: 'center' }}>
        <LoadFailed testID="home_one.orders.failed" message="msg_went_wrong" onRetry={() => void controller.fetchActiveOrders()} />
      </View>
    );
  } else {
    // Not loading, no orders and no failure: a true empty result. It has the same size as the
    // failure panel, so switching between them does not shift the layout.
    content = (
      <View
        testID="home_one.orders.empty"
        style={{ width: screenWidth - 2 * h(16), height: h(134), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
      >
        <CustomImageView imagePath={ImageConstant.iconDelivery} height={h(48)} width={h(48)} />
        <View style={{ width: h(8) }} />
        <View style={{ flexShrink: 1 }}>
          <AppText style={CustomTextStyles.bodyMediumGray900}>{tr('msg_no_active_orders_yet')}</AppText>
        </View>
      </View>
    );
  }
  // The fixed height with flexGrow 0 keeps the strip equally tall for all four contents, so the
  // shortcuts below do not jump when loading ends.
  return (
    <ScrollView
      testID="home_one.orders"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: h(230), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: h(16), gap: h(12) }}
    >
      {content}
    </ScrollView>
  );
});

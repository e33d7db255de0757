import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { onFgNotification } from '@/core/services/push_notifications';
import type { IBottomBarType } from '@/core/utils/enums';
import { nav, releaseNested, retainNested, useFind } from '@/kit';
import { pageComponent } from '@/kit/route_page';
import { theme } from '@/theme';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { debugLog } from '@/widgets/debug_log';

import { HomeOneController } from './home_one_controller';
import { HomeOneInitialPage } from './home_one_initial_page';
import { AppRoutes, HomePages } from '@/routes/route_names';

export const HOME_NESTED_ID = 1;

/** The plain page for a page name the shell does not know. */
function PrimaryPage() {
  return <View testID="home_one.unknown_page" style={{ flex: 1, backgroundColor: theme.colorScheme.primary }} />;
}

/** Pages of other areas that the route table also names; they register their own controllers. */
const ROUTE_TABLE_PAGES = new Set<string>([AppRoutes.homeScreen, AppRoutes.earningsOneScreen, AppRoutes.profileOneScreen]);

/*
 * The tab pages after the first: each module runs when its tab is first
 * opened. A `require` in each loader keeps the module in the app's bundle
 * (a chunk of its own would make the browser build load the code it shares
 * with the app before the first frame), and the page draws at once.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const TAB_PAGES = new Map<string, ComponentType>([
  [
    AppRoutes.activedeliveryScreen,
    pageComponent({
      load: () => (require('@/presentation/activedelivery_screen/activedelivery_screen') as typeof import('@/presentation/activedelivery_screen/activedelivery_screen')).ActiveDeliveryScreen,
    }),
  ],
  [
    HomePages.ongoingOrdersPage,
    pageComponent({ load: () => (require('@/presentation/ongoing_orders_page/ongoing_orders_page') as typeof import('@/presentation/ongoing_orders_page/ongoing_orders_page')).OngoingOrdersPage }),
  ],
  [HomePages.profilePage, pageComponent({ load: () => (require('@/presentation/profile_page/profile_page') as typeof import('@/presentation/profile_page/profile_page')).ProfilePage })],
  [HomePages.walletPage, pageComponent({ load: () => (require('@/presentation/wallet_page/wallet_page') as typeof import('@/presentation/wallet_page/wallet_page')).WalletPage })],
]);
/* eslint-enable @typescript-eslint/no-require-imports */

/** The page the shell's navigator shows for `name`. */
export function getPageForRoute(name: string): ComponentType {
  debugLog(`routes ${name}`);
  if (name === HomePages.homeOneInitialPage) return HomeOneInitialPage;
  const tab = TAB_PAGES.get(name);
  if (tab) return tab;
  const def = ROUTE_TABLE_PAGES.has(name) ? nav.routeDef(name) : undefined;
  return def ? pageComponent(def) : PrimaryPage;
}

/**
 * The driver home: the tab pages in the nested navigator 1 and the floating
 * bottom bar under them. Everything else opens on the root navigator.
 */
export const HomeOneScreen = observer(function HomeOneScreen() {
  useFind(HomeOneController);
  const [pages] = useState(() => retainNested(HOME_NESTED_ID, HomePages.homeOneInitialPage));
  // One foreground-message subscription at a time, renewed whenever a home is built. It outlives the
  // home (banners still show after sign-out) and is only replaced by the next home's.
  useEffect(() => {
    onFgNotification();
  }, []);
  useEffect(() => () => releaseNested(pages), [pages]);
  const depth = pages.stack.length;
  const Page = getPageForRoute(pages.currentRoute);
  const onChanged = (type: IBottomBarType) => pages.toNamed(type.route);
  return (
    <View testID="home_one.screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View style={{ flex: 1 }}>
        <Page key={`${depth}:${pages.currentRoute}`} />
      </View>
      <View style={{ width: '100%', backgroundColor: 'transparent' }}>
        <CustomBottomBar onChanged={onChanged} testID="home_one.bottom_bar" />
      </View>
    </View>
  );
});

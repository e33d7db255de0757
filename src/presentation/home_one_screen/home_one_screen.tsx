import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { onFgNotification } from '@/core/services/push_notifications';
import type { IBottomBarType } from '@/core/utils/enums';
import { nav, releaseNested, retainNested, useFind } from '@/kit';
import { ActiveDeliveryScreen } from '@/presentation/activedelivery_screen/activedelivery_screen';
import { theme } from '@/theme';
import { CustomBottomBar } from '@/widgets/custom_bottom_bar';
import { debugLog } from '@/widgets/debug_log';

import { HomeOneController } from './controller/home_one_controller';
import { HomeOneInitialPage } from './home_one_initial_page';

export const HOME_NESTED_ID = 1;
export const HOME_INITIAL_PAGE = '/home_one_initial_page';

/** The plain page for a page name the shell does not know. */
function PrimaryPage() {
  return <View testID="home_one.unknown_page" style={{ flex: 1, backgroundColor: theme.colorScheme.primary }} />;
}

/** Pages of other areas that the route table also names; they register their own controllers. */
const ROUTE_TABLE_PAGES = new Set(['/home_screen', '/earnings_one_screen', '/profile_one_screen']);

/** The page the shell's navigator shows for `name`. */
export function getPageForRoute(name: string): ComponentType {
  debugLog(`routes ${name}`);
  if (name === HOME_INITIAL_PAGE) return HomeOneInitialPage;
  if (name === '/activedelivery_screen') return ActiveDeliveryScreen;
  if (ROUTE_TABLE_PAGES.has(name)) return nav.routeDef(name)?.page ?? PrimaryPage;
  return PrimaryPage;
}

/**
 * The driver home: the tab pages in the nested navigator 1 and the floating
 * bottom bar under them. Everything else opens on the root navigator.
 */
export const HomeOneScreen = observer(function HomeOneScreen() {
  useFind(HomeOneController);
  const [pages] = useState(() => retainNested(HOME_NESTED_ID, HOME_INITIAL_PAGE));
  // One foreground-message subscription at a time, renewed whenever a home is built.
  useEffect(() => onFgNotification(), []);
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

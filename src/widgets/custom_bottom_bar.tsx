import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { appFlavor, AppFlavor, BottomBarEnum, driverTabs, type IBottomBarType, userTabs } from '@/core/utils/enums';
import { h } from '@/core/utils/size_utils';
import { findNested, nav, nestedNavigator, registry } from '@/kit';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { appTheme, CustomTextStyles, theme } from '@/theme';

import { AppText } from './app_text';
import { CustomImageView } from './custom_image_view';
import { debugLog } from './debug_log';
import { AppRoutes } from '@/routes/route_names';

/** One tab of a bottom bar. */
export interface BottomMenuModel {
  icon: string;
  activeIcon: string;
  type: IBottomBarType;
}

const menu = (tabs: readonly IBottomBarType[]): BottomMenuModel[] => tabs.map((type) => ({ icon: type.icon, activeIcon: type.icon, type }));

/** The driver home shell's route, and the id of its page navigator. */
export const HOME_NESTED_ID = 1;

/** The tabs of `CustomBottomBar`: the driver's, or the customer's in the customer edition. */
export function bottomMenuList(): BottomMenuModel[] {
  return menu(appFlavor() === AppFlavor.driver ? driverTabs : userTabs);
}

/** The tabs of `SharedBottomBar`'s own list. */
export const sharedBottomMenuList = (): BottomMenuModel[] => menu(userTabs);

const setSelectedIndex = (index: number) =>
  runInAction(() => {
    registry.find(HomeController).selectedIndex = index;
  });

export interface CustomBottomBarProps {
  onChanged: (type: IBottomBarType) => void;
  testID?: string;
}

/**
 * The floating four-tab bar. The selected tab is `HomeController.selectedIndex`
 * (the controller must be registered); a tap selects the tab and hands its
 * type to `onChanged`.
 */
export const CustomBottomBar = observer(function CustomBottomBar({ onChanged, testID = 'bottom_bar' }: CustomBottomBarProps) {
  const selectedIndex = registry.find(HomeController).selectedIndex;
  debugLog(`⚡ BottomNav: current selectedIndex = ${selectedIndex}`);
  const items = bottomMenuList();
  const tap = (index: number) => {
    debugLog(`🚨 BottomNav Tapped: index ${index}`);
    setSelectedIndex(index);
    onChanged(items[index].type);
    setSelectedIndex(index);
  };
  return (
    <View
      testID={testID}
      style={{
        height: h(75),
        marginStart: h(16),
        marginEnd: h(16),
        marginBottom: h(8),
        backgroundColor: appTheme.gray50,
        borderRadius: h(35.5),
      }}
    >
      <View style={{ marginTop: h(6), flexDirection: 'row' }}>
        {items.map((item, index) => {
          const selected = index === selectedIndex;
          const primary = theme.colorScheme.primary;
          return (
            <Pressable
              key={item.type.route}
              testID={`${testID}.tab.${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => tap(index)}
              style={{ flex: 1, alignItems: 'center' }}
            >
              <CustomImageView
                imagePath={selected ? item.activeIcon : item.icon}
                height={h(24)}
                width={selected ? h(24) : h(26)}
                color={selected ? primary : appTheme.gray800}
              />
              <AppText
                style={[
                  selected ? CustomTextStyles.labelMediumPrimary : theme.textTheme.labelMedium,
                  { color: selected ? primary : appTheme.gray800, textAlign: 'center' },
                ]}
              >
                {item.type.title}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The tab handler of the screens above the driver home: back to the home
 * with a new stack, then the tab's page in the home's page navigator (made
 * here when the home is not drawn yet, so the home opens on that page).
 */
export function goToHomeTab(type: IBottomBarType): void {
  nav.offAllNamed(AppRoutes.homeOneScreen);
  nestedNavigator(HOME_NESTED_ID, BottomBarEnum.Home.route).toNamed(type.route);
}

/**
 * The bottom bar of the customer screens. It shows only while the driver
 * home's page navigator exists; a tap returns to the home by popping and
 * opens the tab there.
 */
export const SharedBottomBar = observer(function SharedBottomBar({ testID = 'shared_bottom_bar' }: { flavor?: AppFlavor; testID?: string }) {
  if (!findNested(HOME_NESTED_ID)) return <View testID={`${testID}.empty`} />;
  // Read so the bar is drawn again when the home's tab changes.
  void registry.find(HomeOneController).selectedTabIndex;
  const onChanged = (type: IBottomBarType) => {
    debugLog(`type route is ${type.route}`);
    nav.until(AppRoutes.homeOneScreen);
    findNested(HOME_NESTED_ID)?.toNamed(type.route);
    const position = sharedBottomMenuList().findIndex((m) => m.type === type);
    runInAction(() => {
      registry.find(HomeOneController).selectedTabIndex = position;
    });
  };
  return (
    <View testID={testID} style={{ alignSelf: 'stretch', backgroundColor: 'transparent' }}>
      <CustomBottomBar onChanged={onChanged} testID={`${testID}.bar`} />
    </View>
  );
});

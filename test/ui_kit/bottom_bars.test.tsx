/*
 * Checks how the bottom bars and `goToHomeTab` move between tabs, following each tap through three
 * places: the selected index in a controller, the main route stack, and the nested page navigator
 * registered under `HOME_NESTED_ID`. These live outside the rendered tree, so they are cleared
 * before each bar test and the controller is put back. A second group checks the hook that shows a
 * home page by its name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { quietDevLog, setLanguage } from '../support/ui_kit';

import { AppFlavor, BottomBarEnum, BottomBarEnumUser, setAppFlavor } from '@/core/utils/enums';
import { findNested, nav, nestedNavigator, registry, releaseNested } from '@/kit';
import { tr } from '@/localization/app_localization';
import { HomeOneController } from '@/presentation/home_one_screen/home_one_controller';
import { HomeController } from '@/presentation/home_screen/home_controller';
import { CustomBottomBar, goToHomeTab, HOME_NESTED_ID, SharedBottomBar } from '@/widgets';
import { HOME_PAGE_HOOK, installHomePagesHook } from '@/presentation/home_one_screen/home_pages_hook';
import { AppRoutes, HomePages } from '@/routes/route_names';

// The bars only read and write the home shell's selected tab.
jest.mock('@/presentation/home_one_screen/home_one_controller', () => {
  // Jest hoists this factory above the imports, so it fetches the real mobx itself.
  const mobx = jest.requireActual<typeof import('mobx')>('mobx');
  class HomeOneController {
    selectedTabIndex = 0;
    constructor() {
      // The index is observable so that a mobx observer reading it redraws when a bar writes to
      // it.
      mobx.makeObservable(this, { selectedTabIndex: mobx.observable });
    }
  }
  return { HomeOneController };
});

quietDevLog();

function clearNested() {
  const nested = findNested(HOME_NESTED_ID);
  // Released by its id in addition to `nav.reset()`; when no nested navigator exists, nothing
  // happens.
  if (nested) releaseNested(nested);
}

describe('bottom bars', () => {
  beforeAll(() => {
    setLanguage('en');
    setAppFlavor(AppFlavor.driver);
  });
  beforeEach(() => {
    registry.reset();
    nav.reset();
    clearNested();
    // Put back after the reset, since the tests and the bar look it up in the registry.
    registry.put(HomeController, new HomeController());
  });

  it('draws the four driver tabs with the first one selected', () => {
    render(<CustomBottomBar onChanged={jest.fn()} />);
    for (const tab of [BottomBarEnum.Home, BottomBarEnum.Deliveries, BottomBarEnum.Earnings, BottomBarEnum.User]) {
      expect(screen.getByText(tab.title)).toBeTruthy();
    }
    expect(screen.getByTestId('bottom_bar.tab.0')).toBeSelected();
    expect(screen.getByTestId('bottom_bar.tab.2')).not.toBeSelected();
  });

  it('a tap selects the tab before and after handing its type to the handler', () => {
    const seen: number[] = [];
    // Records the selected index at the moment the handler runs. The later `[2]` shows that the
    // tab was already selected by then, not just after the handler returned.
    const onChanged = jest.fn(() => seen.push(registry.find(HomeController).selectedIndex));
    render(<CustomBottomBar onChanged={onChanged} />);
    fireEvent.press(screen.getByText(tr('lbl_earnings')));
    expect(onChanged).toHaveBeenCalledWith(BottomBarEnum.Earnings);
    expect(BottomBarEnum.Earnings.route).toBe('/earnings_one_screen');
    expect(seen).toEqual([2]);
    expect(registry.find(HomeController).selectedIndex).toBe(2);
    expect(screen.getByTestId('bottom_bar.tab.2')).toBeSelected();
  });

  it('goToHomeTab replaces the stack with the home and opens the tab in its page navigator', () => {
    // Three routes are stacked first, so the single home entry expected below shows that all of
    // them were replaced.
    nav.offAllNamed('/sign_iin_screen');
    void nav.toNamed('/help_screen');
    void nav.toNamed('/notifications_screen');
    goToHomeTab(BottomBarEnum.Deliveries);
    expect(nav.stack.map((r) => r.name)).toEqual([AppRoutes.homeOneScreen]);
    const nested = findNested(HOME_NESTED_ID);
    // No home is drawn here, so the navigator found was made by the call itself, with the home
    // page beneath the requested tab.
    expect(nested?.stack).toEqual([BottomBarEnum.Home.route, BottomBarEnum.Deliveries.route]);
  });

  it('goToHomeTab uses the page navigator of a home that is already drawn', () => {
    nav.offAllNamed(AppRoutes.homeOneScreen);
    const nested = nestedNavigator(HOME_NESTED_ID, BottomBarEnum.Home.route);
    goToHomeTab(BottomBarEnum.User);
    // Compared by identity: a second navigator under the same id would leave the drawn home
    // showing the old page.
    expect(findNested(HOME_NESTED_ID)).toBe(nested);
    expect(nested.currentRoute).toBe('/profile_one_screen');
    // Asking for the tab already on show must not push it again, so the stack keeps its two
    // entries.
    goToHomeTab(BottomBarEnum.User);
    expect(nested.stack).toEqual([BottomBarEnum.Home.route, '/profile_one_screen']);
  });

  it('SharedBottomBar draws nothing while the home is not on the stack', () => {
    render(<SharedBottomBar flavor={AppFlavor.user} />);
    expect(screen.getByTestId('shared_bottom_bar.empty')).toBeTruthy();
    expect(screen.queryByTestId('shared_bottom_bar.bar')).toBeNull();
  });

  it('SharedBottomBar returns to the home by popping and stores -1 for a driver tab', () => {
    const home = new HomeOneController();
    registry.put(HomeOneController, home);
    nav.offAllNamed(AppRoutes.homeOneScreen);
    void nav.openByName('/order_history_screen');
    // Keys are compared instead of names: a home pushed anew would have the same name, while the
    // same key shows that the old entry was uncovered by popping.
    const homeKey = nav.stack[0].key;
    const nested = nestedNavigator(HOME_NESTED_ID, BottomBarEnum.Home.route);
    render(<SharedBottomBar flavor={AppFlavor.user} />);
    fireEvent.press(screen.getByText(tr('lbl_deliveries')));
    expect(nav.stack.map((r) => r.key)).toEqual([homeKey]);
    expect(nested.currentRoute).toBe(BottomBarEnum.Deliveries.route);
    // Deliveries comes from the driver's enum and has no place among the user tabs, so the stored
    // index is -1 and no user tab counts as selected.
    expect(home.selectedTabIndex).toBe(-1);
    expect(BottomBarEnumUser.Orders.route).toBe('/ongoing_orders_page');
    // Wrapped in `act` because the bar is still mounted when the navigator goes away.
    act(() => releaseNested(nested));
  });
});

describe('the home pages hook of development builds', () => {
  afterEach(clearNested);

  it('shows a page of the shell by its name; without a shell, or for another name, it shows nothing', () => {
    // The hook is installed on the object it is given, so a plain object keeps the global one
    // untouched.
    const target: Record<string, unknown> = {};
    installHomePagesHook(target);
    const show = target[HOME_PAGE_HOOK] as (name: string) => boolean;
    expect(show(HomePages.walletPage)).toBe(false);
    const pages = nestedNavigator(HOME_NESTED_ID, HomePages.homeOneInitialPage);
    // Array items are evaluated from left to right, so `currentRoute` is read after `show` has
    // changed the page.
    expect([show(HomePages.ongoingOrdersPage), pages.currentRoute]).toEqual([true, HomePages.ongoingOrdersPage]);
    // The second name is a route of the app but not a page of the shell, so it is refused like an
    // unknown one and the current page stays.
    expect([show('/no_such_page'), show(AppRoutes.trackingOrderOneScreen), pages.currentRoute]).toEqual([false, false, HomePages.ongoingOrdersPage]);
  });
});

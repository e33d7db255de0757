/*
 * Renders the notification bell and the map fallback panel and reads sizes and path data straight
 * from the element tree, so nothing here depends on layout. The bell is drawn inside the customer
 * map app bar and alone, side by side in one render, to show that the two places give it different
 * sizes. The tests share no state: the registry, the navigator and the language are put back
 * before each of them.
 */
import { render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet, View } from 'react-native';
import { Path, SvgXml } from 'react-native-svg';

import { measureScreen } from '../support/ui_kit';

import { putUserController } from '@/controller/user_controller';
import { h } from '@/core/utils/size_utils';
import { nav, registry } from '@/kit';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { CustomerMapAppBar } from '@/presentation/home_screen/widgets/customer_map_app_bar';
import { MapFallbackPanel } from '@/presentation/home_screen/widgets/map_fallback_panel';
import { CustomIconButton } from '@/widgets/custom_icon_button';
import { NotificationBell } from '@/widgets/notification_bell';

beforeAll(() => measureScreen());
beforeEach(() => {
  registry.reset();
  nav.reset();
  initLocalization('en');
  changeLanguage('en');
});
afterEach(() => registry.reset());

/**
 * This is the height prop handed to the SVG, and the lookup throws unless exactly one SvgXml lies
 * under the test ID.
 */
const pictureSide = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(SvgXml).props.height;

describe('the customer maps chrome', () => {
  it('draws the unread bell 48 units square over the maps and 55 on other app bars', () => {
    const user = putUserController();
    // The count is set before rendering, so the first render already draws the unread picture.
    runInAction(() => (user.unreadNotificationCount = 1));
    render(
      <>
        <CustomerMapAppBar bellTestID="home.bell" />
        <NotificationBell testID="wallet.bell" />
      </>,
    );
    expect(pictureSide('home.bell')).toBe(h(48));
    expect(pictureSide('wallet.bell')).toBe(h(55));
  });

  it('draws the plain bell 55 units square where the screen asks for it, 48 elsewhere', () => {
    putUserController();
    render(
      <>
        <NotificationBell testID="earnings.bell" plainSize={55} />
        <CustomerMapAppBar bellTestID="home.bell" />
      </>,
    );
    // The plain bell is measured by the style of the View inside its button; flatten merges the
    // style first, since it may be an array.
    const boxSide = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).findByType(CustomIconButton).findByType(View).props.style).height;
    expect([boxSide('earnings.bell'), boxSide('home.bell')]).toEqual([h(55), h(48)]);
  });

  it('shows a map outline on the fallback panel', () => {
    render(<MapFallbackPanel onRetry={() => {}} />);
    expect(within(screen.getByTestId('home.map_failed')).getByText('Map temporarily unavailable')).toBeTruthy();
    // The folded map of the outlined icon set, not the warning triangle.
    expect(within(screen.getByTestId('home.map_failed.icon')).UNSAFE_getByType(Path).props.d).toMatch(/^M20\.5 3l/);
  });
});

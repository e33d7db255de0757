import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { nav, onSystemBack, overlays, registry, type RouteDef } from '@/kit';
import { AppShell } from '@/kit/app_shell';
import { OverlayHost } from '@/kit/overlay_host';
import { initLocalization } from '@/localization/app_localization';

declare module '@/kit/navigation' {
  interface RouteArgsMap {
    '/back_home': undefined;
    '/back_page': undefined;
  }
}

const routes: RouteDef[] = [
  { name: '/back_home', page: () => <Text testID="back.home">home</Text>, bindings: [] },
  { name: '/back_page', page: () => <Text testID="back.page">page</Text>, bindings: [] },
];

/** The Android back key, as the system delivers it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  nav.reset();
  registry.reset();
  overlays.reset();
  initLocalization('en');
  nav.register(routes);
  void nav.offAllNamed('/back_home');
});

afterEach(() => {
  act(() => overlays.reset());
  nav.reset();
  jest.restoreAllMocks();
});

describe('the Android back key in the app shell', () => {
  it('closes the top sheet first, then pops the route, then leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    render(<AppShell title="t" theme={DefaultTheme} overlay={<OverlayHost />} />);
    await act(async () => {
      void nav.toNamed('/back_page');
    });
    await screen.findByTestId('back.page');
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = overlays.showBottomSheet(() => <Text testID="back.sheet">sheet</Text>);
    });
    expect(screen.getByTestId('back.sheet')).toBeTruthy();

    pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByTestId('back.sheet')).toBeNull();
    expect(nav.currentRoute).toBe('/back_page');

    pressBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/back_home']);
    await screen.findByTestId('back.home');
    expect(exit).not.toHaveBeenCalled();

    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/back_home']);
  });

  it("gives a screen's own listener the key first", async () => {
    render(<AppShell title="t" theme={DefaultTheme} />);
    await act(async () => {
      void nav.toNamed('/back_page');
    });
    const heard: string[] = [];
    const remove = onSystemBack(() => {
      heard.push(nav.currentRoute);
      return true;
    });
    pressBack();
    expect(heard).toEqual(['/back_page']);
    expect(nav.currentRoute).toBe('/back_page');
    remove();
    pressBack();
    expect(nav.currentRoute).toBe('/back_home');
  });
});

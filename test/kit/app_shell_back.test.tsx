/*
 * Renders the app shell with two small routes and sends it Android back presses, to pin down who
 * gets a press first. Sheets and dialogs come before the route stack, and the app is left only
 * when one route remains and nothing is open. A screen's own listener can claim the press, but not
 * while another route covers the screen it belongs to. Navigation, registry and overlays are
 * shared by the whole module, so they are reset around each test.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { nav, onSystemBack, overlays, registry, type RouteDef } from '@/kit';
import { AppShell } from '@/kit/app_shell';
import { OverlayHost } from '@/kit/overlay_host';
import { initLocalization } from '@/localization/app_localization';

/**
 * Adds the two test routes to the app's typed route map, so that nav accepts their names;
 * undefined means they take no argument. It has no effect at run time.
 */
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

/** The layer of the route whose page shows `pageTestID`. */
const layerOf = (pageTestID: string) => {
  // The layers share one test id, so the right one is told apart by the page inside it.
  const layer = screen.getAllByTestId('route.layer').find((l) => within(l).queryByTestId(pageTestID));
  if (!layer) throw new Error(`no route layer shows ${pageTestID}`);
  return layer;
};

/** The Android back key, as the system delivers it. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  nav.reset();
  registry.reset();
  overlays.reset();
  initLocalization('en');
  nav.register(routes);
  // The routes have to be registered before one is opened. The returned promise is left alone on
  // purpose, as nothing here waits for the route's result.
  void nav.offAllNamed('/back_home');
});

afterEach(() => {
  // The shell may still be mounted at this point, so the change it reacts to is wrapped in act.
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
    // The real promise is assigned inside the act callback, where the compiler cannot follow it,
    // so the variable needs a starting value.
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = overlays.showBottomSheet(() => <Text testID="back.sheet">sheet</Text>);
    });
    expect(screen.getByTestId('back.sheet')).toBeTruthy();

    pressBack();
    // A sheet closed by the key gives its opener undefined, the same as no choice.
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByTestId('back.sheet')).toBeNull();
    expect(nav.currentRoute).toBe('/back_page');

    pressBack();
    expect(nav.stack.map((r) => r.name)).toEqual(['/back_home']);
    await screen.findByTestId('back.home');
    expect(exit).not.toHaveBeenCalled();

    // With one route left there is nothing to pop: the app is left and the stack stays as it was.
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((r) => r.name)).toEqual(['/back_home']);
  });

  it('a route pushed over a sheet covers it; the key pops the route and the sheet shows again, drawn in its route', async () => {
    render(<AppShell title="t" theme={DefaultTheme} overlay={<OverlayHost />} />);
    await screen.findByTestId('back.home');
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      sheet = overlays.showBottomSheet(() => <Text testID="back.sheet">sheet</Text>);
    });
    // Drawn in the home route's layer, beside its page, not above every route.
    expect(within(layerOf('back.home')).getByTestId('back.sheet')).toBeTruthy();
    await act(async () => {
      void nav.toNamed('/back_page');
    });
    await screen.findByTestId('back.page');
    // Covered: the home's layer with the sheet is hidden beneath the new route.
    expect(screen.queryByTestId('back.sheet')).toBeNull();
    // Queries skip hidden elements by default, so this option shows that the sheet is still
    // mounted under the new route and was not closed.
    expect(screen.getByTestId('back.sheet', { includeHiddenElements: true })).toBeTruthy();

    pressBack();
    expect(nav.currentRoute).toBe('/back_home');
    expect(screen.getByTestId('back.sheet')).toBeTruthy();
    pressBack();
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByTestId('back.sheet')).toBeNull();
  });

  // The last column says whether the dialog is still there after the press. dismissible: false
  // blocks the tap outside but not the key, whereas backCloses: false blocks the key. In both
  // cases the press is used up by the dialog and the route stays.
  it.each([
    ['a tap outside does not close', { dismissible: false }, false],
    ['Back does not close', { backCloses: false }, true],
  ])('the key closes a dialog that %s only when Back may close it', (_, options, stays) => {
    render(<AppShell title="t" theme={DefaultTheme} overlay={<OverlayHost />} />);
    // The void matters: if the callback returned the dialog's promise, act would turn asynchronous
    // and wait for a dialog that is still open.
    act(() => void overlays.showDialog(() => <Text testID="back.dialog">dialog</Text>, options));
    pressBack();
    expect(screen.queryByTestId('back.dialog') !== null).toBe(stays);
    expect(nav.currentRoute).toBe('/back_home');
  });

  it("gives a screen's own listener the key first", async () => {
    render(<AppShell title="t" theme={DefaultTheme} />);
    await act(async () => {
      void nav.toNamed('/back_page');
    });
    const heard: string[] = [];
    // Returning true claims the press, so the route stays until the listener is removed.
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

  it("passes over a screen's listener while another route stands above its route", async () => {
    render(<AppShell title="t" theme={DefaultTheme} />);
    const heard: string[] = [];
    // The second argument ties the listener to the home route. The first press finds /back_page
    // above it, so it pops that route and nothing is heard; the second reaches the listener, which
    // claims it.
    const remove = onSystemBack(() => {
      heard.push(nav.currentRoute);
      return true;
    }, nav.current!.key);
    await act(async () => {
      void nav.toNamed('/back_page');
    });
    pressBack();
    expect([heard, nav.currentRoute]).toEqual([[], '/back_home']);
    pressBack();
    expect([heard, nav.currentRoute]).toEqual([['/back_home'], '/back_home']);
    remove();
  });
});

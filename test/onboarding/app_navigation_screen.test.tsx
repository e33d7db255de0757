import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nav, overlays, registry, type RouteDef } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { AppNavigationScreen } from '@/presentation/app_navigation_screen/app_navigation_screen';
import { AppNavigationBinding } from '@/presentation/app_navigation_screen/app_navigation_binding';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';
import { ForgetpasswordsuccessbottomsheetController } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_controller';
import { routeTable } from '@/routes/app_routes';
import { startOutsideRoutes } from '@/main';
import type { LinkSource } from '@/kit/route_links';

import appConfig from '../../app.config';
import type { ConfigContext } from 'expo/config';

const INDEX = '/app_navigation_screen';
const entries = new AppNavigationModel().entries;
const routeOf = (i: number) => {
  const entry = entries[i];
  return 'route' in entry ? entry.route : undefined;
};

/** The route table with blank pages, so pushing any route draws nothing heavy. */
function register(): void {
  const blank = () => null;
  const routes: RouteDef[] = routeTable().map((r) => (r.name === INDEX ? { ...r, page: blank } : { name: r.name, page: blank, bindings: [] }));
  nav.register(routes);
}

function openIndex(): void {
  void nav.offAllNamed('/sign_iin_screen');
  void nav.toNamed(INDEX);
  render(
    <>
      <AppNavigationScreen />
      <OverlayHost />
    </>,
  );
}

beforeEach(() => {
  registry.reset();
  nav.reset();
  overlays.reset();
  initLocalization('en');
  register();
});

afterEach(() => {
  act(() => overlays.reset());
  nav.reset();
  registry.reset();
});

describe('the screen index', () => {
  it('lists 56 titles: 39 distinct routes of the route table and 16 sheets', () => {
    const routes = entries.flatMap((e) => ('route' in e ? [e.route] : []));
    expect(entries).toHaveLength(56);
    expect(new Set(routes).size).toBe(39);
    expect(entries.filter((e) => 'sheet' in e)).toHaveLength(16);
    const table = new Set(routeTable().map((r) => r.name));
    expect(routes.filter((r) => !table.has(r))).toEqual([]);
  });

  it('its binding registers the controller and the entries lazily', () => {
    new AppNavigationBinding().dependencies();
    expect(registry.peek(AppNavigationModel)).toBeUndefined();
    expect(registry.find(AppNavigationModel).entries).toHaveLength(56);
  });

  it.each([
    ['en', ['Home', 'Driver Waiting Sheet - BottomSheet', 'Order Location Screen', 'Language', 'onboarding', 'Language  One']],
    ['ar', ['الرئيسية', 'Driver Waiting Sheet - BottomSheet', 'Order Location Screen', 'اللغة', 'onboarding', 'Language  One']],
  ])('in %s shows key titles translated and the others as written', (language, titles) => {
    changeLanguage(language);
    openIndex();
    const shown = [1, 2, 5, 14, 22, 54].map((n) => screen.getByTestId(`app_navigation.entry.${n}`));
    shown.forEach((node, i) => expect(node).toHaveTextContent(titles[i]));
  });

  it.each([
    [14, '/language_screen'],
    [22, '/onboarding_screen'],
    [54, '/language_one_screen'],
    [24, '/otpscreen_screen'],
  ])('entry %i pushes %s above the index, without arguments', (n, route) => {
    openIndex();
    fireEvent.press(screen.getByTestId(`app_navigation.entry.${n}`));
    expect(nav.stack.map((r) => r.name)).toEqual(['/sign_iin_screen', INDEX, route]);
    expect(nav.current?.args).toBeUndefined();
    expect(routeOf(n - 1)).toBe(route);
  });

  it('a sheet entry registers its controller for the index route, shows the sheet, and reuses it on a second tap', () => {
    openIndex();
    fireEvent.press(screen.getByTestId('app_navigation.entry.33'));
    const first = registry.find(ForgetpasswordsuccessbottomsheetController);
    expect(screen.getByTestId('forget_password_success')).toBeTruthy();

    act(() => overlays.closeAll());
    expect(registry.find(ForgetpasswordsuccessbottomsheetController)).toBe(first);
    fireEvent.press(screen.getByTestId('app_navigation.entry.33'));
    expect(registry.find(ForgetpasswordsuccessbottomsheetController)).toBe(first);

    act(() => {
      overlays.closeAll();
      nav.back();
    });
    expect(nav.currentRoute).toBe('/sign_iin_screen');
    expect(registry.isRegistered(ForgetpasswordsuccessbottomsheetController)).toBe(false);
    expect(first.closed).toBe(true);
  });

  it('every sheet of the index opens a built sheet', () => {
    openIndex();
    // The index numbers its titles from 1.
    const sheets = entries.flatMap((entry, index) => ('sheet' in entry ? [index + 1] : []));
    expect(sheets.length).toBeGreaterThan(10);
    for (const number of sheets) {
      fireEvent.press(screen.getByTestId(`app_navigation.entry.${number}`));
      expect([number, overlays.entries.length, nav.currentRoute]).toEqual([number, 1, '/app_navigation_screen']);
      act(() => overlays.closeAll());
    }
  });
});

describe('reaching the index', () => {
  const SRC = join(__dirname, '../../src');
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
    });

  it('nothing but the route table names its route, so no screen, menu or start path opens it', () => {
    const own = join(SRC, 'presentation/app_navigation_screen');
    const naming = files(SRC).filter((f) => {
      if (f.startsWith(own)) return false;
      const code = readFileSync(f, 'utf8');
      return code.includes(INDEX) || /AppRoutes\.appNavigationScreen/.test(code);
    });
    expect(naming.map((f) => f.slice(SRC.length + 1)).sort()).toEqual(['routes/app_routes.ts', 'routes/route_args.ts', 'routes/route_names.ts']);
  });

});

describe('opening the index by a link', () => {
  const scheme = appConfig({ config: {} } as ConfigContext).scheme as string;
  /** The device's links: the one the app was started with, none later. */
  const startedWith = (url: string): LinkSource => ({ initial: async () => url, listen: () => () => {} });
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  let stop: () => void = () => {};
  afterEach(() => stop());

  /** Starts at the splash with `url`, then the start decision (sign-in for a signed-out user). */
  async function startWith(url: string, development: boolean): Promise<string[]> {
    void nav.offAllNamed('/initialRoute');
    stop = startOutsideRoutes({ os: 'android', development, links: startedWith(url), scheme });
    await flush();
    void nav.offAllNamed('/sign_iin_screen');
    return nav.stack.map((r) => r.name);
  }

  it('a release build ignores a link to the index', async () => {
    expect(await startWith(`${scheme}://app_navigation_screen`, false)).toEqual(['/sign_iin_screen']);
  });

  it('a development build opens it on top of the start decision', async () => {
    expect(await startWith(`${scheme}://app_navigation_screen`, true)).toEqual(['/sign_iin_screen', INDEX]);
  });

  it.each([`${scheme}://app_navigation`, `${scheme}://home_one_initial_page`, `other${scheme}://app_navigation_screen`])(
    'only names of the route table open, with the app\'s scheme: %s leaves the normal start',
    async (url) => {
      expect(await startWith(url, true)).toEqual(['/sign_iin_screen']);
    },
  );

  it('a route that takes an order opens without one', async () => {
    expect(await startWith(`${scheme}://tracking_order_screen`, true)).toEqual(['/sign_iin_screen', '/tracking_order_screen']);
    expect(nav.current?.args).toBeUndefined();
  });
});

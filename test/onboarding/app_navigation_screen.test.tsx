/*
 * Checks the developer index: that it lists the app's routes and sheets, that pressing an entry
 * opens the right one, and that the index can be reached only by a link in a development build.
 * Entries are pressed by test id, numbered from 1 in list order, and the outcome is read from the
 * navigation stack, the overlays and the registry. Real routes are replaced by blank pages and the
 * index screen is rendered by hand beside the overlay host. The last two groups look at the source
 * tree and at the handling of a start link.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type Controller, nav, overlays, registry, type RouteDef } from '@/kit';
import { OverlayHost } from '@/kit/overlay_host';
import { changeLanguage, initLocalization } from '@/localization/app_localization';
import { AppNavigationScreen } from '@/presentation/app_navigation_screen/app_navigation_screen';
import { AppNavigationBinding } from '@/presentation/app_navigation_screen/app_navigation_binding';
import { AppNavigationModel } from '@/presentation/app_navigation_screen/models/app_navigation_model';
import { DriverWaitingSheetController } from '@/presentation/driver_waiting_sheet_bottomsheet/driver_waiting_sheet_controller';
import { ForgetpasswordsuccessbottomsheetController } from '@/presentation/forgetpasswordsuccessbottomsheet_bottomsheet/forgetpasswordsuccessbottomsheet_controller';
import { ReportImageController } from '@/presentation/report_problem_form_bottomsheet/report_image_controller';
import { ReportProblemController } from '@/presentation/report_problem_form_bottomsheet/report_problem_controller';
import { ReportProblemSheetController } from '@/presentation/report_problem_sheet_bottomsheet/report_problem_sheet_controller';
import { ReportSuccessScreenController } from '@/presentation/report_success_screen_bottomsheet/report_success_screen_controller';
import { SelecthowtoreportController } from '@/presentation/selecthowtoreport_bottomsheet/selecthowtoreport_controller';
import { routeTable } from '@/routes/app_routes';
import { startOutsideRoutes } from '@/main';
import type { LinkSource } from '@/kit/route_links';

import appConfig from '../../app.config';
import type { ConfigContext } from 'expo/config';

const INDEX = '/app_navigation_screen';
const entries = new AppNavigationModel().entries;
/**
 * Takes a position counted from 0, while the test ids count from 1. Sheet entries have no route
 * and give undefined.
 */
const routeOf = (i: number) => {
  const entry = entries[i];
  return 'route' in entry ? entry.route : undefined;
};

/** The route table with blank pages, so pushing any route draws nothing heavy. */
function register(): void {
  const blank = () => null;
  // The index keeps its real bindings, so pushing it registers what its screen needs and gives the
  // sheets' controllers a route to belong to. Other routes lose theirs, so no other screen's
  // controllers are created.
  const routes: RouteDef[] = routeTable().map((r) => (r.name === INDEX ? { ...r, page: blank } : { name: r.name, page: blank, bindings: [] }));
  nav.register(routes);
}

function openIndex(): void {
  // Puts a page beneath the index, so going back from it has somewhere to land.
  void nav.offAllNamed('/sign_iin_screen');
  // Pushed before the render, because the screen relies on what the route's bindings register.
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
  // The overlay host may still be mounted, and clearing the overlays makes it draw again, so this
  // runs inside act.
  act(() => overlays.reset());
  nav.reset();
  registry.reset();
});

describe('the screen index', () => {
  it('lists every route of the route table but its own and the start route, and 16 sheets', () => {
    // A set, so a route listed under two titles counts once. The table side is not reduced in this
    // way.
    const routes = new Set(entries.flatMap((e) => ('route' in e ? [e.route] : [])));
    // The start route draws the same splash as "/splash_screen", which is listed.
    const table = routeTable()
      .map((r) => r.name)
      .filter((name) => name !== INDEX && name !== '/initialRoute');
    expect([...routes].sort()).toEqual([...table].sort());
    expect(entries.filter((e) => 'sheet' in e)).toHaveLength(16);
  });

  it('its binding registers the controller and the entries lazily', () => {
    new AppNavigationBinding().dependencies();
    // peek looks without creating, so it has to come before find, which builds the instance.
    expect(registry.peek(AppNavigationModel)).toBeUndefined();
    expect(registry.find(AppNavigationModel).entries).toHaveLength(entries.length);
  });

  // Titles of entries 1, 2, 5, 14, 22 and 54. Only "Home" and "Language" change in Arabic; the
  // other four are plain text and read the same in both languages.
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
    // Entry 14 on screen is entries[13], hence the minus one.
    expect(routeOf(n - 1)).toBe(route);
  });

  // The last column lists the controllers an entry must register. Some sheets bring more than
  // their own: entry 2 also registers the report form's controller, and entry 40 needs three.
  it.each([
    [2, 'DriverWaitingSheetController and the report form', [DriverWaitingSheetController, ReportProblemController]],
    [6, 'ReportProblemSheetController', [ReportProblemSheetController]],
    [33, 'ForgetpasswordsuccessbottomsheetController', [ForgetpasswordsuccessbottomsheetController]],
    [39, 'SelecthowtoreportController', [SelecthowtoreportController]],
    [40, 'ReportProblemController', [ReportProblemController, ReportImageController, ReportProblemSheetController]],
    [41, 'ReportSuccessScreenController', [ReportSuccessScreenController]],
  ] as const)('sheet entry %i registers %s for the index route, shows the sheet, and reuses it on a second tap', (n, _, types) => {
    openIndex();
    fireEvent.press(screen.getByTestId(`app_navigation.entry.${n}`));
    const first = types.map((type) => registry.find<Controller>(type));

    // Closes the sheet but not its controllers, which belong to the index route. The second press
    // must therefore find them still registered and open.
    act(() => overlays.closeAll());
    fireEvent.press(screen.getByTestId(`app_navigation.entry.${n}`));
    expect(types.map((type) => registry.find<Controller>(type))).toEqual(first);
    expect(first.map((c) => c.closed)).toEqual(types.map(() => false));

    // Leaving the index is what ends the controllers: once its route is popped they are
    // unregistered and closed.
    act(() => {
      overlays.closeAll();
      nav.back();
    });
    expect(nav.currentRoute).toBe('/sign_iin_screen');
    expect(types.map((type) => registry.isRegistered(type))).toEqual(types.map(() => false));
    expect(first.map((c) => c.closed)).toEqual(types.map(() => true));
  });

  it('every sheet of the index opens a built sheet', () => {
    openIndex();
    // The index numbers its titles from 1.
    const sheets = entries.flatMap((entry, index) => ('sheet' in entry ? [index + 1] : []));
    // Keeps the loop below from passing without having checked anything.
    expect(sheets.length).toBeGreaterThan(10);
    for (const number of sheets) {
      fireEvent.press(screen.getByTestId(`app_navigation.entry.${number}`));
      // The entry number is part of both sides so that a failure tells which sheet broke. The
      // count is 1 because the overlays are closed after each round.
      expect([number, overlays.entries.length, nav.currentRoute]).toEqual([number, 1, '/app_navigation_screen']);
      // Over a transparent backdrop, not the dimmed one of the app's own sheets.
      expect([number, StyleSheet.flatten(screen.getByTestId('overlay.backdrop').props.style).backgroundColor]).toEqual([number, 'transparent']);
      act(() => overlays.closeAll());
    }
  });
});

describe('reaching the index', () => {
  const SRC = join(__dirname, '../../src');
  // Walks the folder recursively and keeps .ts and .tsx files.
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) ? [path] : [];
    });

  it('nothing but the route table names its route, so no screen, menu or start path opens it', () => {
    const own = join(SRC, 'presentation/app_navigation_screen');
    const naming = files(SRC).filter((f) => {
      // The index's own folder may name its route freely.
      if (f.startsWith(own)) return false;
      const code = readFileSync(f, 'utf8');
      // Catches the path written out as well as the constant. An import from the index's folder
      // also matches, because its module path contains "/app_navigation_screen".
      return code.includes(INDEX) || /AppRoutes\.appNavigationScreen/.test(code);
    });
    expect(naming.map((f) => f.slice(SRC.length + 1)).sort()).toEqual(['routes/app_routes.ts', 'routes/route_args.ts', 'routes/route_names.ts']);
  });

});

describe('opening the index by a link', () => {
  const scheme = appConfig({ config: {} } as ConfigContext).scheme as string;
  /** The device's links: the one the app was started with, none later. */
  const startedWith = (url: string): LinkSource => ({ initial: async () => url, listen: () => () => {} });
  // A zero timeout runs after the promise callbacks already waiting, which gives the start link
  // time to be read.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Does nothing until a test has started the link handling, so afterEach can call it regardless.
  let stop: () => void = () => {};
  afterEach(() => stop());

  /** Starts at the splash with `url`, then the start decision (sign-in for a signed-out user). */
  async function startWith(url: string, development: boolean): Promise<string[]> {
    void nav.offAllNamed('/initialRoute');
    stop = startOutsideRoutes({ os: 'android', development, links: startedWith(url), scheme });
    // The link has to be read while the splash is still showing, before the start decision
    // replaces the stack.
    await flush();
    void nav.offAllNamed('/sign_iin_screen');
    // Read without another wait, so a link that is let through must already be on the stack when
    // the start decision has been made.
    return nav.stack.map((r) => r.name);
  }

  it('a release build ignores a link to the index', async () => {
    expect(await startWith(`${scheme}://app_navigation_screen`, false)).toEqual(['/sign_iin_screen']);
  });

  it('a development build opens it on top of the start decision', async () => {
    expect(await startWith(`${scheme}://app_navigation_screen`, true)).toEqual(['/sign_iin_screen', INDEX]);
  });

  // Three near misses: a route name without its "_screen" ending, a name that is not in the table,
  // and a correct name under a scheme with "other" in front.
  it.each([`${scheme}://app_navigation`, `${scheme}://home_one_initial_page`, `other${scheme}://app_navigation_screen`])(
    'only names of the route table open, with the app\'s scheme: %s leaves the normal start',
    async (url) => {
      // Runs as a development build, so the links are turned down for their name or scheme and not
      // for the kind of build.
      expect(await startWith(url, true)).toEqual(['/sign_iin_screen']);
    },
  );

  it('a route that takes an order opens without one', async () => {
    expect(await startWith(`${scheme}://tracking_order_screen`, true)).toEqual(['/sign_iin_screen', '/tracking_order_screen']);
    // The link supplies no arguments, so a page that usually receives an order has to cope with
    // undefined.
    expect(nav.current?.args).toBeUndefined();
  });
});

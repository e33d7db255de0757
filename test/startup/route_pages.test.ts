/*
 * Builds the route table in an isolated module registry and records which screen and controller
 * modules run, and when. Building the table must run none of them; opening a route or loading its
 * bindings may run only what belongs to that route. `freshTable` puts the recording mocks in place
 * before it requires the table, and the tests read the shared `ran` list afterwards.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { type RouteDef, routeBindings } from '@/kit';

const SCREENS = {
  earnings: '@/presentation/earnings_one_screen/earnings_one_screen',
  tracking: '@/presentation/tracking_order_screen/tracking_order_screen',
} as const;

const PRESENTATION = join(__dirname, '../../src/presentation');

/** Every screen's, sheet's and page's controller module, by its path under `src/presentation`; the splash's runs at start-up. */
const CONTROLLERS = (readdirSync(PRESENTATION, { recursive: true }) as string[])
  .filter((file) => file.endsWith('_controller.ts') && !file.startsWith('splash_screen'))
  .map((file) => relative(PRESENTATION, join(PRESENTATION, file)));

/** The route table built in a fresh module registry, with two screens' modules and every controller module noting when they run. */
function freshTable(ran: string[]): { table: readonly RouteDef[]; routes: typeof import('@/routes/route_names') } {
  let built: { table: readonly RouteDef[]; routes: typeof import('@/routes/route_names') } | undefined;
  // A fresh registry makes each module run anew, so nothing loaded by an earlier test can hide a
  // module that runs too early.
  jest.isolateModules(() => {
    // The factory runs when the module is first required, not when the mock is set, so the push
    // marks the moment of loading.
    jest.doMock(SCREENS.earnings, () => {
      ran.push('earnings');
      return { EarningsOneScreen: function EarningsOneScreen() { return null; } };
    });
    jest.doMock(SCREENS.tracking, () => {
      ran.push('tracking');
      return { TrackingOrderScreen: function TrackingOrderScreen() { return null; } };
    });
    for (const controller of CONTROLLERS) {
      jest.doMock(join(PRESENTATION, controller), () => {
        ran.push(controller);
        return {};
      });
    }
    // Required after the mocks are set, so imports inside the table resolve to them. The route
    // names come from the same registry.
    const { routeTable } = jest.requireActual<typeof import('@/routes/app_routes')>('@/routes/app_routes');
    built = { table: routeTable(), routes: jest.requireActual('@/routes/route_names') };
  });
  // `isolateModules` runs its callback at once, so the table is set by the time this line is
  // reached.
  return built!;
}

describe('the route table', () => {
  // Mocks set with `doMock` outlast the isolated registry, so each one is removed by its path.
  afterEach(() => {
    jest.dontMock(SCREENS.earnings);
    jest.dontMock(SCREENS.tracking);
    for (const controller of CONTROLLERS) jest.dontMock(join(PRESENTATION, controller));
  });

  it("runs no screen's module until its route is opened, then gives that screen", () => {
    const ran: string[] = [];
    const { table, routes } = freshTable(ran);
    expect(ran).toEqual([]);
    const earnings = table.find((route) => route.name === routes.AppRoutes.earningsOneScreen);
    // `load` returns the screen component itself, and the mock is a named function so that it can
    // be recognised here.
    expect((earnings?.load?.() as { name?: string } | undefined)?.name).toBe('EarningsOneScreen');
    expect(ran).toEqual(['earnings']);
  });

  it("runs no screen's controller module until its route's bindings load, then only that route's", () => {
    const ran: string[] = [];
    const { table, routes } = freshTable(ran);
    // Proves that the controllers were found and that their paths have the expected form; with an
    // empty list the next check would pass without testing anything.
    expect(CONTROLLERS).toContain('home_one_screen/home_one_controller.ts');
    expect(ran).toEqual([]);
    const signIn = table.find((route) => route.name === routes.AppRoutes.signIinScreen);
    expect(routeBindings(signIn!.bindings).map((binding) => binding.constructor.name)).toEqual(['SignIinBinding']);
    // The sign-in binding needs two controllers. Sorting leaves their loading order open, while
    // any third module would break the match.
    expect([...ran].sort()).toEqual(['sign_iin_screen/sign_iin_controller.ts', 'sign_iin_screen/social_sign_in_controller.ts']);
  });

  it('draws only the splash from a module loaded with the table', () => {
    const { table, routes } = freshTable([]);
    expect(table.filter((route) => route.page).map((route) => route.name)).toEqual([routes.AppRoutes.initialRoute, routes.AppRoutes.splashScreen]);
    // A route without a ready page must be able to load one, or opening it would have nothing to
    // draw.
    expect(table.filter((route) => !route.page && !route.load)).toEqual([]);
  });
});

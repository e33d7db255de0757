import type { RouteDef } from '@/kit';

const SCREENS = {
  earnings: '@/presentation/earnings_one_screen/earnings_one_screen',
  tracking: '@/presentation/tracking_order_screen/tracking_order_screen',
} as const;

/** The route table built in a fresh module registry, with two screens' modules noting when they run. */
function freshTable(ran: string[]): { table: readonly RouteDef[]; routes: typeof import('@/routes/route_names') } {
  let built: { table: readonly RouteDef[]; routes: typeof import('@/routes/route_names') } | undefined;
  jest.isolateModules(() => {
    jest.doMock(SCREENS.earnings, () => {
      ran.push('earnings');
      return { EarningsOneScreen: function EarningsOneScreen() { return null; } };
    });
    jest.doMock(SCREENS.tracking, () => {
      ran.push('tracking');
      return { TrackingOrderScreen: function TrackingOrderScreen() { return null; } };
    });
    const { routeTable } = jest.requireActual<typeof import('@/routes/app_routes')>('@/routes/app_routes');
    built = { table: routeTable(), routes: jest.requireActual('@/routes/route_names') };
  });
  return built!;
}

describe('the route table', () => {
  afterEach(() => {
    jest.dontMock(SCREENS.earnings);
    jest.dontMock(SCREENS.tracking);
  });

  it("runs no screen's module until its route is opened, then gives that screen", () => {
    const ran: string[] = [];
    const { table, routes } = freshTable(ran);
    expect(ran).toEqual([]);
    const earnings = table.find((route) => route.name === routes.AppRoutes.earningsOneScreen);
    expect((earnings?.load?.() as { name?: string } | undefined)?.name).toBe('EarningsOneScreen');
    expect(ran).toEqual(['earnings']);
  });

  it('draws only the splash from a module loaded with the table', () => {
    const { table, routes } = freshTable([]);
    expect(table.filter((route) => route.page).map((route) => route.name)).toEqual([routes.AppRoutes.initialRoute, routes.AppRoutes.splashScreen]);
    expect(table.filter((route) => !route.page && !route.load)).toEqual([]);
  });
});

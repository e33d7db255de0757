/*
 * Drives routes whose page or bindings are fetched on first opening, both through navigation alone
 * and through a rendered app shell. A hand-controlled loader lets a test hold a load open, finish
 * it or fail it, and counters show how often loaders and bindings are asked for. Before each test
 * the route table is registered afresh and the home route opened, so a test starts with one route
 * on the stack. Rendered tests wrap navigation and load results in async act, so that React has
 * settled before the screen is read.
 */
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Controller, nav, registry, type Binding, type PageLoader, type RouteDef } from '@/kit';
import { AppShell } from '@/kit/app_shell';
import { pageComponent, SourcePage } from '@/kit/route_page';
import { initLocalization } from '@/localization/app_localization';

declare module '@/kit/navigation' {
  interface RouteArgsMap {
    '/lazy_home': undefined;
    '/lazy_page': undefined;
    '/lazy_bound': undefined;
  }
}

class LazyPageController extends Controller {}

/** A page module that arrives when the test says, or fails to; `calls` counts the loads started. */
function controlledLoader(testID: string) {
  // The object refers to itself because each call of load replaces arrive and fail with the
  // handles of its own promise. Before the first load both do nothing, and after a retry they
  // settle the newer load, no longer the failed one.
  const loader = {
    calls: 0,
    arrive: () => {},
    fail: (_error: Error) => {},
    load: (() => {
      loader.calls++;
      // A promise runs its executor at once, so arrive and fail are in place by the time load
      // returns.
      return new Promise<ComponentType>((resolve, reject) => {
        loader.arrive = () => resolve(() => <Text testID={testID}>page</Text>);
        loader.fail = reject;
      });
    }) as PageLoader,
  };
  return loader;
}

/**
 * Registers a factory only. These tests ask whether the class is registered and never find it, so
 * they observe that the bindings ran without needing an instance.
 */
const binding: Binding = { dependencies: () => registry.lazyPut(LazyPageController, () => new LazyPageController()) };
const home = () => <Text testID="lazy.home">home</Text>;

let page: ReturnType<typeof controlledLoader>;
let bindingLoads = 0;

beforeEach(() => {
  nav.reset();
  registry.reset();
  initLocalization('en');
  // The component is kept per loader, as the page sources test shows, so a new loader for each
  // test keeps a page loaded in one test from being ready in the next.
  page = controlledLoader('lazy.page');
  const routes: RouteDef[] = [
    { name: '/lazy_home', page: home, bindings: [] },
    { name: '/lazy_page', load: page.load, bindings: [binding] },
    {
      name: '/lazy_bound',
      page: home,
      // The bindings are given as a function here rather than a list, which is what lets them load
      // late; the count tells each call of it.
      bindings: () => {
        bindingLoads++;
        return [binding];
      },
    },
  ];
  // Zeroed before registering and before the home route opens, so bindings loaded too early by
  // either step would show up as a count above 0.
  bindingLoads = 0;
  nav.register(routes);
  void nav.offAllNamed('/lazy_home');
});

afterEach(() => nav.reset());

describe('a route whose page loads when it is first opened', () => {
  it('runs its bindings at once and starts loading its module, once however often it is opened', () => {
    void nav.toNamed('/lazy_page');
    expect(registry.isRegistered(LazyPageController)).toBe(true);
    // Nothing is rendered in this test, so the one load was started by the navigation itself and
    // not by drawing the page.
    expect(page.calls).toBe(1);
    nav.back();
    void nav.toNamed('/lazy_page');
    // The first load is still pending here, so the second opening has to share it rather than
    // start another.
    expect(page.calls).toBe(1);
  });

  it('shows an empty page until the module is in, then the page; opened again it draws at once', async () => {
    render(<AppShell title="t" theme={DefaultTheme} />);
    await act(async () => {
      void nav.toNamed('/lazy_page');
    });
    expect(screen.getByTestId('route.loading')).toBeTruthy();
    // The async act lets the resolved promise and the redraw it causes finish before the next
    // lines look at the screen.
    await act(async () => page.arrive());
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
    expect(screen.queryByTestId('route.loading')).toBeNull();

    await act(async () => nav.back());
    await act(async () => {
      void nav.toNamed('/lazy_page');
    });
    // arrive was not called again: the page drawn now comes from the module loaded at the first
    // opening.
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it('offers a retry when the module cannot be loaded, and the retry loads it again', async () => {
    // The failure is intended, so what it writes to the error console is kept out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<AppShell title="t" theme={DefaultTheme} />);
    await act(async () => {
      void nav.toNamed('/lazy_page');
    });
    await act(async () => page.fail(new Error('offline')));
    expect(screen.getByTestId('route.load_failed')).toHaveTextContent(/Something went wrong/i);

    await act(async () => fireEvent.press(screen.getByTestId('route.load_failed.retry')));
    // The first opening made the count 1 and the retry makes it 2, so a failed load is not kept
    // the way a pending or finished one is.
    expect(page.calls).toBe(2);
    await act(async () => page.arrive());
    expect(screen.getByTestId('lazy.page')).toBeTruthy();
  });
});

describe('a route whose page comes from the bundle on first opening', () => {
  it('asks for the page only when the route is opened, and draws it without the empty page', async () => {
    let asked = 0;
    // Returns the component itself and not a promise of it, so there is nothing to wait for and
    // the loading page must not appear.
    const fromBundle: PageLoader = () => {
      asked++;
      return function BundledPage() {
        return <Text testID="bundled.page">page</Text>;
      };
    };
    // Takes the place of the entry that beforeEach registered for the same name; the home route is
    // already on the stack.
    nav.register([
      { name: '/lazy_home', page: home, bindings: [] },
      { name: '/lazy_page', load: fromBundle, bindings: [binding] },
    ]);
    render(<AppShell title="t" theme={DefaultTheme} />);
    expect(asked).toBe(0);
    await act(async () => {
      void nav.toNamed('/lazy_page');
    });
    expect(asked).toBe(1);
    expect(screen.getByTestId('bundled.page')).toBeTruthy();
    expect(screen.queryByTestId('route.loading')).toBeNull();
  });

  it('offers a retry when the module fails as it runs', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let fail = true;
    // Throws during the call instead of returning a rejected promise; both kinds of failure must
    // end on the same retry page.
    const failing: PageLoader = () => {
      if (fail) throw new Error('module failed');
      return function BundledPage() {
        return <Text testID="bundled.page">page</Text>;
      };
    };
    nav.register([
      { name: '/lazy_home', page: home, bindings: [] },
      { name: '/lazy_page', load: failing, bindings: [] },
    ]);
    render(<AppShell title="t" theme={DefaultTheme} />);
    await act(async () => {
      void nav.toNamed('/lazy_page');
    });
    expect(screen.getByTestId('route.load_failed')).toBeTruthy();
    // The loader reads the flag on each call, so it has to change before the press for the retry
    // to succeed.
    fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('route.load_failed.retry')));
    expect(screen.getByTestId('bundled.page')).toBeTruthy();
  });
});

describe('page sources', () => {
  it('give one component per loader, and a page given beside a loader wins', () => {
    const other = controlledLoader('other');
    // Two separate source objects with the same loader must give the identical component. React
    // remounts when a component's type changes, so a new one per call would lose the page's state.
    expect(pageComponent({ load: other.load })).toBe(pageComponent({ load: other.load }));
    expect(pageComponent({ page: home, load: other.load })).toBe(home);
    render(<SourcePage source={{ page: home, load: other.load }} />);
    expect(screen.getByTestId('lazy.home')).toBeTruthy();
    // Neither asking for the component nor drawing it may start the loader when a page is given
    // beside it.
    expect(other.calls).toBe(0);
  });
});

describe('a route whose bindings load when it is first opened', () => {
  it('loads them once, on the first opening, and what they register belongs to the route', () => {
    expect(bindingLoads).toBe(0);
    void nav.toNamed('/lazy_bound');
    expect(bindingLoads).toBe(1);
    expect(registry.isRegistered(LazyPageController)).toBe(true);
    nav.back();
    // Leaving the route removes the registration, but the loaded list of bindings is kept for the
    // next opening.
    expect(registry.isRegistered(LazyPageController)).toBe(false);
    void nav.toNamed('/lazy_bound');
    // The count stays at 1 while the class is registered again: the list is loaded once, and its
    // dependencies run on each opening.
    expect([bindingLoads, registry.isRegistered(LazyPageController)]).toEqual([1, true]);
  });
});

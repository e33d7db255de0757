/*
 * Tests the link between the browser's history and the app's route stack, in both directions, with
 * a fake history in place of the real one. Each test opens the app at an address with the splash
 * route showing, lets the start decision replace it with the home, and then moves either the app
 * or the browser and compares the two. Open sheets and dialogs have history entries of their own,
 * so Back can close them without leaving the page. Browser moves caused by the app finish later,
 * so those tests wait for settle() before they look.
 */
import { nav, onSystemBack, overlays, registry, type RouteDef } from '@/kit';
import { startBrowserRoutes } from '@/kit/browser_history';

import { FakeBrowserHistory, settle } from './support/fake_browser_history';

import './support/link_routes';

/**
 * Nothing is rendered in these tests; only the stack and the history count.
 */
const page = () => null;
const routes: RouteDef[] = ['/link_start', '/link_home', '/link_index', '/link_page', '/link_order'].map((name) => ({
  name: name as RouteDef['name'],
  page,
  bindings: [],
}));

let browser: FakeBrowserHistory;
/**
 * Does nothing until a test has opened the app, so the clean-up can call it in any case.
 */
let stop: () => void = () => {};

/** The app opened at `path`: the splash shows; `decide` stands for its start decision. */
function open(path: string, earlier: FakeBrowserHistory['entries'] = []) {
  // The splash has to be on the stack before the following starts. Entries given as earlier come
  // from a previous load of the page.
  void nav.offAllNamed('/link_start');
  browser = new FakeBrowserHistory(path, earlier);
  stop = startBrowserRoutes(browser, '/link_start');
}
const decide = () => void nav.offAllNamed('/link_home');
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  nav.reset();
  registry.reset();
  overlays.reset();
  nav.register(routes);
});

afterEach(() => {
  // Stopped before the resets, so that emptying the stack does not move the fake history.
  stop();
  overlays.reset();
  nav.reset();
});

describe('the address', () => {
  it('a route name opens that route on top of what the start decision shows', () => {
    open('/link_index');
    expect(names()).toEqual(['/link_start']);
    // The address is kept while the splash decides.
    expect(browser.paths).toEqual(['/link_index']);
    // The decision would leave only the home, and the route named by the address is then put on
    // top. The single entry becomes two, with the browser on the second, so Back leads to the
    // home.
    decide();
    expect(names()).toEqual(['/link_home', '/link_index']);
    expect(nav.current?.args).toBeUndefined();
    expect(browser.paths).toEqual(['/link_home', '/link_index']);
    expect(browser.at).toBe(1);
  });

  it('a route that needs an argument opens without one', () => {
    open('/link_order');
    decide();
    expect(names()).toEqual(['/link_home', '/link_order']);
    // An address carries only the route's name, so a page opened this way must cope with missing
    // arguments.
    expect(nav.current?.args).toBeUndefined();
  });

  // The cases are the bare root, an unknown name, an extra segment, a broken percent escape
  // (decodeURIComponent throws on it), wrong case and a doubled slash. None may open a route or
  // stop the start.
  it.each(['/', '/nowhere', '/link_index/more', '/link_%E0%A4%A', '/LINK_INDEX', '//link_index'])(
    '%s is no route name: the normal start, at its own address',
    (path) => {
      open(path);
      decide();
      expect(names()).toEqual(['/link_home']);
      expect(browser.paths).toEqual(['/link_home']);
    },
  );

  it('a trailing slash still names the route', () => {
    open('/link_index/');
    decide();
    expect(names()).toEqual(['/link_home', '/link_index']);
  });

  it('follows the top route as routes are pushed, replaced and popped by the app', async () => {
    open('/');
    decide();
    void nav.toNamed('/link_index');
    void nav.toNamed('/link_page');
    expect(browser.paths).toEqual(['/link_home', '/link_index', '/link_page']);
    // Replacing the top route rewrites its entry instead of adding one, so there are still three.
    void nav.offNamed('/link_order', { id: 4 });
    expect(browser.paths).toEqual(['/link_home', '/link_index', '/link_order']);
    expect(browser.at).toBe(2);

    // The app's own back arrow moves the browser back too, so its Back never shows a gone route.
    nav.back();
    await settle();
    expect(browser.at).toBe(1);
    expect(browser.path).toBe('/link_index');
  });

  it('a replaced stack takes the browser back to its first entry, and Back from there leaves the app', async () => {
    open('/');
    decide();
    void nav.toNamed('/link_index');
    void nav.toNamed('/link_page');
    // The browser stands on entry 2 and must go back two entries before the first is rewritten to
    // the splash's address. That way no old route lies behind the new one.
    void nav.offAllNamed('/link_start');
    await settle();
    expect(browser.at).toBe(0);
    expect(browser.path).toBe('/link_start');
    await browser.back();
    expect(browser.left).toBe(true);
    expect(names()).toEqual(['/link_start']);
  });
});

describe("the browser's Back and Forward", () => {
  it('move through the route stack; Forward opens the route again with its argument', async () => {
    open('/');
    decide();
    void nav.toNamed('/link_index');
    void nav.toNamed('/link_order', { id: 9 });
    // Kept to compare keys later: Forward builds a new route with the same argument and does not
    // revive the popped one.
    const first = nav.current!;

    await browser.back();
    expect(names()).toEqual(['/link_home', '/link_index']);
    expect(browser.path).toBe('/link_index');
    await browser.back();
    expect(names()).toEqual(['/link_home']);

    await browser.forward();
    await browser.forward();
    expect(names()).toEqual(['/link_home', '/link_index', '/link_order']);
    expect(nav.current?.args).toEqual({ id: 9 });
    expect(nav.current?.key).not.toBe(first.key);
    expect(browser.path).toBe('/link_order');

    // And back again after Forward: the reopened route is the one that goes.
    await browser.back();
    expect(names()).toEqual(['/link_home', '/link_index']);
  });

  it('close the top sheet first, staying on the route; the next Back pops it', async () => {
    open('/link_index');
    decide();
    const sheet = overlays.showBottomSheet(() => null);
    // The sheet had added a third entry, so this Back goes from entry 2 to entry 1, where the
    // route itself sits.
    await browser.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(['/link_home', '/link_index']);
    expect(browser.path).toBe('/link_index');

    await browser.back();
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);
  });

  it('leave a dialog that Back does not close open', async () => {
    open('/link_index');
    decide();
    // The dialog refuses the press, so neither the stack nor the address may change.
    void overlays.showDialog(() => null, { backCloses: false });
    await browser.back();
    expect(overlays.entries).toHaveLength(1);
    expect(names()).toEqual(['/link_home', '/link_index']);
    expect(browser.path).toBe('/link_index');
  });

  it("give a screen's own back listener the press first, until it is removed", async () => {
    open('/');
    decide();
    void nav.toNamed('/link_index');
    void nav.toNamed('/link_page');
    // The listener takes two routes off the stack although the browser has gone back by one, so
    // the browser has to be moved one more to end on entry 0.
    const remove = onSystemBack(() => {
      nav.until('/link_home');
      return true;
    });
    await browser.back();
    expect(names()).toEqual(['/link_home']);
    expect(browser.at).toBe(0);

    remove();
    void nav.toNamed('/link_page');
    await browser.back();
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);
  });

  // The entries are marked with another run, so they match no route of this load. The first Back
  // pops /link_index as usual. The second lands on an old entry with only the home left, and the
  // browser keeps going back until it leaves the page.
  it('go on back past entries of an earlier load of the page when nothing is left to pop', async () => {
    const earlier = [
      { state: { routeStack: { run: 'before', index: 0 } }, path: '/link_home' },
      { state: { routeStack: { run: 'before', index: 1 } }, path: '/link_page' },
    ];
    open('/link_index', earlier);
    decide();
    await browser.back();
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);
    await browser.back();
    expect(browser.left).toBe(true);
    expect(names()).toEqual(['/link_home']);
  });

  it('take an entry of an earlier load of the page as one Back while routes are left', async () => {
    const earlier = [{ state: { routeStack: { run: 'before', index: 0 } }, path: '/link_page' }];
    open('/', earlier);
    decide();
    // The history is now the old entry, the home and /link_index, with the browser on the last.
    void nav.toNamed('/link_index');
    // The browser jumps two entries back at once (its history list), onto the earlier load's entry.
    browser.go(-2);
    await settle();
    // Landing on the old entry counts as one Back: /link_index is popped, and the browser is
    // returned to the home's address instead of leaving.
    expect(names()).toEqual(['/link_home']);
    expect(browser.path).toBe('/link_home');
    expect(browser.left).toBe(false);
  });

  it('are no longer followed once stopped', async () => {
    open('/');
    decide();
    void nav.toNamed('/link_index');
    // From here on neither side follows the other: the push adds no entry, and Back leaves all
    // three routes in place.
    stop();
    void nav.toNamed('/link_page');
    expect(browser.paths).toEqual(['/link_home', '/link_index']);
    await browser.back();
    expect(names()).toEqual(['/link_home', '/link_index', '/link_page']);
  });
});

describe('sheets and dialogs in the history', () => {
  /** The app at its first entry, the home. */
  const home = () => {
    open('/');
    decide();
  };

  it.each([
    ['sheet', () => overlays.showBottomSheet(() => null)],
    ['dialog', () => overlays.showDialog(() => null)],
  ])('Back on the first page closes a %s and stays in the app; Forward does not open it again', async (_, show) => {
    home();
    const closed = show();
    // An entry of its own, at the route's address.
    expect(browser.paths).toEqual(['/link_home', '/link_home']);
    expect(browser.at).toBe(1);

    await browser.back();
    await expect(closed).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);

    // Forward reaches the entry the sheet left behind. There is nothing to reopen, so the browser
    // is sent back to entry 0, and the next Back leaves the app.
    await browser.forward();
    expect(overlays.entries).toHaveLength(0);
    expect(browser.at).toBe(0);
    await browser.back();
    expect(browser.left).toBe(true);
  });

  // The first two ways close the sheet by its key, the second with a result. The third ignores the
  // key, as the app's back takes the top sheet before any route.
  it.each<[string, (key: string) => void]>([
    ['its own button or a tap outside', (key) => overlays.close(key)],
    ['a result', (key) => overlays.close(key, 'chosen')],
    ["the app's back", () => nav.back()],
  ])('a sheet closed by %s takes the browser back over its entry', async (_, close) => {
    open('/link_index');
    decide();
    void overlays.showBottomSheet(() => null);
    // Entry 0 is the home, 1 the route and 2 the sheet, which has the route's address.
    expect(browser.at).toBe(2);
    expect(browser.path).toBe('/link_index');

    close(overlays.entries[0].key);
    await settle();
    expect(browser.at).toBe(1);
    expect(browser.path).toBe('/link_index');
    expect(names()).toEqual(['/link_home', '/link_index']);

    // Back takes the route, not the sheet that has gone; Forward brings the route back, never the sheet.
    await browser.back();
    expect(names()).toEqual(['/link_home']);
    // The first Forward reopens the route at entry 1; the second reaches the sheet's old entry and
    // is turned back to 1.
    await browser.forward();
    await browser.forward();
    expect(names()).toEqual(['/link_home', '/link_index']);
    expect(overlays.entries).toHaveLength(0);
    expect(browser.at).toBe(1);
  });

  it('a dialog that Back does not close stays on the first page, and the app is not left', async () => {
    home();
    void overlays.showDialog(() => null, { backCloses: false });
    // Without the dialog the first Back would already leave the app. Each refused press puts the
    // browser back on the dialog's entry, so a second one is held off as well.
    await browser.back();
    await browser.back();
    expect(overlays.entries).toHaveLength(1);
    expect(browser.left).toBe(false);
    expect(browser.path).toBe('/link_home');

    // Once the app closes it, its entry goes too.
    overlays.closeAll();
    await settle();
    expect(browser.at).toBe(0);
    await browser.back();
    expect(browser.left).toBe(true);
  });

  it('two stacked sheets close one per Back, or both on a jump of two entries', async () => {
    home();
    const lower = overlays.showBottomSheet(() => null);
    const upper = overlays.showBottomSheet(() => null);
    expect(browser.paths).toEqual(['/link_home', '/link_home', '/link_home']);

    await browser.back();
    await expect(upper).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(1);
    await browser.back();
    await expect(lower).resolves.toBeUndefined();
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);

    void overlays.showBottomSheet(() => null);
    void overlays.showBottomSheet(() => null);
    // The browser reports one jump, not two presses, yet both sheets above the entry it lands on
    // must close.
    browser.go(-2);
    await settle();
    expect(overlays.entries).toHaveLength(0);
    expect(browser.at).toBe(0);
    expect(browser.left).toBe(false);
  });

  it('a sheet that closes with a choice and then opens a route leaves one entry per route', async () => {
    home();
    // Choosing 7 opens the order with id 7; closing without a choice would open nothing. The
    // promise also covers the opened route, so it is awaited only after Back has popped that
    // route.
    const flow = overlays.showBottomSheet<number>(() => null).then((id) => (id ? nav.toNamed('/link_order', { id }) : undefined));
    // Closing sends the browser back over the sheet's entry while the new route wants an entry of
    // its own. The order must end up at entry 1, with nothing of the sheet left between it and the
    // home.
    overlays.close(overlays.entries[0].key, 7);
    await settle();
    expect(names()).toEqual(['/link_home', '/link_order']);
    expect(browser.paths).toEqual(['/link_home', '/link_order']);
    expect(browser.at).toBe(1);

    await browser.back();
    await flow;
    expect(names()).toEqual(['/link_home']);
    expect(browser.left).toBe(false);
  });

  it('a route opened while a sheet is open goes above the sheet: Back pops the route and shows the sheet, then closes it', async () => {
    home();
    const sheet = overlays.showBottomSheet(() => null);
    void nav.toNamed('/link_page');
    // The sheet stays at entry 1 under the home's address, with the page above it at entry 2, so
    // going back meets them in the reverse of the order in which they were opened.
    expect(browser.paths).toEqual(['/link_home', '/link_home', '/link_page']);
    expect(browser.at).toBe(2);

    await browser.back();
    expect(names()).toEqual(['/link_home']);
    expect(overlays.entries).toHaveLength(1);
    expect(browser.path).toBe('/link_home');
    await browser.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(browser.at).toBe(0);
    expect(browser.left).toBe(false);

    // Forward reopens the route, never the sheet.
    await browser.forward();
    await browser.forward();
    expect(names()).toEqual(['/link_home', '/link_page']);
    expect(overlays.entries).toHaveLength(0);
  });

  it('the app taking a route away under an open sheet moves the browser to the sheet, and a sheet over a popped route goes with it', async () => {
    home();
    const lower = overlays.showBottomSheet(() => null);
    void nav.toNamed('/link_page');
    const upper = overlays.showDialog(() => null);
    // Entry 1 is the lower sheet on the home, 2 the page and 3 the dialog over that page.
    expect(browser.paths).toEqual(['/link_home', '/link_home', '/link_page', '/link_page']);

    // Popping the page closes the dialog drawn over it with undefined, so the browser drops from
    // entry 3 to entry 1 and the lower sheet stays open.
    nav.pop();
    await expect(upper).resolves.toBeUndefined();
    await settle();
    expect(browser.at).toBe(1);
    expect(overlays.entries).toHaveLength(1);

    // The home is already the top route, so no route is popped; the call still closes the sheet
    // over it, and its entry goes too.
    nav.until('/link_home');
    await expect(lower).resolves.toBeUndefined();
    await settle();
    expect(browser.at).toBe(0);
  });
});

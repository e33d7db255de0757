/*
 * Checks how the onboarding controller turns pages, leaves for sign-up and stores the skip flag,
 * with no screen rendered. Each test starts from a reset registry and navigator and a new
 * in-memory store; `open` navigates to onboarding, whose binding builds the controller around that
 * store, and attaches a pager that only records. Page turns the controller asks for land in
 * `shown`, departures show in the navigator's stack, and writes in the store. The recording pager
 * never reports a page back, so a test calls `onPageChanged` itself to put the controller on a
 * page.
 */
import { nav, registry, type RouteDef } from '@/kit';
import { PAGE_TURNS } from '@/presentation/onboarding_screen/models/page_controller';
import { OnboardingController, type SkipOnboardingStore } from '@/presentation/onboarding_screen/onboarding_controller';
import type { PageTurn } from '@/widgets/directional_pager';

/** The skip flag in memory; `hold` keeps the next write pending, `failNext` rejects it. */
class FakeSkipStore implements SkipOnboardingStore {
  skip = false;
  writes = 0;
  private mode: 'ok' | 'hold' | 'fail' = 'ok';

  /**
   * The mode is read and set back to 'ok' before it acts, so `hold` and `failNext` affect one
   * write only. `writes` counts attempts, also those that fail or never settle, while `skip` turns
   * true only on success.
   */
  setSkipOnBoarding(): Promise<void> {
    this.writes += 1;
    const mode = this.mode;
    this.mode = 'ok';
    // This promise never settles, so a controller that awaited it before leaving would stay on
    // onboarding for good.
    if (mode === 'hold') return new Promise(() => {});
    if (mode === 'fail') return Promise.reject(new Error('disk full'));
    this.skip = true;
    return Promise.resolve();
  }

  hold(): void {
    this.mode = 'hold';
  }

  failNext(): void {
    this.mode = 'fail';
  }
}

let store: FakeSkipStore;
let shown: { page: number; animated: boolean | PageTurn }[];

const page = () => null;
const routes = (): RouteDef[] => [
  { name: '/sign_iin_screen', page, bindings: [] },
  {
    name: '/onboarding_screen',
    page,
    bindings: [{ dependencies: () => registry.lazyPut(OnboardingController, () => new OnboardingController(store)) }],
  },
  { name: '/sign_up_screen', page, bindings: [] },
];

/** Opens onboarding above another route and attaches a pager that records what it is asked to show. */
function open(): OnboardingController {
  // A route is needed beneath onboarding: a final stack of sign-up alone then shows that the
  // earlier route went too, not just onboarding.
  void nav.offAllNamed('/sign_iin_screen');
  void nav.toNamed('/onboarding_screen');
  // The find must follow the navigation, since the route's binding is what registers the lazy
  // factory. The factory reads `store` when it runs, so it gets the one made for this test.
  const controller = registry.find(OnboardingController);
  controller.pageController.attach({ showPage: (p, animated) => shown.push({ page: p, animated }) });
  return controller;
}

beforeEach(() => {
  jest.useFakeTimers();
  registry.reset();
  nav.reset();
  nav.register(routes());
  store = new FakeSkipStore();
  shown = [];
});

afterEach(() => {
  nav.reset();
  registry.reset();
  jest.useRealTimers();
});

describe('OnboardingController', () => {
  it('starts on the first of three pages', () => {
    const controller = open();
    expect([controller.currentPage, controller.pageCount, controller.isLastPage]).toEqual([0, 3, false]);
  });

  it.each([
    [0, [{ page: 1, animated: PAGE_TURNS.ease }], '/onboarding_screen'],
    [1, [{ page: 2, animated: PAGE_TURNS.ease }], '/onboarding_screen'],
    [2, [], '/sign_up_screen'],
  ])('the button on page index %i', (current, pagesShown, route) => {
    const controller = open();
    // Only the controller learns of the page here. From index 1 the button asks for page 2; from
    // index 2, the last, it asks for no page, stores the flag and goes to sign-up.
    controller.onPageChanged(current);
    controller.nextPage();
    expect(shown).toEqual(pagesShown);
    expect(nav.currentRoute).toBe(route);
    expect(store.skip).toBe(route === '/sign_up_screen');
  });

  it('a swipe straight to the third page makes the button leave at once', () => {
    const controller = open();
    controller.onPageChanged(2);
    expect(controller.isLastPage).toBe(true);
    controller.nextPage();
    expect(nav.stack.map((r) => r.name)).toEqual(['/sign_up_screen']);
  });

  it('skip stores the flag and leaves nothing behind sign-up; the controller goes with the route', () => {
    const controller = open();
    controller.signupNavigation();
    expect(store.skip).toBe(true);
    expect(nav.stack.map((r) => r.name)).toEqual(['/sign_up_screen']);
    expect(controller.closed).toBe(true);
    expect(registry.isRegistered(OnboardingController)).toBe(false);
  });

  it('a tapped dot turns to its page', () => {
    const controller = open();
    controller.goToPage(1);
    expect(shown).toEqual([{ page: 1, animated: PAGE_TURNS.easeInOut }]);
    expect(controller.isLastPage).toBe(false);
  });

  it.each([
    // Points of the standard cubic curves: "ease" is (0.25, 0.1, 0.25, 1), "ease-in-out" (0.42, 0, 0.58, 1).
    ['ease', PAGE_TURNS.ease, [0.4085, 0.8024, 0.9604]],
    ['ease-in-out', PAGE_TURNS.easeInOut, [0.1291, 0.5, 0.8709]],
  ])('a page turns over 300 ms on the %s curve', (_, turn, shares) => {
    expect(turn.durationMs).toBe(300);
    // Three digits allow a difference below 0.0005, which suits shares rounded to four decimals.
    [0.25, 0.5, 0.75].forEach((t, i) => expect(turn.easing(t)).toBeCloseTo(shares[i], 3));
  });

  it('leaves without waiting for the flag to be written', () => {
    const controller = open();
    store.hold();
    controller.signupNavigation();
    // Nothing is awaited before this check, so the route has to change within the call itself.
    expect(nav.currentRoute).toBe('/sign_up_screen');
  });

  it('leaves even when the flag cannot be written, and says so in the log', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const controller = open();
    store.failNext();
    controller.signupNavigation();
    // A rejection reaches its handler in a later microtask, so the warning cannot be there right
    // after the call; running the timers asynchronously lets it through.
    await jest.runAllTimersAsync();
    expect(nav.currentRoute).toBe('/sign_up_screen');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[OnboardingController]'));
    warn.mockRestore();
  });

  it('a double tap on skip leaves once', () => {
    const controller = open();
    controller.signupNavigation();
    // The check at the end compares by identity, so it passes only if the two extra calls leave
    // the navigator with this very stack object.
    const stack = nav.stack;
    controller.signupNavigation();
    controller.nextPage();
    expect(store.writes).toBe(1);
    expect(nav.stack).toBe(stack);
  });

  it('releases the pager when it closes', () => {
    const controller = open();
    // Deleting the controller closes it. The test still holds its page controller, and a turn
    // asked of that afterwards must reach no pager.
    registry.delete(OnboardingController);
    controller.pageController.animateToPage(1, PAGE_TURNS.ease);
    expect(shown).toEqual([]);
  });
});

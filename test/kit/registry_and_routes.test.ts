/*
 * Pins down how the object registry, the route stack and the overlays share lifetimes. Opening a
 * route runs its bindings, what they register is owned by that route, and leaving it removes those
 * objects and runs onClose. Sheets and dialogs are tied to the route they were opened over and own
 * their registrations in the same way. The tests work on the kit's shared instances without
 * rendering, so each starts by resetting them and registering the route table again.
 */
import { Controller, findNested, nav, overlays, registry, releaseNested, retainNested, type Binding, type RouteDef } from '@/kit';

// The kit's own routes for these tests, declared the way the app declares its table.
declare module '@/kit/navigation' {
  // The arguments of /a may be left out, so tests can open it with or without an id.
  interface RouteArgsMap {
    '/a': { id: number } | undefined;
    '/b': undefined;
    '/b2': undefined;
    '/c': undefined;
  }
}

class Service {
  constructor(readonly label: string) {}
}

class ScreenController extends Controller {
  /**
   * The list is static, so it outlives the instances and still tells which were closed, in order,
   * after the registry has let them go. Subclasses add to the same list.
   */
  static closed: string[] = [];
  constructor(readonly label = 'screen') {
    super();
  }
  override onClose(): void {
    super.onClose();
    ScreenController.closed.push(this.label);
  }
}

/**
 * A class of its own gives sheets a separate registry key, so a sheet's controller can stand
 * beside the one route /a registers.
 */
class SheetController extends ScreenController {}

const binding = (fn: () => void): Binding => ({ dependencies: fn });
const page = () => null;

/**
 * /a registers lazily: until a test finds its controller there is no object, and so nothing for
 * onClose to record. /b and /b2 both register Service at once, which makes them compete for one
 * key.
 */
const routes: RouteDef[] = [
  { name: '/a', page, bindings: [binding(() => registry.lazyPut(ScreenController, () => new ScreenController('a')))] },
  { name: '/b', page, bindings: [binding(() => registry.put(Service, new Service('b')))] },
  { name: '/b2', page, bindings: [binding(() => registry.put(Service, new Service('b2')))] },
  { name: '/c', page, bindings: [] },
];

beforeEach(() => {
  nav.reset();
  registry.reset();
  nav.register(routes);
  // Cleared after the resets, since those may close controllers left by the previous test and add
  // their labels.
  ScreenController.closed = [];
});

describe('registry', () => {
  it('runs the life cycle of an object registered under its class and a port once', () => {
    // An abstract class rather than an interface, because the registry needs a key that exists at
    // run time.
    abstract class Port {}
    let inits = 0;
    let closes = 0;
    class Both extends Controller implements Port {
      override onInit(): void {
        inits += 1;
      }
      override onClose(): void {
        closes += 1;
        super.onClose();
      }
    }
    const both = registry.put(Both, new Both());
    // One object now sits under two keys. Its life cycle must follow the object and not the keys,
    // so both counts end at 1 and not 2.
    registry.put(Port, both);
    expect(registry.find(Port)).toBe(both);
    registry.reset();
    expect([inits, closes]).toEqual([1, 1]);
  });

  it.each([
    [
      'the first registration wins',
      () => {
        registry.put(Service, new Service('first'));
        registry.put(Service, new Service('second'));
        return registry.find(Service).label;
      },
      'first',
    ],
    [
      'a lazy registration is created on the first find, once',
      () => {
        let made = 0;
        registry.lazyPut(Service, () => new Service(`made ${++made}`));
        // Read before the first find, to show that registering alone creates nothing. Two finds
        // follow, yet the label stays at made 1.
        const before = made;
        registry.find(Service);
        return `${before} then ${registry.find(Service).label}`;
      },
      '0 then made 1',
    ],
    [
      'a registration at once leaves an earlier lazy one in place',
      () => {
        registry.lazyPut(Service, () => new Service('lazy'));
        // A lazy entry takes the key even though its object does not exist yet, so this instance
        // is dropped.
        registry.put(Service, new Service('eager'));
        return registry.find(Service).label;
      },
      'lazy',
    ],
    [
      'tags keep instances apart',
      () => {
        // The key is the class together with the tag, so the second put is not refused as a
        // duplicate.
        registry.put(Service, new Service('one'), { tag: '1' });
        registry.put(Service, new Service('two'), { tag: '2' });
        return `${registry.find(Service, { tag: '1' }).label} ${registry.find(Service, { tag: '2' }).label}`;
      },
      'one two',
    ],
    [
      'delete runs onClose and lets the type register again',
      () => {
        registry.put(ScreenController, new ScreenController('old'));
        registry.delete(ScreenController);
        registry.put(ScreenController, new ScreenController('new'));
        // The first half is the record of closed labels, the second the label now registered:
        // without the delete, the old instance would have kept the key.
        return `${ScreenController.closed.join()} ${registry.find(ScreenController).label}`;
      },
      'old new',
    ],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  it('names the missing type in the error of find', () => {
    expect(() => registry.find(Service)).toThrow('Service is not registered');
    expect(registry.isRegistered(Service)).toBe(false);
  });

  it('calls onInit at creation and onReady after the next frame', () => {
    // Has to come before the find below, so that the wait for onReady is scheduled on the fake
    // clock and runs only when the test says.
    jest.useFakeTimers();
    const calls: string[] = [];
    class Lifecycle extends Controller {
      override onInit() {
        calls.push('init');
      }
      override onReady() {
        calls.push('ready');
      }
    }
    registry.lazyPut(Lifecycle, () => new Lifecycle());
    expect(calls).toEqual([]);
    registry.find(Lifecycle);
    expect(calls).toEqual(['init']);
    jest.runOnlyPendingTimers();
    expect(calls).toEqual(['init', 'ready']);
    jest.useRealTimers();
  });
});

describe('route-bound lifetimes', () => {
  it('removes what a route registered when the route leaves, running onClose', () => {
    // Gives the later back a route to return to.
    void nav.toNamed('/c');
    void nav.toNamed('/a');
    // Creates the lazy object and keeps a reference, so its closed flag can still be read after
    // the registry has dropped it.
    const controller = registry.find(ScreenController);
    expect(controller.label).toBe('a');
    nav.back();
    expect(registry.isRegistered(ScreenController)).toBe(false);
    expect(ScreenController.closed).toEqual(['a']);
    expect(controller.closed).toBe(true);
  });

  it('keeps process-wide objects registered before any route', () => {
    // No route is open yet, so this object has no owner and replacing the whole stack does not
    // remove it.
    registry.put(Service, new Service('process'));
    void nav.offAllNamed('/a');
    void nav.offAllNamed('/c');
    expect(registry.find(Service).label).toBe('process');
  });

  it('ties a screen registration to the route current when it was made', () => {
    void nav.offAllNamed('/c');
    // Registrations made inside the callback belong to the route with this key, even though that
    // route's own bindings ran earlier.
    registry.withOwner(nav.current!.key, () => registry.put(SheetController, new SheetController('sheet')));
    void nav.offAllNamed('/a');
    expect(registry.isRegistered(SheetController)).toBe(false);
  });

  it('gives a route that replaces another of its kind its own objects', () => {
    void nav.offAllNamed('/a');
    const old = registry.find(ScreenController);
    // Old and new route register under the same class. The first registration wins only while its
    // owner lives, so the old route's entry must not block the new one.
    void nav.offAllNamed('/a');
    const fresh = registry.find(ScreenController);
    expect(fresh).not.toBe(old);
    expect(old.closed).toBe(true);
    expect(fresh.closed).toBe(false);
    // Both controllers carry the label a, so a single entry shows that just the old one was
    // closed.
    expect(ScreenController.closed).toEqual(['a']);
  });

  it('keeps an object registered at once by a route that stays on the stack', () => {
    void nav.offAllNamed('/b');
    const shared = registry.find(Service);
    void nav.toNamed('/b2');
    // The put made by /b2 loses to the one of /b, whose route is still on the stack beneath.
    expect(registry.find(Service)).toBe(shared);
  });
});

describe('navigation', () => {
  it('ignores a push of the route already on top', async () => {
    void nav.offAllNamed('/c');
    // Resolves without any back, so a caller awaiting an ignored push is not left hanging.
    await expect(nav.toNamed('/c')).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/c']);
  });

  it('always replaces the whole stack, even with the same route', () => {
    void nav.offAllNamed('/c');
    const first = nav.current!.key;
    void nav.offAllNamed('/c');
    expect(nav.stack).toHaveLength(1);
    // The name is the same, so only the key tells the two openings apart.
    expect(nav.current!.key).not.toBe(first);
  });

  it('hands the result of back to whoever pushed', async () => {
    void nav.offAllNamed('/c');
    // The promise stays open while the route is on the stack and settles when it leaves, so it is
    // awaited only after the back.
    const result = nav.toNamed<'/a', string>('/a', { id: 3 });
    expect(nav.argsOf(nav.current!.key)).toEqual({ id: 3 });
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('goes back until a route, settling the removed routes with nothing', async () => {
    void nav.offAllNamed('/c');
    const a = nav.toNamed('/a');
    void nav.toNamed('/b');
    // Removes /b and then /a and stops at /c, which stays. No result was given, so the push of /a
    // resolves to undefined.
    nav.until('/c');
    expect(nav.currentRoute).toBe('/c');
    await expect(a).resolves.toBeUndefined();
  });

  it('follows a back the container made by itself', () => {
    void nav.offAllNamed('/c');
    void nav.toNamed('/a');
    registry.find(ScreenController);
    const [first] = nav.stack;
    // The container reports only the first route's key, as after a swipe back. The route missing
    // from that report is taken as left and cleaned up like any other.
    nav.onContainerState({ routes: [{ key: first.key }] });
    expect(nav.currentRoute).toBe('/c');
    expect(ScreenController.closed).toEqual(['a']);
  });
});

describe('overlays and the route stack', () => {
  it('closes open sheets when the whole stack is replaced', async () => {
    void nav.offAllNamed('/c');
    const sheet = overlays.showBottomSheet(() => null);
    void nav.offAllNamed('/a');
    await expect(sheet).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });

  it('lets back close the top sheet before it pops a route', async () => {
    void nav.offAllNamed('/c');
    void nav.toNamed('/a');
    const sheet = overlays.showBottomSheet<string>(() => null);
    // The result goes to whatever back closes: the sheet is on top, so its promise gets the value
    // and /a stays open.
    nav.back('chosen');
    await expect(sheet).resolves.toBe('chosen');
    expect(nav.currentRoute).toBe('/a');
  });

  it('a route pushed over a sheet stands above it: back pops the route, and the sheet is on top again', async () => {
    void nav.offAllNamed('/c');
    const sheet = overlays.showBottomSheet<string>(() => null, { bindings: [binding(() => registry.put(SheetController, new SheetController('sheet')))] });
    const pushed = nav.toNamed('/a');
    // The sheet is still open but anchored to /c, and top looks only at what stands over the
    // current route.
    expect(overlays.top).toBeUndefined();
    nav.back('from a');
    await expect(pushed).resolves.toBe('from a');
    expect(overlays.top?.anchor).toBe(nav.current?.key);
    // Covering the sheet with a route did not close it, so what its bindings registered is still
    // there.
    expect(registry.isRegistered(SheetController)).toBe(true);
    nav.back('chosen');
    await expect(sheet).resolves.toBe('chosen');
  });

  // Each row gives the way of leaving, the route names left afterwards, and whether the dialog
  // opened over /c survives.
  it.each<[string, () => void, string[], boolean]>([
    ['its route is popped', () => nav.pop(), ['/c'], true],
    ['its route is replaced', () => void nav.offNamed('/b'), ['/c', '/b'], true],
    // The route until() stops at shows itself: what is open over it closes too.
    ['until() stops beneath its route', () => nav.until('/c'), ['/c'], false],
  ])('a sheet closes, with what it registered, when %s', async (_, leave, names, beneathStays) => {
    void nav.offAllNamed('/c');
    // Opened before /a is pushed, so it is anchored to /c and lies beneath the route being left.
    // Pop and replace leave it open, giving 1 entry; until closes it too, giving 0.
    void overlays.showDialog(() => null);
    void nav.toNamed('/a');
    const over = overlays.showBottomSheet(() => null, { bindings: [binding(() => registry.put(SheetController, new SheetController('over')))] });
    leave();
    await expect(over).resolves.toBeUndefined();
    expect(ScreenController.closed).toContain('over');
    expect(nav.stack.map((r) => r.name)).toEqual(names);
    expect(overlays.entries.length).toBe(beneathStays ? 1 : 0);
  });

  it('until() on the top route closes what is open over it', async () => {
    void nav.offAllNamed('/c');
    const sheet = overlays.showBottomSheet(() => null);
    // No route is removed here, since /c is already on top, but the overlays above it still close.
    nav.until('/c');
    await expect(sheet).resolves.toBeUndefined();
    expect(nav.currentRoute).toBe('/c');
  });
});

describe('nested navigators', () => {
  it('stay while a host that replaced the first one still draws them', () => {
    const first = retainNested(9, '/start');
    const second = retainNested(9, '/start');
    // Both hosts hold the same id, and the later one has taken it over. Releasing the earlier
    // handle must not clear the id, or the host still drawing would lose its navigator.
    releaseNested(first);
    expect(findNested(9)).toBe(second);
    releaseNested(second);
    expect(findNested(9)).toBeUndefined();
  });
});

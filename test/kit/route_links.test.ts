/*
 * Covers how an incoming link is read into a route name and when that route is opened. A fake link
 * source plays the device: it hands over the link the app started with, once, and later links on
 * demand. Each test begins on the start route, and a helper replaces the whole stack with the home
 * route to play the start decision. A link waits until that decision is made, then opens on top of
 * it.
 */
import { nav, registry, type RouteDef } from '@/kit';
import { type LinkSource, listenToAppLinks, routeOfLink } from '@/kit/route_links';

import './support/link_routes';

const page = () => null;
/**
 * Mapping over plain strings loses the literal types, hence the cast; the names are the ones
 * declared in the support module.
 */
const routes: RouteDef[] = ['/link_start', '/link_home', '/link_index', '/link_page'].map((name) => ({
  name: name as RouteDef['name'],
  page,
  bindings: [],
}));

/** A device's links: the one the app was started with, and `send` for one arriving later. */
class FakeLinks implements LinkSource {
  listening = 0;
  private listener: ((url: string) => void) | null = null;
  /**
   * Must stay above the promise below. Fields are initialised in order, so declared after it, this
   * empty function would overwrite the resolver the promise had just stored.
   */
  private resolveInitial: (url: string | null) => void = () => {};
  private readonly first = new Promise<string | null>((resolve) => (this.resolveInitial = resolve));

  initial(): Promise<string | null> {
    return this.first;
  }

  listen(onLink: (url: string) => void): () => void {
    // Goes up on listen and down on stop, so a test can tell that a listener was removed and not
    // merely ignored.
    this.listening += 1;
    this.listener = onLink;
    return () => {
      this.listening -= 1;
      this.listener = null;
    };
  }

  started(url: string | null): Promise<void> {
    this.resolveInitial(url);
    // Resolving only queues the waiting callbacks; the flush gives them time to run before the
    // test goes on.
    return flush();
  }

  send(url: string): void {
    this.listener?.(url);
  }
}

/**
 * A zero timeout is a task of its own, so promise callbacks already queued run before it.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const names = () => nav.stack.map((r) => r.name);
const decide = () => void nav.offAllNamed('/link_home');

beforeEach(() => {
  nav.reset();
  registry.reset();
  nav.register(routes);
  void nav.offAllNamed('/link_start');
});

afterEach(() => nav.reset());

describe('reading a link', () => {
  // Two or three slashes, a closing slash, a query, a fragment, leading spaces and capitals in the
  // scheme are all accepted. Unknown names, a second path part, another scheme, a missing double
  // slash and a broken percent escape give undefined, the last without throwing.
  it.each([
    ['tarvikdriver://link_index', '/link_index'],
    ['tarvikdriver:///link_index', '/link_index'],
    ['tarvikdriver://link_index/', '/link_index'],
    ['tarvikdriver://link_page?from=adb#top', '/link_page'],
    ['  TarvikDriver://link_page', '/link_page'],
    ['tarvikdriver://', undefined],
    ['tarvikdriver://nowhere', undefined],
    ['tarvikdriver://link_index/link_page', undefined],
    ['tarvikdriver://link_%E0%A4%A', undefined],
    ['otherapp://link_index', undefined],
    ['https://example.com/link_index', undefined],
    ['tarvikdriver:link_index', undefined],
  ])('%s names %s', (url, route) => {
    expect(routeOfLink(url, 'tarvikdriver')).toBe(route);
  });
});

describe('links on a device', () => {
  it('a release build reads no link: neither the one it started with nor later ones', async () => {
    const links = new FakeLinks();
    listenToAppLinks(links, { enabled: false, scheme: 'tarvikdriver', startRoute: '/link_start' });
    await links.started('tarvikdriver://link_index');
    decide();
    links.send('tarvikdriver://link_page');
    // When disabled, the source is not even subscribed to, so the link sent above had nobody to
    // reach.
    expect(links.listening).toBe(0);
    expect(names()).toEqual(['/link_home']);
  });

  it('a development build opens the linked route on top of the start decision, and later links at once', async () => {
    const links = new FakeLinks();
    const stop = listenToAppLinks(links, { enabled: true, scheme: 'tarvikdriver', startRoute: '/link_start' });
    await links.started('tarvikdriver://link_index');
    // The link is known by now but held back. Opened at once, it would be wiped out when the start
    // decision replaces the stack.
    expect(names()).toEqual(['/link_start']);
    decide();
    expect(names()).toEqual(['/link_home', '/link_index']);

    links.send('tarvikdriver://link_page');
    expect(names()).toEqual(['/link_home', '/link_index', '/link_page']);
    // A link to an unknown route and one with a foreign scheme are both dropped, so the stack
    // below is unchanged.
    links.send('tarvikdriver://nowhere');
    links.send('otherapp://link_home');
    expect(names()).toEqual(['/link_home', '/link_index', '/link_page']);

    stop();
    expect(links.listening).toBe(0);
  });

  it('a link that arrives while the splash decides replaces the one it started with', async () => {
    const links = new FakeLinks();
    const stop = listenToAppLinks(links, { enabled: true, scheme: 'tarvikdriver', startRoute: '/link_start' });
    links.send('tarvikdriver://link_page');
    // The starting link is delivered after the sent one, yet the sent one still wins: what counts
    // is the kind of link, not which came last.
    await links.started('tarvikdriver://link_index');
    decide();
    expect(names()).toEqual(['/link_home', '/link_page']);
    stop();
  });

  it('a link still waiting for the start is dropped when listening stops', async () => {
    const links = new FakeLinks();
    const stop = listenToAppLinks(links, { enabled: true, scheme: 'tarvikdriver', startRoute: '/link_start' });
    await links.started('tarvikdriver://link_index');
    // Stopping comes between the link's arrival and the decision, so the decision opens the home
    // route alone.
    stop();
    decide();
    expect(names()).toEqual(['/link_home']);
  });
});

import { comparer, reaction } from 'mobx';

import { nav, type RouteEntry, type RouteName, type RouteTarget } from './navigation';
import { type OverlayEntry, overlays } from './overlays';
import { routeOfPath, RouteOpener } from './route_links';
import { systemBack } from './system_back';

/** What the app writes into each entry of the browser's session history. */
export interface HistoryMark {
  routeStack: { run: string; index: number };
}

/** The browser's session history, as the route stack uses it. */
export interface HistoryPort {
  /** The path of the current address. */
  readonly path: string;
  readonly state: unknown;
  push(state: HistoryMark, path: string): void;
  /** Without `path` the address stays as it is. */
  replace(state: HistoryMark, path?: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of the entry the browser moved to (Back, Forward, `go`). */
  onPop(listener: (state: unknown) => void): () => void;
}

/** The page's own history (browser build only). */
export function windowHistory(): HistoryPort {
  return {
    get path() {
      return window.location.pathname;
    },
    get state() {
      return window.history.state as unknown;
    },
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    onPop: (listener) => {
      const handler = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handler);
      return () => window.removeEventListener('popstate', handler);
    },
  };
}

/** What one history entry shows: a route, or a sheet or dialog open over a route. */
interface Shown {
  key: string;
  /** How Forward opens the route again; null for a sheet or dialog, which history never reopens. */
  target: RouteTarget | null;
}

/** A history entry's view with its address. */
interface Placed extends Shown {
  path: string;
}

const shownRoute = (entry: RouteEntry): Shown => ({ key: entry.key, target: { route: entry.name, args: entry.args } as RouteTarget });

const shownOverlay = (entry: OverlayEntry): Shown => ({ key: entry.key, target: null });

/** What the user sees, bottom first: each route, then the sheets and dialogs open over it; last those over no route. */
const shownNow = (): Shown[] => [
  ...nav.stack.flatMap((route) => [shownRoute(route), ...overlays.over(route.key).map(shownOverlay)]),
  ...overlays.entries.filter((entry) => entry.anchor === null).map(shownOverlay),
];

let runSeed = 0;

/**
 * Keeps the browser's history in step with what the user sees: history
 * entry i shows depth i, each route of the stack followed by the sheets and
 * dialogs open over it, and the address is the name of the route shown (for
 * a sheet, of the route beneath it).
 * Back runs the system back (a sheet first, then the route stack), so Back
 * on the first route closes a sheet rather than leaving the app; Forward
 * opens again the route that Back took away, with its argument, but never a
 * sheet. Routes and sheets the app itself takes away move the browser back
 * to the matching entry, so Back never lands on something that has gone.
 */
export class BrowserRouteHistory {
  private readonly run = `${Date.now().toString(36)}.${++runSeed}`;
  /** The browser's position: 0 is the entry the app was opened at. */
  private index = 0;
  /** What each entry shows, forward entries included. */
  private trail: Placed[];
  /** The position a `go` of our own is on its way to. */
  private travellingTo: number | null = null;
  /** While a Back or Forward is handled, the stack's changes are its own. */
  private moving = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly history: HistoryPort) {
    // The address stays as opened until the start decision has replaced the first route.
    this.trail = nav.stack.slice(0, 1).map((entry) => ({ ...shownRoute(entry), path: history.path }));
    history.replace(this.mark(0));
    this.stops.push(
      reaction(
        () => [nav.stack, ...overlays.entries],
        () => this.sync(),
        { equals: comparer.shallow },
      ),
      history.onPop((state) => this.onPop(state)),
    );
    this.sync();
  }

  dispose(): void {
    this.stops.splice(0).forEach((stop) => stop());
  }

  private mark(index: number): HistoryMark {
    return { routeStack: { run: this.run, index } };
  }

  /** The position an entry of this run holds; undefined for an entry from before it (a reload). */
  private indexOf(state: unknown): number | undefined {
    const mark = (state as Partial<HistoryMark> | null)?.routeStack;
    return mark?.run === this.run && Number.isInteger(mark.index) ? mark.index : undefined;
  }

  /** Makes `view` entry i of the trail, dropping those above; a sheet keeps the address of the entry below it. */
  private place(i: number, view: Shown): Placed {
    const path = view.target?.route ?? this.trail[i - 1]?.path ?? this.history.path;
    this.trail.length = i;
    return (this.trail[i] = { ...view, path });
  }

  /** Brings the browser to what is shown: push what is new, travel back over what has gone, replace what changed. */
  private sync(): void {
    if (this.moving || this.travellingTo !== null) return;
    if (nav.stack.length === 0) return;
    const now = shownNow();
    let same = 0;
    while (same <= this.index && same < now.length && this.trail[same]?.key === now[same].key) same++;
    const top = now.length - 1;
    if (same <= this.index) {
      const to = Math.min(same, top);
      if (this.index > to) {
        this.travellingTo = to;
        this.history.go(to - this.index);
        return;
      }
      this.history.replace(this.mark(this.index), this.place(this.index, now[this.index]).path);
    }
    for (let i = this.index + 1; i <= top; i++) {
      this.index = i;
      this.history.push(this.mark(i), this.place(i, now[i]).path);
    }
  }

  private onPop(state: unknown): void {
    const at = this.indexOf(state);
    if (this.travellingTo !== null && at === this.travellingTo) {
      this.index = at;
      this.travellingTo = null;
      this.sync();
      return;
    }
    this.travellingTo = null;
    if (at === undefined) {
      this.fromEarlierLoad();
      return;
    }
    this.moving = true;
    try {
      if (at < this.index) {
        const steps = this.index - at;
        this.index = at;
        for (let i = 0; i < steps; i++) systemBack();
      } else if (at > this.index && this.forward(at)) {
        return;
      }
    } finally {
      this.moving = false;
    }
    this.sync();
  }

  /**
   * Opens again, one by one, the routes the entries up to `at` showed,
   * passing over the entries of sheets, which are never opened again; the
   * browser is at `at`, and the sync that follows takes it back to the first
   * entry that no longer matches. True when the browser landed on a sheet's
   * entry and goes on to the route after it, as the user asked to go
   * forward.
   */
  private forward(at: number): boolean {
    for (let i = this.index + 1; i <= at; i++) {
      const next = this.trail[i];
      if (!next) break;
      if (!next.target) continue;
      const depth = nav.stack.length;
      nav.reopen(next.target);
      const opened = nav.current;
      if (nav.stack.length !== depth + 1 || !opened) break;
      this.trail[i] = { ...next, key: opened.key };
    }
    this.index = at;
    if (this.trail[at]?.target !== null || !this.trail[at + 1]?.target) return false;
    this.history.go(1);
    return true;
  }

  /**
   * The browser went back into an entry of an earlier load of the page
   * (before a reload): one Back. When there was nothing to go back to, the
   * browser goes on back, as the app is left; otherwise that entry becomes
   * the top of the stack.
   */
  private fromEarlierLoad(): void {
    this.moving = true;
    let handled: boolean;
    try {
      handled = systemBack();
    } finally {
      this.moving = false;
    }
    if (!handled) {
      this.history.go(-1);
      return;
    }
    this.trail = [];
    shownNow().forEach((view, i) => this.place(i, view));
    this.index = this.trail.length - 1;
    this.history.replace(this.mark(this.index), this.trail[this.index].path);
  }
}

/**
 * The browser build's addresses: a path naming a route of the table opens it
 * on top of the start decision, and the history follows the route stack
 * and the sheets open over its routes.
 * The returned function stops both.
 */
export function startBrowserRoutes(history: HistoryPort, startRoute: RouteName): () => void {
  const opener = new RouteOpener(startRoute);
  const asked = routeOfPath(history.path);
  const sync = new BrowserRouteHistory(history);
  if (asked) opener.open(asked);
  return () => {
    opener.dispose();
    sync.dispose();
  };
}

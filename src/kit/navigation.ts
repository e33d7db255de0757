import { action, makeObservable, observable } from 'mobx';
import { type BindingsSource, type PageSource, preloadPage, routeBindings } from './page_loads';
import { registry } from './registry';

/**
 * Route name → the argument its screen takes (`undefined` when it takes none).
 * Empty here; the app fills it by module augmentation, so a wrong route name
 * or a wrong argument is a type error at the call.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteArgsMap {}

export type RouteName = Extract<keyof RouteArgsMap, string>;

/** What a route's screen gets: its declared argument, or nothing when opened by name alone. */
export type RouteArgs = RouteArgsMap[RouteName] | undefined;

/** The argument list of `name`: optional when the route takes none (or may go without). */
export type ArgsParam<N extends RouteName> = undefined extends RouteArgsMap[N] ? [args?: RouteArgsMap[N]] : [args: RouteArgsMap[N]];

/** A route with its argument, as one value (a start decision, a tab). */
export type RouteTarget = { [N in RouteName]: { route: N; args?: RouteArgsMap[N] } }[RouteName];

/**
 * A route of the table: its bindings (or a loader of their module), and its
 * page or a loader of the page's module, both loaded when the route is
 * first opened.
 */
export type RouteDef = { name: RouteName; bindings: BindingsSource } & PageSource;

export interface RouteEntry {
  key: string;
  name: RouteName;
  args: RouteArgs;
}

export type RouteParams = { args?: RouteArgs } | undefined;

/** Draws the route stack (the navigation container of the app shell). */
export interface StackMirror {
  show(stack: readonly RouteEntry[]): void;
}

/** What the navigation container reports of its own state. */
export interface ContainerState {
  routes: readonly { key: string }[];
}

let keySeed = 0;
const newKey = (name: string) => `${name}-${++keySeed}`;

/** The sheets and dialogs open over the routes: they close on "back" before their route, and with it. */
export interface BackHandler {
  /** Closes the one drawn above everything; true when there was one. */
  back(result?: unknown): boolean;
  /** Closes those open over the routes `routeKeys`. */
  closeOver(routeKeys: readonly string[]): void;
  /** Closes everything it shows. */
  closeAll(): void;
}

/**
 * The app's route stack. It is the model; when a React Navigation container
 * is attached it mirrors every change into it and follows the container's own
 * changes (the Android back button). Without a container (controller tests)
 * it works on its own.
 */
export class AppNavigator {
  stack: RouteEntry[] = [];
  private routes = new Map<string, RouteDef>();
  private pending = new Map<string, (result: unknown) => void>();
  private mirror: StackMirror | null = null;
  private overlayBack: BackHandler | null = null;

  constructor() {
    // Whole moves are actions, so a watcher of the stack and the sheets sees only where they end.
    makeObservable<AppNavigator, 'apply'>(this, { stack: observable.ref, apply: action, offAllTo: action, back: action, pop: action, until: action });
  }

  register(routes: readonly RouteDef[]): void {
    this.routes = new Map(routes.map((r) => [r.name, r]));
  }

  routeDef(name: string): RouteDef | undefined {
    return this.routes.get(name);
  }

  /** True when `name` is a route of the table (a name read from outside the app). */
  isRouteName(name: string): name is RouteName {
    return this.routes.has(name);
  }

  get routeNames(): RouteName[] {
    return [...this.routes.values()].map((r) => r.name);
  }

  /** Lets the sheets and dialogs close on `back` and with their routes. */
  setOverlayBackHandler(handler: BackHandler | null): void {
    this.overlayBack = handler;
  }

  get current(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  get previousRoute(): string {
    return this.stack[this.stack.length - 2]?.name ?? '';
  }

  argsOf(key: string): RouteArgs {
    return this.stack.find((r) => r.key === key)?.args;
  }

  /** Pushes `name`; resolves with what `back(result)` hands back. Pushing the top route again does nothing. */
  toNamed<N extends RouteName, R = unknown>(name: N, ...[args]: ArgsParam<N>): Promise<R | undefined> {
    return this.push<R>(name, args);
  }

  /**
   * Pushes `name` without its argument, as a link from outside the app or the
   * developer index does; a screen that needs one shows its empty state.
   */
  openByName(name: RouteName): Promise<unknown> {
    return this.push(name, undefined);
  }

  /**
   * Pushes a route with the argument it had before, as the browser's Forward
   * does for a route Back took away; pushing the top route again does nothing.
   */
  reopen({ route: name, args }: RouteTarget): void {
    void this.push(name, args);
  }

  /** Pushes `name` with `args` unless it is the top route; resolves with what `back(result)` hands back. */
  private push<R>(name: RouteName, args: RouteArgs): Promise<R | undefined> {
    if (this.currentRoute === name) return Promise.resolve(undefined);
    const entry = this.entry(name, args);
    const result = this.awaitResult<R>(entry.key);
    this.apply([...this.stack, entry]);
    return result;
  }

  /** Replaces the top route. */
  offNamed<N extends RouteName, R = unknown>(name: N, ...[args]: ArgsParam<N>): Promise<R | undefined> {
    const entry = this.entry(name, args);
    const result = this.awaitResult<R>(entry.key);
    this.apply([...this.stack.slice(0, -1), entry]);
    return result;
  }

  /** Replaces the whole stack, closing any open sheet or dialog; always proceeds. */
  offAllNamed<N extends RouteName, R = unknown>(name: N, ...[args]: ArgsParam<N>): Promise<R | undefined> {
    return this.offAllTo<R>({ route: name, args } as RouteTarget);
  }

  /** `offAllNamed` for a route and argument decided together. */
  offAllTo<R = unknown>({ route: name, args }: RouteTarget): Promise<R | undefined> {
    this.overlayBack?.closeAll();
    const entry = this.entry(name, args);
    const result = this.awaitResult<R>(entry.key);
    this.apply([entry]);
    return result;
  }

  /** Closes the sheet or dialog drawn above everything, or else pops the top route handing `result` to whoever pushed it. */
  back(result?: unknown): void {
    if (this.overlayBack?.back(result)) return;
    this.pop(result);
  }

  /** Pops the top route, and the sheets and dialogs over it, handing `result` to whoever pushed it; the first route stays. */
  pop(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.settle(top.key, result);
    this.apply(this.stack.slice(0, -1));
  }

  /**
   * Pops routes until `name` is on top, closing the sheets and dialogs over
   * it too, so the route itself shows (no-op when absent).
   */
  until(name: RouteName): void {
    const index = this.indexOf(name);
    if (index < 0) return;
    this.overlayBack?.closeOver([this.stack[index].key]);
    if (index < this.stack.length - 1) this.apply(this.stack.slice(0, index + 1));
  }

  isOnStack(name: RouteName): boolean {
    return this.indexOf(name) >= 0;
  }

  /** Called by the container once it is ready; every later change of the stack is shown through `mirror`. */
  attach(mirror: StackMirror): void {
    this.mirror = mirror;
    this.pushToContainer();
  }

  /** Called when the container goes away. */
  detach(mirror: StackMirror): void {
    if (this.mirror === mirror) this.mirror = null;
  }

  /** Follows changes the container made by itself (system back, swipe). */
  onContainerState(state: ContainerState | undefined): void {
    if (!state) return;
    const keys = state.routes.map((r) => r.key);
    const same = keys.length === this.stack.length && keys.every((k, i) => k === this.stack[i].key);
    if (same) return;
    const byKey = new Map(this.stack.map((r) => [r.key, r]));
    const next = state.routes
      .map((r) => byKey.get(r.key))
      .filter((r): r is RouteEntry => r !== undefined);
    this.apply(next, false);
  }

  /** Drops every route and pending result; for tests. */
  reset(): void {
    for (const entry of this.stack) registry.disposeOwner(entry.key);
    for (const key of [...this.pending.keys()]) this.settle(key, undefined);
    this.stack = [];
  }

  private indexOf(name: string): number {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].name === name) return i;
    return -1;
  }

  private entry(name: RouteName, args: RouteArgs): RouteEntry {
    return { key: newKey(name), name, args };
  }

  private awaitResult<R>(key: string): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.pending.set(key, resolve as (r: unknown) => void);
    });
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.pending.get(key);
    if (!resolve) return;
    this.pending.delete(key);
    resolve(result);
  }

  /**
   * Moves to `next`. What the leaving routes registered is marked as leaving
   * first, so the new routes' bindings register their own objects instead of
   * being ignored in favour of ones about to go; then the leaving routes are
   * disposed.
   */
  private apply(next: RouteEntry[], mirror = true): void {
    const before = new Set(this.stack.map((r) => r.key));
    const after = new Set(next.map((r) => r.key));
    const removed = this.stack.filter((r) => !after.has(r.key));
    for (const entry of removed) registry.markLeaving(entry.key);
    for (const entry of next) {
      if (before.has(entry.key)) continue;
      const def = this.routes.get(entry.name);
      if (!def) continue;
      registry.withOwner(entry.key, () => routeBindings(def.bindings).forEach((b) => b.dependencies()));
      // The page's module loads while its controllers start, so it is often in before the first draw.
      if (def.load && !def.page) void preloadPage(def.load);
    }
    this.stack = next;
    if (mirror) this.pushToContainer();
    if (removed.length > 0) this.overlayBack?.closeOver(removed.map((r) => r.key));
    for (const entry of removed.reverse()) {
      registry.disposeOwner(entry.key);
      this.settle(entry.key, undefined);
    }
  }

  private pushToContainer(): void {
    if (this.stack.length > 0) this.mirror?.show(this.stack);
  }

}

/** The screen shown for a route name outside the table. */
export const UNKNOWN_ROUTE = '/unknown_route';

export const nav = new AppNavigator();

/**
 * The argument of the route that owns the registration being resolved: a
 * route's lazy factories run under that route's key, so a binding's factory
 * reads its own route's argument. `undefined` when the route was opened
 * without one (by name from outside the app, say).
 */
export function ownerRouteArgs<N extends RouteName>(name: N): RouteArgsMap[N] | undefined {
  const owner = registry.currentOwner;
  const entry = owner ? nav.stack.find((r) => r.key === owner) : undefined;
  return entry?.name === name ? (entry.args as RouteArgsMap[N]) : undefined;
}

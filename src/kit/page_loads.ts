import type { ComponentType } from 'react';

import type { Binding } from './controller';

/**
 * Gives a page's component the first time its route or page is opened, so
 * its module runs then and not at start-up. Either from the app's bundle,
 * `() => (require('./x_screen') as typeof import('./x_screen')).XScreen`
 * (the module is in the bundle and runs on first use; the page draws at once),
 * or as a separate chunk, `() => import('./x_screen').then((m) => m.XScreen)`
 * (an empty page shows until the chunk is in; the browser build loads the
 * code such chunks share before its first frame).
 */
export type PageLoader = () => ComponentType | Promise<ComponentType>;

/** What a route or a nested page draws: its page (which wins), or the page its loader gives once loaded. */
export type PageSource = { page: ComponentType; load?: PageLoader } | { load: PageLoader; page?: undefined };

/** A load as React's `use` reads it: a settled one carries its outcome, so a loaded page draws at once. */
export type TrackedLoad = Promise<ComponentType> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: ComponentType;
  reason?: unknown;
};

const loads = new Map<PageLoader, TrackedLoad>();

const isPromise = (value: ComponentType | Promise<ComponentType>): value is Promise<ComponentType> =>
  typeof (value as { then?: unknown }).then === 'function';

/** Starts loading the page of `load` unless it is loaded or loading; a failed load is started again. */
export function preloadPage(load: PageLoader): TrackedLoad {
  const known = loads.get(load);
  if (known && known.status !== 'rejected') return known;
  let loaded: ComponentType | Promise<ComponentType>;
  try {
    loaded = load();
  } catch (error) {
    return settled(load, { status: 'rejected', reason: error });
  }
  if (!isPromise(loaded)) return settled(load, { status: 'fulfilled', value: loaded });
  const tracked: TrackedLoad = loaded.then(
    (page) => {
      tracked.status = 'fulfilled';
      tracked.value = page;
      return page;
    },
    (error: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = error;
      throw error;
    },
  );
  // Whoever draws the page sees the failure; loading ahead must not report it as unhandled.
  tracked.catch(() => {});
  loads.set(load, tracked);
  return tracked;
}

/** A load that ended as it was asked for (a module of the bundle): drawn, or failed, without waiting. */
function settled(
  load: PageLoader,
  outcome: { status: 'fulfilled'; value: ComponentType } | { status: 'rejected'; reason: unknown },
): TrackedLoad {
  const tracked: TrackedLoad = outcome.status === 'fulfilled' ? Promise.resolve(outcome.value) : Promise.reject(outcome.reason);
  Object.assign(tracked, outcome);
  tracked.catch(() => {});
  loads.set(load, tracked);
  return tracked;
}

/** The load a page draws from: the one known (failed ones too, so the failure shows), else a new one. */
export function currentLoad(load: PageLoader): TrackedLoad {
  return loads.get(load) ?? preloadPage(load);
}

/**
 * A route's bindings, or a loader of them that runs the first time the
 * route is opened, so the binding's module and the controllers it imports
 * do not run at start-up:
 * `() => [new (require('./x_binding') as typeof import('./x_binding')).XBinding()]`.
 */
export type BindingsSource = Binding[] | (() => Binding[]);

const bindingLoads = new Map<() => Binding[], Binding[]>();

/** The bindings of `source`; a loader runs once and its bindings serve every later opening. */
export function routeBindings(source: BindingsSource): readonly Binding[] {
  if (typeof source !== 'function') return source;
  let loaded = bindingLoads.get(source);
  if (!loaded) {
    loaded = source();
    bindingLoads.set(source, loaded);
  }
  return loaded;
}

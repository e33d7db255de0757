import type { ComponentType } from 'react';

/**
 * Loads a page's module the first time its route or page is opened, e.g.
 * `() => import('./x_screen').then((m) => m.XScreen)`: the bundler keeps the
 * module out of what runs at start-up.
 */
export type PageLoader = () => Promise<ComponentType>;

/** What a route or a nested page draws: its page (which wins), or the page its loader gives once loaded. */
export type PageSource = { page: ComponentType; load?: PageLoader } | { load: PageLoader; page?: undefined };

/** A load as React's `use` reads it: a settled one carries its outcome, so a loaded page draws at once. */
export type TrackedLoad = Promise<ComponentType> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: ComponentType;
  reason?: unknown;
};

const loads = new Map<PageLoader, TrackedLoad>();

/** Starts loading the page of `load` unless it is loaded or loading; a failed load is started again. */
export function preloadPage(load: PageLoader): TrackedLoad {
  const known = loads.get(load);
  if (known && known.status !== 'rejected') return known;
  const tracked: TrackedLoad = load().then(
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

/** The load a page draws from: the one known (failed ones too, so the failure shows), else a new one. */
export function currentLoad(load: PageLoader): TrackedLoad {
  return loads.get(load) ?? preloadPage(load);
}

import { createContext, useContext, useState } from 'react';

import { registry, type RegisterOptions, type Type } from './registry';

export interface RouteInfo {
  key: string;
  name: string;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The route the calling view is drawn in. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}

/** Finds a registered controller once per view. */
export function useFind<T>(type: Type<T>, options: RegisterOptions = {}): T {
  const [found] = useState(() => registry.find(type, options));
  return found;
}

/**
 * Registers `create()` at once under the calling view's route (ignored when
 * the type is already registered) and returns the registered instance.
 */
export function usePut<T>(type: Type<T>, create: () => T, options: RegisterOptions = {}): T {
  const route = useRoute();
  const [registered] = useState(() =>
    registry.isRegistered(type, options)
      ? registry.find(type, options)
      : registry.withOwner(route?.key ?? null, () => registry.put(type, create(), options)),
  );
  return registered;
}


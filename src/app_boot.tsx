import { type ComponentType, useEffect, useState } from 'react';

import { SplashLook } from '@/widgets/splash_look';

/** How long a failed load of the app's code waits before it is tried again. */
export const BOOT_RETRY_MS = 2000;

export interface BootProps {
  /** Loads the app's code (a separate chunk in the browser build) and gives the app. */
  load: () => Promise<{ App: ComponentType }>;
}

/**
 * The first view: the splash's page, drawn from a first chunk that holds
 * next to nothing of the app, until the app's code is in. A load that fails
 * (the browser lost its connection) is tried again, the page staying as it is.
 */
export function Boot({ load }: BootProps) {
  const [loaded, setLoaded] = useState<{ App: ComponentType } | null>(null);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (module) => {
          if (live) setLoaded(module);
        },
        () => {
          if (live) retry = setTimeout(attempt, BOOT_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [load]);
  if (loaded) return <loaded.App />;
  return <SplashLook testID="startup.starting" logoTestID="startup.logo" />;
}

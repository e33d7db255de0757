import type { ScreenPort } from '../screen';

/** Browsers have no orientation lock for pages or status bar. */
export function screen(): ScreenPort {
  return {
    lockPortrait: async () => {},
    setTransparentDarkStatusBar: () => {},
  };
}

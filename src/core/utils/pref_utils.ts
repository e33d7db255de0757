import { device } from '@/platform';

import { decodeUtf8 } from './record_store/utf8';

/** The platform preferences: a JSON object in the documents directory that the app reads and never writes. */
export const PREFERENCES_FILE = 'preferences.json';

export type Preferences = Readonly<Record<string, unknown>>;

let shared: Promise<Preferences> | null = null;

/** Loads the preferences once; every asker shares the result. A missing or bad file is no preferences. */
function loadPreferences(): Promise<Preferences> {
  shared ??= (async () => {
    try {
      const bytes = await device().files.read(PREFERENCES_FILE);
      const parsed: unknown = bytes ? JSON.parse(decodeUtf8(bytes)) : {};
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Preferences) : {};
    } catch {
      return {};
    }
  })();
  return shared;
}

/** Reads the theme name from the platform preferences once they have loaded. */
export class PrefUtils {
  private preferences: Preferences | null = null;

  /** Starts loading without waiting for it. */
  constructor(load: () => Promise<Preferences> = loadPreferences) {
    load().then(
      (preferences) => {
        this.preferences = preferences;
      },
      () => {},
    );
  }

  /** "themeData", or "primary" until the preferences load, when it is absent or not a text. */
  getThemeData(): string {
    const value = this.preferences?.themeData;
    return typeof value === 'string' ? value : 'primary';
  }
}

/**
 * The faces loaded after the splash's first frame. The splash draws none of
 * them; its start decision waits for them, so the screen after it never
 * changes face. A face that fails to load is drawn with the system's.
 */
let loading: Promise<void> = Promise.resolve();

export function setLateFonts(load: Promise<void>): void {
  loading = load.catch((error: unknown) => {
    console.log(`[Fonts] some faces could not be loaded (${error instanceof Error ? error.message : String(error)})`);
  });
}

/** Resolves once the late faces are loaded (or failed): at once when none are loading. */
export function lateFontsLoaded(): Promise<void> {
  return loading;
}

/** A browser has no location settings page to open; the site permission is the browser's own. */
export async function openLocationSettings(): Promise<void> {}

import type { Page } from 'playwright-core';

/** Asks `read` until `accept` holds, for up to `timeout` ms; gives the last answer. */
export async function poll<T>(read: () => Promise<T>, accept: (value: T) => boolean, timeout = 15000): Promise<T> {
  const end = Date.now() + timeout;
  let value = await read();
  while (!accept(value) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * An init script that fixes the device position at a point: Chromium's own
 * geolocation emulation leaves fixes pending in this headless build, so the
 * page's geolocation answers at once.
 */
export function fixedPositionScript(latitude: number, longitude: number, heading = 0): string {
  return `(() => {
  const position = () => ({ coords: { latitude: ${latitude}, longitude: ${longitude}, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: ${heading}, speed: 0 }, timestamp: Date.now() });
  let watch = 0;
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition: (ok) => setTimeout(() => ok(position()), 10),
      watchPosition: (ok) => { setTimeout(() => ok(position()), 10); return ++watch; },
      clearWatch: () => {},
    },
  });
})();`;
}

/** The text of the first element with `testId`. */
export function text(page: Page, testId: string): Promise<string | null> {
  return page.getByTestId(testId).first().textContent();
}

/** Whether the first element with `testId` stands inside the page's view (not scrolled out to a side). */
export async function inView(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).first().boundingBox();
  const view = page.viewportSize();
  return box !== null && view !== null && box.x >= 0 && box.x + box.width <= view.width + 1;
}

/** Waits until the element lies within the window's width (a pager's turn has ended). */
export async function waitAcrossWindow(page: Page, testId: string): Promise<void> {
  const width = page.viewportSize()?.width ?? 390;
  const inside = async () => {
    const box = await page.getByTestId(testId).first().boundingBox();
    return box !== null && box.x >= -1 && box.x + box.width <= width + 1;
  };
  expect(await poll(inside, Boolean)).toBe(true);
}

/** True when a click at the element's centre lands on the element itself, not on something drawn over it or beside a clipped part. */
export async function reachable(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const element = document.querySelector(`[data-testid="${id}"]`);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  }, testId);
}

import { nav } from './navigation';
import { overlays } from './overlays';

/** Returns true when it handled the back press. */
export type BackListener = () => boolean;

const listeners: BackListener[] = [];

/**
 * Lets a screen take the system back press before sheets and routes do (the
 * newest listener first); the returned function removes it.
 */
export function onSystemBack(listener: BackListener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/**
 * What the Android back key and the browser's Back do: a screen's own
 * listener, else the sheet or dialog drawn above everything closes (one
 * opened with `backCloses: false` stays and takes the press), else the top
 * route is popped with what is open over it. False when there is nothing
 * to go back to, so the app may be left.
 */
export function systemBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]()) return true;
  const top = overlays.top;
  if (top) {
    if (top.options.backCloses !== false) overlays.close(top.key);
    return true;
  }
  if (nav.stack.length <= 1) return false;
  nav.pop();
  return true;
}

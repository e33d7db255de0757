import { nav } from './navigation';
import { overlays } from './overlays';

/** Returns true when it handled the back press. */
export type BackListener = () => boolean;

interface Listening {
  listener: BackListener;
  /** The key of the route whose screen listens: it hears the press only while that route is on top. */
  route?: string;
}

const listeners: Listening[] = [];

/**
 * Lets a screen take the system back press before sheets and routes do (the
 * newest listener first); the returned function removes it. Given its route's
 * key, the listener is passed over while another route stands above that one,
 * so a covered screen never takes the press of the screen on top.
 */
export function onSystemBack(listener: BackListener, route?: string): () => void {
  const entry: Listening = { listener, route };
  listeners.push(entry);
  return () => {
    const index = listeners.lastIndexOf(entry);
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
  for (let i = listeners.length - 1; i >= 0; i--) {
    const { listener, route } = listeners[i];
    if (route !== undefined && nav.current?.key !== route) continue;
    if (listener()) return true;
  }
  const top = overlays.top;
  if (top) {
    if (top.options.backCloses !== false) overlays.close(top.key);
    return true;
  }
  if (nav.stack.length <= 1) return false;
  nav.pop();
  return true;
}

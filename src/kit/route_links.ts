import { when } from 'mobx';

import { nav, type RouteName } from './navigation';

/** The route a path names (a trailing "/" allowed), when it is one of the table. */
export function routeOfPath(path: string): RouteName | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const name = decoded.length > 1 && decoded.endsWith('/') ? decoded.slice(0, -1) : decoded;
  return nav.isRouteName(name) ? name : undefined;
}

/**
 * The route a link of the app's own scheme names: "scheme://route_name"
 * or "scheme:///route_name"; the query and fragment are ignored.
 */
export function routeOfLink(url: string, scheme: string): RouteName | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i.exec(url.trim());
  if (!match || match[1].toLowerCase() !== scheme.toLowerCase()) return undefined;
  return routeOfPath(`/${match[2].replace(/^\/+/, '')}`);
}

/**
 * Opens routes named from outside the app on top of the start: the splash
 * runs first and its decision replaces the stack beneath, so a route asked
 * for while `startRoute` is still on the stack waits until it is gone. A
 * newer link replaces one still waiting.
 */
export class RouteOpener {
  private waiting: (() => void) | null = null;

  constructor(private readonly startRoute: RouteName) {}

  open(name: RouteName): void {
    this.dispose();
    this.waiting = when(
      () => nav.stack.length > 0 && !nav.isOnStack(this.startRoute),
      () => {
        this.waiting = null;
        void nav.openByName(name);
      },
    );
  }

  /** Drops a route still waiting for the start. */
  dispose(): void {
    this.waiting?.();
    this.waiting = null;
  }
}

/** Where a device's links come from: the one that started the app, then those that arrive while it runs. */
export interface LinkSource {
  initial(): Promise<string | null>;
  listen(onLink: (url: string) => void): () => void;
}

export interface AppLinkOptions {
  /** Development builds only: otherwise no link is read at all. */
  enabled: boolean;
  scheme: string;
  startRoute: RouteName;
}

/**
 * Opens the route a link of the app's scheme names. A release build reads
 * no link, so no outside app can open an inner screen of a signed-in user.
 * The returned function stops listening.
 */
export function listenToAppLinks(source: LinkSource, { enabled, scheme, startRoute }: AppLinkOptions): () => void {
  if (!enabled) return () => {};
  const opener = new RouteOpener(startRoute);
  let live = true;
  let heard = false;
  const take = (url: string | null) => {
    if (!live || url === null) return;
    const name = routeOfLink(url, scheme);
    if (name) opener.open(name);
  };
  const stop = source.listen((url) => {
    heard = true;
    take(url);
  });
  // A link that arrived while the first one was read is the newer one.
  source.initial().then(
    (url) => {
      if (!heard) take(url);
    },
    () => undefined,
  );
  return () => {
    live = false;
    stop();
    opener.dispose();
  };
}

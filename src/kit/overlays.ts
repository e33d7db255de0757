import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import type { Binding } from './controller';
import { nav } from './navigation';
import { registry } from './registry';

export type OverlayKind = 'sheet' | 'dialog';

export interface OverlayOptions {
  /** A tap outside closes it (true unless said). */
  dismissible?: boolean;
  /** The system back closes it (true unless said; apart from `dismissible`). */
  backCloses?: boolean;
  /** Sheets: dragging it down closes it (true unless said; never for one that is not dismissible). */
  enableDrag?: boolean;
  /** Bindings whose registrations live while the overlay is open. */
  bindings?: Binding[];
  /** Sheets: let the content take the full height it needs. */
  scrollControlled?: boolean;
  /** Draw no backdrop colour behind the content. */
  transparent?: boolean;
}

export interface OverlayEntry {
  key: string;
  kind: OverlayKind;
  render: (close: (result?: unknown) => void) => ReactNode;
  options: OverlayOptions;
  resolve: (result: unknown) => void;
  /** The key of the route on top when it opened (null before any route): it is drawn over that route and goes with it. */
  anchor: string | null;
}

/**
 * One try of an action the user can repeat (signing in). A failure message
 * of a try goes stale once a later try of the same action starts.
 */
export interface Attempt {
  readonly action: string;
  readonly seq: number;
}

/** A message's look; "notification" is the in-app banner of a push message, its body in `message`. */
export type SnackKind = 'success' | 'failure' | 'plain' | 'notification';

export interface Snack {
  id: number;
  message: string;
  kind: SnackKind;
  /** A notification's title line. */
  title?: string;
  /** Runs when the message is tapped. */
  onTap?: () => void;
  /** The try whose outcome it tells. */
  attempt?: Attempt;
}

/** A message waiting for the one on screen to go. */
interface WaitingSnack {
  message: string;
  kind: SnackKind;
  durationMs: number;
  title?: string;
  onTap?: () => void;
  attempt?: Attempt;
}

/** How long a message shows unless its caller says. */
export const SNACK_MS = 2000;
/** How long a message takes to slide in, and out: the next waiting one shows once the last has slid out. */
export const SNACK_SLIDE_MS = 400;

export interface LoadingStyle {
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  indicatorSize: number;
  strokeWidth: number;
  radius: number;
}

let overlaySeed = 0;
let attemptSeed = 0;

/**
 * Sheets and dialogs, each drawn over the route that was on top when it
 * opened (a route pushed later covers it), and the snackbars and loading
 * overlay shown above every route.
 */
export class Overlays {
  entries: OverlayEntry[] = [];
  snack: Snack | null = null;
  loadingMessage: string | null = null;
  loadingStyle: LoadingStyle = {
    backgroundColor: '#FFFFFFFF',
    indicatorColor: '#C62026',
    textColor: '#000000',
    maskColor: 'rgba(0,0,0,0.5)',
    indicatorSize: 45,
    strokeWidth: 4,
    radius: 10,
  };
  /** Routes whose page draws the sheets and dialogs open over it; the others are drawn by the root host. */
  private readonly hostedRoutes = observable.map<string, number>();
  private snackTimer: ReturnType<typeof setTimeout> | null = null;
  /** Messages asked for while one shows, in order. */
  private readonly waiting: WaitingSnack[] = [];
  /** The latest try of each action. */
  private readonly latestAttempts = new Map<string, number>();

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      snack: observable.ref,
      loadingMessage: observable,
      loadingStyle: observable.ref,
      open: action,
      close: action,
      closeAll: action,
      closeOver: action,
      hostRoute: action,
      showSnack: action,
      beginAttempt: action,
      showNotification: action,
      hideSnack: action,
      clearSnacks: action,
      showLoading: action,
      hideLoading: action,
      setLoadingStyle: action,
    });
    nav.setOverlayBackHandler({
      back: (result) => {
        const top = this.top;
        if (!top) return false;
        this.close(top.key, result);
        return true;
      },
      closeOver: (routeKeys) => this.closeOver(routeKeys),
      closeAll: () => this.closeAll(),
    });
  }

  get isOverlayOpen(): boolean {
    return this.entries.length > 0;
  }

  /** The sheet or dialog drawn above everything: the newest one over no route, else the newest over the top route. */
  get top(): OverlayEntry | undefined {
    const topRoute = nav.current?.key;
    let overTop: OverlayEntry | undefined;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.anchor === null) return entry;
      if (!overTop && entry.anchor === topRoute) overTop = entry;
    }
    return overTop;
  }

  /** The route `routeKey`'s page draws what is open over it, until the returned function is called. */
  hostRoute(routeKey: string): () => void {
    this.hostedRoutes.set(routeKey, (this.hostedRoutes.get(routeKey) ?? 0) + 1);
    return action(() => {
      const count = (this.hostedRoutes.get(routeKey) ?? 1) - 1;
      if (count > 0) this.hostedRoutes.set(routeKey, count);
      else this.hostedRoutes.delete(routeKey);
    });
  }

  /** Whether `entry` is drawn by the page of its route rather than by the root host. */
  isHosted(entry: OverlayEntry): boolean {
    return entry.anchor !== null && this.hostedRoutes.has(entry.anchor);
  }

  /** The sheets and dialogs open over the route `routeKey`, oldest first. */
  over(routeKey: string): OverlayEntry[] {
    return this.entries.filter((entry) => entry.anchor === routeKey);
  }

  /** Opens a bottom sheet; resolves with what it closes with. */
  showBottomSheet<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('sheet', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  /** Opens a dialog; resolves with what it closes with. */
  showDialog<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return this.open('dialog', render as OverlayEntry['render'], options) as Promise<T | undefined>;
  }

  open(kind: OverlayKind, render: OverlayEntry['render'], options: OverlayOptions): Promise<unknown> {
    const key = `overlay-${++overlaySeed}`;
    return new Promise((resolve) => {
      registry.withOwner(key, () => options.bindings?.forEach((b) => b.dependencies()));
      this.entries.push({ key, kind, render, options, resolve, anchor: nav.current?.key ?? null });
    });
  }

  close(key: string, result?: unknown): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    registry.disposeOwner(key);
    entry.resolve(result);
  }

  /** Closes every open sheet and dialog. */
  closeAll(): void {
    for (const entry of [...this.entries].reverse()) this.close(entry.key);
  }

  /** Closes the sheets and dialogs open over the routes `routeKeys`, newest first. */
  closeOver(routeKeys: readonly string[]): void {
    const keys = new Set(routeKeys);
    for (const entry of [...this.entries].reverse()) if (entry.anchor !== null && keys.has(entry.anchor)) this.close(entry.key);
  }

  /**
   * Every message of the app comes through here: one shows at a time, and
   * one asked for meanwhile waits its turn instead of replacing it.
   */
  showSnack(message: string, kind: SnackKind, durationMs = SNACK_MS, attempt?: Attempt): void {
    if (this.isStale({ kind, attempt })) return;
    this.enqueue({ message, kind, durationMs, attempt });
  }

  /**
   * Starts a new try of `action`: the failure messages of its earlier tries,
   * on screen or waiting, are dropped (they would show over what this try
   * leads to); the other messages keep their order.
   */
  beginAttempt(action: string): Attempt {
    const attempt = { action, seq: ++attemptSeed };
    this.latestAttempts.set(action, attempt.seq);
    const kept = this.waiting.filter((next) => !this.isStale(next));
    this.waiting.splice(0, this.waiting.length, ...kept);
    if (this.snack && this.isStale(this.snack)) this.hideSnack();
    return attempt;
  }

  /** A failure message of a try that a later try of its action has replaced. */
  private isStale({ kind, attempt }: { kind: SnackKind; attempt?: Attempt }): boolean {
    return kind === 'failure' && attempt !== undefined && this.latestAttempts.get(attempt.action) !== attempt.seq;
  }

  /** A push message's banner: its title and body, in the same queue. */
  showNotification(title: string, body: string, durationMs: number, onTap?: () => void): void {
    this.enqueue({ message: body, kind: 'notification', durationMs, title, onTap });
  }

  /**
   * Takes the message on screen away; the next waiting one shows once the
   * leaving one has slid out, so its time on screen starts that much later.
   */
  hideSnack(): void {
    if (this.snackTimer) clearTimeout(this.snackTimer);
    this.snackTimer = null;
    const wasShown = this.snack !== null;
    this.snack = null;
    const next = this.waiting.shift();
    if (next) this.present(next, wasShown ? SNACK_SLIDE_MS : 0);
  }

  /** Drops the message on screen and those waiting. */
  clearSnacks(): void {
    this.waiting.length = 0;
    this.hideSnack();
  }

  private enqueue(next: WaitingSnack): void {
    if (this.snack) this.waiting.push(next);
    else this.present(next);
  }

  private present(next: WaitingSnack, afterMs = 0): void {
    this.snack = { id: ++overlaySeed, message: next.message, kind: next.kind, title: next.title, onTap: next.onTap, attempt: next.attempt };
    this.snackTimer = setTimeout(() => this.hideSnack(), afterMs + next.durationMs);
  }

  showLoading(message: string): void {
    this.loadingMessage = message;
  }

  /** Harmless when nothing is showing. */
  hideLoading(): void {
    this.loadingMessage = null;
  }

  setLoadingStyle(style: Partial<LoadingStyle>): void {
    this.loadingStyle = { ...this.loadingStyle, ...style };
  }

  /** Clears everything; for tests. */
  reset(): void {
    this.closeAll();
    this.clearSnacks();
    this.latestAttempts.clear();
    this.hideLoading();
  }
}

export const overlays = new Overlays();

import type { HistoryMark, HistoryPort } from '@/kit/browser_history';

interface Entry {
  state: unknown;
  path: string;
}

/**
 * A browser's session history as the page sees it: pushing drops the forward
 * entries, and moving (Back, Forward, `go`) happens later and ends in a
 * "popstate" with the state of the entry reached. Moving before the first
 * entry leaves the page.
 */
export class FakeBrowserHistory implements HistoryPort {
  entries: Entry[];
  at: number;
  /** The page was left by going back before its first entry. */
  left = false;
  private listeners = new Set<(state: unknown) => void>();

  /** `earlier` are entries of an earlier load of the page, before the one it opens at. */
  constructor(path = '/', earlier: Entry[] = []) {
    this.entries = [...earlier, { state: null, path }];
    this.at = earlier.length;
  }

  get path(): string {
    return this.entries[this.at].path;
  }

  get state(): unknown {
    return this.entries[this.at].state;
  }

  get paths(): string[] {
    return this.entries.map((e) => e.path);
  }

  push(state: HistoryMark, path: string): void {
    this.entries.splice(this.at + 1, this.entries.length, { state, path });
    this.at += 1;
  }

  replace(state: HistoryMark, path?: string): void {
    this.entries[this.at] = { state, path: path ?? this.path };
  }

  go(delta: number): void {
    setTimeout(() => this.travel(delta), 0);
  }

  /** The browser's Back button. */
  back(): Promise<void> {
    this.go(-1);
    return settle();
  }

  /** The browser's Forward button. */
  forward(): Promise<void> {
    this.go(1);
    return settle();
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private travel(delta: number): void {
    const to = this.at + delta;
    if (to < 0) {
      this.left = true;
      return;
    }
    if (to >= this.entries.length || delta === 0) return;
    this.at = to;
    for (const listener of [...this.listeners]) listener(this.state);
  }
}

/** Lets the history's moves (each a task of its own) and their follow-ups run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

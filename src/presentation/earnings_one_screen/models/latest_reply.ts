import { action, makeObservable, observable } from 'mobx';

/** What a load gives: the value, or `failed` when the request or its reply was unusable. */
export type LoadOutcome<T> = { value: T } | 'failed';

/**
 * One part of a page loaded for a key (a date range's query dates, or a fixed
 * key). Requests may overlap: only the latest one's reply is applied, and
 * the busy flag follows the latest request. A failure keeps what was loaded
 * before, so the view can still tell "loaded for this key" from "failed".
 */
export class LatestReply<T> {
  loaded: { key: string; value: T } | undefined = undefined;
  isLoading = false;
  /** The latest finished request failed. */
  failed = false;
  private ticket = 0;

  constructor() {
    makeObservable<LatestReply<T>, 'begin' | 'finish'>(this, {
      loaded: observable.ref,
      isLoading: observable,
      failed: observable,
      begin: action,
      finish: action,
    });
  }

  /** The last value applied, whatever its key; none before one came. */
  get last(): T | undefined {
    return this.loaded?.value;
  }

  /** The value loaded for `key`, if the last value applied was for it. */
  valueFor(key: string): T | undefined {
    return this.loaded?.key === key ? this.loaded.value : undefined;
  }

  /**
   * Runs `load` for `key`. Its outcome is dropped when a newer request was
   * started meanwhile or `live()` turned false (its owner closed).
   */
  async run(key: string, load: () => Promise<LoadOutcome<T>>, live: () => boolean): Promise<void> {
    const ticket = this.begin();
    let outcome: LoadOutcome<T>;
    try {
      outcome = await load();
    } catch {
      outcome = 'failed';
    }
    if (!live() || ticket !== this.ticket) return;
    this.finish(key, outcome);
  }

  private begin(): number {
    this.isLoading = true;
    return ++this.ticket;
  }

  private finish(key: string, outcome: LoadOutcome<T>): void {
    this.isLoading = false;
    this.failed = outcome === 'failed';
    if (outcome !== 'failed') this.loaded = { key, value: outcome.value };
  }
}

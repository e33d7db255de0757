/*
 * Keeps the open tiles as a set of indexes, so several can be open at once.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';

/** Which of a fixed help layout's tiles are open. */
export abstract class FaqTilesController extends Controller {
  expanded: ReadonlySet<number> = new Set();

  constructor() {
    super();
    makeObservable(this, { expanded: observable.ref, toggle: action });
  }

  isExpanded(index: number): boolean {
    return this.expanded.has(index);
  }

  toggle(index: number): void {
    // The set is observed by reference, so a copy must replace it: toggling 2 turns {0} into {0,
    // 2}, and toggling it again gives {0}.
    const next = new Set(this.expanded);
    if (!next.delete(index)) next.add(index);
    this.expanded = next;
  }
}

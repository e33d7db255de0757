import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

import { nav } from '@/kit/navigation';

/** A view drawn above every route at window coordinates (the places field's suggestions). */
export interface FloatingEntry {
  key: string;
  render: () => ReactNode;
  /** The key of the route on top when it was shown (none before any route). */
  anchor: string | null;
}

/**
 * Views that float above the screens without blocking touches elsewhere; the
 * overlay host draws them. Each belongs to the route on top when it was
 * shown, as sheets do: a route pushed later hides it, and popping that route
 * shows it again.
 */
class FloatingLayer {
  entries: FloatingEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observable.shallow, show: action, remove: action });
  }

  /** The entries to draw: those of the route on top (and any shown before a route). */
  get shown(): FloatingEntry[] {
    const top = nav.current?.key ?? null;
    return this.entries.filter((e) => e.anchor === null || e.anchor === top);
  }

  /** Shows or replaces the entry under `key`, over the route on top now. */
  show(key: string, render: () => ReactNode): void {
    const entry = { key, render, anchor: nav.current?.key ?? null };
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) this.entries[index] = entry;
    else this.entries.push(entry);
  }

  remove(key: string): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const floatingLayer = new FloatingLayer();

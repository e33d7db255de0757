import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';

/** A view drawn above every route at window coordinates (the places field's suggestions). */
export interface FloatingEntry {
  key: string;
  render: () => ReactNode;
}

/** Views that float above the screens without blocking touches elsewhere; the overlay host draws them. */
class FloatingLayer {
  entries: FloatingEntry[] = [];

  constructor() {
    makeObservable(this, { entries: observable.shallow, show: action, remove: action });
  }

  /** Shows or replaces the entry under `key`. */
  show(key: string, render: () => ReactNode): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) this.entries[index] = { key, render };
    else this.entries.push({ key, render });
  }

  remove(key: string): void {
    const index = this.entries.findIndex((e) => e.key === key);
    if (index >= 0) this.entries.splice(index, 1);
  }
}

export const floatingLayer = new FloatingLayer();

import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/kit';

/** Switches that live on the screen only: each starts off, nothing is loaded or sent, the values end with the screen. */
export class LocalSwitchesController<K extends string> extends Controller {
  values: Record<K, boolean>;

  constructor(keys: readonly K[]) {
    super();
    this.values = Object.fromEntries(keys.map((key) => [key, false])) as Record<K, boolean>;
    makeObservable(this, { values: observable, toggle: action });
  }

  toggle(key: K, value: boolean): void {
    this.values[key] = value;
  }
}

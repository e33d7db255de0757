import { action, makeObservable, observable } from 'mobx';

/**
 * A navigator inside one screen (the driver home's pages), addressed by id.
 * It keeps a stack of page names; the hosting screen draws the top one.
 */
export class NestedNavigator {
  stack: string[];

  constructor(
    readonly id: number,
    initialRoute: string,
  ) {
    this.stack = [initialRoute];
    makeObservable(this, { stack: observable.ref, toNamed: action, offNamed: action, back: action });
  }

  get currentRoute(): string {
    return this.stack[this.stack.length - 1];
  }

  /** Opens a page; opening the page already on top does nothing. */
  toNamed(name: string): void {
    if (this.currentRoute === name) return;
    this.stack = [...this.stack, name];
  }

  offNamed(name: string): void {
    this.stack = [...this.stack.slice(0, -1), name];
  }

  /** Returns false when only the first page is left. */
  back(): boolean {
    if (this.stack.length <= 1) return false;
    this.stack = this.stack.slice(0, -1);
    return true;
  }
}

const nestedById = new Map<number, NestedNavigator>();
/** How many hosts draw each navigator; it is dropped when the last one goes. */
const hosts = new Map<NestedNavigator, number>();

/** Creates (or returns) the nested navigator with `id`, without drawing it (a tab opened ahead of its host). */
export function nestedNavigator(id: number, initialRoute: string): NestedNavigator {
  let navigator = nestedById.get(id);
  if (!navigator) {
    navigator = new NestedNavigator(id, initialRoute);
    nestedById.set(id, navigator);
  }
  return navigator;
}

/**
 * The navigator a hosting screen draws; the host calls `releaseNested` when
 * it goes. A host that replaces another shares its navigator, so the one
 * going does not take it away.
 */
export function retainNested(id: number, initialRoute: string): NestedNavigator {
  const navigator = nestedNavigator(id, initialRoute);
  hosts.set(navigator, (hosts.get(navigator) ?? 0) + 1);
  return navigator;
}

/** The live nested navigator with `id`, if its host is on screen. */
export function findNested(id: number): NestedNavigator | undefined {
  return nestedById.get(id);
}

export function releaseNested(navigator: NestedNavigator): void {
  const left = (hosts.get(navigator) ?? 1) - 1;
  if (left > 0) {
    hosts.set(navigator, left);
    return;
  }
  hosts.delete(navigator);
  if (nestedById.get(navigator.id) === navigator) nestedById.delete(navigator.id);
}

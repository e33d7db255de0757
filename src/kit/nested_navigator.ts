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

/** Creates (or returns) the nested navigator with `id`; its host calls `releaseNested` on unmount. */
export function nestedNavigator(id: number, initialRoute: string): NestedNavigator {
  let navigator = nestedById.get(id);
  if (!navigator) {
    navigator = new NestedNavigator(id, initialRoute);
    nestedById.set(id, navigator);
  }
  return navigator;
}

/** The live nested navigator with `id`, if its host is on screen. */
export function findNested(id: number): NestedNavigator | undefined {
  return nestedById.get(id);
}

export function releaseNested(navigator: NestedNavigator): void {
  if (nestedById.get(navigator.id) === navigator) nestedById.delete(navigator.id);
}

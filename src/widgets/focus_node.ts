import { action, makeObservable, observable } from 'mobx';

/** What a focus node drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * The focus of one field, owned by its host. The field attaches its input
 * and reports focus changes; the host can ask for focus or drop it.
 */
export class FocusNode {
  hasFocus = false;
  private target: Focusable | null = null;
  private readonly listeners = new Set<() => void>();

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }

  /** Called by the field when its input gains or loses focus. */
  setHasFocus(value: boolean): void {
    if (this.hasFocus === value) return;
    this.hasFocus = value;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.listeners.clear();
    this.target = null;
  }
}

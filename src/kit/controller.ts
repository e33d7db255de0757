/**
 * Base of every screen and service controller.
 *
 * `onInit` runs when the registry creates the controller, `onReady` after the
 * next frame, `onClose` when the registry removes it. Subclasses hand every
 * subscription and timer to `own` so they end with the controller.
 */
export abstract class Controller {
  private readonly disposers: (() => void)[] = [];
  private _closed = false;

  /** True once `onClose` ran; async work checks it after each `await`. */
  get closed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {
    if (this._closed) return;
    this._closed = true;
    for (const dispose of this.disposers.splice(0).reverse()) {
      try {
        dispose();
      } catch (error) {
        console.warn(`[${this.constructor.name}] dispose failed`, error);
      }
    }
  }

  /** Registers a disposer (unsubscribe, clear a timer) run by `onClose`. */
  protected own(dispose: () => void): void {
    if (this._closed) dispose();
    else this.disposers.push(dispose);
  }

  /** A `setInterval` owned by this controller; returns a function that stops it early. */
  protected every(ms: number, tick: () => void): () => void {
    const id = setInterval(tick, ms);
    const stop = () => clearInterval(id);
    this.own(stop);
    return stop;
  }

  /** Resolves true after `ms`, or false as soon as the controller closes first. */
  protected wait(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const cancel = this.after(ms, () => resolve(true));
      this.own(() => {
        cancel();
        resolve(false);
      });
    });
  }

  /** A `setTimeout` owned by this controller; returns a function that cancels it. */
  protected after(ms: number, run: () => void): () => void {
    const id = setTimeout(run, ms);
    const cancel = () => clearTimeout(id);
    this.own(cancel);
    return cancel;
  }
}

/** A binding registers what its route needs. */
export interface Binding {
  dependencies(): void;
}

import type { BatteryPort, ChargingState } from '@/platform/battery';

/** A battery whose level the test sets; `change` sends a charging-state event as the device does. */
export class FakeBattery implements BatteryPort {
  levelNow = 80;
  unreadable = false;
  readonly listeners = new Set<(state: ChargingState) => void>();

  async level(): Promise<number> {
    if (this.unreadable) throw new Error('the battery level is not known');
    return this.levelNow;
  }

  watchState(listener: (state: ChargingState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Sets the level and sends one charging-state event. */
  change(level: number, state: ChargingState = 'discharging'): void {
    this.levelNow = level;
    for (const listener of [...this.listeners]) listener(state);
  }
}

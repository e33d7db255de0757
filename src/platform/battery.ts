export type ChargingState = 'charging' | 'discharging' | 'full' | 'unknown';

export interface BatteryPort {
  /** Level 0 to 100; rejects when the device cannot tell. */
  level(): Promise<number>;
  /** Calls `listener` on each charging-state change (plugged in, unplugged, full); returns the unsubscriber. */
  watchState(listener: (state: ChargingState) => void): () => void;
}

export type ChargingState = 'charging' | 'discharging' | 'full' | 'unknown';

export interface BatteryPort {
  /** Level 0 to 100. */
  level(): Promise<number>;
  watchState(listener: (state: ChargingState) => void): () => void;
}

/*
 * Adapts expo-battery to BatteryPort, turning its 0 to 1 level into a whole percentage and its
 * state enum into the four ChargingState words.
 */
import * as Battery from 'expo-battery';

import type { BatteryPort, ChargingState } from '../battery';

function stateOf(state: Battery.BatteryState): ChargingState {
  switch (state) {
    case Battery.BatteryState.CHARGING:
      return 'charging';
    case Battery.BatteryState.FULL:
      return 'full';
    case Battery.BatteryState.UNPLUGGED:
    case Battery.BatteryState.NOT_CHARGING:
      return 'discharging';
    default:
      return 'unknown';
  }
}

export function battery(): BatteryPort {
  return {
    level: async () => {
      const level = await Battery.getBatteryLevelAsync();
      // The negated test refuses NaN as well as negative levels such as -1. A valid 0.456 goes on
      // to become 46.
      if (!(level >= 0)) throw new Error('the battery level is not known');
      return Math.round(level * 100);
    },
    watchState: (listener) => {
      const subscription = Battery.addBatteryStateListener(({ batteryState }) => listener(stateOf(batteryState)));
      return () => subscription.remove();
    },
  };
}

/*
 * Serves BatteryPort from the browser's battery object, which is reached through a promise. A
 * browser without it rejects level(), while watchState swallows that rejection and never calls its
 * listener.
 */
import type { BatteryPort, ChargingState } from '../battery';

/** The Battery Status API (Chromium); other browsers have none. */
interface BatteryManager extends EventTarget {
  readonly charging: boolean;
  readonly level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManager> };

function manager(): Promise<BatteryManager> {
  const nav = navigator as NavigatorWithBattery;
  if (typeof nav.getBattery !== 'function') return Promise.reject(new Error('this browser has no battery status'));
  return nav.getBattery();
}

/**
 * A level of 1 counts as full only while charging; unplugged at 1 is discharging.
 */
const stateOf = (b: BatteryManager): ChargingState => (b.charging ? (b.level >= 1 ? 'full' : 'charging') : 'discharging');

export function battery(): BatteryPort {
  return {
    level: async () => Math.round((await manager()).level * 100),
    watchState: (listener) => {
      let stopped = false;
      let target: BatteryManager | undefined;
      const onChange = () => target && listener(stateOf(target));
      manager().then(
        (b) => {
          // The unsubscriber may run before the promise resolves, when there is no listener to
          // remove yet; this check keeps one from being added afterwards.
          if (stopped) return;
          target = b;
          b.addEventListener('chargingchange', onChange);
        },
        () => {},
      );
      return () => {
        stopped = true;
        target?.removeEventListener('chargingchange', onChange);
      };
    },
  };
}

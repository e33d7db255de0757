import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from '../connectivity';

/** Links that carry the app's traffic; Bluetooth, a VPN alone or an unknown link do not count. */
const USABLE = new Set<string>(['cellular', 'ethernet', 'other', 'wifi', 'wimax']);

const toState = (s: Pick<NetInfoState, 'isConnected' | 'type'>): ConnectivityState => ({
  isConnected: s.isConnected !== false && USABLE.has(s.type),
  type: s.type,
});

export function connectivity(): Connectivity {
  return {
    current: async () => toState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
  };
}

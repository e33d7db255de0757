import NetInfo from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityState } from '../connectivity';

const toState = (s: { isConnected: boolean | null }): ConnectivityState => ({ isConnected: s.isConnected !== false });

export function connectivity(): Connectivity {
  return {
    current: async () => toState(await NetInfo.fetch()),
    subscribe: (listener) => NetInfo.addEventListener((s) => listener(toState(s))),
  };
}

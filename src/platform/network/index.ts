/*
 * Reports the phone's connection type through NetInfo: the single fetch and the listener both map
 * states with connectionTypeOf, and a failed fetch resolves to "unknown".
 */
import NetInfo from '@react-native-community/netinfo';
import { connectionTypeOf } from './connectionTypeOf';
import type { NetworkStateSource } from './types';

export type { ConnectionType, NetworkStateSource } from './types';

export const network: NetworkStateSource = {
  fetchConnectionType: () => NetInfo.fetch().then(connectionTypeOf, () => 'unknown' as const),
  addConnectionTypeListener: (listener) => NetInfo.addEventListener((state) => listener(connectionTypeOf(state))),
};

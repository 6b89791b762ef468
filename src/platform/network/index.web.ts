import NetInfo from '@react-native-community/netinfo';
import { connectionTypeOf } from './connectionTypeOf';
import type { NetworkStateSource } from './types';

export type { ConnectionType, NetworkStateSource } from './types';

// The browser's Network Information API tells the connection type only on some devices; a desktop
// browser reports "other". Only the type is wanted, so the library's reachability probe of the
// page's origin stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const network: NetworkStateSource = {
  fetchConnectionType: () => NetInfo.fetch().then(connectionTypeOf, () => 'unknown' as const),
  addConnectionTypeListener: (listener) => NetInfo.addEventListener((state) => listener(connectionTypeOf(state))),
};

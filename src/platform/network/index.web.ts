import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectionTypeOf } from './connectionTypeOf';
import type { ConnectionType, NetworkStateSource } from './types';

export type { ConnectionType, NetworkStateSource } from './types';

// The browser's Network Information API tells the connection type only on some devices; a desktop
// browser reports "other". Only the type is wanted, so the library's reachability probe of the
// page's origin stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Where the browser has a Network Information API without a type (desktop Chrome), the library
// reports "unknown" when the browser goes offline and listens to no online/offline event: the
// browser's own offline state comes first, and its changes are reported too.
function typeOf(state: Pick<NetInfoState, 'type'>): ConnectionType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
  return connectionTypeOf(state);
}

const fetchConnectionType = () => NetInfo.fetch().then(typeOf, () => 'unknown' as const);

export const network: NetworkStateSource = {
  fetchConnectionType,
  addConnectionTypeListener: (listener) => {
    const offLibrary = NetInfo.addEventListener((state) => listener(typeOf(state)));
    const onChange = () => void fetchConnectionType().then(listener);
    const target = typeof window !== 'undefined' ? window : undefined;
    target?.addEventListener('online', onChange);
    target?.addEventListener('offline', onChange);
    return () => {
      offLibrary();
      target?.removeEventListener('online', onChange);
      target?.removeEventListener('offline', onChange);
    };
  },
};

import NetInfo from '@react-native-community/netinfo';
import { connectionTypeOf } from './connectionTypeOf';
import type { ConnectionType, NetworkStateSource } from './types';

export type { ConnectionType, NetworkStateSource } from './types';

// The browser's Network Information API tells the connection type only on some devices; a desktop
// browser reports "other". Only the type is wanted, so the library's reachability probe of the
// page's origin stays off.
NetInfo.configure({ reachabilityShouldRun: () => false });

/**
 * Test hook: a connection type stored under this key in localStorage before the app loads (as an
 * end-to-end test does with an init script) stands for the browser's for the page's whole life,
 * because a browser cannot be put on mobile data. It is read once, when this module loads.
 */
export const CONNECTION_TYPE_OVERRIDE_KEY = 'TEST_CONNECTION_TYPE';

const KNOWN_TYPES: readonly ConnectionType[] = ['wifi', 'cellular', 'none', 'other', 'unknown'];

function readOverride(): ConnectionType | null {
  try {
    const value = globalThis.localStorage?.getItem(CONNECTION_TYPE_OVERRIDE_KEY);
    return KNOWN_TYPES.find((type) => type === value) ?? null;
  } catch {
    // Storage can be unavailable (privacy settings); then there is no override.
    return null;
  }
}

const override = readOverride();

export const network: NetworkStateSource = override
  ? {
      fetchConnectionType: () => Promise.resolve(override),
      addConnectionTypeListener: (listener) => {
        listener(override);
        return () => undefined;
      },
    }
  : {
      fetchConnectionType: () => NetInfo.fetch().then(connectionTypeOf, () => 'unknown' as const),
      addConnectionTypeListener: (listener) => NetInfo.addEventListener((state) => listener(connectionTypeOf(state))),
    };

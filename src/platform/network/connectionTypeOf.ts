import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionType } from './types';

/** The library's state as one of the connection types the app tells apart. */
export function connectionTypeOf(state: Pick<NetInfoState, 'type'>): ConnectionType {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'cellular';
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.unknown:
      return 'unknown';
    default:
      return 'other';
  }
}

import type { ConnectionType, NetworkStateSource } from '@/platform/network/types';

export type { ConnectionType, NetworkStateSource } from '@/platform/network/types';

// Node has no radio: the fake is on Wi-Fi until a test switches it.
let type: ConnectionType = 'wifi';
let listeners: Array<(type: ConnectionType) => void> = [];

export const network: NetworkStateSource = {
  fetchConnectionType: () => Promise.resolve(type),
  addConnectionTypeListener: (listener) => {
    listeners.push(listener);
    listener(type);
    return () => {
      listeners = listeners.filter((item) => item !== listener);
    };
  },
};

/** Switches the connection and tells every listener, as the system does. */
export function setConnectionType(next: ConnectionType): void {
  type = next;
  for (const listener of [...listeners]) {
    listener(next);
  }
}

export function connectionListenerCount(): number {
  return listeners.length;
}

export function reset(): void {
  type = 'wifi';
  listeners = [];
}

/**
 * How the device reaches the network: Wi-Fi, mobile data, nothing at all, some other link (cable,
 * Bluetooth, VPN...), or "unknown" while the system has not said yet.
 */
export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'other' | 'unknown';

export type NetworkStateSource = {
  /** The connection type now, as the system reports it; "unknown" when it cannot tell. Never fails. */
  fetchConnectionType: () => Promise<ConnectionType>;
  /** Calls the listener with the type as soon as it is known and on each change; returns the function that stops it. */
  addConnectionTypeListener: (listener: (type: ConnectionType) => void) => () => void;
};

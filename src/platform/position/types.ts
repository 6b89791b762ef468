export type PositionCoords = {
  /** Degrees; null when the report carries no coordinates. */
  latitude: number | null;
  longitude: number | null;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
};

/** One position report of the device, in the W3C shape shared by the phone and the browser. */
export type DevicePosition = {
  coords: PositionCoords;
  /** Time of the fix in ms since the epoch. */
  timestamp: number;
};

/**
 * The user's answer to the app's request for the position: "denied" when the user refused,
 * "disabled" when the device's location services are off, "undetermined" when the system will ask
 * at the first fix (the browser does).
 */
export type PositionPermission = 'granted' | 'denied' | 'disabled' | 'undetermined';

export type PositionWatchOptions = {
  highAccuracy: boolean;
  /** Metres the device must move before the next report. */
  distanceFilter: number;
  /** Usual time between reports, ms. */
  interval: number;
  /** Shortest time between reports, ms (where the platform can keep to it). */
  fastestInterval: number;
};

export type PositionWatchHandle = {
  /** Stops the watch; no report arrives after it. Calling it again does nothing. */
  remove: () => void;
};

export type PositionService = {
  /** Asks for permission to read the position while the app is in use (prompting when needed). */
  requestPermission: () => Promise<PositionPermission>;
  /** One fix with the platform's usual accuracy for a single fix; rejects when none can be had. */
  getCurrentPosition: () => Promise<DevicePosition>;
  /**
   * Starts a watch: each report goes to onPosition (null for a report without a position), each
   * failure to onError. Resolves with the handle once the watch runs; rejects when it cannot start.
   */
  watchPosition: (
    options: PositionWatchOptions,
    onPosition: (position: DevicePosition | null) => void,
    onError: (error: unknown) => void,
  ) => Promise<PositionWatchHandle>;
};

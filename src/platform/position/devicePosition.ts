/*
 * Turns a platform's position report into the app's own shape, in which a missing reading is null
 * and not undefined.
 */
import type { DevicePosition } from './types';

type Reading = number | null | undefined;

/** A fix as the phone's location service and the browser's Geolocation API both report it. */
export type PositionReport = {
  coords?: {
    latitude?: Reading;
    longitude?: Reading;
    accuracy?: Reading;
    altitude?: Reading;
    heading?: Reading;
    speed?: Reading;
  } | null;
  timestamp: number;
};

export function toDevicePosition(report: PositionReport | null | undefined): DevicePosition | null {
  if (!report) {
    return null;
  }
  const { coords } = report;
  // A report without coords still gives a position, with six nulls and its timestamp. The ?? keeps
  // a reading of 0, such as a latitude on the equator.
  return {
    coords: {
      latitude: coords?.latitude ?? null,
      longitude: coords?.longitude ?? null,
      accuracy: coords?.accuracy ?? null,
      altitude: coords?.altitude ?? null,
      heading: coords?.heading ?? null,
      speed: coords?.speed ?? null,
    },
    timestamp: report.timestamp,
  };
}

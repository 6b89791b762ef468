import type { DevicePosition, GeolocationService } from '@/services/geolocation';
import { knownPoint } from '@/services/utils';

export type TourPosition = { lat: number; lng: number };

function fixPosition(fix: DevicePosition | null | undefined): TourPosition | null {
  return fix ? knownPoint(fix.coords?.latitude, fix.coords?.longitude) : null;
}

/** The running tour's positions: one fix on request, and the watch while position mode runs. */
export function createTourPositionFeed(geolocation: GeolocationService) {
  let watching = false;
  return {
    /** One fix; null when none comes or it has no known place. */
    request: (): Promise<TourPosition | null> =>
      new Promise((resolve) => {
        geolocation.getCurrentSyncPosition((fix) => resolve(fixPosition(fix))).catch(() => resolve(null));
      }),
    /** Asks for a fix that reaches the app's own position (and so the watch), not the caller. */
    refresh: () => void geolocation.getCurrentSyncPosition(),
    watch(onPosition: (position: TourPosition) => void): void {
      watching = true;
      void geolocation.watchPosition((fix) => {
        const position = fixPosition(fix);
        if (position) onPosition(position);
      });
    },
    /** Ends the watch; false when none ran. */
    stop(): boolean {
      if (!watching) return false;
      watching = false;
      geolocation.clearWatchPosition();
      return true;
    },
  };
}

import { appState } from '@/platform/appState';
import { audioPlayer } from '@/platform/audio';
import { createTourActionService, createTourModeController, type TourModeController } from '@/modules/tour';
import { TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { createAudioController, type AudioController } from '@/services/audio/audioController';
import { eventBus } from '@/services/events';
import type { GeolocationService } from '@/services/geolocation';
import {
  clearWatchPosition,
  getCurrentSyncPosition,
  stopAllWatches,
  watchPosition,
  type CurrentLocation,
} from '@/services/geolocation/positionService';
import { setCurrentLocation, type AppStore } from '@/store';
import { reset as resetAudio } from '@test/platform/audio';
import { reset as resetPosition } from '@test/platform/position';

// The running tour's controller over the real store, audio context (on the audio player fake),
// visited-mark service and position service (on the position fake), as its screen wires it.

/** Lets every pending step of the player, the position, the store and the database run. */
export async function settle(rounds = 12): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export type TourRun = {
  audio: AudioController;
  controller: TourModeController;
  geolocation: GeolocationService;
  close: () => void;
};

export async function startTourRun(store: AppStore, tourId: number): Promise<TourRun> {
  resetAudio();
  resetPosition();
  stopAllWatches();
  const audio = createAudioController({
    player: audioPlayer,
    emit: (name) => eventBus.emit(name),
    getApplicationName: () => 'Guide',
  });
  const stopAudio = audio.start();
  await audio.resetPlayer(TOUR_ACTIVE_PLAYER_KEY);
  const write = (location: CurrentLocation) => store.dispatch(setCurrentLocation(location));
  const owner = {};
  const geolocation: GeolocationService = {
    watchPosition: (callback) => watchPosition(owner, write, callback),
    clearWatchPosition: () => clearWatchPosition(owner),
    getCurrentSyncPosition: (callback) => getCurrentSyncPosition(write, callback),
  };
  const controller = createTourModeController({
    tourId,
    store,
    audio,
    getOwnerKey: () => audio.getSnapshot().activePlayerKey,
    player: audioPlayer,
    geolocation,
    actions: createTourActionService(store),
    appState,
  });
  await settle();
  return {
    audio,
    controller,
    geolocation,
    close: () => {
      controller.close();
      stopAudio();
    },
  };
}

/** The position that lies the given metres north and east of a place (small distances). */
export function offset(lat: number, lng: number, north: number, east: number): { lat: number; lng: number } {
  const metresPerDegree = (6372795 * Math.PI) / 180;
  return { lat: lat + north / metresPerDegree, lng: lng + east / (metresPerDegree * Math.cos((lat * Math.PI) / 180)) };
}

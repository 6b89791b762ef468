/*
 * Ties a tour mode controller, which lives outside React, to the component that uses the hook. An
 * effect creates the controller from the store, audio, geolocation and actions, and closes it when
 * one of its dependencies changes or the component unmounts. The controller's snapshot reaches the
 * render through useSyncExternalStore and is merged with operations that forward to it. Until the
 * effect has run, the hook returns the idle snapshot and its operations do nothing.
 */
import { useContext, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { appState } from '@/platform/appState';
import { audioPlayer } from '@/platform/audio';
import { AudioContext } from '@/services/audio';
import { useGeolocationService } from '@/services/geolocation';
import { useTourActionService } from '../services/tourActionService';
import type { TourStore } from '../services/tourStore';
import { createTourModeController, type TourModeOperations, type TourModeSnapshot } from './tourModeController';

export type TourModeControllerValue = TourModeSnapshot & TourModeOperations;

/** The controller of the running tour with the given id; it closes with the screen that holds it. */
export function useTourModeController(id: number): TourModeControllerValue {
  const store = useStore() as TourStore;
  const audio = useContext(AudioContext);
  const geolocation = useGeolocationService();
  const actions = useTourActionService();
  // The owner key is read when a player event comes, not when the screen drew.
  const ownerKey = useRef(audio.activePlayerKey);
  useEffect(() => {
    ownerKey.current = audio.activePlayerKey;
  }, [audio.activePlayerKey]);

  // Taken out one by one so that the effect below depends on these members and not on the whole
  // audio value. A change of activePlayerKey alone then leaves the running controller in place.
  const {
    addAudioTrackTourPoint,
    activeAudioPointIndex,
    setActiveAudioPointIndex,
    playAudioTrack,
    pauseAudioTrack,
    setPositionAudioTrack,
  } = audio;
  const [controller, setController] = useState(() => null as ReturnType<typeof createTourModeController> | null);

  useEffect(() => {
    const next = createTourModeController({
      tourId: id,
      store,
      audio: {
        addAudioTrackTourPoint,
        activeAudioPointIndex,
        setActiveAudioPointIndex,
        playAudioTrack,
        pauseAudioTrack,
        setPositionAudioTrack,
      },
      getOwnerKey: () => ownerKey.current,
      player: audioPlayer,
      geolocation,
      actions,
      appState,
    });
    setController(next);
    // React runs this cleanup before the effect's next run, so the old controller is closed before
    // its successor is created.
    return () => next.close();
  }, [
    id,
    store,
    addAudioTrackTourPoint,
    activeAudioPointIndex,
    setActiveAudioPointIndex,
    playAudioTrack,
    pauseAudioTrack,
    setPositionAudioTrack,
    geolocation,
    actions,
  ]);

  // React compares snapshots by identity, so getSnapshot must return the same object while nothing
  // has changed. IDLE is a module constant for that reason.
  const snapshot = useSyncExternalStore(
    (listener) => controller?.subscribe(listener) ?? (() => undefined),
    () => controller?.getSnapshot() ?? IDLE,
  );

  return useMemo(
    () => ({
      ...snapshot,
      initActivePoint: (...args) => controller?.initActivePoint(...args) ?? Promise.resolve(),
      onChangeAutoplayMode: (mode) => controller?.onChangeAutoplayMode(mode) ?? Promise.resolve(),
      onChangePointByIndex: (index) => controller?.onChangePointByIndex(index) ?? Promise.resolve(),
      onPrevPoint: () => controller?.onPrevPoint() ?? Promise.resolve(),
      onNextPoint: () => controller?.onNextPoint() ?? Promise.resolve(),
      setIsModalTourDownloadPreview: (value) => controller?.setIsModalTourDownloadPreview(value),
      updateTourPointsData: (points) => controller?.updateTourPointsData(points),
    }),
    [snapshot, controller],
  );
}

/**
 * The index -1 is below the range that hasPoint accepts, so it stands for no active point.
 */
const IDLE: TourModeSnapshot = {
  activePointIndex: -1,
  autoPlayMode: 'AUTOPLAY_OFF',
  isModalTourDownloadPreview: false,
};

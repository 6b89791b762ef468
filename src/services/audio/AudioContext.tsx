/*
 * Binds a single audio controller to React and shares it with the screens below. The provider
 * creates the controller over the platform player, starts it while mounted, and merges its
 * snapshot with its operations into one context value. Store data goes in through effects: the
 * application name through a ref that the controller reads when it needs it, the narration speed
 * through setSpeed. Player state comes back through the controller's subscription, which redraws
 * the consumers.
 */
import { createContext, useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AudioState, audioPlayer } from '@/platform/audio';
import { eventBus } from '@/services/events';
import { getAppSettingsSelector, getApplicationSelector, useAppSelector } from '@/store';
import { createAudioController, type AudioOperations, type AudioSnapshot } from './audioController';

export type AudioContextValue = AudioSnapshot & AudioOperations;

/**
 * Async, so a screen that awaits an operation outside a provider still gets a promise.
 */
const idle = async () => undefined;

/** What a screen sees without a provider: a stopped player whose operations do nothing. */
export const AudioContext = createContext<AudioContextValue>({
  activePlayerAudio: null,
  activePlayerKey: null,
  state: AudioState.Stopped,
  resetActiveKey: idle,
  resetPlayer: idle,
  playAudioTrack: idle,
  pauseAudioTrack: idle,
  setPositionAudioTrack: idle,
  initAudioTrack: idle,
  addAudioTrack: idle,
  clearAudioTrack: idle,
  setActiveAudioPointIndex: () => undefined,
  addAudioTrackTourPoint: idle,
  activeAudioPointIndex: { current: null },
});

/** Sets up the app's one audio player and gives every screen below it the same AudioContext. */
export function AudioProvider({ children }: { children?: ReactNode }) {
  const application = useAppSelector(getApplicationSelector);
  const narrationSpeed = useAppSelector(getAppSettingsSelector)?.narrationSpeed;

  // The controller is created once, so its getter has to read through a stable ref; a captured
  // name would stay at its first value.
  const applicationName = useRef<string | undefined>(undefined);
  useEffect(() => {
    applicationName.current = application?.name;
  }, [application]);

  const [controller] = useState(() =>
    createAudioController({
      player: audioPlayer,
      emit: (name) => eventBus.emit(name),
      getApplicationName: () => applicationName.current,
    }),
  );

  // The function start returns becomes the effect's cleanup, so unmounting detaches the controller
  // from the player.
  useEffect(() => controller.start(), [controller]);
  useEffect(() => controller.setSpeed(narrationSpeed), [controller, narrationSpeed]);

  // getSnapshot must return the same object until something changes, or React would keep
  // rendering.
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);

  const value = useMemo<AudioContextValue>(
    () => ({
      activePlayerAudio: snapshot.activePlayerAudio,
      activePlayerKey: snapshot.activePlayerKey,
      state: snapshot.state,
      resetActiveKey: controller.resetActiveKey,
      resetPlayer: controller.resetPlayer,
      playAudioTrack: controller.playAudioTrack,
      pauseAudioTrack: controller.pauseAudioTrack,
      setPositionAudioTrack: controller.setPositionAudioTrack,
      initAudioTrack: controller.initAudioTrack,
      addAudioTrack: controller.addAudioTrack,
      clearAudioTrack: controller.clearAudioTrack,
      setActiveAudioPointIndex: controller.setActiveAudioPointIndex,
      addAudioTrackTourPoint: controller.addAudioTrackTourPoint,
      activeAudioPointIndex: controller.activeAudioPointIndex,
    }),
    [snapshot, controller],
  );

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

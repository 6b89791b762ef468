/*
 * Adapts react-native-track-player to the AudioPlayer interface, so that callers deal only with
 * the shapes from ./types. Commands pass through to TrackPlayer, with options translated by the
 * tables; states, tracks and event payloads come back through toState, toTrack and subscribe,
 * which reduce them to the shared shapes. No playback state is kept here: queue, position and
 * state are asked of TrackPlayer on each call.
 */
import TrackPlayer, {
  AppKilledPlaybackBehavior,
  Capability,
  Event,
  State,
  type AddTrack,
} from 'react-native-track-player';
import {
  AudioCapability,
  AudioState,
  type AudioPlayer,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioTrack,
} from './types';

export { AudioCapability, AudioState } from './types';
export type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioPlayerEvents,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
} from './types';

/**
 * The Record type makes the compiler demand an entry here for a capability added to
 * AudioCapability.
 */
const CAPABILITIES: Record<AudioCapability, Capability> = {
  [AudioCapability.Play]: Capability.Play,
  [AudioCapability.Pause]: Capability.Pause,
  [AudioCapability.SkipToPrevious]: Capability.SkipToPrevious,
  [AudioCapability.SkipToNext]: Capability.SkipToNext,
};

/**
 * Keyed by plain string, so the compiler does not report a library state without an entry; toState
 * turns such a state into None.
 */
const STATES: Record<string, AudioState> = {
  [State.None]: AudioState.None,
  [State.Ready]: AudioState.Ready,
  [State.Playing]: AudioState.Playing,
  [State.Paused]: AudioState.Paused,
  [State.Stopped]: AudioState.Stopped,
  [State.Loading]: AudioState.Loading,
  [State.Buffering]: AudioState.Buffering,
  [State.Error]: AudioState.Error,
  [State.Ended]: AudioState.Ended,
};

function toState(state: State | undefined): AudioState {
  return (state && STATES[state]) || AudioState.None;
}

/**
 * Queue entries are checked field by field, and a missing or unexpected value becomes an empty
 * string. Numeric artwork is kept, because a bundled image is a module id.
 */
function toTrack(track: { url?: unknown; title?: unknown; artwork?: unknown }): AudioTrack {
  return {
    url: typeof track.url === 'string' ? track.url : '',
    title: typeof track.title === 'string' ? track.title : '',
    artwork: typeof track.artwork === 'string' || typeof track.artwork === 'number' ? track.artwork : '',
  };
}

function subscribe<E extends AudioPlayerEvent>(event: E, listener: AudioPlayerEvents[E]): () => void {
  // Checking the event in the switch does not narrow the listener's type, so it is called through
  // a loose signature. Each case must therefore pass exactly the arguments that AudioPlayerEvents
  // declares.
  const call = listener as (...args: unknown[]) => void;
  let subscription;
  switch (event) {
    case 'state':
      subscription = TrackPlayer.addEventListener(Event.PlaybackState, (payload) => call(toState(payload.state)));
      break;
    case 'progress':
      subscription = TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, (payload) =>
        call({ position: payload.position, duration: payload.duration, buffered: payload.buffered }),
      );
      break;
    case 'error':
      // The listener gets an Error like any other failure; the code stands in when the message is
      // empty.
      subscription = TrackPlayer.addEventListener(Event.PlaybackError, (payload) =>
        call(new Error(payload.message || payload.code)),
      );
      break;
    case 'remotePlay':
      subscription = TrackPlayer.addEventListener(Event.RemotePlay, () => call());
      break;
    case 'remotePause':
      subscription = TrackPlayer.addEventListener(Event.RemotePause, () => call());
      break;
    case 'remoteNext':
      subscription = TrackPlayer.addEventListener(Event.RemoteNext, () => call());
      break;
    case 'remotePrevious':
      subscription = TrackPlayer.addEventListener(Event.RemotePrevious, () => call());
      break;
    default:
      // An event without a case still gives back a callable unsubscribe function, though nothing
      // was registered.
      return () => undefined;
  }
  return () => subscription.remove();
}

export const audioPlayer: AudioPlayer = {
  setup: () => TrackPlayer.setupPlayer(),
  // Capabilities are translated through the table, and stopWithApp chooses between stopping with
  // the notification removed and playing on when the app is killed.
  updateOptions: (options) =>
    TrackPlayer.updateOptions({
      capabilities: options.capabilities.map((item) => CAPABILITIES[item]),
      compactCapabilities: options.compactCapabilities.map((item) => CAPABILITIES[item]),
      progressUpdateEventInterval: options.progressInterval,
      android: {
        appKilledPlaybackBehavior: options.stopWithApp
          ? AppKilledPlaybackBehavior.StopPlaybackAndRemoveNotification
          : AppKilledPlaybackBehavior.ContinuePlayback,
        stopForegroundGracePeriod: options.stopForegroundGracePeriod,
      },
    }),
  add: async (track) => {
    // The player resolves a bundled image (a module id) itself; its type only names addresses.
    const item: AddTrack = { url: track.url, title: track.title, artwork: track.artwork as string };
    const index = await TrackPlayer.add(item);
    // The library's add may resolve without an index. The track was appended, so its index is then
    // the last one: a queue of 3 gives 2.
    if (typeof index === 'number') {
      return index;
    }
    return (await TrackPlayer.getQueue()).length - 1;
  },
  remove: (index) => TrackPlayer.remove(index),
  getQueue: async () => (await TrackPlayer.getQueue()).map(toTrack),
  // The library reports no active track as undefined, while this interface uses null.
  getActiveIndex: async () => (await TrackPlayer.getActiveTrackIndex()) ?? null,
  skip: (index, initialPosition) => TrackPlayer.skip(index, initialPosition),
  reset: () => TrackPlayer.reset(),
  play: () => TrackPlayer.play(),
  pause: () => TrackPlayer.pause(),
  seekTo: (position) => TrackPlayer.seekTo(position),
  setRate: (rate) => TrackPlayer.setRate(rate),
  getState: async () => toState((await TrackPlayer.getPlaybackState()).state),
  getProgress: async () => {
    const progress = await TrackPlayer.getProgress();
    return { position: progress.position, duration: progress.duration, buffered: progress.buffered };
  },
  addListener: subscribe,
  // The library expects a factory that returns the service, so the service is wrapped and not
  // called here.
  registerPlaybackService: (service) => TrackPlayer.registerPlaybackService(() => service),
};

/*
 * Drives one audio element through a queue and turns its DOM events into the shared player events.
 * The first added track, a skip to another track and the end of a track go through loadActive,
 * which sets the source; the element's events then report back through setState, which emits only
 * real changes. playWhenReady carries a play request across loading and track changes, and
 * pendingSeek holds a position until metadata is known. Media Session buttons only emit remote
 * events, so a listener has to call the player in response.
 */
import { Asset } from 'expo-asset';
import {
  AudioCapability,
  AudioState,
  type AudioPlayer,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioProgress,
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

// The browser's player: one HTMLAudioElement that plays a queue of tracks, with the Media Session
// API standing in for the phone's media notification and lock-screen buttons.

type Listener = (...args: never[]) => void;

const listeners = new Map<AudioPlayerEvent, Set<Listener>>();

function emit<E extends AudioPlayerEvent>(event: E, ...args: Parameters<AudioPlayerEvents[E]>): void {
  // Iterates over a copy, so listeners may subscribe or unsubscribe while the event is being
  // delivered.
  for (const listener of [...(listeners.get(event) ?? [])]) {
    try {
      (listener as (...values: unknown[]) => void)(...args);
    } catch {
      // A listener's failure is its own; the other listeners still hear the event.
    }
  }
}

let element: HTMLAudioElement | null = null;
let queue: AudioTrack[] = [];
/**
 * Null means nothing is loaded; otherwise it must be a valid index into queue, so each change to
 * the queue has to keep it in step.
 */
let activeIndex: number | null = null;
let state: AudioState = AudioState.None;
/**
 * What the caller wants, as opposed to state, which is what the element is doing.
 */
let playWhenReady = false;
let rate = 1;
/**
 * Seconds to seek to once metadata arrives; null when no seek is waiting.
 */
let pendingSeek: number | null = null;
let progressInterval = 1;
let progressTimer: ReturnType<typeof setInterval> | null = null;

function setState(next: AudioState): void {
  if (next === state) {
    return;
  }
  // Stored before the event goes out, so a listener that asks for the state gets the new one.
  state = next;
  updateSessionState();
  emit('state', next);
}

function currentProgress(): AudioProgress {
  if (!element || activeIndex === null) {
    return { position: 0, duration: 0, buffered: 0 };
  }
  // Duration is NaN before metadata and Infinity for a live stream; both are reported as 0. A
  // waiting seek counts as the position, so a track opened at 42 seconds reports 42 while it
  // loads, not 0.
  const duration = Number.isFinite(element.duration) ? element.duration : 0;
  const { buffered } = element;
  return {
    position: pendingSeek ?? element.currentTime,
    duration,
    buffered: buffered.length > 0 ? buffered.end(buffered.length - 1) : 0,
  };
}

function emitProgress(): void {
  if (activeIndex === null) {
    return;
  }
  const progress = currentProgress();
  emit('progress', progress);
  const session = mediaSession();
  // setPositionState throws when the position exceeds the duration, hence the clamp below and the
  // wait for a known duration.
  if (session?.setPositionState && progress.duration > 0) {
    try {
      session.setPositionState({
        duration: progress.duration,
        position: Math.min(progress.position, progress.duration),
        playbackRate: rate,
      });
    } catch {
      // Position states the browser refuses only leave the notification's bar behind.
    }
  }
}

function restartProgressTimer(): void {
  if (progressTimer) {
    clearInterval(progressTimer);
  }
  // The interval is in seconds with a floor of 0.1, so 0.02 gives a tick every 100 ms and 1 gives
  // one every 1000 ms.
  progressTimer = setInterval(emitProgress, Math.max(0.1, progressInterval) * 1000);
}

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : null;
}

function artworkUrl(artwork: string | number): string {
  if (typeof artwork === 'string') {
    return artwork;
  }
  // A bundled image: its address in the web build.
  try {
    return Asset.fromModule(artwork).uri;
  } catch {
    return '';
  }
}

function updateSessionMetadata(): void {
  const session = mediaSession();
  if (!session) {
    return;
  }
  const track = activeIndex === null ? null : queue[activeIndex];
  if (!track || typeof MediaMetadata === 'undefined') {
    session.metadata = null;
    return;
  }
  // An empty address leaves the artwork list empty, so the notification still gets its title.
  const src = artworkUrl(track.artwork);
  session.metadata = new MediaMetadata({ title: track.title, artwork: src ? [{ src }] : [] });
}

function updateSessionState(): void {
  const session = mediaSession();
  if (!session) {
    return;
  }
  // Buffering counts as playing, so a short stall does not flip the notification to paused.
  if (state === AudioState.Playing || state === AudioState.Buffering) {
    session.playbackState = 'playing';
  } else if (activeIndex === null) {
    session.playbackState = 'none';
  } else {
    session.playbackState = 'paused';
  }
}

const SESSION_ACTIONS: Record<AudioCapability, [MediaSessionAction, AudioPlayerEvent]> = {
  [AudioCapability.Play]: ['play', 'remotePlay'],
  [AudioCapability.Pause]: ['pause', 'remotePause'],
  [AudioCapability.SkipToPrevious]: ['previoustrack', 'remotePrevious'],
  [AudioCapability.SkipToNext]: ['nexttrack', 'remoteNext'],
};

function setSessionActions(capabilities: AudioCapability[]): void {
  const session = mediaSession();
  if (!session) {
    return;
  }
  // Goes through all capabilities, not just the given ones: a null handler removes a button that
  // an earlier call had enabled.
  for (const capability of Object.values(AudioCapability)) {
    const [action, event] = SESSION_ACTIONS[capability];
    try {
      session.setActionHandler(action, capabilities.includes(capability) ? () => emit(event as 'remotePlay') : null);
    } catch {
      // Actions this browser does not know are left out.
    }
  }
}

function startPlayback(audio: HTMLAudioElement): void {
  audio.play().catch((error: unknown) => {
    if (error instanceof Error && error.name === 'AbortError') {
      // Interrupted by a pause or a new track: not a failure.
      return;
    }
    // Refused (no user gesture yet) or unplayable: the track stays loaded, not playing.
    playWhenReady = false;
    // Only an active state is corrected, so an Error already set by onError stays. With enough
    // data to play on the track becomes Paused, otherwise Ready.
    if (state === AudioState.Playing || state === AudioState.Buffering || state === AudioState.Loading) {
      setState(audio.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA ? AudioState.Paused : AudioState.Ready);
    }
    emit('error', error instanceof Error ? error : new Error(String(error)));
  });
}

function onLoadedMetadata(this: HTMLAudioElement): void {
  this.playbackRate = rate;
  if (pendingSeek !== null) {
    // A start at 90 seconds in a track of 60 lands on 60. The waiting seek is cleared before
    // emitProgress, which then reads the position from the element.
    const target = Number.isFinite(this.duration) ? Math.min(pendingSeek, this.duration) : pendingSeek;
    pendingSeek = null;
    this.currentTime = Math.max(0, target);
  }
  emitProgress();
}

function onCanPlay(this: HTMLAudioElement): void {
  // Picks up a play request made while loading. The paused check avoids a second start when
  // loadActive has already begun playback.
  if (playWhenReady) {
    if (this.paused) {
      startPlayback(this);
    }
  } else if (state === AudioState.Loading || state === AudioState.Buffering) {
    setState(AudioState.Ready);
  }
}

function onPause(this: HTMLAudioElement): void {
  // The end of a track also pauses the element; that is reported as its end, not as a pause.
  if (!this.ended && activeIndex !== null && state !== AudioState.Loading) {
    setState(AudioState.Paused);
  }
}

function onEnded(): void {
  // playWhenReady is still set here, so the next track starts by itself. In a queue of 3, the end
  // of index 1 loads index 2, and the end of index 2 reports Ended.
  if (activeIndex !== null && activeIndex < queue.length - 1) {
    loadActive(activeIndex + 1, 0);
    return;
  }
  playWhenReady = false;
  emitProgress();
  setState(AudioState.Ended);
}

function onError(this: HTMLAudioElement): void {
  // With no active track there is nothing to report, as after clear has emptied the source.
  if (activeIndex === null || !this.error) {
    return;
  }
  playWhenReady = false;
  setState(AudioState.Error);
  emit('error', new Error(this.error.message || `Audio error ${this.error.code}`));
}

function audioElement(): HTMLAudioElement {
  // Created on first use and then kept, so the handlers are attached once and rate and source
  // changes reach the same element.
  if (element) {
    return element;
  }
  const audio = new Audio();
  audio.preload = 'auto';
  audio.addEventListener('loadedmetadata', onLoadedMetadata);
  audio.addEventListener('durationchange', emitProgress);
  audio.addEventListener('seeked', emitProgress);
  audio.addEventListener('canplay', onCanPlay);
  audio.addEventListener('playing', () => setState(AudioState.Playing));
  audio.addEventListener('waiting', () => {
    if (playWhenReady) {
      setState(AudioState.Buffering);
    }
  });
  audio.addEventListener('pause', onPause);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', onError);
  element = audio;
  restartProgressTimer();
  return audio;
}

function loadActive(index: number, initialPosition: number): void {
  const audio = audioElement();
  activeIndex = index;
  // A start at 0 needs no seek, since a new source begins there.
  pendingSeek = initialPosition > 0 ? initialPosition : null;
  // Loading is set before the source changes, so onPause does not take an event from the switch
  // for a user's pause.
  setState(AudioState.Loading);
  audio.src = queue[index].url;
  // Loading a source resets playbackRate to defaultPlaybackRate, so both are set to keep the
  // chosen speed.
  audio.defaultPlaybackRate = rate;
  audio.playbackRate = rate;
  updateSessionMetadata();
  if (playWhenReady) {
    startPlayback(audio);
  }
}

function clear(): void {
  playWhenReady = false;
  queue = [];
  // Cleared before the element is paused, so the late pause event finds no active track and cannot
  // set Paused after None.
  activeIndex = null;
  pendingSeek = null;
  if (element) {
    element.pause();
    element.removeAttribute('src');
    // Removing the attribute alone does not unload the media; load makes the element drop it.
    element.load();
  }
  updateSessionMetadata();
  setState(AudioState.None);
}

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
    throw new Error(`No queue entry ${index}`);
  }
}

export const audioPlayer: AudioPlayer = {
  setup: async () => {
    audioElement();
  },
  updateOptions: async (options) => {
    // Kept even without an element; audioElement starts the timer with it later.
    progressInterval = options.progressInterval;
    setSessionActions(options.capabilities);
    if (element) {
      restartProgressTimer();
    }
  },
  add: async (track) => {
    queue.push({ ...track });
    const index = queue.length - 1;
    // Only the first track of an empty queue is loaded at once; later ones wait for their turn or
    // a skip.
    if (activeIndex === null) {
      loadActive(index, 0);
    }
    return index;
  },
  remove: async (index) => {
    checkIndex(index);
    queue.splice(index, 1);
    if (activeIndex === null) {
      return;
    }
    // Removing an earlier entry shifts the active one down: with index 2 active, removing 0 makes
    // it 1, and the sound goes on untouched.
    if (index < activeIndex) {
      activeIndex -= 1;
    } else if (index === activeIndex) {
      if (queue.length === 0) {
        clear();
      } else {
        // The following track has moved into the freed index. If the last was removed, the new
        // last one is taken: of 3 tracks with index 2 active, min(2, 1) loads index 1.
        loadActive(Math.min(index, queue.length - 1), 0);
      }
    }
  },
  getQueue: async () => queue.map((track) => ({ ...track })),
  getActiveIndex: async () => activeIndex,
  skip: async (index, initialPosition = 0) => {
    checkIndex(index);
    const audio = audioElement();
    if (index === activeIndex && audio.currentSrc) {
      // The current track stays loaded: only its position moves.
      if (audio.readyState >= HTMLMediaElement.HAVE_METADATA) {
        audio.currentTime = Math.max(0, initialPosition);
      } else {
        pendingSeek = initialPosition;
      }
      // Moving the position of a stopped element fires no pause or playing event, so Ended is
      // replaced by hand.
      if (state === AudioState.Ended) {
        setState(AudioState.Paused);
      }
      return;
    }
    loadActive(index, initialPosition);
  },
  reset: async () => clear(),
  play: async () => {
    if (activeIndex === null) {
      return;
    }
    // Set before the loading check, because onCanPlay reads it to start the track.
    playWhenReady = true;
    const audio = audioElement();
    if (state === AudioState.Loading && audio.readyState < HTMLMediaElement.HAVE_FUTURE_DATA) {
      // Starts once enough has loaded ("canplay").
      return;
    }
    startPlayback(audio);
  },
  pause: async () => {
    playWhenReady = false;
    if (!element || activeIndex === null) {
      return;
    }
    element.pause();
    // A Ready element is already paused and fires no pause event, so the state is set here; from
    // Playing, onPause does it.
    if (state === AudioState.Ready) {
      setState(AudioState.Paused);
    }
  },
  seekTo: async (position) => {
    if (!element || activeIndex === null) {
      return;
    }
    const target = Math.max(0, position);
    if (element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      element.currentTime = Number.isFinite(element.duration) ? Math.min(target, element.duration) : target;
    } else {
      // The element has no timeline before metadata, so the position waits for onLoadedMetadata,
      // which also limits it to the duration.
      pendingSeek = target;
    }
  },
  setRate: async (next) => {
    // Kept in the module too, so a rate set before the element exists applies to the first track
    // loaded.
    rate = next;
    if (element) {
      element.defaultPlaybackRate = next;
      element.playbackRate = next;
    }
  },
  getState: async () => state,
  getProgress: async () => currentProgress(),
  addListener: (event, listener) => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    // A set holds a function once: adding the same listener twice for an event gives one call, and
    // either returned function removes it.
    set.add(listener as Listener);
    return () => {
      set.delete(listener as Listener);
    };
  },
  registerPlaybackService: (service) => {
    // No background task in the browser: the service runs once, in the page.
    void service().catch(() => undefined);
  },
};

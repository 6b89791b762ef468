import {
  AudioState,
  type AudioPlayer,
  type AudioPlayerEvent,
  type AudioPlayerEvents,
  type AudioPlayerOptions,
  type AudioProgress,
  type AudioTrack,
} from '../../src/platform/audio/types';

export { AudioCapability, AudioState } from '../../src/platform/audio/types';
export type {
  AudioPlayer,
  AudioPlayerEvent,
  AudioPlayerEvents,
  AudioPlayerOptions,
  AudioProgress,
  AudioTrack,
} from '@/platform/audio/types';

// No phone audio service under Node: a player that records what it is asked, reports states the
// way the phone's does (a moment later), and that a test drives: time passes, tracks end, remote
// buttons are pressed, requests fail.

type Method = Exclude<keyof AudioPlayer, 'addListener'>;
export type AudioCall = { method: Method; args: unknown[] };

type Listener = (...args: never[]) => void;

/** Length of every track unless a test sets another. */
export const DEFAULT_DURATION = 300;

let listeners = new Map<AudioPlayerEvent, Set<Listener>>();
let calls: AudioCall[] = [];
let queue: AudioTrack[] = [];
let activeIndex: number | null = null;
let state: AudioState = AudioState.None;
let position = 0;
let duration = DEFAULT_DURATION;
let rate = 1;
let options: AudioPlayerOptions | null = null;
let isSetUp = false;
let failures = new Map<Method, { error: Error; once: boolean }>();
let setupGate: { promise: Promise<void>; release: () => void } | null = null;
let services: Array<() => Promise<void>> = [];

function emit<E extends AudioPlayerEvent>(event: E, ...args: Parameters<AudioPlayerEvents[E]>): void {
  for (const listener of [...(listeners.get(event) ?? [])]) {
    (listener as (...values: unknown[]) => void)(...args);
  }
}

/** The player's own report of a new state, delivered after the request that caused it has returned. */
function reportLater(next: AudioState): void {
  void Promise.resolve().then(() => reportState(next));
}

function record(method: Method, args: unknown[]): void {
  calls.push({ method, args });
  const failure = failures.get(method);
  if (failure) {
    if (failure.once) {
      failures.delete(method);
    }
    throw failure.error;
  }
}

function checkIndex(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= queue.length) {
    throw new Error(`No queue entry ${index}`);
  }
}

function makeCurrent(index: number, initialPosition: number): void {
  activeIndex = index;
  position = Math.max(0, initialPosition);
  reportLater(state === AudioState.Playing ? AudioState.Playing : AudioState.Ready);
}

export const audioPlayer: AudioPlayer = {
  setup: async () => {
    record('setup', []);
    if (setupGate) {
      await setupGate.promise;
    }
    isSetUp = true;
  },
  updateOptions: async (next) => {
    record('updateOptions', [next]);
    options = next;
  },
  add: async (track) => {
    record('add', [track]);
    queue.push({ ...track });
    const index = queue.length - 1;
    if (activeIndex === null) {
      activeIndex = index;
      position = 0;
      reportLater(AudioState.Loading);
      reportLater(AudioState.Ready);
    }
    return index;
  },
  remove: async (index) => {
    record('remove', [index]);
    checkIndex(index);
    queue.splice(index, 1);
    if (activeIndex === null) {
      return;
    }
    if (index < activeIndex) {
      activeIndex -= 1;
    } else if (index === activeIndex) {
      if (queue.length === 0) {
        activeIndex = null;
        reportLater(AudioState.None);
      } else {
        makeCurrent(Math.min(index, queue.length - 1), 0);
      }
    }
  },
  getQueue: async () => {
    record('getQueue', []);
    return queue.map((track) => ({ ...track }));
  },
  getActiveIndex: async () => {
    record('getActiveIndex', []);
    return activeIndex;
  },
  skip: async (index, initialPosition = 0) => {
    record('skip', [index, initialPosition]);
    checkIndex(index);
    makeCurrent(index, initialPosition);
  },
  reset: async () => {
    record('reset', []);
    queue = [];
    activeIndex = null;
    position = 0;
    reportLater(AudioState.None);
  },
  play: async () => {
    record('play', []);
    if (activeIndex !== null) {
      reportLater(AudioState.Playing);
    }
  },
  pause: async () => {
    record('pause', []);
    if (activeIndex !== null) {
      reportLater(AudioState.Paused);
    }
  },
  seekTo: async (target) => {
    record('seekTo', [target]);
    position = target;
  },
  setRate: async (next) => {
    record('setRate', [next]);
    rate = next;
  },
  getState: async () => {
    record('getState', []);
    return state;
  },
  getProgress: async () => {
    record('getProgress', []);
    return progress();
  },
  addListener: (event, listener) => {
    let set = listeners.get(event);
    if (!set) {
      set = new Set();
      listeners.set(event, set);
    }
    set.add(listener as Listener);
    return () => {
      set.delete(listener as Listener);
    };
  },
  registerPlaybackService: (service) => {
    calls.push({ method: 'registerPlaybackService', args: [] });
    services.push(service);
  },
};

function progress(): AudioProgress {
  return activeIndex === null ? { position: 0, duration: 0, buffered: 0 } : { position, duration, buffered: duration };
}

/** Delivers a state report now, as the player service does on its own. */
export function reportState(next: AudioState): void {
  state = next;
  emit('state', next);
}

/** Lets the given seconds of playback pass (only while playing), with one progress report. */
export function advance(seconds: number): void {
  if (state !== AudioState.Playing || activeIndex === null) {
    return;
  }
  position += seconds * rate;
  if (position >= duration) {
    endTrack();
    return;
  }
  emit('progress', progress());
}

/** The current track plays to its end: the next entry starts, or after the last the player reports Ended. */
export function endTrack(): void {
  if (activeIndex === null) {
    return;
  }
  if (activeIndex < queue.length - 1) {
    activeIndex += 1;
    position = 0;
    return;
  }
  position = duration;
  emit('progress', progress());
  reportState(AudioState.Ended);
}

/** A press of a lock-screen or notification button. */
export function pressRemote(button: 'play' | 'pause' | 'next' | 'previous'): void {
  const event = ({ play: 'remotePlay', pause: 'remotePause', next: 'remoteNext', previous: 'remotePrevious' } as const)[
    button
  ];
  emit(event);
}

/** Sets where the current track stands, without playing. */
export function setPosition(seconds: number): void {
  position = seconds;
}

export function setDuration(seconds: number): void {
  duration = seconds;
}

/** Makes requests of the method fail with the error: the next one only, or all until reset. */
export function failRequests(method: Method, error: Error, { once = true } = {}): void {
  failures.set(method, { error, once });
}

/** Holds the player's set-up until releaseSetup is called. */
export function holdSetup(): void {
  let release = () => undefined as void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  setupGate = { promise, release };
}

export function releaseSetup(): void {
  setupGate?.release();
  setupGate = null;
}

/** Starts the registered playback services, as the system does when the player service starts. */
export async function startPlaybackServices(): Promise<void> {
  for (const service of services) {
    await service();
  }
}

/** Requests made so far, oldest first; with a method name, only those. */
export function callsOf(method?: Method): AudioCall[] {
  return method ? calls.filter((call) => call.method === method) : [...calls];
}

export function clearCalls(): void {
  calls = [];
}

export function playerSnapshot(): {
  queue: AudioTrack[];
  activeIndex: number | null;
  state: AudioState;
  position: number;
  rate: number;
  options: AudioPlayerOptions | null;
  isSetUp: boolean;
} {
  return { queue: queue.map((track) => ({ ...track })), activeIndex, state, position, rate, options, isSetUp };
}

export function listenerCount(event: AudioPlayerEvent): number {
  return listeners.get(event)?.size ?? 0;
}

export function reset(): void {
  listeners = new Map();
  calls = [];
  queue = [];
  activeIndex = null;
  state = AudioState.None;
  position = 0;
  duration = DEFAULT_DURATION;
  rate = 1;
  options = null;
  isSetUp = false;
  failures = new Map();
  setupGate?.release();
  setupGate = null;
  services = [];
}

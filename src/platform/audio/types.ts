/** Playback states as the audio player reports them. */
export const AudioState = {
  None: 'none',
  Ready: 'ready',
  Playing: 'playing',
  Paused: 'paused',
  Stopped: 'stopped',
  Loading: 'loading',
  Buffering: 'buffering',
  Error: 'error',
  Ended: 'ended',
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** Buttons of the media notification and the lock screen. */
export const AudioCapability = {
  Play: 'play',
  Pause: 'pause',
  SkipToPrevious: 'skipToPrevious',
  SkipToNext: 'skipToNext',
} as const;
export type AudioCapability = (typeof AudioCapability)[keyof typeof AudioCapability];

export type AudioTrack = {
  /** Address of the audio: a web address or a stored file. */
  url: string;
  /** Shown in the media notification. */
  title: string;
  /** Notification picture: an image address, or an image bundled with the app (its module id). */
  artwork: string | number;
};

/** Seconds. */
export type AudioProgress = { position: number; duration: number; buffered: number };

export type AudioPlayerOptions = {
  capabilities: AudioCapability[];
  compactCapabilities: AudioCapability[];
  /** Seconds between progress events. */
  progressInterval: number;
  /** Android: stop playback and remove the notification when the app is killed. */
  stopWithApp: boolean;
  /** Android: seconds after playback stops before the playback service leaves the foreground. */
  stopForegroundGracePeriod: number;
};

export type AudioPlayerEvents = {
  state: (state: AudioState) => void;
  progress: (progress: AudioProgress) => void;
  error: (error: Error) => void;
  remotePlay: () => void;
  remotePause: () => void;
  remoteNext: () => void;
  remotePrevious: () => void;
};
export type AudioPlayerEvent = keyof AudioPlayerEvents;

/** The app's one audio player: a queue of tracks, playback controls, and the media notification. */
export type AudioPlayer = {
  /** Prepares the player; rejects when it cannot (or is already set up, on some platforms). */
  setup: () => Promise<void>;
  updateOptions: (options: AudioPlayerOptions) => Promise<void>;
  /** Appends a track to the queue; resolves with its index. The first track of an empty queue becomes current. */
  add: (track: AudioTrack) => Promise<number>;
  /** Removes the queue entry at index. */
  remove: (index: number) => Promise<void>;
  getQueue: () => Promise<AudioTrack[]>;
  /** Index of the current entry, null when the queue is empty. */
  getActiveIndex: () => Promise<number | null>;
  /** Makes the entry at index current, from initialPosition seconds (0 when absent). */
  skip: (index: number, initialPosition?: number) => Promise<void>;
  /** Stops playback and empties the queue. */
  reset: () => Promise<void>;
  play: () => Promise<void>;
  pause: () => Promise<void>;
  /** Seconds from the start of the current track. */
  seekTo: (position: number) => Promise<void>;
  /** Playback speed (1 is normal); stays in force for later tracks. */
  setRate: (rate: number) => Promise<void>;
  getState: () => Promise<AudioState>;
  getProgress: () => Promise<AudioProgress>;
  /** Listens to one kind of event; returns the function that stops listening. */
  addListener: <E extends AudioPlayerEvent>(event: E, listener: AudioPlayerEvents[E]) => () => void;
  /**
   * Registers the service that runs alongside the player (on Android also while the app is in the
   * background) to answer the remote buttons.
   */
  registerPlaybackService: (service: () => Promise<void>) => void;
};

import { PATH_OFFLINE } from '@/config';
import { AudioState, type AudioSnapshot } from '@/services/audio';

/** A time of the narration as minutes and seconds ("1:05"); hours are left out, negative times show as 0:00. */
export function formatPlayerTime(seconds: number): string {
  if (!(seconds > 0)) return '0:00';
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = Math.floor(seconds % 60);
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

export type PlayerViewInput = {
  context: AudioSnapshot;
  /** Where the loaded track stands, in seconds, as the audio player reports it. */
  progress: { position: number; duration: number };
  audio: string | null | undefined;
  playerKey: string;
  /** The slider value while the user drags it (and shortly after), else null. */
  dragged: number | null;
};

export type PlayerView = {
  /** This player's screen owns the audio player. */
  owns: boolean;
  /** The playback state as this player shows it: null while another screen, or none, owns the player. */
  shownState: AudioState | null;
  /** This player's audio is the loaded track. */
  loadedHere: boolean;
  /** The audio is a stored file. */
  offline: boolean;
  shownPosition: number | null;
  shownDuration: number | null;
  /** Slider, times and speed button are shown. */
  controlsShown: boolean;
  elapsedText: string;
  remainingText: string;
};

/** What one inline player shows of the app's single audio player. */
export function derivePlayerView({ context, progress, audio, playerKey, dragged }: PlayerViewInput): PlayerView {
  const owns = context.activePlayerKey === playerKey;
  const loadedHere = !!audio && context.activePlayerAudio === audio;
  const shownPosition = owns ? (dragged ?? progress.position) : null;
  const shownDuration = owns ? progress.duration : null;
  const position = dragged ?? shownPosition ?? 0;
  return {
    owns,
    shownState: owns ? context.state : null,
    loadedHere,
    offline: !!audio && audio.includes(PATH_OFFLINE),
    shownPosition,
    shownDuration,
    controlsShown: loadedHere && !!shownDuration,
    elapsedText: formatPlayerTime(position),
    remainingText: formatPlayerTime((shownDuration ?? 0) - position),
  };
}

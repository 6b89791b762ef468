export { AudioContext, AudioProvider, type AudioContextValue } from './AudioContext';
export {
  REMOTE_SEEK_SECONDS,
  RESET_PLAYER_KEY,
  TOUR_ACTIVE_PLAYER_KEY,
  type AudioSnapshot,
  type AudioTourPoint,
  type AudioTrackInput,
} from './audioController';
export { playbackService, registerPlaybackService } from './playbackService';
export { useAudioProgress } from './useAudioProgress';
export { AudioState } from '@/platform/audio';

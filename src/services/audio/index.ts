export { AudioContext, AudioProvider, type AudioContextValue } from './AudioContext';
export { TOUR_ACTIVE_PLAYER_KEY, type AudioSnapshot } from './audioController';
export { registerPlaybackService } from './playbackService';
export { useAudioProgress } from './useAudioProgress';
export { AudioState } from '@/platform/audio';

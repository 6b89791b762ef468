export { AudioContext, AudioProvider, type AudioContextValue } from './AudioContext';
export { type AudioSnapshot } from './audioController';
export { TOUR_ACTIVE_PLAYER_KEY } from './audioOwnership';
export { registerPlaybackService } from './playbackService';
export { useAudioProgress } from './useAudioProgress';
export { AudioState } from '@/platform/audio';

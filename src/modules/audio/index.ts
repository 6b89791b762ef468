export { AudioPlayerBase, type AudioPlayerBaseProps } from './AudioPlayerBase';
export { ModalAudioSpeed } from './ModalAudioSpeed';
export { AudioPlayPauseLoad } from './AudioPlayPauseLoad';
export { ButtonTrigger } from './buttonPhase';
export { formatPlayerTime } from './playerView';
export { speedButtonText } from './speedSteps';
export { SEEK_KEY_STEPS, seekSliderAccessibility } from './sliderAccessibility';

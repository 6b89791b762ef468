export { AudioPlayerBase, type AudioPlayerBaseProps } from './AudioPlayerBase';
export { ModalAudioSpeed, type ModalAudioSpeedProps } from './ModalAudioSpeed';
export { SliderAudioSpeed, type SliderAudioSpeedProps } from './SliderAudioSpeed';
export { AudioPlayPauseLoad, type AudioPlayPauseLoadProps } from './AudioPlayPauseLoad';
export { ButtonTrigger } from './buttonPhase';
export { formatPlayerTime } from './playerView';
export { speedButtonText } from './speedSteps';
export { SEEK_KEY_STEPS, seekSliderAccessibility } from './sliderAccessibility';

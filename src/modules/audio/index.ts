export { AudioPlayerBase, type AudioPlayerBaseProps } from './AudioPlayerBase';
export { ModalAudioSpeed, type ModalAudioSpeedProps } from './ModalAudioSpeed';
export { SliderAudioSpeed, type SliderAudioSpeedProps } from './SliderAudioSpeed';

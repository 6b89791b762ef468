import Slider, { type SliderProps } from '@react-native-community/slider';

export type UiSliderProps = SliderProps & {
  /** What an arrow key moves the slider by in the browser. */
  keyStep: number;
  /** What Page Up and Page Down move it by in the browser. */
  pageStep: number;
};

/**
 * The app's slider. On a phone it moves by touch and by the screen reader's adjust gestures, as the
 * slider library has them: the key steps are for the browser.
 */
export function UiSlider({ keyStep: _keyStep, pageStep: _pageStep, ...props }: UiSliderProps) {
  return <Slider {...props} />;
}

import { useCallback } from 'react';
import Slider from '@react-native-community/slider';
import { SLIDER_KEYS, sliderKeyValue } from './sliderKeys';
import type { UiSliderProps } from './UiSlider';

type KeyEvent = { key: string; preventDefault: () => void };

/**
 * The app's slider in the browser, where the slider library answers the pointer only: it is a Tab
 * stop (with the page's focus ring), and the arrows, Page Up / Page Down, Home and End move it. A key
 * acts as a drag and release to the new value does, so the screen seeks or stores as it does for a
 * drag; a held key repeats that release.
 */
export function UiSlider({ keyStep, pageStep, ...props }: UiSliderProps) {
  const {
    value = 0,
    minimumValue = 0,
    maximumValue = 1,
    disabled = false,
    onSlidingStart,
    onValueChange,
    onSlidingComplete,
  } = props;

  const onKeyDown = useCallback(
    (event: KeyEvent) => {
      if (disabled || !SLIDER_KEYS.has(event.key)) return;
      event.preventDefault();
      const next = sliderKeyValue(event.key, value, {
        min: minimumValue,
        max: maximumValue,
        step: keyStep,
        pageStep,
      });
      if (next === null) return;
      onSlidingStart?.(value);
      onValueChange?.(next);
      onSlidingComplete?.(next);
    },
    [disabled, value, minimumValue, maximumValue, keyStep, pageStep, onSlidingStart, onValueChange, onSlidingComplete],
  );

  // The library passes props it does not know on to its element; its types leave the key event out.
  const keys = { onKeyDown };
  // A range with no length (a narration whose length is not known yet) is drawn as an empty one
  // that does not move: the library warns of an upper limit that is not above the lower one.
  const empty = !(maximumValue > minimumValue);
  return (
    <Slider
      {...props}
      maximumValue={empty ? minimumValue + 1 : maximumValue}
      value={empty ? minimumValue : value}
      disabled={disabled || empty}
      focusable={!disabled && !empty}
      {...keys}
    />
  );
}

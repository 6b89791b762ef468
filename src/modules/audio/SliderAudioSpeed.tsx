/*
 * Binds a slider to the stored narration speed. While it moves, it reports rounded values through
 * setSpeedValue and saves nothing. When it stops, it rounds and clamps the value, reports it once
 * more and saves it, and the store then brings it back as the slider's own value.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MAX_SPEED, MIN_SPEED } from '@/config';
import { useAppService } from '@/services/appService';
import { useWidgetTexts } from '@/services/translate';
import { getAppSettingsSelector, useAppSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiSlider } from '@/ui/UiSlider';
import { SPEED_KEY_STEPS, speedSliderAccessibility } from './sliderAccessibility';
import { clampSpeed, roundSpeed, speedButtonText } from './speedSteps';

export type SliderAudioSpeedProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** Receives the speed while the slider moves (shown, not yet stored) and once more when it stops. */
  setSpeedValue?: (speed: number) => void;
};

/** The narration speed as a continuous slider between the lowest and the highest speed; stored when let go. */
export const SliderAudioSpeed = memo(function SliderAudioSpeed({
  containerStyle,
  setSpeedValue,
}: SliderAudioSpeedProps) {
  const narrationSpeed = useAppSelector(getAppSettingsSelector).narrationSpeed ?? 1;
  const { changeSettings } = useAppService();
  const { fixedText } = useWidgetTexts();

  // A move to 1.318 is reported as 1.32. The optional call lets the slider work without a
  // listener.
  const onValueChange = useCallback((value: number) => setSpeedValue?.(roundSpeed(value)), [setSpeedValue]);
  const onSlidingComplete = useCallback(
    (value: number) => {
      // The clamp comes last, so rounding cannot carry the stored speed past a limit; 1.234 is
      // stored as 1.23.
      const speed = clampSpeed(roundSpeed(value));
      // Reported before it is saved, so the caller's display does not wait for the store.
      setSpeedValue?.(speed);
      changeSettings({ key: 'narrationSpeed', value: speed });
    },
    [changeSettings, setSpeedValue],
  );

  // The slider's value and its accessibility text both come from the stored speed, so they change
  // after the release and not during the move.
  return (
    <View style={containerStyle}>
      <View style={themeStyle.base.fl_row_center_between}>
        <Text style={themeStyle.text.p__Small}>{String(MIN_SPEED)}</Text>
        <Text style={themeStyle.text.p__Small}>{String(MAX_SPEED)}</Text>
      </View>
      <UiSlider
        testID="audio-speed-slider"
        style={styles.slider}
        minimumValue={MIN_SPEED}
        maximumValue={MAX_SPEED}
        value={narrationSpeed}
        minimumTrackTintColor={COLOR.PRIMARY}
        maximumTrackTintColor={COLOR.BORDER}
        thumbTintColor={COLOR.PRIMARY}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...SPEED_KEY_STEPS}
        {...speedSliderAccessibility(
          fixedText('narrationSpeed'),
          narrationSpeed,
          MIN_SPEED,
          MAX_SPEED,
          speedButtonText(narrationSpeed),
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});

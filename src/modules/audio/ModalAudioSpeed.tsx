/*
 * Shows a prompt that changes the stored narration speed through step buttons, a slider or
 * presets. It works with two speeds: narrationSpeed from the settings and shownSpeed for the
 * title. Buttons and presets go through store, which sets both, while the slider sets shownSpeed
 * as it moves and saves the setting itself on release. An effect copies a newly stored speed back
 * into shownSpeed.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppService } from '@/services/appService';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, useAppSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { ModalLayout } from '@/ui/ModalLayout';
import { SliderAudioSpeed } from './SliderAudioSpeed';
import { SPEED_PRESETS, speedTitleText, stepSpeed } from './speedSteps';

/**
 * The caller holds the open state; both props pass straight on to ModalLayout.
 */
export type ModalAudioSpeedProps = {
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

/** The narration-speed prompt: steps of 0.05, a slider and presets; every change is stored at once. */
export const ModalAudioSpeed = memo(function ModalAudioSpeed({ isVisible, setIsVisible }: ModalAudioSpeedProps) {
  const narrationSpeed = useAppSelector(getAppSettingsSelector).narrationSpeed ?? 1;
  const { changeSettings } = useAppService();
  const { translate } = useTranslate();
  // Separate from the stored speed so that the title can follow the slider before anything is
  // saved.
  const [shownSpeed, setShownSpeed] = useState(narrationSpeed);

  // A change made elsewhere (another player's prompt) shows here too.
  useEffect(() => setShownSpeed(narrationSpeed), [narrationSpeed]);

  // Sets the title itself and does not leave that to the effect above, which runs only when the
  // stored speed changes. With 1 stored and 1.3 shown during a slide, storing 1 again changes no
  // setting, yet the title must return to 1.00x.
  const store = useCallback(
    (speed: number) => {
      setShownSpeed(speed);
      changeSettings({ key: 'narrationSpeed', value: speed });
    },
    [changeSettings],
  );

  // Both step buttons count from the stored speed, so with 1 stored and 1.3 shown, plus gives
  // 1.05. A preset stores its value outright, and the mere presence of an isDefault key gives it
  // the note below.
  return (
    <ModalLayout offsetDy={400} minHeight={320} isVisible={isVisible} setIsVisible={setIsVisible}>
      <View style={[themeStyle.base.fl_row_center_between, styles.titleLine]}>
        <Text style={themeStyle.text.h3}>{translate('setting.audio_speed')}</Text>
        <Text style={[themeStyle.text.h3, themeStyle.text.color__Primary]} testID="audio-speed-value">
          {speedTitleText(shownSpeed)}
        </Text>
      </View>
      <View style={themeStyle.base.fl_row_center}>
        <StepButton label="-" onPress={() => store(stepSpeed(narrationSpeed, -1))} />
        <SliderAudioSpeed containerStyle={styles.slider} setSpeedValue={setShownSpeed} />
        <StepButton label="+" onPress={() => store(stepSpeed(narrationSpeed, 1))} />
      </View>
      <View style={styles.presets}>
        {SPEED_PRESETS.map((preset) => (
          <View key={preset.label} style={styles.preset}>
            <Pressable accessibilityRole="button" onPress={() => store(preset.value)} style={styles.presetButton}>
              <Text style={[themeStyle.text.btn, themeStyle.text.color__Primary]}>{preset.label}</Text>
            </Pressable>
            {'isDefault' in preset && (
              <Text style={[themeStyle.text.small, styles.presetNote]}>
                {translate('setting.default').toUpperCase()}
              </Text>
            )}
          </View>
        ))}
      </View>
    </ModalLayout>
  );
});

/**
 * One label serves as visible sign and accessibility name; the caller decides what a press does.
 */
function StepButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.step}>
      <Text style={[themeStyle.text.h2, themeStyle.text.color__Primary]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titleLine: { marginBottom: 20 },
  slider: { flex: 1, marginHorizontal: 10 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presets: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginTop: 25 },
  preset: { alignItems: 'center', marginHorizontal: 10, minWidth: 64 },
  presetButton: {
    minWidth: 64,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  presetNote: { marginTop: 6 },
});

/*
 * Shows and steers the narration held by the shared AudioContext, but takes its state and times
 * from there only while playerKey is the active owner. Button presses go out to the context or to
 * the parent's setAutoPlayMode, and the results come back as context values and props. The seek
 * slider is the exception: a dragged place overrides the reported progress from the start of a
 * drag until shortly after its release. The play button's look is kept in state too, fed by an
 * effect that passes playback states through nextTourButtonInput.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcPlayNext } from '@/assets/icons/ic_play_next';
import { IcPlayPrev } from '@/assets/icons/ic_play_prev';
import {
  AudioPlayPauseLoad,
  ButtonTrigger,
  ModalAudioSpeed,
  SEEK_KEY_STEPS,
  formatPlayerTime,
  seekSliderAccessibility,
  speedButtonText,
} from '@/modules/audio';
import { appState, type AppStateStatus } from '@/platform/appState';
import { AudioContext, useAudioProgress } from '@/services/audio';
import { createLogger } from '@/services/logger';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, useAppSelector } from '@/store';
import { COLOR, FONT, themeStyle } from '@/theme';
import { UiSlider } from '@/ui/UiSlider';
import type { AutoPlayMode, TourMode } from './tourModes';
import {
  autoPlayModeLabel,
  nextAutoPlayMode,
  nextTourButtonInput,
  playButtonAction,
  type TourButtonInput,
} from './tourPlayerRules';
import { useWidgetTexts, type FixedTextKey } from '@/services/translate';

const logger = createLogger('TourPlayer');

const SKIP_SECONDS = 15;
/** How long the slider keeps the released place, until a progress report after the seek has come. */
const SEEK_HOLD_MS = 1000;

/**
 * Typed as a Record over ButtonTrigger, so a new trigger without a label fails to compile.
 */
const BUTTON_LABELS: Record<ButtonTrigger, FixedTextKey> = { Play: 'play', Pause: 'pause', Load: 'loading' };

/**
 * The component is memoised with a shallow comparison: a setAutoPlayMode or containerStyle created
 * anew on each parent render makes it render again each time.
 */
export type TourPlayerProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** The owner key whose playback this player shows. */
  playerKey: string;
  autoPlayMode: AutoPlayMode;
  tourMode: TourMode;
  /** The tour's type forbids narration by position. */
  disableGPS: boolean;
  /**
   * Receives the mode that follows the current one. The player keeps no copy, so the label changes
   * only when the parent passes the new autoPlayMode back.
   */
  setAutoPlayMode: (mode: AutoPlayMode) => void;
  /**
   * Whether the active point has narration of its own (true when not told). A point without it
   * leaves the previous narration loaded, whose times are not this point's: the player shows none,
   * and its play button is disabled, so that it cannot sound that narration under this point.
   */
  hasNarration?: boolean;
};

/** The running tour's narration controls: auto-play mode, 15 s skips, play and pause, speed and the seek slider. */
export const TourPlayer = memo(function TourPlayer({
  containerStyle,
  playerKey,
  autoPlayMode,
  tourMode,
  disableGPS,
  setAutoPlayMode,
  hasNarration = true,
}: TourPlayerProps) {
  const { fixedText } = useWidgetTexts();
  const { state, activePlayerKey, playAudioTrack, pauseAudioTrack, setPositionAudioTrack } = useContext(AudioContext);
  const progress = useAudioProgress();
  const { translate } = useTranslate();
  // Without a stored speed the button shows normal speed, 1.
  const narrationSpeed = useAppSelector(getAppSettingsSelector).narrationSpeed ?? 1;

  const [isSpeedVisible, setIsSpeedVisible] = useState(false);
  // The place in the track that the slider is held at, or null when it follows the reported
  // progress.
  const [dragged, setDragged] = useState<number | null>(null);
  const [look, setLook] = useState<ButtonTrigger>(ButtonTrigger.Play);
  const [foreground, setForeground] = useState<AppStateStatus>(() => appState.currentState());
  // The last input the button rules accepted. It is a ref because storing it must not cause a
  // render.
  const lastInput = useRef<TourButtonInput>(null);
  // A ref rather than state, so that a callback resuming after an await reads the present value
  // and not the one from its own render.
  const dragging = useRef(false);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the releases, so that a seek that finishes late can tell whether a newer release has
  // followed it.
  const releases = useRef(0);

  // The audio context is shared, so another owner's playback must not appear here: ownState is
  // then null and the times are withheld.
  const owns = activePlayerKey === playerKey;
  const ownState = owns ? state : null;
  const showsTimes = owns && hasNarration;
  // A dragged place wins over the progress: with progress at 40 and a drag at 75, the slider shows
  // 75. Zero is a valid place, which is why this uses ?? and not ||.
  const shownPosition = showsTimes ? (dragged ?? progress.position) : null;
  const shownDuration = showsTimes ? progress.duration : null;
  const elapsed = dragged ?? shownPosition ?? 0;

  useEffect(() => appState.addChangeListener(setForeground), []);
  // Runs on unmount only and cancels a pending hold, so that its timer does not fire for a player
  // that is gone.
  useEffect(
    () => () => {
      if (holdTimer.current) clearTimeout(holdTimer.current);
    },
    [],
  );

  // The foreground value is not read in the body; it is a dependency so that a change of app state
  // runs the rules again even when the playback state is the same. A null step changes nothing,
  // while a step without fire is remembered but leaves the look as it is.
  useEffect(() => {
    const step = nextTourButtonInput(lastInput.current, ownState);
    if (!step) return;
    lastInput.current = step.last;
    if (step.fire) setLook(step.fire);
  }, [ownState, foreground]);

  const onAutoPlay = useCallback(
    () => setAutoPlayMode(nextAutoPlayMode(autoPlayMode, tourMode, disableGPS)),
    [setAutoPlayMode, autoPlayMode, tourMode, disableGPS],
  );

  const onSkip = useCallback(
    (direction: -1 | 1) => {
      const target = progress.position + direction * SKIP_SECONDS;
      // Kept on the track: not before its start, not past its end once its length is known.
      const end = progress.duration > 0 ? progress.duration : Number.POSITIVE_INFINITY;
      // At 10 s, a skip back gives -5 and is raised to 0; at 290 of 300 s, a skip forward gives
      // 305 and is lowered to 300. While the duration is still 0 the upper limit is infinite,
      // otherwise every skip would land on 0.
      void setPositionAudioTrack(Math.min(end, Math.max(0, target)));
    },
    [setPositionAudioTrack, progress.position, progress.duration],
  );

  // The choice rests on ownState, so another owner's playing track counts as null here and not as
  // something to pause. An action other than pause or play does nothing.
  const onPlayPause = useCallback(() => {
    if (!hasNarration) return;
    const action = playButtonAction(ownState);
    if (action === 'pause') void pauseAudioTrack();
    else if (action === 'play') void playAudioTrack();
  }, [hasNarration, ownState, pauseAudioTrack, playAudioTrack]);

  // The new drag takes over the shown place, so the timer left by an earlier release is cancelled
  // first.
  const onSlidingStart = useCallback((value: number) => {
    dragging.current = true;
    if (holdTimer.current) clearTimeout(holdTimer.current);
    setDragged(value);
  }, []);

  const onValueChange = useCallback((value: number) => {
    // A change reported outside a drag is ignored. Stored, it would hold the slider in place over
    // the progress, with no release to start the timer that clears it.
    if (dragging.current) setDragged(value);
  }, []);

  // Holds the released place during the seek and for SEEK_HOLD_MS after it, so that the slider
  // does not jump back to an old progress value. For releases at 60 and then 90 while the first
  // seek is pending, the counter is 2 when release 1 resumes; it returns early, and 90 stays until
  // the second release's own timer ends.
  const onSlidingComplete = useCallback(
    async (value: number) => {
      // Cleared before the await, so that a true value found afterwards can only come from a new
      // drag.
      dragging.current = false;
      // A release (also one with no drag before it) ends the hold of the release before it.
      const release = (releases.current += 1);
      if (holdTimer.current) clearTimeout(holdTimer.current);
      setDragged(value);
      // A failed seek is logged and the code goes on to the timer, so the slider still returns to
      // the real progress instead of staying at the released place.
      try {
        await setPositionAudioTrack(value);
      } catch (error) {
        logger.warn('setPositionAudioTrack ->', String(error));
      }
      if (dragging.current || release !== releases.current) return;
      // The drag flag is checked again when the timer fires, because a drag in progress owns the
      // shown place.
      holdTimer.current = setTimeout(() => {
        if (!dragging.current) setDragged(null);
      }, SEEK_HOLD_MS);
    },
    [setPositionAudioTrack],
  );

  // The play button's Pressable lies over the drawn look and fills its box, so the look itself
  // needs no press handling. An unknown duration counts as 0 for the slider's range and the
  // remaining time; at 75 of 300 s the remaining text is formatted from 225 with a minus sign
  // before it.
  return (
    <View style={containerStyle} testID="tour-player">
      <View style={[themeStyle.base.fl_row_center_between, styles.controls]}>
        <Pressable
          testID="tour-player-autoplay"
          accessibilityRole="button"
          accessibilityLabel={`${translate('audio.autoplay')} ${translate(autoPlayModeLabel(autoPlayMode))}`}
          onPress={onAutoPlay}
          style={styles.side}
        >
          {/* One text of two lines, so that its words read apart as the button's name holds them. */}
          <Text style={styles.sideText}>
            {translate('audio.autoplay').toUpperCase()}
            {'\n'}
            <Text style={styles.sideValue}>{translate(autoPlayModeLabel(autoPlayMode)).toUpperCase()}</Text>
          </Text>
        </Pressable>
        <View style={themeStyle.base.fl_row_center}>
          <Pressable
            testID="tour-player-back"
            accessibilityRole="button"
            accessibilityLabel={fixedText('back15')}
            onPress={() => onSkip(-1)}
            style={[styles.skip, styles.skipBack]}
          >
            <IcPlayPrev width={32} />
          </Pressable>
          <View style={[styles.play, !hasNarration && styles.playDisabled]}>
            <AudioPlayPauseLoad look={look} />
            <Pressable
              testID="tour-player-play"
              accessibilityRole="button"
              accessibilityLabel={fixedText(BUTTON_LABELS[look])}
              accessibilityState={{ disabled: !hasNarration }}
              disabled={!hasNarration}
              onPress={onPlayPause}
              style={StyleSheet.absoluteFill}
            />
          </View>
          <Pressable
            testID="tour-player-forward"
            accessibilityRole="button"
            accessibilityLabel={fixedText('forward15')}
            onPress={() => onSkip(1)}
            style={[styles.skip, styles.skipForward]}
          >
            <IcPlayNext width={32} />
          </Pressable>
        </View>
        <Pressable
          testID="tour-player-speed"
          accessibilityRole="button"
          accessibilityLabel={`${speedButtonText(narrationSpeed)} SPEED`}
          onPress={() => setIsSpeedVisible(true)}
          style={[styles.side, styles.sideEnd]}
        >
          <Text style={[styles.sideText, styles.sideTextEnd]}>
            <Text style={styles.sideValue}>{speedButtonText(narrationSpeed)}</Text>
            {'\n'}
            SPEED
          </Text>
        </Pressable>
      </View>
      <UiSlider
        testID="tour-player-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={shownDuration ?? 0}
        value={shownPosition ?? 0}
        minimumTrackTintColor={COLOR.DARK}
        maximumTrackTintColor={COLOR.SEPARATOR}
        thumbTintColor={COLOR.DARK}
        onSlidingStart={onSlidingStart}
        onValueChange={onValueChange}
        onSlidingComplete={onSlidingComplete}
        {...SEEK_KEY_STEPS}
        {...seekSliderAccessibility(fixedText('narrationPosition'), elapsed, shownDuration ?? 0)}
      />
      <View style={themeStyle.base.fl_row_center_between}>
        <Text style={themeStyle.text.p__Small} testID="tour-player-elapsed">
          {formatPlayerTime(elapsed)}
        </Text>
        <Text style={themeStyle.text.p__Small} testID="tour-player-remaining">
          {`-${formatPlayerTime((shownDuration ?? 0) - elapsed)}`}
        </Text>
      </View>
      <ModalAudioSpeed isVisible={isSpeedVisible} setIsVisible={setIsSpeedVisible} />
    </View>
  );
});

/**
 * The play box's 46 by 46 is also its touch area, since the Pressable inside is stretched over it.
 */
const styles = StyleSheet.create({
  controls: { minHeight: 46 },
  // The ends give way before the controls: on a narrow phone their labels wrap, the row stays in the window.
  side: { height: 46, minWidth: 64, flexShrink: 1, justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  sideTextEnd: { textAlign: 'right' },
  sideText: { fontSize: 11, lineHeight: 14, color: COLOR.TEXT_DARK, fontFamily: FONT.PRIMARY_500 },
  sideValue: { fontFamily: FONT.PRIMARY_700, color: COLOR.TEXT_PIMARY },
  skip: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  // The three controls stand 30 apart, with nothing more on their outer sides.
  skipBack: { marginRight: 30 },
  skipForward: { marginLeft: 30 },
  play: { width: 46, height: 46 },
  playDisabled: { opacity: 0.4 },
  slider: { width: '100%', height: 30, marginTop: 8 },
});

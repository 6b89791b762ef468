/*
 * Renders the inline player from the shared AudioContext and turns presses and slider moves into
 * calls on it. derivePlayerView combines context, progress, audio address, owner key and dragged
 * place into what is shown. Effects then load a stored track, emit keyed play and pause events,
 * and feed the shown state to nextButtonPhase for the button's look. A seek runs through three
 * callbacks that share refs: a drag sets a local place, the release sends it to the player, and a
 * timer later gives the slider back to the real progress.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EventKeyEnum } from '@/config/enums';
import { appState, type AppStateStatus } from '@/platform/appState';
import { AudioContext, AudioState, useAudioProgress } from '@/services/audio';
import { useEvents } from '@/services/events';
import { createLogger } from '@/services/logger';
import { getAppSettingsSelector, useAppSelector } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiSlider } from '@/ui/UiSlider';
import { AudioPlayPauseLoad } from './AudioPlayPauseLoad';
import { ButtonTrigger, nextButtonPhase, type ButtonPhase } from './buttonPhase';
import { ModalAudioSpeed } from './ModalAudioSpeed';
import { derivePlayerView } from './playerView';
import { SEEK_KEY_STEPS, seekSliderAccessibility } from './sliderAccessibility';
import { speedButtonText } from './speedSteps';
import { useWidgetTexts, type FixedTextKey } from '@/services/translate';

const logger = createLogger('AudioPlayerBase');

/** How long the slider keeps the chosen place after a seek, until the player's progress has caught up. */
export const SEEK_SETTLE_MS = 1000;

export type AudioPlayerBaseProps = {
  title?: string | null;
  coverImg?: string | null;
  /** An online address, or a stored file when the item's package is downloaded. */
  audio: string;
  /** Owner key of the screen that shows the player. */
  playerKey: string;
  /** Whether that screen has focus. */
  isActive: boolean;
};

/**
 * The spoken name matches the symbol on show, so a playing track's button is announced as pause,
 * which is what a press does.
 */
const LOOK_LABELS: Record<ButtonTrigger, FixedTextKey> = { Play: 'play', Pause: 'pause', Load: 'loading' };

/**
 * The inline narration player: it drives the app's one audio player while its screen owns it, and
 * shows as idle otherwise. A stored narration is loaded paused as soon as its screen holds the
 * player; an online one only when play is pressed.
 */
export const AudioPlayerBase = memo(function AudioPlayerBase({
  title,
  coverImg,
  audio,
  playerKey,
  isActive,
}: AudioPlayerBaseProps) {
  const { fixedText } = useWidgetTexts();
  const context = useContext(AudioContext);
  const progress = useAudioProgress();
  const { event } = useEvents();
  const narrationSpeed = useAppSelector(getAppSettingsSelector).narrationSpeed ?? 1;

  const [isSpeedVisible, setIsSpeedVisible] = useState(false);
  const [dragged, setDragged] = useState<number | null>(null);
  const [look, setLook] = useState<ButtonTrigger>(ButtonTrigger.Play);
  // Kept as state because a change has to re-run the look effect below; nothing on screen reads it
  // directly.
  const [foreground, setForeground] = useState<AppStateStatus>(() => appState.currentState());
  // The memory that nextButtonPhase works from. A ref is enough, since only the look that comes
  // out of it needs a render.
  const phase = useRef<ButtonPhase>(null);
  const isDragging = useRef(false);
  const mounted = useRef(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Numbers the releases, so that one whose seek resolves late can tell that a newer release has
  // taken over.
  const releases = useRef(0);

  const view = derivePlayerView({ context, progress, audio, playerKey, dragged });
  const { shownState, offline } = view;

  useEffect(() => {
    // Set here again because React's Strict Mode runs the cleanup and then the effect a second
    // time in development; the initial true of the ref would not come back by itself.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  }, []);

  useEffect(() => appState.addChangeListener(setForeground), []);

  const { initAudioTrack, playAudioTrack, pauseAudioTrack, setPositionAudioTrack } = context;

  // A stored narration is ready at once, so it is loaded (paused) as soon as the screen holds the player.
  useEffect(() => {
    if (shownState === AudioState.None && offline && isActive) {
      initAudioTrack({ title, coverImg, audio, playerKey, isAutoplay: false }).catch((error: unknown) =>
        logger.warn('initAudioTrack ->', String(error)),
      );
    }
  }, [audio, shownState, offline, isActive, title, coverImg, playerKey, initAudioTrack]);

  // Depends on the shown state and not on progress, so playback ticks emit nothing. States other
  // than Playing and Paused are silent too.
  useEffect(() => {
    if (shownState === AudioState.Playing) event.emitKeyed(EventKeyEnum.AUDIO_SLIDER_PLAY, playerKey);
    else if (shownState === AudioState.Paused) event.emitKeyed(EventKeyEnum.AUDIO_SLIDER_PAUSE, playerKey);
  }, [event, shownState, playerKey]);

  useEffect(() => {
    const step = nextButtonPhase(phase.current, shownState, offline);
    // Without a step the phase stands. A step may also come without a trigger: the phase then
    // moves on while the old look stays.
    if (!step) return;
    phase.current = step.phase;
    if (step.trigger) setLook(step.trigger);
  }, [shownState, offline, foreground]);

  // Playing pauses, Paused and Ready play the track already loaded, and any other state, None
  // included, loads this audio with autoplay. The calls are awaited so that a rejection ends in
  // the log and the button can be pressed again.
  const onPress = useCallback(async () => {
    try {
      if (shownState === AudioState.Playing) await pauseAudioTrack();
      else if (shownState === AudioState.Paused || shownState === AudioState.Ready) await playAudioTrack();
      else await initAudioTrack({ title, coverImg, audio, playerKey, isAutoplay: true });
    } catch (error) {
      logger.warn('onPress ->', String(error));
    }
  }, [shownState, pauseAudioTrack, playAudioTrack, initAudioTrack, title, coverImg, audio, playerKey]);

  const onSlidingStart = useCallback((value: number) => {
    isDragging.current = true;
    // Ends the hold of an earlier release, so its timer cannot fire during or after this drag.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    setDragged(value);
  }, []);

  const onValueChange = useCallback((value: number) => {
    // Moves reported outside a drag are dropped; otherwise they would pin the slider to a local
    // place with no release to let go of it.
    if (isDragging.current) setDragged(value);
  }, []);

  const onSlidingComplete = useCallback(
    async (value: number) => {
      isDragging.current = false;
      // A release (also one with no drag before it) ends the hold of the release before it.
      const release = (releases.current += 1);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      // Shows the released place at once, because progress may still report the old one while the
      // seek is pending.
      setDragged(value);
      try {
        await setPositionAudioTrack(value);
      } catch (error) {
        // A failed seek still goes on to the timer below, so the slider returns to the actual
        // progress and does not stay at the refused place.
        logger.warn('setPositionAudioTrack ->', String(error));
      }
      // Looked at after the await, when the component may have closed, a new drag begun or a newer
      // release taken over. If release 2 arrives while the seek of release 1 is pending, release 1
      // resolves with 1 against a count of 2 and starts no timer, leaving the hold to release 2.
      if (!mounted.current || isDragging.current || release !== releases.current) return;
      settleTimer.current = setTimeout(() => {
        if (mounted.current && !isDragging.current) setDragged(null);
      }, SEEK_SETTLE_MS);
    },
    [setPositionAudioTrack],
  );

  return (
    <View style={styles.row}>
      <View style={styles.button}>
        <AudioPlayPauseLoad look={look} />
        <Pressable
          testID="audio-play-button"
          accessibilityRole="button"
          accessibilityLabel={fixedText(LOOK_LABELS[look])}
          onPress={onPress}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {view.controlsShown && (
        <>
          <View style={styles.track}>
            <UiSlider
              testID="audio-seek-slider"
              style={styles.slider}
              minimumValue={0}
              maximumValue={view.shownDuration ?? 0}
              value={view.shownPosition ?? 0}
              minimumTrackTintColor={COLOR.PRIMARY}
              maximumTrackTintColor={COLOR.BORDER}
              thumbTintColor={COLOR.PRIMARY}
              onSlidingStart={onSlidingStart}
              onValueChange={onValueChange}
              onSlidingComplete={onSlidingComplete}
              {...SEEK_KEY_STEPS}
              {...seekSliderAccessibility(
                fixedText('narrationPosition'),
                view.shownPosition ?? 0,
                view.shownDuration ?? 0,
              )}
            />
            <View style={[themeStyle.base.fl_row_center_between, styles.times]}>
              <Text style={themeStyle.text.p__Small} testID="audio-elapsed">
                {view.elapsedText}
              </Text>
              <Text style={themeStyle.text.p__Small} testID="audio-remaining">
                {`-${view.remainingText}`}
              </Text>
            </View>
          </View>
          <Pressable
            testID="audio-speed-button"
            accessibilityRole="button"
            onPress={() => setIsSpeedVisible(true)}
            style={styles.speed}
          >
            <Text style={[themeStyle.text.h5, themeStyle.text.color__Primary]}>{speedButtonText(narrationSpeed)}</Text>
          </Pressable>
        </>
      )}
      <ModalAudioSpeed isVisible={isSpeedVisible} setIsVisible={setIsSpeedVisible} />
    </View>
  );
});

/**
 * The button box is 46 by 46, the default size of AudioPlayPauseLoad, so the pressable stretched
 * over it matches the circle's bounds.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  button: { width: 46, height: 46 },
  track: { flex: 1, marginHorizontal: 10 },
  slider: { width: '100%', height: 30 },
  times: { paddingHorizontal: 4 },
  speed: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

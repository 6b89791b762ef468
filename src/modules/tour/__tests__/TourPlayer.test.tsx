/*
 * Tests the narration controls of a running tour in two layers. Tables first check the pure
 * functions that choose the next auto-play mode, the next button input and the action of a press.
 * TourPlayer is then rendered inside a real store and AudioProvider over a simulated audio
 * platform. A test loads a track under KEY, presses or slides, flushes pending work, and then
 * reads the shown texts or the recorded platform calls. The store, the audio context value and the
 * setAutoPlayMode mock are shared variables, renewed or cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ButtonTrigger } from '@/modules/audio';
import {
  AutoPlayMode,
  TourMode,
  nextAutoPlayMode,
  nextTourButtonInput,
  playButtonAction,
  type TourButtonInput,
} from '@/modules/tour';
import { TourPlayer } from '../controller/TourPlayer';
import { AudioContext, AudioProvider, AudioState, type AudioContextValue } from '@/services/audio';
import { createAppStore, type AppStore } from '@/store';
import { callsOf, clearCalls, reportState, reset as resetAudio, setDuration, setPosition } from '@test/platform/audio';
import { reset as resetAppState } from '@test/platform/appState';

const KEY = 'TOUR_ACTIVE_SCREEN';

describe('the auto-play button', () => {
  // The GPS step exists only on site with GPS enabled, where the cycle runs OFF, GPS, ON, OFF.
  // Remotely or with GPS disabled it is just OFF, ON, OFF. A remote tour that still holds
  // AUTOPLAY_GPS goes to OFF, not on to ON.
  test.each<[TourMode, boolean, AutoPlayMode, AutoPlayMode]>([
    ['REMOTE', false, 'AUTOPLAY_OFF', 'AUTOPLAY_ON'],
    ['REMOTE', false, 'AUTOPLAY_ON', 'AUTOPLAY_OFF'],
    ['REMOTE', false, 'AUTOPLAY_GPS', 'AUTOPLAY_OFF'],
    ['ON_SITE', true, 'AUTOPLAY_OFF', 'AUTOPLAY_ON'],
    ['ON_SITE', true, 'AUTOPLAY_ON', 'AUTOPLAY_OFF'],
    ['ON_SITE', false, 'AUTOPLAY_OFF', 'AUTOPLAY_GPS'],
    ['ON_SITE', false, 'AUTOPLAY_GPS', 'AUTOPLAY_ON'],
    ['ON_SITE', false, 'AUTOPLAY_ON', 'AUTOPLAY_OFF'],
  ])('%s (GPS disabled: %p) moves from %s to %s', (tourMode, disableGPS, mode, next) => {
    expect(nextAutoPlayMode(mode, tourMode, disableGPS)).toBe(next);
  });
});

describe('the play button', () => {
  // Columns are the last input sent, the audio state, the trigger to fire and the input to
  // remember. A normal start takes two steps: Loading fires nothing but remembers 'Play', then
  // Playing after 'Play' fires 'Pause' and remembers 'Pause'. When the state becomes null after an
  // input, 'Play' is fired and the memory is cleared.
  test.each<[TourButtonInput, AudioState | null, ButtonTrigger | null, TourButtonInput | 'unchanged']>([
    [null, AudioState.Loading, null, 'Play'],
    [null, AudioState.Playing, 'Pause', 'Pause'],
    ['Load', AudioState.Playing, 'Pause', 'Pause'],
    ['Play', AudioState.Playing, 'Pause', 'Pause'],
    ['Pause', AudioState.Paused, 'Play', 'Play'],
    ['Pause', AudioState.Ended, 'Play', 'Play'],
    ['Play', null, 'Play', null],
    ['Pause', null, 'Play', null],
    [null, null, null, 'unchanged'],
    ['Pause', AudioState.Playing, null, 'unchanged'],
    ['Play', AudioState.Paused, null, 'unchanged'],
  ])('after %p, in state %p, fires %p', (last, state, fire, next) => {
    const step = nextTourButtonInput(last, state);
    // The word 'unchanged' is needed because null in the last column already means a step that
    // clears the memory. No step at all is a null result, not an object with null fields.
    if (next === 'unchanged') expect(step).toBeNull();
    else expect(step).toEqual({ fire, last: next });
  });

  // A press acts only when there is something to pause, resume or start. An ended, loading or
  // stopped track and a missing state give null, so the press is ignored.
  test.each<[AudioState | null, 'pause' | 'play' | null]>([
    [AudioState.Playing, 'pause'],
    [AudioState.Paused, 'play'],
    [AudioState.Ready, 'play'],
    [AudioState.Ended, null],
    [AudioState.Loading, null],
    [AudioState.Stopped, null],
    [null, null],
  ])('in state %p a press does %p', (state, action) => {
    expect(playButtonAction(state)).toBe(action);
  });
});

describe('TourPlayer', () => {
  let store: AppStore;
  let audio: AudioContextValue;
  const setAutoPlayMode = jest.fn();

  // Writes the context value to the outer variable on each render, so tests call the provider's
  // current functions and read its current state. It has to sit inside AudioProvider, and audio is
  // unset until the first render.
  function Probe() {
    audio = useContext(AudioContext);
    return null;
  }

  // Because rerender passes the same component tree, the providers stay mounted and a loaded track
  // survives a change of the player's props.
  function Screen({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AudioProvider>
          <Probe />
          {children}
        </AudioProvider>
      </Provider>
    );
  }

  // setImmediate fires after the promise callbacks already queued, so provider work started by a
  // press is finished and rendered when this resolves. Tests with a simulated clock must leave
  // setImmediate real, or this would hang.
  const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
  const text = (id: string) => screen.getByTestId(id).props.children;
  // Sends the slider's native event rather than calling a prop, so the value travels through the
  // slider component's own handler as it would on a device.
  const slide = (kind: 'SlidingStart' | 'ValueChange' | 'SlidingComplete', value: number) =>
    fireEvent(screen.getByTestId('tour-player-slider'), `RNCSlider${kind}`, { nativeEvent: { value } });

  function player(mode: AutoPlayMode, tourMode: TourMode, hasNarration?: boolean) {
    return (
      <Screen>
        <TourPlayer
          playerKey={KEY}
          autoPlayMode={mode}
          tourMode={tourMode}
          disableGPS={false}
          setAutoPlayMode={setAutoPlayMode}
          hasNarration={hasNarration}
        />
      </Screen>
    );
  }

  async function renderPlayer(mode: AutoPlayMode = 'AUTOPLAY_OFF', tourMode: TourMode = 'ON_SITE') {
    const view = render(player(mode, tourMode));
    await flush();
    return view;
  }

  // The order matters: KEY takes the player first, the duration is set before the track is added,
  // and the position before the state report, so both numbers are in place when the player hears
  // of Paused. The track ends up loaded but not running.
  async function loadNarration(seconds: number, at: number) {
    await act(() => audio.resetPlayer(KEY));
    setDuration(seconds);
    await act(() => audio.addAudioTrackTourPoint({ audio: '/a.wav', title: 'Stop 1' }, { pointIndex: 0 }));
    setPosition(at);
    await act(async () => {
      reportState(AudioState.Paused);
      await new Promise((resolve) => setImmediate(resolve));
    });
    await flush();
  }

  beforeEach(() => {
    resetAudio();
    resetAppState();
    store = createAppStore();
    setAutoPlayMode.mockClear();
  });

  // At 65 of 277 s the elapsed time is 1:05 and the remaining 212 s read -3:32.
  test('elapsed and remaining time of the loaded narration; 15 s skips kept on the track', async () => {
    await renderPlayer();
    await loadNarration(277, 65);

    expect(text('tour-player-elapsed')).toBe('1:05');
    expect(text('tour-player-remaining')).toBe('-3:32');

    clearCalls();
    fireEvent.press(screen.getByTestId('tour-player-forward'));
    fireEvent.press(screen.getByTestId('tour-player-back'));
    await flush();
    // Both skips start from 65, since the simulated position does not move after a seek: 65 + 15 =
    // 80 and 65 - 15 = 50.
    expect(callsOf('seekTo').map((call) => call.args[0])).toEqual([80, 50]);

    // Near the ends the target is clamped to the track: 270 + 15 = 285 becomes 277, and below, 5 -
    // 15 = -10 becomes 0.
    await loadNarration(277, 270);
    clearCalls();
    fireEvent.press(screen.getByTestId('tour-player-forward'));
    await flush();
    expect(callsOf('seekTo').map((call) => call.args[0])).toEqual([277]);
    await loadNarration(277, 5);
    clearCalls();
    fireEvent.press(screen.getByTestId('tour-player-back'));
    await flush();
    expect(callsOf('seekTo').map((call) => call.args[0])).toEqual([0]);
  });

  // The track stays loaded in the provider throughout; only hasNarration changes. That is why
  // turning it back to true brings -3:32 back without another load.
  test("a point without narration shows no times, not those of the previous point's narration", async () => {
    const view = await renderPlayer();
    await loadNarration(277, 65);
    view.rerender(player('AUTOPLAY_OFF', 'ON_SITE', false));
    await flush();

    expect(text('tour-player-elapsed')).toBe('0:00');
    expect(text('tour-player-remaining')).toBe('-0:00');
    expect(screen.getByTestId('tour-player-slider').props.maximumValue).toBe(0);

    view.rerender(player('AUTOPLAY_OFF', 'ON_SITE', true));
    await flush();
    expect(text('tour-player-remaining')).toBe('-3:32');
  });

  // 60 - 75 is -15, which is held at 0 so that the text never shows a negative remainder.
  test('a position past the end shows -0:00 remaining', async () => {
    await renderPlayer();
    await loadNarration(60, 75);

    expect(text('tour-player-remaining')).toBe('-0:00');
  });

  // The player compares its own playerKey with the one holding the audio. After the key changes
  // hands it must neither show the other screen's times nor start or pause that screen's track.
  test('while another key holds the player it stands at 0 and its play button does nothing', async () => {
    await renderPlayer();
    await loadNarration(277, 65);
    await act(() => audio.resetPlayer('LOCATION_SCREEN_1'));
    await flush();

    expect(text('tour-player-elapsed')).toBe('0:00');
    expect(text('tour-player-remaining')).toBe('-0:00');
    expect(screen.getByTestId('tour-player-slider').props.maximumValue).toBe(0);
    clearCalls();
    fireEvent.press(screen.getByTestId('tour-player-play'));
    await flush();
    expect(callsOf('play')).toEqual([]);
    expect(callsOf('pause')).toEqual([]);
  });

  test('play and pause follow the state; after the end a press does nothing and the button offers play', async () => {
    await renderPlayer();
    await loadNarration(277, 0);

    fireEvent.press(screen.getByTestId('tour-player-play'));
    await flush();
    expect(audio.state).toBe(AudioState.Playing);
    expect(screen.getByTestId('tour-player-play').props.accessibilityLabel).toBe('Pause');

    fireEvent.press(screen.getByTestId('tour-player-play'));
    await flush();
    expect(audio.state).toBe(AudioState.Paused);
    fireEvent.press(screen.getByTestId('tour-player-play'));
    await flush();
    await act(async () => {
      reportState(AudioState.Ended);
      await new Promise((resolve) => setImmediate(resolve));
    });
    // Drops the play calls made earlier in this test, so the empty list below speaks for the press
    // after the end alone.
    clearCalls();
    fireEvent.press(screen.getByTestId('tour-player-play'));
    await flush();
    expect(callsOf('play')).toEqual([]);
    expect(screen.getByTestId('tour-player-play').props.accessibilityLabel).toBe('Play');
  });

  test('a dragged thumb shows its place, seeks there when let go and follows the player 1000 ms later', async () => {
    // The three names left real are what flush and promise callbacks depend on; the hold of the
    // slider runs on the simulated clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await renderPlayer();
      await loadNarration(277, 30);

      slide('SlidingStart', 100);
      slide('ValueChange', 120);
      await flush();
      // The player still stands at 30 s, so 2:00 can only come from the dragged value of 120.
      expect(text('tour-player-elapsed')).toBe('2:00');
      clearCalls();
      slide('SlidingComplete', 120);
      await flush();
      expect(callsOf('seekTo').map((call) => call.args[0])).toEqual([120]);
      // Moves the player off the released place. Without the hold the text would turn to 2:01
      // before the 1000 ms are over.
      setPosition(121);
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(text('tour-player-elapsed')).toBe('2:00');
      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await flush();
      expect(screen.getByTestId('tour-player-slider').props.value).not.toBe(120);
    } finally {
      // Restores the real clock even when an expectation fails, so the tests after this one are
      // not left on simulated time.
      jest.useRealTimers();
    }
  });

  // A second release within the hold (a new drag, or a tap on the track with no drag before it)
  // holds the slider for its own 1000 ms: the first release's hold ends with it.
  test.each([
    ['after a new drag', true],
    ['without a drag', false],
  ])('a second release %s within 1000 ms holds the slider 1000 ms from its own seek', async (_name, drags) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await renderPlayer();
      await loadNarration(277, 30);

      slide('SlidingStart', 100);
      slide('SlidingComplete', 120);
      await flush();
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      if (drags) slide('SlidingStart', 150);
      slide('SlidingComplete', 200);
      await flush();
      setPosition(230);
      await act(async () => {
        // The first release would let go at 1000 ms and the second at 500 + 1000 = 1500 ms. This
        // check falls at 1400 ms, between the two, so 3:20 (200 s) shows that the first timer no
        // longer counts. Had it fired, the slider could have followed the player to 230 s, which
        // is 3:50.
        jest.advanceTimersByTime(900);
      });
      await flush();
      expect(text('tour-player-elapsed')).toBe('3:20');

      await act(async () => {
        jest.advanceTimersByTime(2000);
      });
      await flush();
      expect(text('tour-player-elapsed')).not.toBe('3:20');
    } finally {
      jest.useRealTimers();
    }
  });

  // The mode is owned by the parent: a press only passes the next mode to setAutoPlayMode, and the
  // label follows the prop. GPS in a remote tour leads to OFF, as in the table above.
  test('the auto-play button shows the mode and asks for the next one', async () => {
    await renderPlayer('AUTOPLAY_GPS', 'REMOTE');

    expect(screen.getByTestId('tour-player-autoplay').props.accessibilityLabel).toContain('audio.gps');
    fireEvent.press(screen.getByTestId('tour-player-autoplay'));
    expect(setAutoPlayMode).toHaveBeenCalledWith('AUTOPLAY_OFF');
    expect(screen.getByTestId('tour-player-speed').props.accessibilityLabel).toBe('1x SPEED');
  });
});

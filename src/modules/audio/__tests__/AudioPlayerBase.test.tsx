/*
 * Tests the narration player together with its real audio provider, event bus and settings store,
 * while helpers from the test platform drive the audio player and the app state. A typical test
 * renders the player inside Screen, claims the audio player under a key, then presses a button,
 * moves a slider or has the player report something. Probe hands the context value to the test
 * body, and bus listeners collect the emitted names in order. Timers are faked except
 * setImmediate, so flush can settle promises without moving the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { appStateListenerCount, reset as resetAppState, setAppState } from '@test/platform/appState';
import {
  advance,
  setPosition,
  callsOf,
  endTrack,
  failRequests,
  playerSnapshot,
  reportState,
  reset as resetAudio,
  setDuration,
} from '@test/platform/audio';
import { PATH_OFFLINE } from '@/config';
import { EventKeyEnum } from '@/config/enums';
import { AudioContext, AudioProvider, AudioState, type AudioContextValue } from '@/services/audio';
import { eventBus, keyedEventName } from '@/services/events';
import { setLogSink, type LogSink } from '@/services/logger';
import { createAppStore, setSettings, type AppStore } from '@/store';
import { AudioPlayerBase, type AudioPlayerBaseProps } from '..';
import { SEEK_SETTLE_MS } from '../AudioPlayerBase';

/**
 * The default key for both renderPlayer and claim, and the one the keyed listeners in beforeEach
 * are bound to.
 */
const KEY = 'LOCATION_SCREEN_3';
const ONLINE = 'http://127.0.0.1:47100/media/narration/3.wav';
const STORED = `${PATH_OFFLINE}/1/location/en/3/narration.wav`;

let store: AppStore;
let audio: AudioContextValue;
let events: string[];
let stopListening: Array<() => void>;
let previousSink: LogSink;

/**
 * setImmediate fires after the promise callbacks already queued, so work started by an event has
 * run when this resolves; act applies the state updates it caused.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/** Something happens in the player or the app; what follows from it settles before the test looks. */
async function drive(happen: () => void) {
  await act(async () => {
    happen();
    await new Promise((resolve) => setImmediate(resolve));
  });
}

function Probe() {
  // Overwritten at each render of Probe, so tests should read audio afresh after an update and not
  // keep an older value.
  audio = useContext(AudioContext);
  return null;
}

/**
 * Probe sits under the same AudioProvider as the player, so both see one context value.
 */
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

async function renderPlayer(props: Partial<AudioPlayerBaseProps> = {}) {
  // The given props are spread last, so a test names just what differs, such as a stored audio or
  // isActive false.
  const all: AudioPlayerBaseProps = {
    title: 'Old Harbour',
    coverImg: '',
    audio: ONLINE,
    playerKey: KEY,
    isActive: true,
    ...props,
  };
  const view = render(
    <Screen>
      <AudioPlayerBase {...all} />
    </Screen>,
  );
  await flush();
  return view;
}

/** The screen claims the player under its key, as it does when it gains focus. */
async function claim(key = KEY) {
  await act(() => audio.resetPlayer(key));
  await flush();
}

/**
 * The label stands for the look, because AudioPlayerBase picks it from the same state that it
 * hands to the button face.
 */
const look = () => screen.getByTestId('audio-play-button').props.accessibilityLabel;
const times = () =>
  [screen.getByTestId('audio-elapsed'), screen.getByTestId('audio-remaining')].map((node) => node.props.children);

async function press(testIdOrLabel: string) {
  // The test id is tried first; getByLabelText throws when nothing matches, so a missing button
  // fails the test here.
  const node = screen.queryByTestId(testIdOrLabel) ?? screen.getByLabelText(testIdOrLabel);
  fireEvent.press(node);
  await flush();
}

/**
 * There is no flush in here. After a SlidingComplete the caller has to await one before moving the
 * clock, because the hold timer is set only once the seek has settled.
 */
function slide(kind: 'SlidingStart' | 'ValueChange' | 'SlidingComplete', value: number, testId = 'audio-seek-slider') {
  fireEvent(screen.getByTestId(testId), `RNCSlider${kind}`, { nativeEvent: { value } });
}

beforeEach(() => {
  // The button's fades run on animation frames; they advance only when a test lets time pass.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  resetAudio();
  resetAppState();
  store = createAppStore();
  events = [];
  // Keeps expected warnings, such as the one for a refused request, out of the test output.
  previousSink = setLogSink(() => undefined);
  // Keyed listeners hear this player's key, plain ones the bare names, so events shows which form
  // was emitted and in what order.
  stopListening = [
    ...[EventKeyEnum.AUDIO_SLIDER_PLAY, EventKeyEnum.AUDIO_SLIDER_PAUSE].map((name) =>
      eventBus.onKeyed(name, KEY, () => events.push(keyedEventName(name, KEY))),
    ),
    ...[EventKeyEnum.AUDIO_SLIDER_PLAY, EventKeyEnum.AUDIO_SLIDER_PAUSE, EventKeyEnum.AUDIO_SLIDER_STOP].map((name) =>
      eventBus.on(name, () => events.push(name)),
    ),
  ];
});

afterEach(() => {
  // The bus and the log sink outlive a test, so both are put back before the next one starts.
  stopListening.forEach((stop) => stop());
  setLogSink(previousSink);
  jest.useRealTimers();
});

describe('online narration', () => {
  it('shows only the play button until it is pressed, then loads, plays and pauses', async () => {
    setDuration(200);
    await renderPlayer();
    await claim();
    expect(look()).toBe('Play');
    expect(screen.queryByTestId('audio-seek-slider')).toBeNull();
    expect(screen.queryByTestId('audio-speed-button')).toBeNull();

    await press('audio-play-button');
    expect(playerSnapshot().queue).toEqual([expect.objectContaining({ url: ONLINE, title: 'Old Harbour' })]);
    expect(audio.state).toBe(AudioState.Playing);
    expect(look()).toBe('Pause');
    expect(times()).toEqual(['0:00', '-3:20']);
    expect(events).toContain(keyedEventName(EventKeyEnum.AUDIO_SLIDER_PLAY, KEY));

    // 65 of 200 seconds played leaves 135, shown as -2:15.
    act(() => advance(65));
    expect(times()).toEqual(['1:05', '-2:15']);

    await press('audio-play-button');
    expect(audio.state).toBe(AudioState.Paused);
    expect(look()).toBe('Play');
    expect(events.at(-1)).toBe(keyedEventName(EventKeyEnum.AUDIO_SLIDER_PAUSE, KEY));

    await press('audio-play-button');
    // One play call comes from the autoplaying load and one from resuming after the pause.
    expect(callsOf('play')).toHaveLength(2);
    expect(look()).toBe('Pause');
  });

  it('takes the loading look while the track loads for the first time', async () => {
    await renderPlayer();
    await claim();
    // The states are reported without a press, so the look must follow the player's reports alone.
    await drive(() => reportState(AudioState.Loading));
    expect(look()).toBe('Loading');
    await drive(() => reportState(AudioState.Buffering));
    expect(look()).toBe('Loading');
    await drive(() => reportState(AudioState.Playing));
    expect(look()).toBe('Pause');
  });

  it('does not load while another screen owns the player', async () => {
    await renderPlayer();
    await claim('REGION_SCREEN_1');
    // The other screen loads its own track under its key. The press below comes from a player
    // whose key does not match, so the queue must stay as it is.
    await act(() => audio.initAudioTrack({ audio: 'http://127.0.0.1:47100/media/narration/9.wav', isAutoplay: true }));
    await flush();
    await press('audio-play-button');
    expect(playerSnapshot().queue.map((track) => track.url)).toEqual(['http://127.0.0.1:47100/media/narration/9.wav']);
    expect(screen.queryByTestId('audio-seek-slider')).toBeNull();
    expect(look()).toBe('Play');
  });

  it('shows as idle again when another screen claims the player', async () => {
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    expect(look()).toBe('Pause');
    await claim('ACTIVITY_SCREEN_5');
    expect(screen.queryByTestId('audio-seek-slider')).toBeNull();
    expect(look()).toBe('Play');
  });

  it('returns to the start, paused, when the track ends under its key', async () => {
    setDuration(200);
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    act(() => advance(150));
    // Drops the play event of the press, leaving just what the end of the track causes.
    events.length = 0;
    // The player shows the Paused state at once, before the player's own reports for the rewound track.
    act(() => endTrack());
    expect(audio.state).toBe(AudioState.Paused);
    await flush();
    // The plain stop comes first; the keyed pause follows when the player's effect sees the Paused
    // state.
    expect(events).toEqual([EventKeyEnum.AUDIO_SLIDER_STOP, keyedEventName(EventKeyEnum.AUDIO_SLIDER_PAUSE, KEY)]);
    expect(look()).toBe('Play');
    expect(times()).toEqual(['0:00', '-3:20']);
  });
  it('stays usable when the audio player refuses a request', async () => {
    await renderPlayer();
    await claim();
    // The refusal holds for one request: the same press succeeds further down.
    failRequests('add', new Error('media service gone'));
    await press('audio-play-button');
    // The rejection ends in the catch of onPress, so nothing is queued and the look is still play.
    expect(playerSnapshot().queue).toEqual([]);
    expect(look()).toBe('Play');

    await press('audio-play-button');
    expect(playerSnapshot().queue).toHaveLength(1);
    expect(look()).toBe('Pause');
  });
});

describe('downloaded narration', () => {
  it('is loaded paused as soon as its focused screen holds the player', async () => {
    await renderPlayer({ audio: STORED });
    await claim();
    expect(playerSnapshot().queue).toEqual([expect.objectContaining({ url: STORED })]);
    expect(callsOf('play')).toEqual([]);
    expect(look()).toBe('Play');
    // No duration was set in this test, so the player's initial 300 seconds show as -5:00.
    expect(times()).toEqual(['0:00', '-5:00']);

    await press('audio-play-button');
    expect(callsOf('play')).toHaveLength(1);
    expect(look()).toBe('Pause');
  });

  it('waits while its screen is not focused', async () => {
    // Holding the player is not enough, as the loading effect also asks for isActive.
    await renderPlayer({ audio: STORED, isActive: false });
    await claim();
    expect(playerSnapshot().queue).toEqual([]);
  });

  it('keeps the play look when the app comes back to the front', async () => {
    await renderPlayer({ audio: STORED });
    await claim();
    // Each change of app state re-runs the look effect with an unchanged shown state, which must
    // not bring up another symbol.
    await drive(() => setAppState('background'));
    await drive(() => setAppState('active'));
    expect(look()).toBe('Play');
  });
});

describe('seeking', () => {
  it('follows the finger, seeks on release and keeps the place until the progress catches up', async () => {
    setDuration(200);
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    act(() => advance(10));

    // From here on the shown time follows the finger: 90 of 200 seconds reads 1:30 and -1:50.
    slide('SlidingStart', 10);
    slide('ValueChange', 90);
    expect(times()).toEqual(['1:30', '-1:50']);
    slide('ValueChange', 120);
    expect(times()).toEqual(['2:00', '-1:20']);
    // Moves alone send no seek; the release sends the single one, to 121.
    expect(callsOf('seekTo')).toEqual([]);

    slide('SlidingComplete', 121);
    await flush();
    expect(callsOf('seekTo').map((call) => call.args)).toEqual([[121]]);
    // Playback moves on by half a second, but the hold has not ended, so the slider stays at 121.
    act(() => advance(0.5));
    expect(times()[0]).toBe('2:01');
    expect(screen.getByTestId('audio-seek-slider').props.value).toBe(121);

    act(() => jest.advanceTimersByTime(SEEK_SETTLE_MS));
    // 121 plus 0.5 and 1 seconds of play is 122.5, shown as 2:02 now that the hold is over.
    act(() => advance(1));
    expect(times()[0]).toBe('2:02');
  });

  it('holds a second release within the hold for its own full time', async () => {
    setDuration(200);
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    act(() => advance(10));

    // Neither release has a drag before it. On the fake clock the first comes at 0 and the second
    // at 500, so with a hold of 1000 the first would end at 1000 and the second ends at 1500.
    slide('SlidingComplete', 100);
    await flush();
    act(() => jest.advanceTimersByTime(SEEK_SETTLE_MS / 2));
    slide('SlidingComplete', 150);
    await flush();
    // The first release's hold ends here; a late progress report from before the seek must not pull
    // the slider back while the second release's hold lasts.
    act(() => jest.advanceTimersByTime(SEEK_SETTLE_MS / 2 + 1));
    // The clock stands at 1001. The reported 100 would read 1:40, but the second release still
    // holds 150, which reads 2:30.
    setPosition(100);
    act(() => advance(0));
    expect(times()[0]).toBe('2:30');

    // Moves the clock to 1501, just past the second hold, so the reported 100 shows at last.
    act(() => jest.advanceTimersByTime(SEEK_SETTLE_MS / 2));
    act(() => advance(0));
    expect(times()[0]).toBe('1:40');
  });

  it('ignores value changes that the finger did not make', async () => {
    setDuration(200);
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    act(() => advance(30));
    // No SlidingStart came first, so the value 150 is dropped and the 30 seconds played still
    // show.
    slide('ValueChange', 150);
    expect(times()[0]).toBe('0:30');
  });

  it('leaves nothing running once the player has closed', async () => {
    // React reports many problems through console.error, so the spy has to stay uncalled through
    // the unmount and after it.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    slide('SlidingStart', 0);
    slide('SlidingComplete', 40);
    await flush();
    // Seeing one listener first gives the later zero its meaning: the subscription was there and
    // has been removed.
    expect(appStateListenerCount()).toBe(1);
    screen.unmount();
    // Runs past the end of the hold that was pending at the unmount; its timer must have been
    // cleared.
    act(() => jest.advanceTimersByTime(SEEK_SETTLE_MS));
    expect(errors).not.toHaveBeenCalled();
    expect(appStateListenerCount()).toBe(0);
    errors.mockRestore();
  });
});

describe('narration speed', () => {
  // The speed button appears only with the other controls, so play is pressed first to load a
  // track.
  async function openPrompt() {
    await renderPlayer();
    await claim();
    await press('audio-play-button');
    await press('audio-speed-button');
  }
  const speedButton = () => screen.getByTestId('audio-speed-button');
  const stored = () => store.getState().app.settings.narrationSpeed;

  // The button drops trailing zeros while the title keeps two decimals, as in 1.5x and 1.50x. A
  // step beyond 0.7 or 1.5 leaves the stored speed where it is.
  it.each<[number, string, number, string, string]>([
    // stored, pressed, newly stored, button, prompt title
    [1, '-', 0.95, '0.95x', '0.95x'],
    [1.45, '+', 1.5, '1.5x', '1.50x'],
    [1.5, '+', 1.5, '1.5x', '1.50x'],
    [0.7, '-', 0.7, '0.7x', '0.70x'],
    [1.3, '1.0', 1, '1x', '1.00x'],
    [1, '0.9', 0.9, '0.9x', '0.90x'],
    [1, '1.2', 1.2, '1.2x', '1.20x'],
  ])('stored %p and %s stores %p', async (start, label, next, button, title) => {
    store.dispatch(setSettings({ key: 'narrationSpeed', value: start }));
    await openPrompt();
    // Step buttons are found by their accessibility label, presets by their visible text.
    fireEvent.press(label === '-' || label === '+' ? screen.getByLabelText(label) : screen.getByText(label));
    await flush();
    expect(stored()).toBe(next);
    expect(speedButton()).toHaveTextContent(button);
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent(title);
    // Storing the setting must be enough to change the player's rate, as the prompt itself makes
    // no call on the audio context.
    expect(playerSnapshot().rate).toBe(next);
  });

  it('steps from the stored speed, not from the one the slider shows', async () => {
    await openPrompt();
    // A move without a release leaves 1 stored and 1.3 shown, so plus must give 1.05 and not 1.35.
    slide('ValueChange', 1.3, 'audio-speed-slider');
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.30x');
    expect(stored()).toBe(1);
    fireEvent.press(screen.getByLabelText('+'));
    expect(stored()).toBe(1.05);
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.05x');
  });

  it('stores the slider value to two decimals when it is let go', async () => {
    await openPrompt();
    slide('SlidingStart', 1, 'audio-speed-slider');
    slide('ValueChange', 1.318, 'audio-speed-slider');
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.32x');
    expect(stored()).toBe(1);
    // The release carries its own value: 1.234 is stored as 1.23 and replaces the 1.32 shown
    // during the move.
    slide('SlidingComplete', 1.234, 'audio-speed-slider');
    await flush();
    expect(stored()).toBe(1.23);
    expect(speedButton()).toHaveTextContent('1.23x');
    expect(playerSnapshot().rate).toBe(1.23);
  });

  it('shows a speed changed elsewhere', async () => {
    await openPrompt();
    // The dispatch goes past the prompt, so the title can reach 1.15x only through the effect that
    // follows the stored speed.
    act(() => {
      store.dispatch(setSettings({ key: 'narrationSpeed', value: 1.15 }));
    });
    expect(screen.getByTestId('audio-speed-value')).toHaveTextContent('1.15x');
    expect(speedButton()).toHaveTextContent('1.15x');
  });
});

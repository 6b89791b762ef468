/*
 * Exercises the audio context through real React rendering, with a fresh store and a fake platform
 * player. A probe component copies the context value it sees into a shared variable, and the tests
 * call operations on that variable and then look at the fake player's calls, its queue or the
 * redrawn value. Because the player answers asynchronously, each step is wrapped in act and often
 * followed by a flush before anything is expected.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { advance, callsOf, playerSnapshot, pressRemote, reset, startPlaybackServices } from '@test/platform/audio';
import { APPLICATION_ID } from '@/config';
import { ApplicationData } from '@/services/application';
import { createAppStore, setApplications, setLocale, setSettings, type AppStore } from '@/store';
import { AudioContext, AudioProvider, registerPlaybackService, useAudioProgress, type AudioContextValue } from '..';

let store: AppStore;
let seen: AudioContextValue;
/**
 * setImmediate fires after the promise callbacks already waiting, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

function Probe() {
  // Each redraw replaces this value, so a test must read seen again after an operation; a copy
  // kept from earlier would show the old state.
  seen = useContext(AudioContext);
  return null;
}

function renderProvider(children: ReactNode = <Probe />) {
  return render(
    <Provider store={store}>
      <AudioProvider>{children}</AudioProvider>
    </Provider>,
  );
}

beforeEach(() => {
  reset();
  store = createAppStore();
});

test('without a provider a screen sees a stopped player whose operations do nothing', async () => {
  render(<Probe />);
  expect(seen).toMatchObject({ activePlayerAudio: null, activePlayerKey: null, state: 'stopped' });
  expect(seen.activeAudioPointIndex.current).toBeNull();
  await expect(seen.resetPlayer('LOCATION_SCREEN_1')).resolves.toBeUndefined();
  await expect(seen.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true })).resolves.toBeUndefined();
  // Without a method name callsOf covers the whole player, so the empty list shows that the
  // default operations never reach it.
  expect(callsOf()).toEqual([]);
});

test('screens are redrawn with the owner, the loaded audio and the reported state', async () => {
  renderProvider();
  await flush();
  await act(() => seen.resetPlayer('LOCATION_SCREEN_1'));
  expect(seen).toMatchObject({ activePlayerKey: 'LOCATION_SCREEN_1', state: 'none' });
  await act(() => seen.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true }));
  await flush();
  expect(seen).toMatchObject({ activePlayerAudio: 'https://media.test/a.mp3', state: 'playing' });
});

test('the track title falls back on the current application name', async () => {
  store.dispatch(setLocale('en'));
  store.dispatch(
    setApplications([
      {
        locale: 'en',
        list: [new ApplicationData({ id: APPLICATION_ID, name: ' Ostrelin Region ' })],
      },
    ]),
  );
  renderProvider();
  await flush();
  await act(() => seen.resetPlayer('REGION_SCREEN_2', true));
  await act(() => seen.initAudioTrack({ title: '', audio: 'https://media.test/a.mp3' }));
  // The application name was stored with a space at each end, and the title arrives trimmed.
  expect(playerSnapshot().queue[0].title).toBe('Ostrelin Region');
});

test('a change of the narration speed reaches the player at once', async () => {
  renderProvider();
  await flush();
  await act(() => seen.resetPlayer('LOCATION_SCREEN_1'));
  await act(() => seen.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true }));
  act(() => {
    store.dispatch(setSettings({ key: 'narrationSpeed', value: 1.2 }));
  });
  // The dispatch only triggers the effect; the rate is expected on the player after pending
  // promises have run.
  await flush();
  expect(playerSnapshot().rate).toBe(1.2);
});

test('unmounting the provider stops listening to the player', async () => {
  const { unmount } = renderProvider();
  await flush();
  unmount();
  await act(async () => pressRemote('next'));
  // A remote skip starts by asking the player for its progress, so no such call means the button
  // press was not heard.
  expect(callsOf('getProgress')).toEqual([]);
});

test('the playback service answers the remote play and pause buttons, once each even if started twice', async () => {
  registerPlaybackService();
  await startPlaybackServices();
  // The second start must not add a second set of listeners, or each button would be answered
  // twice below.
  await startPlaybackServices();
  pressRemote('play');
  pressRemote('pause');
  expect(
    callsOf()
      .filter((call) => call.method === 'play' || call.method === 'pause')
      .map((call) => call.method),
  ).toEqual(['play', 'pause']);
});

test('useAudioProgress follows the player reports', async () => {
  renderProvider();
  await flush();
  await act(() => seen.resetPlayer('LOCATION_SCREEN_1'));
  await act(() => seen.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true }));
  await flush();
  const { result } = renderHook(() => useAudioProgress());
  await flush();
  // The track starts at 0, so advancing 65 seconds gives position 65.
  act(() => advance(65));
  expect(result.current).toMatchObject({ position: 65, duration: 300 });
});

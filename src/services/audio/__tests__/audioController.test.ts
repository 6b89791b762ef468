/** @jest-environment node */
import {
  AudioState,
  audioPlayer,
  callsOf,
  clearCalls,
  endTrack,
  failRequests,
  holdSetup,
  playerSnapshot,
  pressRemote,
  releaseSetup,
  reportState,
  reset,
  setPosition,
} from '@test/platform/audio';
import { APP_NAME } from '@/config';
import { EventKeyEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { setLogSink, type LogSink } from '@/services/logger';
import { createAudioController, type AudioController } from '../audioController';

/**
 * Expected as artwork when the cover is null or undefined. An empty string counts as a given cover
 * and is passed on unchanged.
 */
const SPLASH = require('@/assets/img/player_splash.png');
/**
 * Stands for an ordinary screen as owner: at the end of a track the player rewinds, and the remote
 * skip buttons seek.
 */
const GUIDE_KEY = 'LOCATION_SCREEN_12';
/**
 * The owner key with its own rules: the end of a track is left as Ended, and the remote skip
 * buttons do not seek.
 */
const TOUR_KEY = 'TOUR_ACTIVE_SCREEN';
/**
 * setImmediate fires after the promise callbacks already queued, so the controller's awaited
 * player calls can settle before the next expectation.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let controller: AudioController;
let stop: () => void;
/**
 * Read through a getter at load time, so a test can change it after the controller has started.
 */
let appName: string | null;
let sliderStops: number;
let offSliderStop: () => void;
let logged: Array<{ level: string; message: string }>;
let previousSink: LogSink;

/**
 * Kept apart from beforeEach so that a test can stop the first controller, prepare the fake player
 * differently and start another. Stop the running one before calling this again, or both would
 * listen to the same player.
 */
function start(): void {
  controller = createAudioController({
    player: audioPlayer,
    emit: (name) => eventBus.emit(name),
    getApplicationName: () => appName,
  });
  stop = controller.start();
}

beforeEach(async () => {
  reset();
  appName = 'Ostrelin Region';
  sliderStops = 0;
  // The event bus is shared between tests, so this listener has to be removed in afterEach, or old
  // listeners would go on counting.
  offSliderStop = eventBus.on(EventKeyEnum.AUDIO_SLIDER_STOP, () => {
    sliderStops += 1;
  });
  logged = [];
  // Installed before start so that messages from the set-up are captured as well. The earlier sink
  // is kept and put back after the test.
  previousSink = setLogSink((level, _tag, message) => logged.push({ level, message }));
  start();
  // Set-up is asynchronous. Without this wait a claim would come too early and would leave the
  // player itself unreset.
  await flush();
});

afterEach(() => {
  stop();
  offSliderStop();
  setLogSink(previousSink);
});

/** The owner claims the player and loads a track that plays. */
async function playUnder(key: string, audio = 'https://media.test/a.mp3'): Promise<void> {
  // The claim has to come first, because initAudioTrack loads nothing while another track is
  // playing. The flush then lets the playing report arrive. Clearing the calls and the slider
  // count last means that a test sees just what it causes itself, while the queue and the playing
  // state remain.
  await controller.resetPlayer(key);
  await controller.initAudioTrack({ title: 'Old Town', coverImg: 'https://media.test/a.jpg', audio, isAutoplay: true });
  await flush();
  clearCalls();
  sliderStops = 0;
}

describe('set-up', () => {
  test('sets the player up with its buttons, a progress event each second and the speed', () => {
    // The order matters: options and rate are sent only once the set-up has succeeded. The rate is
    // sent although no test code has called setSpeed, which gives the default of 1 checked below.
    expect(callsOf().map((call) => call.method)).toEqual(['setup', 'updateOptions', 'setRate']);
    expect(playerSnapshot().options).toEqual({
      capabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
      compactCapabilities: ['play', 'pause', 'skipToPrevious', 'skipToNext'],
      progressInterval: 1,
      stopWithApp: true,
      stopForegroundGracePeriod: 2,
    });
    expect(playerSnapshot().rate).toBe(1);
    expect(controller.getSnapshot()).toEqual({ activePlayerAudio: null, activePlayerKey: null, state: 'stopped' });
  });

  test('a failed set-up is passed over silently and the player is used as if set up', async () => {
    stop();
    reset();
    // Armed before start, because that is where the set-up request is made.
    failRequests('setup', new Error('already initialized'));
    start();
    await flush();
    // The failure skips the options but does not block later use: the claim below still sends its
    // reset to the player.
    expect(callsOf('updateOptions')).toEqual([]);
    expect(logged).toEqual([]);
    await controller.resetPlayer(GUIDE_KEY);
    expect(callsOf('reset')).toHaveLength(1);
  });

  test('before the set-up has ended a claim changes the context but does not reset the player', async () => {
    stop();
    reset();
    // Keeps the set-up request pending until releaseSetup, which makes the time before the player
    // is ready observable.
    holdSetup();
    start();
    controller.setSpeed(1.2);
    await controller.resetPlayer(GUIDE_KEY);
    // The part of a claim that needs no player happens at once: sliders are told to stop and the
    // new owner is visible. Only the call to the player is left out.
    expect(sliderStops).toBe(1);
    expect(controller.getSnapshot()).toEqual({ activePlayerAudio: null, activePlayerKey: GUIDE_KEY, state: 'none' });
    expect(callsOf('reset')).toEqual([]);
    expect(callsOf('setRate')).toEqual([]);
    releaseSetup();
    await flush();
    // The speed of 1.2 asked for during the set-up was remembered and is applied when the set-up
    // ends, so an early setting is not lost.
    expect(playerSnapshot().rate).toBe(1.2);
  });
});

describe('resetPlayer', () => {
  // The columns are the case name, the earlier owner, the claiming key, the force flag and whether
  // the claim acts. A null owner means that nothing was loaded before; an empty one means that a
  // track was loaded and its owner then cleared.
  test.each([
    ['no owner yet', null, GUIDE_KEY, false, true],
    ['another screen owns it', 'ACTIVITY_SCREEN_3', GUIDE_KEY, false, true],
    ['the same screen owns it', GUIDE_KEY, GUIDE_KEY, false, false],
    ['the same screen owns it, forced', GUIDE_KEY, GUIDE_KEY, true, true],
    ['the owner key was cleared', '', GUIDE_KEY, false, true],
  ])('%s', async (_name, owner, key, force, acts) => {
    if (owner !== null) {
      await playUnder(owner);
      if (owner === '') {
        await controller.resetActiveKey();
      }
    }
    const before = controller.getSnapshot();
    await controller.resetPlayer(key, force);
    if (acts) {
      expect(sliderStops).toBe(1);
      expect(controller.getSnapshot()).toEqual({ activePlayerAudio: null, activePlayerKey: key, state: 'none' });
      expect(playerSnapshot().queue).toEqual([]);
    } else {
      expect(sliderStops).toBe(0);
      // Compares identity, not content: a claim that changes nothing must keep the same snapshot
      // object, or subscribers would be redrawn for no reason.
      expect(controller.getSnapshot()).toBe(before);
      expect(callsOf()).toEqual([]);
    }
  });
});

describe('resetActiveKey', () => {
  test('forgets the owner and leaves the narration playing', async () => {
    await playUnder(GUIDE_KEY);
    // Without a key the owner is cleared whoever it is.
    await controller.resetActiveKey();
    expect(controller.getSnapshot()).toMatchObject({ activePlayerKey: null, state: 'playing' });
    expect(callsOf()).toEqual([]);
  });

  test('from a screen that no longer owns the player, leaves the new claim alone', async () => {
    await playUnder(GUIDE_KEY);
    await controller.resetPlayer('ACTIVITY_SCREEN_4');
    // With a key the owner is cleared only if it matches. Here LOCATION_SCREEN_12 is compared with
    // ACTIVITY_SCREEN_4, so nothing changes; this protects the new screen when the old one closes
    // late.
    await controller.resetActiveKey(GUIDE_KEY);
    expect(controller.getSnapshot().activePlayerKey).toBe('ACTIVITY_SCREEN_4');
    await controller.resetActiveKey('ACTIVITY_SCREEN_4');
    expect(controller.getSnapshot().activePlayerKey).toBeNull();
  });
});

describe('playback state', () => {
  // Only a Paused report is held back after the end of a track, so that Ended stays visible. The
  // other reports replace it as usual.
  test.each([
    [AudioState.Paused, 'ended'],
    [AudioState.Playing, 'playing'],
    [AudioState.Loading, 'loading'],
    [AudioState.None, 'none'],
  ])('a %s report after the end under the tour gives %s', async (report, expected) => {
    // The tour key is needed here, because under a guide screen the end of the track itself
    // already leads to Paused.
    await playUnder(TOUR_KEY);
    endTrack();
    reportState(report);
    expect(controller.getSnapshot().state).toBe(expected);
  });

  test('pause sets Paused at once, before the player reports it', async () => {
    await playUnder(GUIDE_KEY);
    await controller.pauseAudioTrack();
    // Read with no flush in between, so the state does not depend on the player's own report
    // having arrived.
    expect(controller.getSnapshot().state).toBe('paused');
  });
});

describe('end of a track', () => {
  test('under a guide screen: the same track waits at its start, paused, for the same owner', async () => {
    await playUnder(GUIDE_KEY, 'https://media.test/old-town.mp3');
    // A position near the end makes the later return to 0 visible.
    setPosition(299);
    endTrack();
    // Checked before the flush: the slider event and the Paused state come in the same turn as the
    // end of the track, while the player calls are checked after it.
    expect(sliderStops).toBe(1);
    expect(controller.getSnapshot()).toEqual({
      activePlayerAudio: 'https://media.test/old-town.mp3',
      activePlayerKey: GUIDE_KEY,
      state: 'paused',
    });
    await flush();
    // Pausing comes before the skip, so the track does not start again when it is moved back. The
    // skip goes to entry 0 at position 0, and the track stays in the queue, ready to be played
    // again.
    expect(callsOf().map((call) => [call.method, ...call.args])).toEqual([['pause'], ['skip', 0, 0]]);
    expect(playerSnapshot()).toMatchObject({ activeIndex: 0, position: 0 });
    expect(playerSnapshot().queue.map((track) => track.url)).toEqual(['https://media.test/old-town.mp3']);
  });

  test('under the running tour: nothing is done, the state stays Ended', async () => {
    await playUnder(TOUR_KEY);
    endTrack();
    await flush();
    expect(controller.getSnapshot()).toMatchObject({ activePlayerKey: TOUR_KEY, state: 'ended' });
    // Sliders are not told to stop either, so the end of a tour track is visible only through the
    // Ended state.
    expect(sliderStops).toBe(0);
    expect(callsOf()).toEqual([]);
  });

  test('after the owning screen closed: the player is reset and the next screen resets again', async () => {
    await playUnder(GUIDE_KEY);
    // Clears the owner while the track plays on, so its end finds nobody to keep it ready for.
    await controller.resetActiveKey(GUIDE_KEY);
    endTrack();
    await flush();
    // The key is neither null nor the key of a screen used here, so the next claim counts as a
    // change of owner even when the same screen returns.
    expect(controller.getSnapshot()).toEqual({ activePlayerAudio: null, activePlayerKey: 'Reset', state: 'none' });
    expect(playerSnapshot().queue).toEqual([]);
    expect(sliderStops).toBe(1);

    await controller.resetPlayer(GUIDE_KEY);
    // One stop came from the end of the track and the second from this claim, which shows that it
    // was not taken for a repeated one.
    expect(sliderStops).toBe(2);
    expect(controller.getSnapshot().activePlayerKey).toBe(GUIDE_KEY);
  });
});

describe('remote previous and next', () => {
  // Each press moves 15 seconds: 100 becomes 115 or 85. From 5 seconds the step back would give
  // -10, which is raised to 0.
  test.each([
    ['next at 100 s', 'next', 100, 115],
    ['previous at 100 s', 'previous', 100, 85],
    ['previous at 5 s stops at the start', 'previous', 5, 0],
  ] as const)('%s under a guide screen', async (_name, button, at, target) => {
    await playUnder(GUIDE_KEY);
    setPosition(at);
    pressRemote(button);
    // The handler first has to wait for the player's progress, so the seek is not there right
    // after the press.
    await flush();
    expect(callsOf('seekTo').map((call) => call.args)).toEqual([[target]]);
  });

  test.each(['next', 'previous'] as const)('%s under the running tour does not seek', async (button) => {
    await playUnder(TOUR_KEY);
    setPosition(100);
    pressRemote(button);
    await flush();
    expect(callsOf('seekTo')).toEqual([]);
  });
});

describe('initAudioTrack', () => {
  test('loads into an idle player and plays on request', async () => {
    await controller.resetPlayer(GUIDE_KEY);
    // Drops the reset made by the claim, so the list below holds the calls of the load alone.
    clearCalls();
    await controller.initAudioTrack({
      title: 'Old Town',
      coverImg: 'https://media.test/a.jpg',
      audio: 'https://media.test/a.mp3',
      isAutoplay: true,
      playerKey: 'SOMEONE_ELSE',
    });
    // The claim left the queue empty, so adding is enough to make the track current, and no skip
    // or removal is needed before play. The playerKey passed in does not change the owner, which
    // stays the screen that made the claim.
    expect(callsOf().map((call) => call.method)).toEqual(['add', 'play']);
    expect(playerSnapshot().queue).toEqual([
      { url: 'https://media.test/a.mp3', title: 'Old Town', artwork: 'https://media.test/a.jpg' },
    ]);
    expect(controller.getSnapshot()).toMatchObject({
      activePlayerAudio: 'https://media.test/a.mp3',
      activePlayerKey: GUIDE_KEY,
    });
    // Playing is taken from the player's report, not assumed when play is called, so it needs a
    // flush.
    await flush();
    expect(controller.getSnapshot().state).toBe('playing');
  });

  test('while another track plays nothing is loaded', async () => {
    await playUnder('ACTIVITY_SCREEN_3', 'https://media.test/first.mp3');
    await controller.initAudioTrack({ title: 'Second', audio: 'https://media.test/second.mp3', isAutoplay: true });
    // The second track is not queued for later either; the request ends without touching the
    // player.
    expect(callsOf()).toEqual([]);
    expect(controller.getSnapshot().activePlayerAudio).toBe('https://media.test/first.mp3');
  });

  test('two quick requests load the track once', async () => {
    await controller.resetPlayer(GUIDE_KEY);
    // Both calls start before the first has finished, so the second cannot yet see a playing
    // state. The single queue entry shows that overlapping requests are guarded separately.
    await Promise.all([
      controller.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true }),
      controller.initAudioTrack({ audio: 'https://media.test/a.mp3', isAutoplay: true }),
    ]);
    expect(playerSnapshot().queue).toHaveLength(1);
  });

  test('without audio nothing happens', async () => {
    await controller.resetPlayer(GUIDE_KEY);
    clearCalls();
    await controller.initAudioTrack({ title: 'Silent', audio: '' });
    expect(callsOf()).toEqual([]);
  });

  // The columns after the name are title, cover and application name, then the expected title and
  // artwork. A title that is missing or empty falls back on the application name and then on
  // APP_NAME. A cover falls back only when it is missing, so an empty string stays empty.
  test.each([
    [
      'a title and a cover',
      'Old Town',
      'https://media.test/c.jpg',
      'Ostrelin Region',
      'Old Town',
      'https://media.test/c.jpg',
    ],
    [
      'an empty title',
      '',
      'https://media.test/c.jpg',
      'Ostrelin Region',
      'Ostrelin Region',
      'https://media.test/c.jpg',
    ],
    ['no title and no application', undefined, 'https://media.test/c.jpg', null, APP_NAME, 'https://media.test/c.jpg'],
    ['no cover', 'Old Town', undefined, 'Ostrelin Region', 'Old Town', SPLASH],
    ['an empty cover', 'Old Town', '', 'Ostrelin Region', 'Old Town', ''],
  ])('%s', async (_name, title, coverImg, application, expectedTitle, expectedArtwork) => {
    appName = application;
    await controller.resetPlayer(GUIDE_KEY);
    await controller.initAudioTrack({ title, coverImg, audio: 'https://media.test/a.mp3' });
    expect(playerSnapshot().queue[0]).toEqual({
      url: 'https://media.test/a.mp3',
      title: expectedTitle,
      artwork: expectedArtwork,
    });
  });
});

describe('addAudioTrack and addAudioTrackTourPoint', () => {
  test('replace whatever is loaded and leave only the new track in the queue', async () => {
    await playUnder(GUIDE_KEY, 'https://media.test/first.mp3');
    await controller.addAudioTrack({ title: 'Second', audio: 'https://media.test/second.mp3', isAutoplay: false });
    expect(playerSnapshot().queue.map((track) => track.url)).toEqual(['https://media.test/second.mp3']);
    expect(playerSnapshot().activeIndex).toBe(0);
    // The earlier track was playing, so a load without autoplay has to pause the player
    // explicitly.
    expect(callsOf('pause')).toHaveLength(1);
    // Unlike a tour point, this operation also records its address as the loaded audio.
    expect(controller.getSnapshot().activePlayerAudio).toBe('https://media.test/second.mp3');
  });

  test('into an empty queue the new track stays current without a skip', async () => {
    await controller.resetPlayer(TOUR_KEY);
    clearCalls();
    await controller.addAudioTrackTourPoint(
      { audio: 'https://media.test/p1.mp3', title: 'Gate', coverImage: null },
      { pointIndex: 0, isAutoplay: true },
    );
    // The first track added to an empty queue becomes current by itself, so a skip would be
    // superfluous.
    expect(callsOf('skip')).toEqual([]);
    expect(callsOf('play')).toHaveLength(1);
    expect(playerSnapshot()).toMatchObject({ activeIndex: 0 });
    expect(playerSnapshot().queue).toEqual([{ url: 'https://media.test/p1.mp3', title: 'Gate', artwork: SPLASH }]);
  });

  test('a tour point records its index at once and leaves the loaded audio and the owner alone', async () => {
    await playUnder(TOUR_KEY, 'https://media.test/p0.mp3');
    // Not awaited yet, so that the next expectation sees what the call does before its first
    // player request has ended.
    const loading = controller.addAudioTrackTourPoint(
      { audio: 'https://media.test/p1.mp3', title: '', coverImage: 'https://media.test/p1.jpg' },
      { pointIndex: 1, isAutoplay: true },
    );
    expect(controller.activeAudioPointIndex.current).toBe(1);
    await loading;
    expect(playerSnapshot().queue).toEqual([
      { url: 'https://media.test/p1.mp3', title: 'Ostrelin Region', artwork: 'https://media.test/p1.jpg' },
    ]);
    // The queue now holds p1, while the snapshot still names p0: tour points are tracked by their
    // index, not by activePlayerAudio.
    expect(controller.getSnapshot()).toMatchObject({
      activePlayerAudio: 'https://media.test/p0.mp3',
      activePlayerKey: TOUR_KEY,
    });
  });

  test.each([
    ['a point without audio', { title: 'Silent', audio: null }],
    ['no point', null],
  ])('%s loads nothing and keeps the loaded index', async (_name, point) => {
    await playUnder(TOUR_KEY);
    controller.setActiveAudioPointIndex(2);
    await controller.addAudioTrackTourPoint(point, { pointIndex: 3, isAutoplay: true });
    // Index 3 is not recorded, because nothing was loaded for it; the cell keeps 2, the index set
    // before.
    expect(controller.activeAudioPointIndex.current).toBe(2);
    expect(callsOf()).toEqual([]);
  });

  test('clearAudioTrack removes the first entry, and does nothing on an empty queue', async () => {
    await playUnder(GUIDE_KEY);
    await controller.clearAudioTrack();
    expect(playerSnapshot().queue).toEqual([]);
    await controller.clearAudioTrack();
    // Still one after two calls: the empty queue is noticed before a removal is requested, so no
    // error is logged either.
    expect(callsOf('remove')).toHaveLength(1);
    expect(logged).toEqual([]);
  });
});

describe('seeking and speed', () => {
  // Positions below zero are raised to 0, and 0 itself is a valid target that must not be taken
  // for a missing value.
  test.each([
    [42, 42],
    [-10, 0],
    [0, 0],
  ])('a seek to %p goes to %p', async (position, target) => {
    await playUnder(GUIDE_KEY);
    await controller.setPositionAudioTrack(position);
    expect(callsOf('seekTo').map((call) => call.args)).toEqual([[target]]);
  });

  test('a seek to no number is refused', async () => {
    await playUnder(GUIDE_KEY);
    // NaN needs a check of its own, since Math.max(0, NaN) is still NaN and a lower limit would
    // let it through.
    await controller.setPositionAudioTrack(Number.NaN);
    expect(callsOf('seekTo')).toEqual([]);
  });

  // A speed that is not set, as undefined or null, means normal speed.
  test.each([
    [1.2, 1.2],
    [undefined, 1],
    [null, 1],
  ])('narration speed %p plays at rate %p, for every later track too', async (speed, rate) => {
    await playUnder(GUIDE_KEY);
    controller.setSpeed(speed);
    await flush();
    expect(playerSnapshot().rate).toBe(rate);
    // Changing the owner resets the player and a new track is loaded, so the rate is checked again
    // after both.
    await controller.resetPlayer(TOUR_KEY);
    await controller.addAudioTrackTourPoint({ audio: 'https://media.test/p.mp3' }, { pointIndex: 0 });
    expect(playerSnapshot().rate).toBe(rate);
  });
});

describe('player failures', () => {
  test('a failed pause is logged and leaves the state as the player reported it', async () => {
    await playUnder(GUIDE_KEY);
    // Armed after playUnder, so that the track loads normally and only the pause under test fails.
    failRequests('pause', new Error('service gone'));
    await expect(controller.pauseAudioTrack()).resolves.toBeUndefined();
    // Paused is set only once the player has accepted the request; after a failure the screen
    // keeps showing what is really happening.
    expect(controller.getSnapshot().state).toBe('playing');
    expect(logged).toEqual([{ level: 'error', message: 'pauseAudioTrack ->' }]);
  });

  test('a track that cannot be added leaves the loaded audio as it was', async () => {
    await playUnder(GUIDE_KEY, 'https://media.test/first.mp3');
    failRequests('add', new Error('bad address'));
    await expect(
      controller.addAudioTrack({ audio: 'https://media.test/second.mp3', isAutoplay: true }),
    ).resolves.toBeUndefined();
    // The address is recorded only after the track was added, so a failed load cannot make the
    // snapshot name audio that is not in the queue.
    expect(controller.getSnapshot().activePlayerAudio).toBe('https://media.test/first.mp3');
    expect(playerSnapshot().queue.map((track) => track.url)).toEqual(['https://media.test/first.mp3']);
  });

  test('a tour point that cannot be made current takes its index back out of the queue and the cell', async () => {
    await playUnder(TOUR_KEY, 'https://media.test/p0.mp3');
    controller.setActiveAudioPointIndex(0);
    failRequests('skip', new Error('skip refused'));
    await controller.addAudioTrackTourPoint(
      { audio: 'https://media.test/p1.mp3' },
      { pointIndex: 1, isAutoplay: true },
    );
    // The index went to 1 as soon as the call began, so the failure has to put back the earlier 0.
    expect(controller.activeAudioPointIndex.current).toBe(0);
    // The new track was already added when the skip failed, so it is taken out again and p0
    // remains the only entry.
    expect(playerSnapshot().queue.map((track) => track.url)).toEqual(['https://media.test/p0.mp3']);
    expect(logged.map((line) => line.message)).toEqual(['addAudioTrackTourPoint ->']);
  });

  test('a failed reset still hands the player to the new screen', async () => {
    await playUnder(GUIDE_KEY);
    failRequests('reset', new Error('service gone'));
    await controller.resetPlayer('ACTIVITY_SCREEN_9');
    // The claim does not depend on the player's answer: otherwise the new screen could not take
    // over, and the old owner would stay in the snapshot.
    expect(controller.getSnapshot()).toEqual({
      activePlayerAudio: null,
      activePlayerKey: 'ACTIVITY_SCREEN_9',
      state: 'none',
    });
    expect(logged.map((line) => line.message)).toEqual(['resetPlayer ->']);
  });

  test('a failing remote seek is logged', async () => {
    await playUnder(GUIDE_KEY);
    failRequests('getProgress', new Error('service gone'));
    pressRemote('next');
    await flush();
    // The target is computed from the current position, so when that cannot be read there is
    // nothing to seek to.
    expect(callsOf('seekTo')).toEqual([]);
    expect(logged.map((line) => line.message)).toEqual(['remoteNext ->']);
  });
});

test('after start() is undone, player reports no longer reach the context', async () => {
  await playUnder(GUIDE_KEY);
  stop();
  reportState(AudioState.Paused);
  // The report says Paused, but the snapshot keeps its last state because the listener is gone.
  expect(controller.getSnapshot().state).toBe('playing');
  // afterEach calls stop as well; the empty function keeps the controller from being stopped
  // twice.
  stop = () => undefined;
});

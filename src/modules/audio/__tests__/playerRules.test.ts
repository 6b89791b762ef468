/*
 * Pins the pure rules behind the audio player's look: time texts, what one inline player derives
 * from the shared player's snapshot, the play button's phase changes and the arithmetic of the
 * narration speed. Each group is a table of inputs and expected results run through one function,
 * with no rendering and no playback. The expected values of the speed tables lean on MIN_SPEED and
 * MAX_SPEED, so a change of that range in the config can move some rows out of step with their
 * literal numbers.
 */
import { MAX_SPEED, MIN_SPEED, PATH_OFFLINE } from '@/config';
import { AudioState } from '@/services/audio';
import { ButtonTrigger, nextButtonPhase, type ButtonPhase } from '../buttonPhase';
import { derivePlayerView, formatPlayerTime } from '../playerView';
import { clampSpeed, roundSpeed, speedButtonText, speedTitleText, stepSpeed } from '../speedSteps';

describe('time format', () => {
  // Seconds are cut, not rounded: 9.99 stays at 0:09. Whole hours drop out, so 3725 s leaves 125 s
  // and shows 2:05. NaN fails the "greater than 0" test just as -3 does, and both give 0:00.
  it.each([
    [0, '0:00'],
    [9.99, '0:09'],
    [65.4, '1:05'],
    [599, '9:59'],
    [600, '10:00'],
    [3599, '59:59'],
    [3600 + 2 * 60 + 5, '2:05'],
    [-3, '0:00'],
    [Number.NaN, '0:00'],
  ])('%p seconds show as %s', (seconds, text) => {
    expect(formatPlayerTime(seconds)).toBe(text);
  });
});

describe('what one player shows of the shared audio player', () => {
  // The key and the address are matched separately: the key decides who owns the player, the
  // address whether this very track is loaded.
  const KEY = 'LOCATION_SCREEN_3';
  const ONLINE = 'http://127.0.0.1:47100/media/narration/3.wav';
  const STORED = `${PATH_OFFLINE}/1/location/en/3/narration.wav`;
  const owned = { activePlayerKey: KEY, activePlayerAudio: ONLINE, state: AudioState.Playing };

  // Elapsed and remaining come from the same position, so 65 of 200 s gives 1:05 and 2:15, and a
  // drag to 120 gives 2:00 and 1:20. Past the end, 200 - 205 is negative and shows as 0:00. The
  // controls need both the loaded track and a length other than 0.
  it.each([
    [
      'its own track, 65 s into 200 s',
      { context: owned, progress: { position: 65, duration: 200 }, dragged: null },
      { owns: true, shownState: 'playing', controlsShown: true, elapsedText: '1:05', remainingText: '2:15' },
    ],
    [
      'a dragged value over the progress',
      { context: owned, progress: { position: 65, duration: 200 }, dragged: 120 },
      { shownPosition: 120, elapsedText: '2:00', remainingText: '1:20' },
    ],
    [
      'a position past the end',
      { context: owned, progress: { position: 205, duration: 200 }, dragged: null },
      { elapsedText: '3:25', remainingText: '0:00' },
    ],
    [
      'its own track before the length is known',
      { context: owned, progress: { position: 0, duration: 0 }, dragged: null },
      { controlsShown: false, remainingText: '0:00' },
    ],
    [
      'another screen owning the player',
      {
        context: { ...owned, activePlayerKey: 'REGION_SCREEN_1' },
        progress: { position: 65, duration: 200 },
        dragged: null,
      },
      {
        owns: false,
        shownState: null,
        shownPosition: null,
        shownDuration: null,
        controlsShown: false,
        elapsedText: '0:00',
      },
    ],
    [
      'its screen owning the player with another track loaded',
      {
        context: { ...owned, activePlayerAudio: 'http://127.0.0.1:47100/media/narration/4.wav' },
        progress: { position: 65, duration: 200 },
        dragged: null,
      },
      { owns: true, loadedHere: false, controlsShown: false },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject compares just the fields a row lists, so a row can stay silent about the rest
    // of the view.
    expect(derivePlayerView({ audio: ONLINE, playerKey: KEY, ...input })).toMatchObject(expected);
  });

  // Whether audio is stored is read from its address alone, with nobody owning the player. The
  // empty string counts as no audio, so it is neither stored nor loaded.
  it.each([
    [ONLINE, false],
    [STORED, true],
    ['', false],
  ])('audio %p is stored: %p', (audio, offline) => {
    const view = derivePlayerView({
      context: { activePlayerKey: null, activePlayerAudio: null, state: AudioState.Stopped },
      progress: { position: 0, duration: 0 },
      audio,
      playerKey: KEY,
      dragged: null,
    });
    expect(view.offline).toBe(offline);
    expect(view.loadedHere).toBe(false);
  });
});

describe('play button phases', () => {
  const { Load, Play, Pause } = ButtonTrigger;
  // 'stays' marks rows where the function returns null. It needs a word of its own because null is
  // also a valid next phase, as when the player is taken away from a button in Pause.
  it.each<[ButtonPhase, AudioState | null, boolean, ButtonPhase | 'stays', ButtonTrigger | null]>([
    // phase, shown state, stored audio, new phase, trigger
    [null, AudioState.Loading, false, Load, Load],
    [null, AudioState.Loading, true, Play, null],
    [null, AudioState.Playing, false, Pause, Pause],
    [Load, AudioState.Playing, false, Pause, Pause],
    [Play, AudioState.Playing, true, Pause, Pause],
    [Pause, AudioState.Playing, false, 'stays', null],
    [Load, AudioState.Paused, false, Play, Play],
    [Pause, AudioState.Paused, false, Play, Play],
    [Pause, AudioState.Ended, false, Play, Play],
    [Play, AudioState.Paused, false, 'stays', null],
    [Load, AudioState.Ready, false, 'stays', null],
    [Load, AudioState.Buffering, false, 'stays', null],
    [Pause, null, false, null, Play],
    [Load, null, false, null, Play],
    [Play, null, true, null, Play],
    [null, null, false, 'stays', null],
    [null, AudioState.None, true, 'stays', null],
    [Play, AudioState.Loading, true, 'stays', null],
  ])('from %p with %p (stored %p)', (phase, state, offline, nextPhase, trigger) => {
    // A stored track that starts loading moves from null to Play without a trigger; from there
    // Loading no longer matches a rule, and the button waits for Playing.
    const step = nextButtonPhase(phase, state, offline);
    if (nextPhase === 'stays') {
      expect(step).toBeNull();
    } else {
      expect(step).toEqual({ phase: nextPhase, trigger });
    }
  });
});

describe('narration speed', () => {
  // The step is rounded first and clamped after. A speed off the 0.05 grid is not pulled onto it:
  // 1.23 goes up to 1.28. A stored value beyond the range comes back to its edge: 2 - 0.05 = 1.95,
  // held at MAX_SPEED.
  it.each<[number, -1 | 1, number]>([
    [1, -1, 0.95],
    [1, 1, 1.05],
    [1.45, 1, 1.5],
    [MAX_SPEED, 1, MAX_SPEED],
    [MIN_SPEED, -1, MIN_SPEED],
    [0.75, -1, 0.7],
    [0.8, -1, 0.75],
    [1.23, 1, 1.28],
    [2, -1, MAX_SPEED],
  ])('from %p a step of %p gives %p', (stored, direction, next) => {
    // toBe is exact, so a floating point remainder left by adding 0.05 would fail here; roundSpeed
    // removes it.
    expect(stepSpeed(stored, direction)).toBe(next);
  });

  it.each([
    [1.234, 1.23],
    [1.235, 1.24],
    [0.7000001, 0.7],
    [0.949999, 0.95],
  ])('%p is kept as %p', (value, rounded) => {
    expect(roundSpeed(value)).toBe(rounded);
  });

  it.each([
    [0.5, MIN_SPEED],
    [1.7, MAX_SPEED],
    [1.1, 1.1],
  ])('%p is held within the range as %p', (value, clamped) => {
    expect(clampSpeed(value)).toBe(clamped);
  });

  // The button prints the number as it is, so 1.2 has one decimal, while the title pads it to
  // 1.20x.
  it.each([
    [1, '1x', '1.00x'],
    [0.95, '0.95x', '0.95x'],
    [1.2, '1.2x', '1.20x'],
    [1.23, '1.23x', '1.23x'],
  ])('%p shows as %s on the button and %s in the prompt', (speed, button, title) => {
    expect(speedButtonText(speed)).toBe(button);
    expect(speedTitleText(speed)).toBe(title);
  });
});

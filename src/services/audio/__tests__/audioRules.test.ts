/** @jest-environment node */
import { AudioState } from '@/platform/audio';
import { TOUR_ACTIVE_PLAYER_KEY, claimResets, showsReport, trackEndAction } from '../audioOwnership';
import { validRate } from '../audioTrack';

// Number.isFinite turns away NaN and infinity, and the check for more than 0 turns away 0 and -1,
// so each of them plays at rate 1, as a missing speed does.
test.each<[number | null | undefined, number]>([
  [1.5, 1.5],
  [0.5, 0.5],
  [0, 1],
  [-1, 1],
  [Number.NaN, 1],
  [Number.POSITIVE_INFINITY, 1],
  [null, 1],
  [undefined, 1],
])('a narration speed of %p plays at rate %p', (speed, rate) => {
  expect(validRate(speed)).toBe(rate);
});

describe('who holds the player', () => {
  // The columns are current owner, claiming key, force and expected reset. Without force, only a
  // claim by the current, non-empty owner leaves the player alone.
  test.each<[string | null, string, boolean, boolean]>([
    [null, 'LOCATION_SCREEN_1', false, true],
    // An empty key is no owner: the first claim after it resets.
    ['', 'LOCATION_SCREEN_1', false, true],
    ['LOCATION_SCREEN_1', 'LOCATION_SCREEN_2', false, true],
    // The holder claiming again keeps its narration, unless it forces the reset.
    ['LOCATION_SCREEN_1', 'LOCATION_SCREEN_1', false, false],
    ['LOCATION_SCREEN_1', 'LOCATION_SCREEN_1', true, true],
  ])('held by %p, a claim by %p (forced: %p) resets it: %p', (owner, key, force, resets) => {
    expect(claimResets(owner, key, force)).toBe(resets);
  });

  // The empty key ends like null because both count as having no owner.
  test.each<[string | null, string]>([
    [null, 'release'],
    ['', 'release'],
    [TOUR_ACTIVE_PLAYER_KEY, 'tour'],
    ['LOCATION_SCREEN_1', 'rewind'],
  ])('the end of a track held by %p: %p', (owner, action) => {
    expect(trackEndAction(owner)).toBe(action);
  });

  // The only pair held back is a pause reported while the end is shown. Playback that starts again
  // after the end still gets through, so the screens do not stay stuck on Ended.
  test.each<[AudioState, AudioState, boolean]>([
    [AudioState.Ended, AudioState.Paused, false],
    [AudioState.Ended, AudioState.Playing, true],
    [AudioState.Playing, AudioState.Paused, true],
  ])('shown %p, a report of %p reaches the screens: %p', (shown, reported, shows) => {
    expect(showsReport(shown, reported)).toBe(shows);
  });
});

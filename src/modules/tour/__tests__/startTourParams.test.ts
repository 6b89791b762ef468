/*
 * Checks how a tour start is chosen from the distance to its nearest point. One table feeds
 * distances straight into the decision, with the tour's own limits and type merged over shared
 * defaults; the other tests start from coordinates, first measuring the nearest point and then
 * running the whole decision on a stored position. A null result means no mode was chosen.
 */
import { decideStartByDistance, decideStartTourParams, nearestPointDistance } from '@/modules/tour';
import { getLatLngDistance } from '@/services/utils';

const DEFAULTS = { id: 7, type: { id: 1 }, nearDistance: 200, farDistance: 2000, awayDistance: 1_000_000 };

describe('the start decision', () => {
  test.each<[string, number | null, object, string | null, string | null]>([
    ['150 m away', 150, {}, 'ON_SITE', 'AUTOPLAY_GPS'],
    ['150 m away, a tour of type 10', 150, { type: { id: 10 } }, 'ON_SITE', 'AUTOPLAY_OFF'],
    ['150 m away, a tour of type 11', 150, { type: { id: 11 } }, 'ON_SITE', 'AUTOPLAY_OFF'],
    ['standing on a point', 0, {}, 'ON_SITE', 'AUTOPLAY_GPS'],
    ['200 m exactly', 200, {}, 'ON_SITE', 'AUTOPLAY_OFF'],
    ['1999 m', 1999, {}, 'ON_SITE', 'AUTOPLAY_OFF'],
    ['2000 m', 2000, {}, null, null],
    ['1,000,000 m exactly', 1_000_000, {}, null, null],
    ['1,000,001 m', 1_000_001, {}, 'REMOTE', 'AUTOPLAY_ON'],
    [
      'far distance beyond the away distance',
      5000,
      { farDistance: 9000, awayDistance: 3000 },
      'ON_SITE',
      'AUTOPLAY_OFF',
    ],
    ['no distance', null, {}, null, null],
  ])('%s', (_name, distance, tour, tourMode, initAutoPlayMode) => {
    // The row's fields override the defaults. With 5000 m, far 9000 and away 3000 the result is
    // still ON_SITE, so the far limit is tested before the away limit.
    const params = decideStartByDistance({ ...DEFAULTS, ...tour }, distance);
    expect(params).toEqual(tourMode ? { id: 7, tourMode, initAutoPlayMode } : null);
  });
});

describe('the nearest point', () => {
  const points = [
    { coordinates: { lat: 50.001, lng: 19.9 } },
    { coordinates: { lat: 0, lng: 19.9 } },
    { coordinates: { lat: null, lng: null } },
    { coordinates: { lat: 50.01, lng: 19.9 } },
  ];

  test('points without coordinates (or with a 0) are left out', () => {
    expect(nearestPointDistance({ tourPoints: points }, { lat: 50, lng: 19.9 })).toBeCloseTo(
      getLatLngDistance(50, 19.9, 50.001, 19.9),
    );
    expect(nearestPointDistance({ tourPoints: points.slice(1, 3) }, { lat: 50, lng: 19.9 })).toBeNull();
  });

  test.each([
    ['latitude 0', { lat: 0, lng: 19.9 }],
    ['no longitude', { lat: 50, lng: null }],
  ])('a stored position with %s counts as none: the start prompt opens', (_name, position) => {
    // With a valid position at latitude 50 the first point is about 111 m off and would start
    // ON_SITE, so null shows the position itself was refused.
    expect(decideStartTourParams({ ...DEFAULTS, tourPoints: points }, position)).toBeNull();
  });
});

/*
 * Checks the plain functions behind the detail screen, without rendering anything: row order, map
 * targets, the start point of the sheet, the request to the directions chooser, and whether focus
 * should reload. Each is called with tables of inputs and gives its result from its arguments
 * alone, so the cases need no set-up and can run in any order.
 */
import {
  activityMapTarget,
  directionsRequest,
  ownMapTarget,
  sheetStartPoint,
  shouldReloadOnFocus,
  sortNavigationRows,
} from '@/modules/guide';

const row = (id: string, order: number | null) => ({ id, order: order as number });

describe('detail screen rows and targets', () => {
  it.each([
    ['map and route only', [], ['map', 'route']],
    ['a link of order 5 between route and photo', [row('link', 5)], ['map', 'route', 'link', 'photo']],
    ['a negative order first', [row('link', -1)], ['link', 'map', 'route', 'photo']],
    ['order 0 right after map and route', [row('link', 0)], ['map', 'route', 'link', 'photo']],
    ['order 15 after the photo row', [row('link', 15)], ['map', 'route', 'photo', 'link']],
    ['equal orders in the order given', [row('a', 3), row('b', 3)], ['map', 'route', 'a', 'b', 'photo']],
  ])('%s', (_label, links, ids) => {
    // The photo row of order 15 joins only when there are links, so the first case is left with
    // map and route.
    const builtIn = [row('map', 0), row('route', 0), ...(links.length ? [row('photo', 15)] : [])];
    // Links are appended after the built-in rows and equal orders keep their place. That is why a
    // link of order 0 comes after map and route, and one of order 15 after the photo row.
    expect(sortNavigationRows([...builtIn, ...links]).map((entry) => entry.id)).toEqual(ids);
  });

  it.each([
    [
      'own position',
      { lat: 54.1, lng: 18.6 },
      undefined,
      { entity: 'ACTIVITY', id: 3, coordinates: { lat: 54.1, lng: 18.6 } },
    ],
    [
      'the linked sight when its own is incomplete',
      { lat: 54.1, lng: null },
      { id: 7, coordinates: { lat: 54.2, lng: 18.7 } },
      { entity: 'LOCATION', id: 7, coordinates: { lat: 54.2, lng: 18.7 } },
    ],
    ['none before the detail has loaded', { lat: null, lng: null }, undefined, null],
    [
      'none when the sight has no position either',
      { lat: null, lng: null },
      { id: 7, coordinates: { lat: 1, lng: null } },
      null,
    ],
  ])('an activity points at %s', (_label, coordinates, location, target) => {
    // A position counts only with both numbers. With lat 54.1 and lng null the target switches to
    // the linked sight as a whole, so entity and id become LOCATION and 7 instead of ACTIVITY and
    // 3.
    expect(activityMapTarget(3, { coordinates }, location as never)).toEqual(target);
  });

  it('gives sights and restaurants their own position, also an unknown one', () => {
    // Without a record there is still a target, with null coordinates, whereas an activity without
    // any position gives null.
    expect(ownMapTarget('LOCATION', 1, undefined)).toEqual({
      entity: 'LOCATION',
      id: 1,
      coordinates: { lat: null, lng: null },
    });
  });

  it.each([
    [false, 2, 1, 377],
    [false, 2, 1.2, 387],
    [true, 2, 1, 400],
    [true, 2, 1.3, 410],
    [true, 3, 1, 377],
  ])('starts the sheet (content %s, %s rows, font scale %s) at %s', (showsContent, rowCount, fontScale, point) => {
    // With two rows, content raises the start from 377 to 400, and a third row brings it back to
    // 377. The larger fonts add the same 10 at 1.2 as at 1.3, so the extra does not grow with the
    // scale.
    expect(sheetStartPoint({ showsContent, rowCount, fontScale })).toBe(point);
  });

  const texts = { title: 'Get directions', message: 'Open?', cancelText: 'Close' };
  it.each([
    [
      'a known position as the start',
      { lat: 54.1, lng: 18.6 },
      { lat: 54.3, lng: 18.5 },
      { latitude: 54.3, longitude: 18.5 },
    ],
    ['missing coordinates as 0, no start without a fix', { lat: null, lng: null }, { lat: null, lng: null }, null],
    ['no start with a zero coordinate', { lat: 54.1, lng: 18.6 }, { lat: 0, lng: 18.5 }, null],
  ])('asks the chooser with %s', (_label, target, position, start) => {
    // A missing target coordinate becomes 0, but the start is stricter: one coordinate of 0 or
    // null drops it whole, so lat 0 with lng 18.5 gives null. The texts pass through unchanged.
    expect(directionsRequest(target, position, texts)).toEqual({
      destination: { latitude: target.lat ?? 0, longitude: target.lng ?? 0 },
      start,
      ...texts,
      apps: ['google-maps', 'apple-maps', 'uber', 'lyft', 'waze', 'gett'],
    });
  });

  it.each([
    ['LOADING', false, true],
    ['LOADING', true, false],
    ['SUCCESS', false, false],
    ['ERROR', false, false],
  ] as const)('reloads on focus with status %s and a fetch running %s: %s', (status, isFetching, reload) => {
    // Only LOADING with no fetch running reloads. A cancelled first load leaves just that state
    // behind, and without a reload on focus the screen would go on waiting; after ERROR the reload
    // is not started by focus.
    expect(shouldReloadOnFocus(status, isFetching)).toBe(reload);
  });
});

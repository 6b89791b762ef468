/*
 * Tests the tour map from its pure rules up to the rendered component. A tour goes into a new
 * store, the map is rendered over it, and the platform map stub records the camera commands and
 * pin refreshes that the assertions read back. The camera is observed in two ways: through the
 * props it is given and through recorded moves. Time is faked, so delayed moves happen only when a
 * test advances the clock. Coordinates are passed to the map as longitude, then latitude.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LAT, LNG } from '@/config';
import { TourItemData, type AutoPlayMode } from '@/modules/tour';
import { TourMap, type TourMapProps } from '@/modules/tour/map/TourMap';
import { tourMarkerColor, tourStartView } from '@/modules/tour/map/tourMapRules';
import { plainCopy } from '@/services/application/plainCopy';
import {
  createAppStore,
  setCurrentLocation,
  setDestinationCorner,
  setDestinationId,
  setGuideEntityState,
  setLocale,
  type AppStore,
} from '@/store';
import { COLOR } from '@/theme';
import { lastAlert, reset as resetAlerts } from '@test/platform/alert';
import { mapCalls, reset as resetMap } from '@test/platform/map';

const TOUR_ID = 7;

/**
 * Four points, of which the second has 0/0 for coordinates and so counts as having no place. The
 * points name lat and lng, while infoRoutes holds pairs with longitude first. The two index lists
 * mark points as done or visited by position in the list, not by id.
 */
function tour(extra: Record<string, unknown> = {}, donePoint: number[] = [], visitPoint: number[] = []) {
  return plainCopy(
    new TourItemData(
      {
        id: TOUR_ID,
        title: 'Harbour walk',
        previewPoints: 3,
        tourPoints: [
          { id: 701, title: 'Gate', lat: 50.01, lng: 19.01 },
          { id: 702, title: 'Nowhere', lat: 0, lng: 0 },
          { id: 703, title: 'Tower', lat: 50.03, lng: 19.03 },
          { id: 704, title: 'Quay', lat: 50.04, lng: 19.04 },
        ],
        infoRoutes: [
          [19.01, 50.01],
          [19.03, 50.03],
        ],
        ...extra,
      },
      {
        url: 'https://guide.example',
        dbEntity: {
          destId: 11,
          entityId: TOUR_ID,
          locale: 'en',
          isVisited: false,
          isDone: false,
          isLike: null,
          activePoint: null,
          donePoint,
          visitPoint,
        },
      },
    ),
  );
}

let store: AppStore;

function renderMap(props: Partial<TourMapProps> = {}) {
  const onPress = jest.fn();
  const all: TourMapProps = { id: TOUR_ID, isActive: true, activeIndex: 0, isPlay: false, onPress, ...props };
  const view = render(
    <Provider store={store}>
      <TourMap {...all} />
    </Provider>,
  );
  // New props are laid over the ones from the first render, not over those of the previous
  // rerender. A test that changes two things in turn has to pass both again.
  const rerender = (next: Partial<TourMapProps>) =>
    view.rerender(
      <Provider store={store}>
        <TourMap {...all} {...next} />
      </Provider>,
    );
  return { onPress, rerender, unmount: view.unmount };
}

/**
 * Leaves out other recorded calls, such as pin refreshes, so exact comparisons see camera commands
 * only.
 */
const moves = () => mapCalls().filter((call) => call.name === 'moveTo' || call.name === 'zoomTo');
const camera = () => screen.getByTestId('map-camera').props;
/**
 * Advances the fake clock inside act, so the state updates made by timers are applied before the
 * next assertion. A wait of 0 runs timers that were set without a delay.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Timers must be faked before a map is rendered, or its delays would run on the real clock.
  jest.useFakeTimers();
  resetMap();
  resetAlerts();
  store = createAppStore();
  store.dispatch(setLocale('en'));
  store.dispatch(setDestinationId(11));
  store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour()] }));
});

afterEach(() => jest.useRealTimers());

describe('tour map rules', () => {
  test.each([
    ['locked, whatever its marks', { isLock: true, isDone: true, isVisit: true }, COLOR.POINT_LOCK],
    ['done and visited', { isLock: false, isDone: true, isVisit: true }, COLOR.POINT_DONE],
    ['done, not visited', { isLock: false, isDone: true, isVisit: false }, COLOR.POINT_ACTIVE],
    ['visited, not done', { isLock: false, isDone: false, isVisit: true }, COLOR.POINT_DEFAULT],
    ['untouched', { isLock: false, isDone: false, isVisit: false }, COLOR.POINT_DEFAULT],
  ])('a %s point is drawn in its colour', (_name, marks, colour) => {
    // The lock is decided first. Of the rest, done with visited gives the done colour and done
    // alone the active one; a visit without done changes nothing from the default.
    expect(tourMarkerColor(marks)).toBe(colour);
  });

  const at = (lat: number | null, lng: number | null) => ({ coordinates: { lat, lng } });
  test.each<[string, ReturnType<typeof at>[], number | undefined, [number, number]]>([
    ['the active point', [at(1, 2), at(3, 4)], 1, [4, 3]],
    ['the first point without an active one', [at(1, 2), at(3, 4)], undefined, [2, 1]],
    ['the first point for an index outside the list', [at(1, 2)], 5, [2, 1]],
    ['each coordinate falling back on its own', [at(1, 2), at(3, 0)], 1, [2, 3]],
    ['the default place without points', [], 0, [LNG, LAT]],
    ['the default place for points without coordinates', [at(null, null)], 0, [LNG, LAT]],
  ])('the start view stands on %s, at zoom 17 without animation', (_name, points, index, centre) => {
    // Each coordinate is looked up separately: the active point, then the first point, then the
    // default place. For (1, 2) and (3, 0) with index 1, latitude 3 is kept but the 0 longitude is
    // replaced by 2, giving [2, 3].
    expect(tourStartView(points, index)).toEqual({ zoomLevel: 17, animationDuration: 0, centerCoordinate: centre });
  });
});

describe('tour map', () => {
  test('one pin per placed point in its state, the active one larger; no pin for a point without a place', () => {
    // Point 2 is both done and visited, and the active point is 3, so pin 2 shows the normal size
    // next to the enlarged one.
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour({}, [2], [2])] }));
    renderMap({ activeIndex: 3, isPlay: true });

    expect(screen.getByTestId('701')).toBeTruthy();
    expect(screen.queryByTestId('702')).toBeNull();
    expect(screen.getByTestId('tour-marker-2').props.style).toEqual({ width: 29, height: 38 });
    // The active pin is 1.2 times the normal size: 29 * 1.2 = 34.8 and 38 * 1.2 = 45.6.
    expect(screen.getByTestId('tour-marker-3').props.style).toEqual({ width: 34.8, height: 45.6 });
    // Only the active pin shows the speaker, and only while the narration plays.
    expect(screen.getAllByTestId('tour-marker-speaker')).toHaveLength(1);
    expect(screen.getByTestId('routeLayer').props.lineStyle).toMatchObject({ lineColor: COLOR.DARK, lineWidth: 3 });
  });

  test('a tour with an empty route has pins and no line', () => {
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour({ infoRoutes: [] })] }));
    renderMap();
    expect(screen.getByTestId('701')).toBeTruthy();
    // The pins do not depend on the route: an empty one drops the line's source altogether instead
    // of drawing a line with no points.
    expect(screen.queryByTestId('routeSource')).toBeNull();
  });

  test('the camera goes to the active point only while the map is shown, then zooms to 17', async () => {
    const { rerender } = renderMap({ isActive: false, activeIndex: 0 });
    rerender({ isActive: false, activeIndex: 2 });
    // 500 ms is longer than the move and the zoom together, so a move that was merely late would
    // be caught too.
    await wait(500);
    expect(moves()).toEqual([]);

    rerender({ isActive: true, activeIndex: 2 });
    // Showing the map is what triggers the move; the index was already 2 while it was hidden. The
    // zoom waits until the 200 ms move is over, so the two animations do not overlap.
    expect(moves()).toEqual([{ name: 'moveTo', coordinate: [19.03, 50.03], duration: 200 }]);
    await wait(200);
    expect(moves()).toHaveLength(2);
    expect(moves()[1]).toEqual({ name: 'zoomTo', zoom: 17, duration: 100 });

    // A point without a place leaves the camera where it is.
    rerender({ isActive: true, activeIndex: 1 });
    await wait(500);
    expect(moves()).toHaveLength(2);
  });

  test('the route preview centres again 1500 ms after the map is created; closing clears every timer', async () => {
    const { unmount } = renderMap({ isDelayCurrentPosition: true, activeIndex: 2 });
    await wait(1499);
    // This one move comes from the opening itself. The delayed centring is a second move, due at
    // 1500 ms and not a millisecond before.
    expect(moves().filter((call) => call.name === 'moveTo')).toHaveLength(1);
    await wait(1);
    expect(moves().at(-1)).toEqual({ name: 'moveTo', coordinate: [19.03, 50.03], duration: 200 });

    // Empties the log while the first map is still mounted. The second map then makes its opening
    // move and is closed at once, with its zoom and its delayed centring still to come.
    resetMap();
    const second = renderMap({ isDelayCurrentPosition: true });
    second.unmount();
    unmount();
    // 2000 ms covers both the 200 ms zoom and the 1500 ms centring, so a timer left behind by
    // either map would add a call to the single opening move.
    await wait(2000);
    // The zoom after the move and the delayed centre never fire on a map that has gone.
    expect(moves()).toEqual([{ name: 'moveTo', coordinate: [19.01, 50.01], duration: 200 }]);
  });

  test('a map opened before its tour came (by its address) takes its start view from the tour when it comes, once', async () => {
    // Replaces the loaded tour with an empty list, as when the screen opens before its data has
    // come.
    store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'LOADING', list: [] }));
    renderMap({ activeIndex: 2, isDelayCurrentPosition: true });
    expect(camera().centerCoordinate).toEqual([LNG, LAT]);
    expect(screen.queryByTestId('tour-marker-0')).toBeNull();

    // void drops the dispatched action, so act is given no return value to look at.
    act(() => void store.dispatch(setGuideEntityState({ entity: 'TOUR', reqStatus: 'SUCCESS', list: [tour()] })));
    expect(camera()).toMatchObject({ centerCoordinate: [19.03, 50.03], zoomLevel: 17 });
    expect(screen.getByTestId('tour-marker-0')).toBeTruthy();
    // The delayed centring must use the tour that has come in the meantime, not the empty data
    // from when the map was created.
    await wait(1500);
    expect(
      moves()
        .filter((call) => call.name === 'moveTo')
        .at(-1),
    ).toMatchObject({ coordinate: [19.03, 50.03] });

    // Later changes of the tour leave the start view where it was fixed.
    act(
      () =>
        void store.dispatch(
          setGuideEntityState({
            entity: 'TOUR',
            reqStatus: 'SUCCESS',
            list: [tour({ tourPoints: [{ id: 709, title: 'Far', lat: 51, lng: 20 }] })],
          }),
        ),
    );
    expect(camera().centerCoordinate).toEqual([19.03, 50.03]);
  });

  test('the position button follows the user, re-centres, and returns to the start view when the mode turns on', async () => {
    // The button exists only when a position is known, so the position is set before rendering.
    store.dispatch(setCurrentLocation({ lat: 50.02, lng: 19.02 }));
    const { rerender } = renderMap({ autoPlayMode: 'AUTOPLAY_GPS' });
    expect(camera()).toMatchObject({ followUserLocation: false, centerCoordinate: [19.01, 50.01] });

    fireEvent.press(screen.getByTestId('tour-map-position-button'));
    expect(camera().followUserLocation).toBe(true);
    await wait(0);
    // While following, the fixed centre is taken away, so that it does not compete with the user's
    // position.
    expect(camera().centerCoordinate).toBeUndefined();

    // A second press while following switches it off and, on the next timer, on again. The switch
    // from false to true makes the camera centre on the user anew.
    fireEvent.press(screen.getByTestId('tour-map-position-button'));
    expect(camera().followUserLocation).toBe(false);
    await wait(0);
    expect(camera().followUserLocation).toBe(true);

    rerender({ autoPlayMode: 'AUTOPLAY_ON' });
    // Turning the mode to AUTOPLAY_ON ends the following and brings back the start view with its
    // centre and zoom.
    expect(camera()).toMatchObject({ followUserLocation: false, centerCoordinate: [19.01, 50.01], zoomLevel: 17 });
  });

  // Position mode, and the route preview's missing mode, leave the camera as it stands: the map
  // goes on following the user.
  test.each<[AutoPlayMode, AutoPlayMode | undefined]>([
    ['AUTOPLAY_OFF', 'AUTOPLAY_GPS'],
    ['AUTOPLAY_ON', 'AUTOPLAY_GPS'],
    ['AUTOPLAY_GPS', undefined],
  ])('a switch from %s to %s keeps following the user', async (from, to) => {
    store.dispatch(setCurrentLocation({ lat: 50.02, lng: 19.02 }));
    const { rerender } = renderMap({ autoPlayMode: from });
    fireEvent.press(screen.getByTestId('tour-map-position-button'));
    await wait(0);
    // Makes sure the map really follows before the mode changes; otherwise the same check
    // afterwards would prove nothing.
    expect([camera().followUserLocation, camera().centerCoordinate]).toEqual([true, undefined]);

    rerender({ autoPlayMode: to });
    await wait(0);

    expect([camera().followUserLocation, camera().centerCoordinate]).toEqual([true, undefined]);
  });

  test('a position outside the destination gives the alert and the camera does not follow', () => {
    store.dispatch(
      setDestinationCorner({ leftUpperCorner: { lat: 50.1, lng: 19 }, rightDownCorner: { lat: 50, lng: 19.1 } }),
    );
    // The area runs from latitude 50 to 50.1 and longitude 19 to 19.1. Longitude 19.05 is inside
    // and latitude 51 is not, so one coordinate out of range is enough for the alert.
    store.dispatch(setCurrentLocation({ lat: 51, lng: 19.05 }));
    renderMap();
    fireEvent.press(screen.getByTestId('tour-map-position-button'));
    expect(lastAlert()).toMatchObject({ title: '', message: expect.stringContaining('confirm.mapconfirm') });
    expect(camera().followUserLocation).toBe(false);
  });

  test.each([
    ['no position', null, false],
    ['remote mode', { lat: 50.02, lng: 19.02 }, true],
  ])('with %s there is no position button', (_name, position, hide) => {
    if (position) store.dispatch(setCurrentLocation(position));
    renderMap({ hideCurrentPosition: hide });
    expect(screen.queryByTestId('tour-map-position-button')).toBeNull();
    // Only the button depends on the position and the mode; the user's marker on the map is drawn
    // in both cases.
    expect(screen.getByTestId('map-user-location')).toBeTruthy();
  });

  test('a pin press selects it, a second press clears it; the tooltip calls onPress once and goes', () => {
    const { onPress } = renderMap();
    fireEvent(screen.getByTestId('703'), 'selected');
    expect(screen.getByTestId('pointTooltip')).toBeTruthy();
    expect(screen.getByText('Tower >')).toBeTruthy();
    fireEvent(screen.getByTestId('703'), 'selected');
    expect(screen.queryByTestId('pointTooltip')).toBeNull();

    fireEvent(screen.getByTestId('703'), 'selected');
    fireEvent.press(screen.getByTestId('tour-map-tooltip'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The callback receives the index in the tour's full list. The tower is 2 there even though
    // the point before it has no pin, so the index must not be counted over the pins.
    expect(onPress.mock.calls[0][0]).toBe(2);
    expect(onPress.mock.calls[0][1]).toMatchObject({ title: 'Tower' });
    expect(screen.queryByTestId('pointTooltip')).toBeNull();

    fireEvent(screen.getByTestId('701'), 'selected');
    // A press on the map itself closes the tooltip too, without a second press on the pin.
    fireEvent.press(screen.getByTestId('map-view'));
    expect(screen.queryByTestId('pointTooltip')).toBeNull();
  });

  test('a pin redraws when its state changes', () => {
    const { rerender } = renderMap({ activeIndex: 0 });
    // Drops the refreshes of the first drawing, so that only those caused by the change of index
    // are counted.
    resetMap();
    rerender({ activeIndex: 2 });
    const redrawn = mapCalls()
      .filter((call) => call.name === 'refresh')
      .map((call) => (call as { id: string }).id);
    // The pin that loses the active state and the one that gains it are redrawn, while 704 keeps
    // its state and is left alone. Sorting removes any dependence on the order of the refreshes.
    expect(redrawn.sort()).toEqual(['701', '703']);
  });
});

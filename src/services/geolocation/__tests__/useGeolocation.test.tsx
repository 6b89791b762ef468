/*
 * Runs the geolocation hooks in rendered components around a new store per test, and checks what
 * ends up in that store. Position, permission and app state are set through test platform modules,
 * while the bus and the position service are the app's own. A fix travels from the platform
 * through the service and a dispatch to the selector read by current. The shared watch outlives a
 * single hook, so the test that starts one unmounts both screens to end it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { reset as resetAppState, setAppState } from '@test/platform/appState';
import {
  makePosition,
  moveTo,
  reset as resetPosition,
  runningWatchCount,
  setCurrentPosition,
  setPermission,
} from '@test/platform/position';
import { environment } from '@test/platform/environment';
import { EventKeyEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { createAppStore, getAppCurrentLocationSelector, type AppStore } from '@/store';
import { useAppGeolocation, useGeolocationService } from '..';

let store: AppStore;
/**
 * Reads store when it renders, so each test gets the store made by its own setup.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const current = () => getAppCurrentLocationSelector(store.getState());

beforeEach(() => {
  resetPosition();
  resetAppState();
  store = createAppStore();
});

test('two screens share the watch: the one that closes first leaves the other watching', async () => {
  const map = renderHook(() => useGeolocationService(), { wrapper });
  const tour = renderHook(() => useGeolocationService(), { wrapper });
  const onTour = jest.fn();
  await act(() => map.result.current.watchPosition());
  await act(() => tour.result.current.watchPosition(onTour));

  act(() => map.result.current.clearWatchPosition());
  // Unmounting clears the same owner a second time. That finds no subscription and must not stop
  // the watch that the tour still uses.
  map.unmount();
  expect(runningWatchCount()).toBe(1);

  act(() => {
    moveTo(50.06, 19.94);
  });
  expect(onTour).toHaveBeenCalledTimes(1);
  expect(current()).toEqual({ lat: 50.06, lng: 19.94 });

  // No explicit clear comes first: the hook's cleanup on unmount gives up the last subscription,
  // and with it the watch.
  tour.unmount();
  expect(runningWatchCount()).toBe(0);
});

test('on iOS a refused permission clears the stored position', async () => {
  const platform = environment.platform;
  environment.platform = 'ios';
  try {
    const { result } = renderHook(() => useGeolocationService(), { wrapper });
    setCurrentPosition(makePosition(1.5, 2.5));
    await act(() => result.current.getCurrentSyncPosition());
    await flush();
    // A real position has to be stored first, or the nulls expected below could be just the
    // store's initial state.
    expect(current()).toEqual({ lat: 1.5, lng: 2.5 });

    setPermission('denied');
    const callback = jest.fn();
    await act(() => result.current.getCurrentSyncPosition(callback));
    expect(current()).toEqual({ lat: null, lng: null });
    expect(callback).toHaveBeenCalledWith(null);
  } finally {
    environment.platform = platform;
  }
});

test('the app-wide subscription takes a fix when asked and again on return from the background', async () => {
  const { unmount } = renderHook(() => useAppGeolocation(), { wrapper });
  setCurrentPosition(makePosition(10, 20));
  act(() => eventBus.emit(EventKeyEnum.GEOLOCATION_SUBSCRIPTION));
  await flush();
  expect(current()).toEqual({ lat: 10, lng: 20 });

  setCurrentPosition(makePosition(11, 21));
  act(() => setAppState('background'));
  await flush();
  // Going to the background only records the state, so the new position 11, 21 is not fetched
  // until the app is active again.
  expect(current()).toEqual({ lat: 10, lng: 20 });
  act(() => setAppState('active'));
  await flush();
  expect(current()).toEqual({ lat: 11, lng: 21 });
  unmount();
});

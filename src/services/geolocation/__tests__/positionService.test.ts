/** @jest-environment node */
import {
  emitEmptyReport,
  emitWatchError,
  failFixes,
  makePosition,
  moveTo,
  requestCounts,
  reset,
  runningWatchCount,
  setCurrentPosition,
  setPermission,
  startedWatchOptions,
} from '@test/platform/position';
import { environment, type PlatformName } from '@test/platform/environment';
import { setLogSink, type LogSink } from '@/services/logger';
import {
  clearWatchPosition,
  getCurrentSyncPosition,
  stopAllWatches,
  watchPosition,
  type CurrentLocation,
} from '../positionService';

/**
 * The details passed to the sink are left out, so the expected log lines compare by level, tag and
 * message alone.
 */
type Logged = { level: string; tag: string; message: string };
let logged: Logged[];
let previousSink: LogSink;
let written: CurrentLocation[];
const write = (location: CurrentLocation) => written.push(location);
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  reset();
  // Subscriptions and the running watch live in the service's module, not in a test, so one left
  // over would also receive the next test's reports.
  stopAllWatches();
  written = [];
  logged = [];
  previousSink = setLogSink((level, tag, message) => logged.push({ level, tag, message }));
});

afterEach(() => {
  stopAllWatches();
  setLogSink(previousSink);
});

describe('getCurrentSyncPosition', () => {
  // Only "denied" and "disabled" can end a request early, so neither of these answers keeps the
  // fix from being asked for.
  test.each(['granted', 'undetermined'] as const)(
    'with permission %s a fix is stored and handed on',
    async (answer) => {
      setPermission(answer);
      const fix = makePosition(50.06, 19.94);
      setCurrentPosition(fix);
      const callback = jest.fn();
      await getCurrentSyncPosition(write, callback);
      // The awaited call ends once the fix is asked for, not when it arrives; without this wait
      // nothing would be written yet.
      await flush();
      expect(written).toEqual([{ lat: 50.06, lng: 19.94 }]);
      expect(callback).toHaveBeenCalledWith(fix);
    },
  );

  describe('on iOS', () => {
    let platform: PlatformName;
    // Runs after the outer setup. The platform is a field of a shared object, so the old value is
    // kept and put back for the tests that expect Android.
    beforeEach(() => {
      platform = environment.platform;
      environment.platform = 'ios';
    });
    afterEach(() => {
      environment.platform = platform;
    });

    test.each(['denied', 'disabled'] as const)(
      'a permission %s forgets the position without asking for a fix',
      async (answer) => {
        setPermission(answer);
        setCurrentPosition(makePosition(1, 2));
        const callback = jest.fn();
        await getCurrentSyncPosition(write, callback);
        await flush();
        // A refusal writes an explicit pair of nulls, which overwrites the stored position; a
        // failed fix makes no write at all.
        expect(written).toEqual([{ lat: null, lng: null }]);
        expect(callback).toHaveBeenCalledWith(null);
        expect(requestCounts().fix).toBe(0);
      },
    );
  });

  test('on Android the app asks for no permission of its own, and a refused fix keeps the position', async () => {
    // States the precondition: on another platform the denied answer below would end the request
    // before any fix.
    expect(environment.platform).toBe('android');
    setPermission('denied');
    setCurrentPosition(makePosition(1, 2));
    await getCurrentSyncPosition(write);
    await flush();
    // The denied answer has no effect here because the permission is never requested; the fix
    // alone decides.
    expect(written).toEqual([{ lat: 1, lng: 2 }]);

    failFixes(new Error('Location permission not granted'));
    const callback = jest.fn();
    await getCurrentSyncPosition(write, callback);
    await flush();
    expect(requestCounts().permission).toBe(0);
    // Still the single entry from the first request: the rejected fix goes to the branch that logs
    // and hands on null without writing.
    expect(written).toEqual([{ lat: 1, lng: 2 }]);
    expect(callback).toHaveBeenCalledWith(null);
    expect(logged).toEqual([{ level: 'warn', tag: 'useGeolocationService', message: 'GET_CURRENT_POSITION' }]);
  });

  test('a failed fix is logged, hands on null and keeps the stored position', async () => {
    failFixes(new Error('timeout'));
    const callback = jest.fn();
    await getCurrentSyncPosition(write, callback);
    await flush();
    expect(written).toEqual([]);
    expect(callback).toHaveBeenCalledWith(null);
    expect(logged).toEqual([{ level: 'warn', tag: 'useGeolocationService', message: 'GET_CURRENT_POSITION' }]);
  });

  test('a fix without coordinates stores no position', async () => {
    setCurrentPosition(makePosition(null, null));
    await getCurrentSyncPosition(write);
    await flush();
    // The report itself exists, so a write does happen, with null for each missing coordinate.
    // This differs from a failed fix, after which the list stays empty.
    expect(written).toEqual([{ lat: null, lng: null }]);
  });

  test('a callback that throws is logged and does not undo the stored fix', async () => {
    setCurrentPosition(makePosition(3, 4));
    await getCurrentSyncPosition(write, () => {
      throw new Error('screen closed');
    });
    await flush();
    expect(written).toEqual([{ lat: 3, lng: 4 }]);
    // The location is written before the callback runs, and the throw is caught around the
    // callback alone, so the one line is an error and not the warning of a failed fix.
    expect(logged.map((line) => line.level)).toEqual(['error']);
  });
});

describe('watchPosition', () => {
  test('starts one watch with high accuracy, a 5 m filter and 10 s / 5 s intervals', async () => {
    await watchPosition({}, write);
    expect(startedWatchOptions()).toEqual([
      { highAccuracy: true, distanceFilter: 5, interval: 10000, fastestInterval: 5000 },
    ]);
    expect(runningWatchCount()).toBe(1);
  });

  test('is shared: one screen that stops watching leaves the watch of another running', async () => {
    const map = {};
    const tour = {};
    const onMap = jest.fn();
    const onTour = jest.fn();
    await watchPosition(map, write, onMap);
    await watchPosition(tour, write, onTour);
    // The second call removed the first platform watch and started another, so two were started
    // but one runs.
    expect(runningWatchCount()).toBe(1);

    moveTo(10, 20);
    expect(onMap).toHaveBeenCalledTimes(1);
    expect(onTour).toHaveBeenCalledTimes(1);
    // Both callbacks ran for this report, but only the newest subscription's writer was used, so
    // the store gets one entry and not two.
    expect(written).toEqual([{ lat: 10, lng: 20 }]);

    clearWatchPosition(map);
    expect(runningWatchCount()).toBe(1);
    moveTo(11, 21);
    expect(onMap).toHaveBeenCalledTimes(1);
    expect(onTour).toHaveBeenCalledTimes(2);
    expect(written).toEqual([
      { lat: 10, lng: 20 },
      { lat: 11, lng: 21 },
    ]);

    clearWatchPosition(tour);
    expect(runningWatchCount()).toBe(0);
  });

  test('a second watch of the same screen replaces its callback', async () => {
    // The owner is recognised by object identity: the same object overwrites its entry, while two
    // separate empty objects, as in the test above, count as two screens.
    const screen = {};
    const first = jest.fn();
    const second = jest.fn();
    await watchPosition(screen, write, first);
    await watchPosition(screen, write, second);
    moveTo(1, 1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(runningWatchCount()).toBe(1);
  });

  test('a report without a position hands on null and leaves the store', async () => {
    const callback = jest.fn();
    await watchPosition({}, write, callback);
    // A null report skips the write but still reaches the callbacks, so a screen learns that the
    // position is gone while the store keeps the last one.
    emitEmptyReport();
    expect(callback).toHaveBeenCalledWith(null);
    expect(written).toEqual([]);
  });

  test('a watch error is logged, hands on null and keeps the last position', async () => {
    const callback = jest.fn();
    await watchPosition({}, write, callback);
    moveTo(5, 6);
    // The error is passed to the subscriber as null; nothing is written, so the entry from the
    // move to 5, 6 stays the only one.
    emitWatchError(new Error('provider lost'));
    expect(callback).toHaveBeenLastCalledWith(null);
    expect(written).toEqual([{ lat: 5, lng: 6 }]);
    expect(logged).toEqual([{ level: 'warn', tag: 'useGeolocationService', message: 'WATCH_CURRENT_POSITION' }]);
  });

  test('a screen cleared while its watch starts leaves no watch behind', async () => {
    const screen = {};
    // Deliberately not awaited, so that the clear below falls between the request and the start of
    // the watch. If the generation was 7 when the request noted it, the clear makes it 8; the
    // watch that then arrives sees the mismatch and removes itself.
    const started = watchPosition(screen, write);
    clearWatchPosition(screen);
    await started;
    expect(runningWatchCount()).toBe(0);
  });

  test('clearing without a watch does nothing', () => {
    // An unknown owner is not in the map, so the call returns before it touches the platform
    // watch.
    expect(() => clearWatchPosition({})).not.toThrow();
    expect(runningWatchCount()).toBe(0);
  });
});

/** @jest-environment node */
import { appStateListenerCount, reset as resetAppState, setAppState } from '@test/platform/appState';
import { makePosition, requestCounts, reset as resetPosition, setCurrentPosition } from '@test/platform/position';
import { EventKeyEnum } from '@/config/enums';
import { eventBus } from '@/services/events';
import { startAppGeolocation } from '../appGeolocation';
import type { CurrentLocation } from '../positionService';

let written: CurrentLocation[];
let stop: () => void;
/**
 * Resolves only after the promise callbacks already queued, and those they queue in turn, have
 * run, so a fix that a listener started without awaiting it has been written by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  resetAppState();
  resetPosition();
  setCurrentPosition(makePosition(50, 20));
  written = [];
  stop = startAppGeolocation(eventBus, (location) => written.push(location));
});

// Calls whatever stop holds at that moment. The bus is shared by the process, so a listener left
// on it would answer the next test's event. A second call, as after the last test, finds nothing
// to remove.
afterEach(() => stop());

async function subscribe(): Promise<void> {
  eventBus.emit(EventKeyEnum.GEOLOCATION_SUBSCRIPTION);
  await flush();
}

test('each subscription event takes a fix; the app state is watched once', async () => {
  await subscribe();
  await subscribe();
  expect(requestCounts().fix).toBe(2);
  expect(written).toEqual([
    { lat: 50, lng: 20 },
    { lat: 50, lng: 20 },
  ]);
  expect(appStateListenerCount()).toBe(1);
});

// Only the state directly before "active" decides: background, inactive, active ends with
// "inactive" as the last state, so it takes no fix.
test.each([
  ['background to active', ['background', 'active'], 1],
  ['inactive to active', ['inactive', 'active'], 0],
  ['background, inactive, active', ['background', 'inactive', 'active'], 0],
  ['background twice, then active', ['background', 'background', 'active'], 1],
  ['two returns from the background', ['background', 'active', 'background', 'active'], 2],
] as const)('%s: %j takes %i fixes', async (_name, states, fixes) => {
  // The app state is watched only from the first event on. That event takes a fix itself, hence
  // the count kept in before.
  await subscribe();
  const before = requestCounts().fix;
  for (const state of states) {
    setAppState(state);
  }
  await flush();
  expect(requestCounts().fix - before).toBe(fixes);
});

test('a return from the background before the first subscription event takes no fix', async () => {
  setAppState('background');
  setAppState('active');
  await flush();
  expect(requestCounts().fix).toBe(0);
});

test('ending it removes the event listener and the app-state subscription', async () => {
  await subscribe();
  stop();
  expect(appStateListenerCount()).toBe(0);
  await subscribe();
  // The one fix is from the first event; the second reached no listener.
  expect(requestCounts().fix).toBe(1);
});

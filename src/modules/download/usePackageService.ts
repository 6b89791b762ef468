import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { APPLICATION_ID } from '@/config';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { createLogger } from '@/services/logger';
import { mapSafePath } from '@/services/utils';
import { network } from '@/platform/network';
import { setApiPackageFailed, setApiPackageList, type AppStore } from '@/store';
import type { DownloadStore } from './downloadStore';
import { PackageData } from './PackageData';

const logger = createLogger('usePackageService');

// One catalogue fetch at a time, whoever asks: a new fetch cancels both requests of the last one.
const slot = createAbortSlot();

function readList(data: unknown): { type?: unknown; localeList?: unknown }[] {
  if (!Array.isArray(data)) {
    throw new Error('Package list is not a list');
  }
  return data;
}

/**
 * One entry per kind, the first: a second entry of a kind would start a second download into the
 * same folder at the same time.
 */
function firstOfEachKind(list: PackageData[]): PackageData[] {
  const seen = new Set<unknown>();
  return list.filter((entry) => {
    if (seen.has(entry.type)) return false;
    seen.add(entry.type);
    return true;
  });
}

/** Runs `run` once the device has a connection, unless the signal aborts first; at once when it has one. */
function whenConnected(signal: AbortSignal, run: () => void): void {
  let connected = false;
  const stop = network.addConnectionTypeListener((type) => {
    if (connected || signal.aborted || type === 'none') return;
    connected = true;
    // Stopped a moment later: the listener may be called before the function that stops it is returned.
    void Promise.resolve().then(end);
    run();
  });
  function end() {
    stop();
    signal.removeEventListener('abort', end);
  }
  signal.addEventListener('abort', end);
}

async function requestCatalogue(store: DownloadStore, signal: AbortSignal): Promise<void> {
  const destId = store.getState().app.destinationId;
  try {
    const [destination, application] = await Promise.all([
      apiClient.get(mapSafePath('/api/Package/{appId}/id/{destId}', { appId: APPLICATION_ID, destId }), { signal }),
      apiClient.get(mapSafePath('/api/Package/{appId}', { appId: APPLICATION_ID }), { signal }),
    ]);
    if (signal.aborted) {
      return;
    }
    const list = [...readList(destination.data), ...readList(application.data)].map((json) => new PackageData(json));
    store.dispatch(setApiPackageList(firstOfEachKind(list)));
  } catch (error) {
    if (isCanceledFailure(error) || signal.aborted) {
      return;
    }
    logger.warn('fetchPackage ->', "Can't fetch [Package]", failureMessage(error));
    // The screens that offer downloads say so, with a retry, instead of offering nothing silently.
    store.dispatch(setApiPackageFailed(true));
  }
}

/**
 * Loads what the server offers for the current destination and for the whole application into the
 * store's catalogue. Never rejects: a cancelled fetch ends silently, any other failure is warned and
 * leaves the catalogue empty. Without a connection nothing is asked: the catalogue stays empty until
 * the connection returns, and is asked for then (unless a newer fetch has taken over).
 */
export function fetchPackage(store: DownloadStore): Promise<void> {
  const run = fetchCatalogue(store);
  newest = run;
  return run;
}

let newest: Promise<void> = Promise.resolve();

/**
 * Settles once the newest catalogue fetch has ended, and the one that took over from it if a newer
 * one began meanwhile: a caller that waits for its own fetch would find the catalogue empty when a
 * screen drawn beside it asked again and cancelled it.
 */
export async function whenCatalogueSettled(): Promise<void> {
  let current: Promise<void>;
  do {
    current = newest;
    await current;
  } while (current !== newest);
}

async function fetchCatalogue(store: DownloadStore): Promise<void> {
  const destId = store.getState().app.destinationId;
  logger.log('FETCH [Package]', `APPLICATION_ID=${APPLICATION_ID}; destinationId=${destId}`);
  store.dispatch(setApiPackageList([]));
  store.dispatch(setApiPackageFailed(false));
  const signal = slot.begin();
  const type = await network.fetchConnectionType();
  if (signal.aborted) {
    return;
  }
  if (type === 'none') {
    logger.log('FETCH [Package]', 'offline: asked for once the connection returns');
    whenConnected(signal, () => void requestCatalogue(store, signal));
    return;
  }
  await requestCatalogue(store, signal);
}

export function usePackageService() {
  const store = useStore() as AppStore;
  return useMemo(() => ({ fetchPackage: () => fetchPackage(store) }), [store]);
}

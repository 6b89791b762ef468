import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { APPLICATION_ID } from '@/config';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { createLogger } from '@/services/logger';
import { mapSafePath } from '@/services/utils';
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

/**
 * Loads what the server offers for the current destination and for the whole application into the
 * store's catalogue. Never rejects: a cancelled fetch ends silently, any other failure is warned and
 * leaves the catalogue empty.
 */
export async function fetchPackage(store: DownloadStore): Promise<void> {
  const destId = store.getState().app.destinationId;
  logger.log('FETCH [Package]', `APPLICATION_ID=${APPLICATION_ID}; destinationId=${destId}`);
  store.dispatch(setApiPackageList([]));
  store.dispatch(setApiPackageFailed(false));
  const signal = slot.begin();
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

export function usePackageService() {
  const store = useStore() as AppStore;
  return useMemo(() => ({ fetchPackage: () => fetchPackage(store) }), [store]);
}

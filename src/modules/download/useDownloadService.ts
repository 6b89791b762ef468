import { useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@/store';
import { createDownloadService } from './downloadService';

/**
 * The download engine for the calling screen. Its batch size and progress belong to this screen;
 * downloads it starts run to their end even when the screen goes away.
 */
export function useDownloadService() {
  const store = useStore() as AppStore;
  const service = useMemo(() => createDownloadService(store), [store]);
  const { downloadSize, downloadProgress, contentLengthTour } = useSyncExternalStore(
    service.subscribe,
    service.getSnapshot,
    service.getSnapshot,
  );
  return {
    downloadSize,
    downloadProgress,
    contentLengthTour,
    downloadAll: service.downloadAll,
    downloadActivity: service.downloadActivity,
    downloadLocation: service.downloadLocation,
    downloadRestaurant: service.downloadRestaurant,
    downloadTourItem: service.downloadTourItem,
    updateAll: service.updateAll,
    updateActivity: service.updateActivity,
    updateLocation: service.updateLocation,
    updateRestaurant: service.updateRestaurant,
    updateItem: service.updateItem,
    deleteItem: service.deleteItem,
    deleteDestination: service.deleteDestination,
    deleteAll: service.deleteAll,
  };
}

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
  const { getSnapshot: _getSnapshot, subscribe: _subscribe, ...members } = service;
  return { downloadSize, downloadProgress, contentLengthTour, ...members };
}

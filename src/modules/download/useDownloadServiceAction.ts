/*
 * Ties one archive action to the calling component: the action is built from the kind's settings
 * and the store, and its snapshot feeds the returned progress and length.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { AppStore } from '@/store';
import { createArchiveAction, type DownloadActionConfig, type DownloadParams } from './downloadArchive';

/** One kind's archive download for the calling screen, with its own progress and announced length. */
export function useDownloadServiceAction({ type, apiUrl, folderPath }: DownloadActionConfig) {
  const store = useStore() as AppStore;
  // Keyed on the three settings, not on the config object, so a caller that passes a fresh literal
  // on each render keeps its action and progress.
  const action = useMemo(
    () => createArchiveAction({ type, apiUrl, folderPath }, store),
    [type, apiUrl, folderPath, store],
  );
  const { progress, contentLength } = useSyncExternalStore(action.subscribe, action.getSnapshot, action.getSnapshot);
  return {
    progress,
    contentLength,
    download: (params: DownloadParams, onBegin?: () => void) => action.download(params, onBegin),
  };
}

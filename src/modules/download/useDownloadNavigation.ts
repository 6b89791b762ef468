import { NavigationContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { useStore } from 'react-redux';
import { MAX_LOAD_DESTINATION_COUNT, MAX_OFFLINE_DESTINATION_COUNT } from '@/config';
import { EventKeyEnum, ScreenEnum } from '@/config/enums';
import { showAlert } from '@/platform/alert';
import { network, type ConnectionType } from '@/platform/network';
import { eventBus } from '@/services/events';
import { createLogger } from '@/services/logger';
import { useTranslate } from '@/services/translate';
import { getAppSettingsSelector, getAppStateSelector, type RootState } from '@/store';
import { getOfflineDestinationListSelector, getOfflineLoadDestinationCountSelector } from './packageSelectors';
import { errorMessage } from '@/services/error/errorMessage';

const logger = createLogger('useDownloadNavigation');

/** What the gate reads and does outside itself. */
export type DownloadGateContext = {
  getState: () => RootState;
  connectionType: () => Promise<ConnectionType>;
  translate: (key: string) => string;
  /** Opens the stored-content screen, where the user can make room. */
  openStoredContent: () => void;
};

/** The destinations that hold or are about to hold stored content: stored ones and those downloading. */
function destinationsTakingRoom(state: RootState): Set<number | null | undefined> {
  const destinations = new Set<number | null | undefined>(
    getOfflineDestinationListSelector(state).map((destination) => destination.destId),
  );
  for (const running of state.offline.loadPackageList) {
    destinations.add(running.destId);
  }
  return destinations;
}

/**
 * The gate every download passes before its screen opens: the limit of stored destinations, the
 * limit of destinations downloading at once, then consent to anything but Wi-Fi.
 */
export function createDownloadNavigation(context: DownloadGateContext): (run: () => void) => void {
  const runSafely = (run: () => void) => {
    try {
      run();
    } catch (error) {
      logger.error('downloadNavigation ->', errorMessage(error));
    }
  };

  return (run) => {
    const state = context.getState();
    const { destinationId } = getAppStateSelector(state);
    // A destination still downloading will be stored too: counting it keeps several downloads
    // started together from passing the limit between them.
    const destinations = destinationsTakingRoom(state);
    if (!destinations.has(destinationId) && destinations.size >= MAX_OFFLINE_DESTINATION_COUNT) {
      const { translate } = context;
      showAlert('', translate('error.max_download_limit'), [
        { text: translate('confirm.close') },
        { text: translate('confirm.ok'), onPress: context.openStoredContent },
      ]);
      return;
    }
    if (getOfflineLoadDestinationCountSelector(state) >= MAX_LOAD_DESTINATION_COUNT) {
      eventBus.emit(EventKeyEnum.DOWNLOAD_LOAD_MAX_COUNT);
      return;
    }
    const { isEnableDownload } = getAppSettingsSelector(state);
    if (isEnableDownload) {
      runSafely(run);
      return;
    }
    void context
      .connectionType()
      .catch((): ConnectionType => 'unknown')
      .then((type) => {
        if (type === 'wifi') {
          runSafely(run);
        } else {
          eventBus.emit(EventKeyEnum.DOWNLOAD_CONFIRM, run);
        }
      });
  };
}

/** The download gate for the calling screen. */
export function useDownloadNavigation(): { downloadNavigation: (run: () => void) => void } {
  const store = useStore<RootState>();
  const { translate } = useTranslate();
  // Read from the context so that a holder outside a navigator still works (without the limit's link).
  const navigation = useContext(NavigationContext);
  return useMemo(
    () => ({
      downloadNavigation: createDownloadNavigation({
        getState: store.getState,
        connectionType: network.fetchConnectionType,
        translate: (key) => translate(key),
        openStoredContent: () => navigation?.navigate(ScreenEnum.MenuStoredScreen),
      }),
    }),
    [store, translate, navigation],
  );
}

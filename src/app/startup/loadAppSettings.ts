import { DEFAULT_SETTINGS } from '@/config';
import { getSettings } from '@/services/database/settingsTable';
import { fetchOfflinePackage } from '@/services/database/fetchOfflinePackage';
import type { ServiceStore } from '@/services/application';
import { localePrefs } from '@/platform/localePrefs';
import { setSettings, setSortEntity, setTextSize } from '@/store';
import { loadScreenChunk } from '../stackScreens';

/**
 * Puts the stored packages (those whose files are there) and the settings row into the store. A setting left unset (NULL)
 * follows the device's preference. A failed read leaves the store as it was. Resolves once both are read; never rejects.
 * `overCopy`: the store holds the kept copy of these values, which stays until the tables answer.
 */
export async function loadAppSettings(store: ServiceStore, { overCopy = false } = {}): Promise<void> {
  const packagesRead = fetchOfflinePackage(store.dispatch, { keepWhileReading: overCopy });
  // Rows whose files a broken store lost are dropped once the list is loaded (and, in the browser,
  // the screens' chunk that holds the download service is in; failing that, the next start does it).
  void packagesRead
    .then(() => loadScreenChunk())
    .then((chunk) => chunk.dropMissingPackages(store))
    .catch(() => undefined);
  await Promise.all([packagesRead, loadSettingsRow(store)]);
}

async function loadSettingsRow(store: ServiceStore): Promise<void> {
  let row;
  try {
    row = await getSettings();
  } catch {
    // getSettings has logged the failure; the store keeps its initial settings.
    return;
  }
  const { dispatch } = store;
  if (row.textSize !== undefined) dispatch(setTextSize(row.textSize));
  dispatch(setSettings({ key: 'isMetric', value: row.isMetric ?? localePrefs.usesMetricSystem() }));
  dispatch(setSettings({ key: 'isTwentyFourHrTime', value: row.isTwentyFourHrTime ?? localePrefs.uses24HourClock() }));
  dispatch(setSettings({ key: 'isEnableDownload', value: row.isEnableDownload }));
  dispatch(setSettings({ key: 'narrationSpeed', value: row.narrationSpeed ?? DEFAULT_SETTINGS.narrationSpeed }));
  dispatch(setSortEntity({ key: 'destinationList', value: row.sortDestinationList ?? null }));
}

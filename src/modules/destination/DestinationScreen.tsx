/*
 * Shows the home of the current destination and keeps its data, its narration player and its "no
 * content" alert in step with the store. A change of destination or language, or a download event,
 * starts a load whose failures go through one wrapper, and the same event resets the player under
 * this screen's key. Store values and the loaded record are then turned into rows, cover and
 * header icons, which HomeLayout draws. When the current destination is not in the store, a focus
 * effect offers ways out instead.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { BUNDLE_ID } from '@/config';
import { EventKeyEnum, PackageTypeEnum, ScreenEnum, ScreenKeyEnum, StorageKeyEnum } from '@/config/enums';
import { GUIDE_KIND_PACKAGE_TYPES } from '@/config/guideKinds';
import {
  getOfflineDestinationListSelector,
  getOfflinePackageListSelector,
  getPackageByTypeSelector,
  getPackageListSelector,
  hasLoadPackageSelector,
  PackageListNotice,
  storedPackageCover,
  useDownloadNavigation,
} from '@/modules/download';
import { withDrawerView } from '@/modules/drawer';
import { useActionLinks } from '@/modules/guide';
import { useAppNavigation } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { AudioContext } from '@/services/audio';
import { useError } from '@/services/error';
import { useEvents } from '@/services/events';
import { storageService } from '@/services/storage';
import { useTranslate } from '@/services/translate';
import { isShowContentByReqStatus } from '@/services/utils';
import {
  getAppStateSelector,
  getApplicationDestinationListSelector,
  getApplicationDestinationSelector,
  getApplicationListSelector,
  type RootState,
} from '@/store';
import { HeaderHome } from './components/HeaderHome';
import { HomeLayout } from './components/HomeLayout';
import { confirmFailure } from './confirmFailure';
import { buildDestinationRows, destinationSheetStart } from './homeRows';
import { destinationNoContentChoices } from './noContentChoices';
import { startAnew } from './rootNavigation';
import { useDestinationService } from './useDestinationService';

/** The family's generic build shows the rows of destinations that are still to come. */
const IS_GENERIC_BUILD = (BUNDLE_ID as string) === 'com.tamorix.fennoway';

/**
 * One list with two uses: selectHomeStatuses walks it at run time, and "as const" makes it the
 * source of the key type there. A type added here gets its status without another edit; a package
 * that is not found leaves undefined.
 */
const HOME_PACKAGES = [
  PackageTypeEnum.MAP,
  PackageTypeEnum.DESTINATION,
  ...GUIDE_KIND_PACKAGE_TYPES,
  PackageTypeEnum.TOUR,
] as const;

/** The status of each package that colours a row. */
const selectHomeStatuses = (state: RootState) =>
  Object.fromEntries(HOME_PACKAGES.map((type) => [type, getPackageByTypeSelector(state, type)?.status])) as Partial<
    Record<(typeof HOME_PACKAGES)[number], string>
  >;

/** The home of the current destination: its cover and narration, its rows and articles. */
function DestinationHome() {
  const navigation = useAppNavigation();
  const isActive = useIsFocused();
  const { translate } = useTranslate();
  const { event } = useEvents();
  const { withErrorHandler } = useError();
  const { downloadNavigation } = useDownloadNavigation();
  const { resetPlayer } = useContext(AudioContext);

  const { locale, languages, destinationId } = useSelector(getAppStateSelector);
  const destination = useSelector(getApplicationDestinationSelector);
  const offered = useSelector(getApplicationDestinationListSelector);
  const groups = useSelector(getApplicationListSelector);
  const storedRows = useSelector(getOfflinePackageListSelector);
  const storedDestinations = useSelector(getOfflineDestinationListSelector);
  const { hasUnload, hasUpdate } = useSelector(getPackageListSelector);
  const isLoad = useSelector(hasLoadPackageSelector);
  // The selector builds a new object on each call, so a plain reference comparison would render
  // the home on every store change. shallowEqual compares the statuses themselves.
  const statuses = useSelector(selectHomeStatuses, shallowEqual);

  const { data, reqStatus, fetchData, refreshData, refreshDownloadData } = useDestinationService();
  // The player's owner key for this home. It holds the destination's id, so two destinations never
  // share a claim on the player.
  const screenKey = `DESTINATION_SCREEN_${String(destinationId)}`;
  const { actionLinks } = useActionLinks({ data: data?.actionLinks });

  // Every failure of a load started here shows as one alert with a close button.
  const runLoad = useCallback(
    (load: () => Promise<void>) =>
      withErrorHandler(async () => {
        // The load is awaited inside the try: returned without await, its rejection would slip
        // past the catch and miss confirmFailure.
        try {
          await load();
        } catch (failure) {
          throw confirmFailure(failure);
        }
      }),
    [withErrorHandler],
  );

  // The loads as last rendered: the listeners below run the latest ones without being set up anew.
  const loads = useRef({ runLoad, fetchData, refreshDownloadData });
  // Written on every render, so an event arriving later picks up the current functions although
  // the effect that listens has not run again.
  loads.current = { runLoad, fetchData, refreshDownloadData };

  // A new destination or language loads anew. Each load also hands the player back to this home,
  // stopped: the narration's address moves between the server and the stored package with it.
  useEffect(() => {
    // Has to stay the same text as screenKey: the player is reset under this key here and under
    // that one on focus, and a difference would make them two owners.
    const key = `DESTINATION_SCREEN_${String(destinationId)}`;
    // Load and reset are both started without waiting for each other, so a slow or failed request
    // does not hold back the player.
    const run = (pick: 'fetchData' | 'refreshDownloadData') => {
      void loads.current.runLoad(loads.current[pick]);
      void resetPlayer(key, true);
    };
    // Runs on mount and for each new destination or language. The locale is not read in the body;
    // it is a dependency only to cause this load.
    run('fetchData');
    // A finished download reads through refreshDownloadData, while a deletion goes back to the
    // ordinary fetch.
    const offDownload = event.on(EventKeyEnum.DOWNLOAD, () => run('refreshDownloadData'));
    const offDelete = event.on(EventKeyEnum.DOWNLOAD_DELETE, () => run('fetchData'));
    // Both listeners are removed before the effect runs again; otherwise each change of
    // destination would add another load per event, with the old key in its reset.
    return () => {
      offDownload();
      offDelete();
    };
  }, [destinationId, locale, event, resetPlayer]);

  // Written once per mount: records this home as the stored route.
  useEffect(() => {
    void storageService.setItem(StorageKeyEnum.STORAGE_ROUTE, ScreenEnum.DestinationScreen);
  }, []);

  // Tells listeners whether there is a destination to show, again on each change of the store's
  // object.
  useEffect(() => {
    event.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, destination !== undefined);
  }, [event, destination]);

  // Coming back into focus claims the player for this home, here without the second argument that
  // the loads pass.
  useEffect(() => {
    if (isActive) void resetPlayer(screenKey);
  }, [isActive, screenKey, resetPlayer]);

  // The alert is shown once for each state that has no destination, not on every render: again
  // when the screen gains focus anew, or when what it says changes, but not for inputs that are
  // rebuilt unchanged (a refreshed application list, say).
  const alertShownFor = useRef<string | null>(null);
  // Leaving the screen forgets the shown alert, which is what lets it appear again on return.
  useEffect(() => {
    if (!isActive) alertShownFor.current = null;
  }, [isActive]);
  // Runs on focus and, while focused, whenever a dependency changes. Only the number of offered
  // destinations is listed, so a refreshed list of the same length does not cause a run.
  useFocusEffect(
    useCallback(() => {
      // Content has arrived: the memory is cleared, so losing the destination later shows the
      // alert anew.
      if (destination !== undefined) {
        alertShownFor.current = null;
        return;
      }
      const choices = destinationNoContentChoices({ groups, languages, destinationId, offeredCount: offered.length });
      // The choices are independent, so the alert can carry several buttons, in this order.
      const buttons = [];
      if (choices.chooseLanguage) {
        buttons.push({
          text: translate('language.choose_lang'),
          onPress: () => navigation.navigate(ScreenEnum.MenuLanguageScreen),
        });
      }
      if (choices.changeDestination) {
        buttons.push({
          text: translate('home.changedestination'),
          onPress: () => navigation.navigate(ScreenEnum.MenuDestinationListScreen),
        });
      }
      if (choices.back) {
        buttons.push({
          text: translate('error.back'),
          onPress: () => void startAnew(navigation),
        });
      }
      // Destination id and button texts make up the identity of an alert: id 12 with one button
      // "Back" gives [12,["Back"]]. Another language changes the texts and counts as a new alert.
      const shown = JSON.stringify([destinationId, buttons.map((button) => button.text)]);
      if (alertShownFor.current === shown) return undefined;
      // Noted before the alert opens, so a further run with the same content stops at the check
      // above.
      alertShownFor.current = shown;
      showAlert('', translate('error.no_content'), buttons);
      return undefined;
    }, [destination, groups, languages, destinationId, offered.length, translate, navigation]),
  );

  // The stored package's cover comes first, then the store's. With || an empty address also falls
  // through, ending in null.
  const cover = storedPackageCover(storedRows, { destId: destinationId }, locale) || destination?.coverImg || null;
  const isShowContent = isShowContentByReqStatus(reqStatus);
  const title = destination?.title ?? '';

  // Before the record is loaded, the photo count is 0 and the album list empty. The title is a
  // dependency because openPhotos passes it on.
  const rows = useMemo(
    () =>
      buildDestinationRows({
        destination,
        photoCount: data?.albums.length ?? 0,
        linkRows: actionLinks,
        statuses,
        isGenericBuild: IS_GENERIC_BUILD,
        translate,
        actions: {
          openMap: () => navigation.navigate(ScreenEnum.MapScreen, { key: ScreenKeyEnum.MAP }),
          openActivities: () => navigation.navigate(ScreenEnum.ActivityListScreen),
          openLocations: () => navigation.navigate(ScreenEnum.LocationListScreen),
          openRestaurants: () => navigation.navigate(ScreenEnum.RestaurantListScreen),
          openTours: () => navigation.navigate(ScreenEnum.TourListScreen),
          openPhotos: () =>
            navigation.navigate(ScreenEnum.PhotoAlbum, { entityTitle: title, data: data?.albums ?? [] }),
        },
      }),
    [destination, data, actionLinks, statuses, translate, navigation, title],
  );
  // Taken from the final row count, so the sheet's start follows when link rows or photos arrive.
  const pointStart = destinationSheetStart(isShowContent, rows.length);

  // The header's flags: a pending download or update shows the cloud, and the "downloaded" mark
  // needs neither that, nor a running load, and a stored copy of this very destination. With
  // hasUpdate true, a stored destination therefore shows the cloud and not the mark.
  const isShowCloud = hasUnload || hasUpdate;
  const isDownload = !isLoad && !isShowCloud && storedDestinations.some((item) => item.destId === destinationId);
  const onDownload = useCallback(
    () => downloadNavigation(() => navigation.navigate(ScreenEnum.DownloadScreen, { type: 'ALL' })),
    [downloadNavigation, navigation],
  );

  const header = useCallback(
    () => <HeaderHome isShowCloud={isShowCloud} isLoad={isLoad} isDownload={isDownload} onDownload={onDownload} />,
    [isShowCloud, isLoad, isDownload, onDownload],
  );
  // Uses the same failure alert as the loads above but makes no resetPlayer call of its own.
  const onRefresh = useCallback(() => void runLoad(refreshData), [runLoad, refreshData]);

  return (
    <HomeLayout
      screenKey={screenKey}
      testID="screen-DestinationScreen"
      pointStart={pointStart}
      title={title}
      cover={cover}
      status={destination?.status}
      data={data}
      rows={rows}
      isActive={isActive}
      reqStatus={reqStatus}
      header={header}
      onRefresh={onRefresh}
      notice={<PackageListNotice style={styles.notice} />}
    />
  );
}

/**
 * The drawer wrapper is applied once at module level; doing it during a render would create a new
 * component type each time and remount the home.
 */
export const DestinationScreen = withDrawerView(DestinationHome);

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 20, paddingBottom: 10 },
});

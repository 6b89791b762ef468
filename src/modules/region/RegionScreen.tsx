import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { EventKeyEnum, PackageTypeEnum, ScreenEnum, ScreenKeyEnum, StorageKeyEnum } from '@/config/enums';
import {
  HeaderHome,
  HomeLayout,
  confirmFailure,
  hasOtherLanguageWith,
  resetRootStack,
  startAnew,
} from '@/modules/destination';
import { getOfflinePackageListSelector, getPackageByTypeSelector, storedPackageCover } from '@/modules/download';
import { withDrawerView } from '@/modules/drawer';
import { useActionLinks } from '@/modules/guide';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { useAppService } from '@/services/appService';
import { AudioContext } from '@/services/audio';
import { useError } from '@/services/error';
import { useEvents } from '@/services/events';
import { storageService } from '@/services/storage';
import { useTranslate } from '@/services/translate';
import { isShowContentByReqStatus } from '@/services/utils';
import {
  getAppStateSelector,
  getApplicationListSelector,
  getApplicationRegionListSelector,
  getApplicationRegionSelector,
  type RootState,
} from '@/store';
import { chooseRegionId } from './regionChoice';
import { buildRegionRows, regionSheetStart } from './regionRows';
import { useRegionService } from './useRegionService';

const regionPackageStatus = (state: RootState) => getPackageByTypeSelector(state, PackageTypeEnum.REGION)?.status;

const header = () => <HeaderHome isShowCloud={false} />;

/** The home of the current region: its cover and narration, the way to its destinations, its articles. */
function RegionHome() {
  const navigation = useAppNavigation();
  const isActive = useIsFocused();
  const { translate } = useTranslate();
  const { event } = useEvents();
  const { withErrorHandler, showError } = useError();
  const { resetPlayer } = useContext(AudioContext);

  const { locale, languages, regionId: chosenId } = useSelector(getAppStateSelector);
  const regions = useSelector(getApplicationRegionListSelector);
  const region = useSelector(getApplicationRegionSelector);
  const namedId = useAppRoute<typeof ScreenEnum.RegionScreen>().params?.id;
  const { changeRegion } = useAppService();
  const groups = useSelector(getApplicationListSelector);
  const storedRows = useSelector(getOfflinePackageListSelector);
  const status = useSelector(regionPackageStatus);
  const { data, reqStatus, fetchData, refreshData } = useRegionService();
  const { actionLinks } = useActionLinks({ data: data?.actionLinks });
  const regionId = region?.id;
  const screenKey = `REGION_SCREEN_${String(regionId)}`;

  // Back from a failed first load: everything cached and kept is dropped, and the app starts anew.
  const back = useCallback(() => void startAnew(navigation), [navigation]);

  // Of several regions, the home shown is the one the address names, else the chosen one, else
  // the first; it becomes the current region, whose destinations the list and the map then offer.
  // The address's id counts once: a region chosen later elsewhere is kept when the home is back.
  const hasChoice = regions.length > 1;
  const appliedName = useRef<number | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      if (!hasChoice) return;
      const named = namedId !== appliedName.current ? namedId : undefined;
      appliedName.current = namedId;
      const id = chooseRegionId(regions, { named, stored: chosenId });
      if (id !== undefined && id !== chosenId) changeRegion(id);
    }, [hasChoice, regions, namedId, chosenId, changeRegion]),
  );

  const loads = useRef({ withErrorHandler, showError, fetchData, back });
  loads.current = { withErrorHandler, showError, fetchData, back };

  useEffect(() => {
    if (regionId !== undefined) {
      const { withErrorHandler: handle, showError: show, fetchData: load, back: onBack } = loads.current;
      // Only the first failure offers the back action that wipes everything; its reload runs the
      // load again without it.
      void handle(async () => {
        try {
          await load();
        } catch (failure) {
          show(failure, () => void handle(load), onBack);
        }
      });
    }
    void resetPlayer(`REGION_SCREEN_${String(regionId)}`, true);
  }, [regionId, locale, resetPlayer]);

  // Start-up opens the region home only in a guide of one region, and of several it would take the
  // stored home for a stale one and drop the region chosen with it: there the home is not stored.
  useEffect(() => {
    if (!hasChoice) void storageService.setItem(StorageKeyEnum.STORAGE_ROUTE, ScreenEnum.RegionScreen);
  }, [hasChoice]);

  useEffect(() => {
    event.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, region !== undefined);
  }, [event, region]);

  useEffect(() => {
    if (isActive) void resetPlayer(screenKey);
  }, [isActive, screenKey, resetPlayer]);

  useFocusEffect(
    useCallback(() => {
      if (region !== undefined || hasChoice) return;
      const buttons = [];
      if (hasOtherLanguageWith(groups, languages, (application) => application.regions.length > 0)) {
        buttons.push({
          text: translate('language.choose_lang'),
          onPress: () => navigation.navigate(ScreenEnum.MenuLanguageScreen),
        });
      }
      buttons.push({
        text: translate('home.changedestination'),
        onPress: () => resetRootStack(navigation, [{ name: ScreenEnum.DestinationListScreen }]),
      });
      showAlert('', translate('error.no_content_region'), buttons);
    }, [region, hasChoice, groups, languages, translate, navigation]),
  );

  const cover = storedPackageCover(storedRows, { regionId }, locale) || region?.coverImg || null;
  const title = region?.title ?? '';

  const rows = useMemo(
    () =>
      buildRegionRows({
        photoCount: data?.albums.length ?? 0,
        linkRows: actionLinks,
        status,
        translate,
        actions: {
          openMap: () => navigation.navigate(ScreenEnum.MapScreen, { key: ScreenKeyEnum.MAP_DESTINATION }),
          openDestinations: () => navigation.navigate(ScreenEnum.DestinationListScreen),
          openPhotos: () =>
            navigation.navigate(ScreenEnum.PhotoAlbum, { entityTitle: title, data: data?.albums ?? [] }),
        },
      }),
    [data, actionLinks, status, translate, navigation, title],
  );
  const pointStart = regionSheetStart(isShowContentByReqStatus(reqStatus), rows.length);

  const onRefresh = useCallback(
    () =>
      void withErrorHandler(async () => {
        try {
          await refreshData();
        } catch (failure) {
          throw confirmFailure(failure);
        }
      }),
    [withErrorHandler, refreshData],
  );

  return (
    <HomeLayout
      screenKey={screenKey}
      testID="screen-RegionScreen"
      pointStart={pointStart}
      title={title}
      cover={cover}
      data={data}
      rows={rows}
      isActive={isActive}
      reqStatus={reqStatus}
      header={header}
      onRefresh={onRefresh}
    />
  );
}

export const RegionScreen = withDrawerView(RegionHome);

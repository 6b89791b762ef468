/*
 * Shows the list of destinations and turns a press into the current destination. The data passes
 * through a fixed chain: store lists are merged into rows, narrowed to the stored ones if that
 * mode is on, searched, then sorted, and each stage is memoised so that typing or toggling redoes
 * only the stages after it. Region, sort order and destination are changed through services, while
 * the search text lives in the screen. Opening a row first changes the destination and then picks
 * one of two ways to the home, depending on what the root stack holds.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { IcFavorite } from '@/assets/icons/ic_favorite';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { ScreenEnum, ScreenKeyEnum } from '@/config/enums';
import { getOfflineDestinationListSelector, getOfflinePackageListSelector } from '@/modules/download';
import { ListRefreshButton } from '@/modules/guide';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { useAppService } from '@/services/appService';
import { useError } from '@/services/error';
import { useTranslate } from '@/services/translate';
import {
  getAppCurrentLocationSelector,
  getAppSettingsSelector,
  getAppSortEntitySelector,
  getAppStateSelector,
  getApplicationDestinationListSelector,
  getApplicationRegionListSelector,
} from '@/store';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import { UiListScreen } from '@/ui/UiListScreen';
import { UiSelect } from '@/ui/UiSelect';
import { searchItems } from '@/ui/listTools/searchItems';
import { SortKeyEnum } from '@/ui/listTools/sortEnums';
import { useListPosition } from '@/ui/listTools/useListPosition';
import { useSort } from '@/ui/listTools/useSort';
import { DestinationListCard } from './DestinationListCard';
import {
  DESTINATION_SEARCH_KEYS,
  DESTINATION_SORT_CONFIG,
  buildDestinationListRows,
  initialDestinationSort,
  type DestinationListRow,
} from './destinationList';
import { resetRootStack } from './rootNavigation';
import { useDestinationListService } from './useDestinationListService';
import { useDestinationService } from './useDestinationService';
import { useMyDestinationsMode } from './useMyDestinationsMode';

/**
 * Kept outside the component so its identity is stable; list keys have to be strings, while the
 * row's id is a number.
 */
const keyOf = (row: DestinationListRow) => String(row.id);

/**
 * The application's destinations, those of the chosen region, or only the stored ones: searched,
 * sorted by name or distance, and opened as the current destination.
 */
export function DestinationListScreen() {
  const navigation = useAppNavigation();
  const route = useAppRoute<typeof ScreenEnum.DestinationListScreen>();
  const showFavorite = route.params?.showFavorite;
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { changeRegion, changeSort } = useAppService();
  const { changeDestination } = useDestinationService();
  const { reqStatus, refreshData } = useDestinationListService();
  // The route parameter is handed to the mode hook; after that the screen goes by isMyDestinations
  // alone, for the filter, the title and the toggle.
  const { isMyDestinations, toggle } = useMyDestinationsMode(showFavorite);

  const destinations = useSelector(getApplicationDestinationListSelector);
  const regions = useSelector(getApplicationRegionListSelector);
  const { regionId, locale } = useSelector(getAppStateSelector);
  const storedDestinations = useSelector(getOfflineDestinationListSelector);
  const storedRows = useSelector(getOfflinePackageListSelector);
  const position = useSelector(getAppCurrentLocationSelector);
  const { isEnableLocation } = useSelector(getAppSettingsSelector);
  const { destinationList: storedSort } = useSelector(getAppSortEntitySelector);
  // Taken once, when the screen opens: a fix that comes later does not change the key.
  const [initKey] = useState(() => initialDestinationSort({ stored: storedSort, position, isEnableLocation }));

  // The rows join what the server offers with what is stored on the device, so a finished or
  // deleted download rebuilds them too. The locale is an input as well, and a language change
  // gives new rows.
  const rows = useMemo(
    () => buildDestinationListRows(destinations, storedDestinations, storedRows, locale),
    [destinations, storedDestinations, storedRows, locale],
  );
  // With the mode off the same array is passed on, so the search and the sort below are not redone
  // for nothing.
  const shown = useMemo(
    () => (isMyDestinations ? rows.filter((row) => row.isDownloaded) : rows),
    [rows, isMyDestinations],
  );
  const [query, setQuery] = useState('');
  // The search runs on the narrowed list: with the stored mode on, a query cannot find a
  // destination that is not downloaded.
  const searched = useMemo(() => searchItems(shown, DESTINATION_SEARCH_KEYS, query), [shown, query]);
  // Saves the choice under 'destinationList', the same name storedSort is read from above, so a
  // chosen order can serve as the starting one when the screen opens again.
  const changeSortCb = useCallback(
    (key: SortKeyEnum) => changeSort({ key: 'destinationList', value: key }),
    [changeSort],
  );
  const { sortData, sortActiveKey, changeSortActiveKey } = useSort({
    data: searched,
    initKey,
    config: DESTINATION_SORT_CONFIG,
    changeSortCb,
  });

  // Two tabs change the order; the third only navigates. It never becomes the active sort key, so
  // on return from the map the list still has the order it had before.
  const tabs = useMemo(
    () => [
      { key: SortKeyEnum.AZ, label: translate('sort.az'), onPress: () => changeSortActiveKey(SortKeyEnum.AZ) },
      {
        key: SortKeyEnum.DISTANCE,
        label: translate('sort.distance'),
        onPress: () => changeSortActiveKey(SortKeyEnum.DISTANCE),
      },
      {
        key: 'map',
        label: translate('sort.map'),
        onPress: () => navigation.navigate(ScreenEnum.MapScreen, { key: ScreenKeyEnum.MAP_DESTINATION }),
      },
    ],
    [translate, changeSortActiveKey, navigation],
  );

  // The null value stands for no region filter and has to match the activeValue given to the
  // select, where a regionId of 0 or undefined is also turned into null.
  const regionOptions = useMemo(
    () => [
      { label: translate('filter.allregions'), value: null as number | null },
      ...regions.map((region) => ({ label: region.title, value: region.id as number | null })),
    ],
    [regions, translate],
  );

  const onOpen = useCallback(
    (id: number) => {
      // Called before either navigation below, so the choice is already made when the home is
      // brought up.
      changeDestination(id);
      // Over the drawer stack the list goes back to it (a second one would keep the old homes
      // mounted); as the only screen, or inside the drawer, the root stack starts anew on the home.
      if (navigation.getState().routes.some((item) => item.name === ScreenEnum.DrawerStackScreen)) {
        // The stack is read at the moment of the press, not at render, so the decision fits the
        // routes as they are then. popTo also names the inner screen, since the drawer stack may
        // be showing another one.
        navigation.popTo(ScreenEnum.DrawerStackScreen, { screen: ScreenEnum.DestinationScreen });
      } else {
        resetRootStack(navigation, [
          { name: ScreenEnum.DrawerStackScreen, params: { initialRouteName: ScreenEnum.DestinationScreen } },
        ]);
      }
    },
    [changeDestination, navigation],
  );
  // In the distance order the rows follow the traveller while the list is open.
  const { refreshPosition } = useListPosition(sortActiveKey === SortKeyEnum.DISTANCE);
  // Serves both the refresh button and the list's own refresh.
  const onRefresh = useCallback(() => {
    // Not tied to the data request: the position is asked for even if the request then fails, and
    // in the name order as well.
    refreshPosition();
    // The function itself is passed, not its promise, so the handler starts the request and can
    // catch what it throws. The result is not awaited.
    void withErrorHandler(refreshData);
  }, [refreshPosition, withErrorHandler, refreshData]);
  // Depends on onOpen alone, so a new search or order does not give the cards a new press handler.
  const renderItem = useCallback<ListRenderItem<DestinationListRow>>(
    ({ item }) => <DestinationListCard data={item} onPress={onOpen} />,
    [onOpen],
  );

  // The checked state is given both as accessibilityState and as aria-checked; the two must change
  // together. spaceKeyPress adds the keyboard's way to the same toggle and is spread last, so its
  // props win over equal names before it.
  const toggleButton = (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={translate('main.mydesttitle')}
      accessibilityState={{ checked: isMyDestinations }}
      aria-checked={isMyDestinations}
      testID="destination-list-stored-toggle"
      style={styles.toggle}
      onPress={toggle}
      {...spaceKeyPress(toggle)}
    >
      {isMyDestinations ? <IcFavoriteActive width={26} /> : <IcFavorite width={26} />}
    </Pressable>
  );

  // The region select appears from two regions on; with one, "all regions" and that region would
  // be the only choices. The same reqStatus drives the refresh button and the list.
  return (
    <UiListScreen
      testID={`screen-${route.name}`}
      title={translate(isMyDestinations ? 'main.mydesttitle' : 'main.desttitle')}
      titleAppend={toggleButton}
      searchPlaceholder={translate('guideList.search')}
      onSearch={setQuery}
      searchTools={<ListRefreshButton reqStatus={reqStatus} onRefresh={onRefresh} />}
      beforeTabs={
        regions.length > 1 && (
          <UiSelect
            data={regionOptions}
            activeValue={regionId || null}
            onChange={changeRegion}
            containerStyle={styles.select}
          />
        )
      }
      tabs={tabs}
      activeKey={sortActiveKey}
      isColumn={false}
      reqStatus={reqStatus}
      onRefresh={onRefresh}
      list={{ testID: 'destination-list', data: sortData, keyExtractor: keyOf, renderItem }}
    />
  );
}

/**
 * The toggle's box is larger than its 26 wide icon, which leaves more room to press.
 */
const styles = StyleSheet.create({
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  select: { marginHorizontal: 20, marginBottom: 5 },
});

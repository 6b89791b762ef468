/*
 * Shows the searchable, sortable list of one guide kind, with its filters, tabs and download
 * button. The list service passed in fetches into the store and flips the filter marks;
 * `useGuideEntityRows` supplies the rows to render along with the search, sort and preview
 * controls. Fetching, filtering and sorting are thus separate paths that meet in the `data` given
 * to the list. Opening a card or the map hands over to another screen by id or kind, not by
 * passing records.
 */
import { memo, useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { EventKeyEnum, ScreenEnum, type DownloadTypeEnum, type PackageTypeEnum } from '@/config/enums';
import {
  GUIDE_KINDS,
  type GuideDetailRouteName,
  type GuideKind,
  type GuideListEntity,
  type GuideListRouteName,
} from '@/config/guideKinds';
import { getPackageByTypeSelector, PackageListNotice, useDownloadNavigation } from '@/modules/download';
import { useError } from '@/services/error';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { canLoadPackageByStatus } from '@/services/utils';
import { useAppNavigation } from '@/navigation';
import type { GuideEntityItem, RootState } from '@/store';
import { UiDownloadUpdate } from '@/ui/UiDownloadUpdate';
import { UiFilterIcons } from '@/ui/UiFilterIcons';
import { UiListScreen } from '@/ui/UiListScreen';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import type { SortKeyEnum } from '@/ui/listTools/sortEnums';
import { sortsByDistance, type SortConfig } from '@/ui/listTools/sortItems';
import { useListPosition } from '@/ui/listTools/useListPosition';
import type { GuideEntityListService } from '../guideEntityListService';
import { getGuideEntityIsFiltersActiveSelector, getGuideEntityStateSelector } from '../guideEntitySelectors';
import { guideEntityRowKey, TOGGLE_PREVIEW_COUNT } from '../guideEntityRows';
import { useGuideEntityRows } from '../useGuideEntityRows';
import { ListRefreshButton } from './ListRefreshButton';

/** A tab of the sort row: a sort key, or the map of the list. */
export type GuideEntityListTab = { key: SortKeyEnum | 'map'; labelKey: string };

export type GuideEntityCardProps<T> = { data: T; onOpen: (id: number) => void };

/**
 * Describes everything that differs between the kinds, so the view has no branches of its own per
 * kind. `tabs`, `sortConfig` and `Card` feed hooks or memoized values below, so the object should
 * keep its identity between renders.
 */
export type GuideEntityListConfigView<E extends GuideListEntity> = {
  entity: E;
  titleKey: string;
  packageType: PackageTypeEnum;
  downloadType: DownloadTypeEnum;
  updateType: DownloadTypeEnum;
  tabs: readonly GuideEntityListTab[];
  sortConfig: SortConfig;
  withPromoted: boolean;
  /** The list's own route (its screen's test id) and the route of an item's detail. */
  listRoute: GuideListRouteName;
  detailRoute: GuideDetailRouteName;
  Card: ComponentType<GuideEntityCardProps<GuideEntityItem<E>>>;
  /** Height of a card and of the gap below it: every card has the same height. */
  rowHeight: number;
  separatorHeight: number;
};

/** The part of a list's configuration that the kinds' registry holds. */
type GuideKindListFields<E extends GuideListEntity> = Pick<
  GuideEntityListConfigView<E>,
  'entity' | 'titleKey' | 'packageType' | 'downloadType' | 'updateType' | 'listRoute' | 'detailRoute'
>;

/** A kind's title, package, download types and routes as its list shows them. */
export function guideKindListFields<E extends GuideListEntity>(entity: E): GuideKindListFields<E> {
  // Looks the kind up by its entity, so a caller can spread the result into its configuration and
  // add just the tabs, sorting, card and heights.
  const kind: GuideKind = GUIDE_KINDS[entity];
  return {
    entity,
    titleKey: kind.listTitleKey,
    packageType: kind.packageType,
    downloadType: kind.downloadType,
    updateType: kind.updateType,
    listRoute: GUIDE_KINDS[entity].listRoute,
    detailRoute: GUIDE_KINDS[entity].detailRoute,
  };
}

/**
 * Used here only in the row offsets, not applied as a style: it has to equal the space the list
 * leaves above its first row, or every computed offset is shifted by the difference.
 */
const LIST_PADDING_TOP = 10;

/** The header's download or update button, the spinner while the kind's package downloads. */
const DownloadButton = memo(function DownloadButton({
  packageType,
  downloadType,
  updateType,
}: {
  packageType: PackageTypeEnum;
  downloadType: DownloadTypeEnum;
  updateType: DownloadTypeEnum;
}) {
  // Undefined when the store has no package of this type; the status is then undefined too, and
  // `canLoadPackageByStatus` decides whether a button shows.
  const entry = useSelector((state: RootState) => getPackageByTypeSelector(state, packageType));
  const { downloadNavigation } = useDownloadNavigation();
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  const status = entry?.status;
  // One flag picks the button's look, its accessibility label and the download type sent to the
  // next screen, so the three cannot disagree.
  const isUpdate = status === 'UPDATE';
  // The navigation is passed as a callback: `downloadNavigation` decides when, or whether, the
  // download screen opens.
  const onPress = useCallback(
    () =>
      downloadNavigation(() =>
        navigation.navigate(ScreenEnum.DownloadScreen, { type: isUpdate ? updateType : downloadType }),
      ),
    [downloadNavigation, navigation, isUpdate, updateType, downloadType],
  );
  // Checked before the button test, so a running download shows the spinner whatever
  // `canLoadPackageByStatus` says about that status.
  if (status === 'LOAD') return <UiLoaderIcon />;
  if (!canLoadPackageByStatus(status)) return null;
  return (
    <UiDownloadUpdate
      isUpdate={isUpdate}
      accessibilityLabel={translate(isUpdate ? 'stored.btnupdate' : 'tour.download')}
      onPress={onPress}
    />
  );
});

/** One design for the sights, activities and restaurants of the current destination. */
export function GuideEntityListView<E extends GuideListEntity>({
  config,
  listService,
}: {
  config: GuideEntityListConfigView<E>;
  listService: GuideEntityListService;
}) {
  const { entity, Card, rowHeight, separatorHeight } = config;
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { event } = useEvents();
  const navigation = useAppNavigation();
  const { fetchAll, toggleGuideEntityFilterKey } = listService;
  // `filter` holds the visited and favourite switches, while the selector below reports whether
  // the type filters restrict anything: none or all of them active counts as no restriction.
  const { reqStatus, filter } = useSelector((state: RootState) => getGuideEntityStateSelector(state, entity));
  const isFiltersActive = useSelector((state: RootState) => getGuideEntityIsFiltersActiveSelector(state, entity));
  const { data, setQuery, sortActiveKey, changeSortActiveKey, onSetPreviewCount } = useGuideEntityRows({
    entity,
    sortConfig: config.sortConfig,
    withPromoted: config.withPromoted,
  });

  // Loaded once when the screen opens; the destination home reloads the lists when they change.
  const firstLoad = useRef(() => void withErrorHandler(() => fetchAll({ actionType: 'LOADING' })));
  useEffect(() => firstLoad.current(), []);

  // `event.on` returns its unsubscribe function, which the effect hands back as its cleanup. The
  // wrapper calls `onSetPreviewCount` with no argument, so an event payload cannot be mistaken for
  // a count.
  useEffect(() => event.on(EventKeyEnum.CHANGE_FILTER, () => onSetPreviewCount()), [event, onSetPreviewCount]);

  // Its cards show distances from the position, which follows the traveller while the list is open.
  const { refreshPosition } = useListPosition(sortsByDistance(config.sortConfig));
  // The position refresh is not awaited; the fetch starts right after it. `forceRefresh` is passed
  // here and not on the first load.
  const onRefresh = useCallback(() => {
    refreshPosition();
    void withErrorHandler(() => fetchAll({ actionType: 'REFRESH', forceRefresh: true }));
  }, [refreshPosition, withErrorHandler, fetchAll]);

  // The scroll and the preview count are requested before the filter flips, so the new rows are
  // first rendered from the top and under the reduced count, not at the old scroll depth.
  const toggle = useCallback(
    (filterKey: 'isVisited' | 'isFavorite') => {
      event.emit(EventKeyEnum.UI_LIST_SCROOL_TO_TOP);
      onSetPreviewCount(TOGGLE_PREVIEW_COUNT);
      toggleGuideEntityFilterKey(filterKey);
    },
    [event, onSetPreviewCount, toggleGuideEntityFilterKey],
  );
  const onVisited = useCallback(() => toggle('isVisited'), [toggle]);
  const onFavorite = useCallback(() => toggle('isFavorite'), [toggle]);
  const onFilters = useCallback(
    () => navigation.navigate(ScreenEnum.FilterGuideEntityScreen, { entity }),
    [navigation, entity],
  );

  // The map tab only navigates. It leaves the sort key alone, so the tab that was active is still
  // active when the traveller comes back.
  const tabs = useMemo(
    () =>
      config.tabs.map((tab) => ({
        key: tab.key,
        label: translate(tab.labelKey),
        onPress: () =>
          tab.key === 'map'
            ? navigation.navigate(ScreenEnum.MapScreen, { key: 'MAP_ENTITY_LIST', entity })
            : changeSortActiveKey(tab.key),
      })),
    [config.tabs, translate, navigation, entity, changeSortActiveKey],
  );

  // Sends just the id; the detail screen finds the record in the store and, without an
  // `entityLevel`, uses 1 for its map row.
  const onOpen = useCallback(
    (id: number) => navigation.navigate(config.detailRoute, { id }),
    [navigation, config.detailRoute],
  );
  // Stable as long as `Card` and `onOpen` are, which lets memoized rows skip rendering when the
  // list itself renders again.
  const renderItem = useCallback<ListRenderItem<GuideEntityItem<E>>>(
    ({ item }) => <Card data={item} onOpen={onOpen} />,
    [Card, onOpen],
  );
  // Lets the list jump to a row without measuring those before it, which holds only while every
  // row has exactly `rowHeight`. With a height of 190 and a gap of 10, index 3 starts at 10 + 200
  // * 3 = 610. The length leaves out the gap, which counts only towards the offsets of later rows.
  const getItemLayout = useCallback(
    (_data: ArrayLike<GuideEntityItem<E>> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: LIST_PADDING_TOP + (rowHeight + separatorHeight) * index,
      index,
    }),
    [rowHeight, separatorHeight],
  );

  return (
    <UiListScreen
      testID={`screen-${config.listRoute}`}
      title={translate(config.titleKey)}
      titleAppend={
        <DownloadButton
          packageType={config.packageType}
          downloadType={config.downloadType}
          updateType={config.updateType}
        />
      }
      searchPlaceholder={translate('guideList.search')}
      onSearch={setQuery}
      searchTools={
        <>
          <UiFilterIcons
            isVisited={filter.isVisited}
            isFavorite={filter.isFavorite}
            isFiltersActive={isFiltersActive}
            onVisited={onVisited}
            onFavorite={onFavorite}
            onFilters={onFilters}
          />
          <ListRefreshButton reqStatus={reqStatus} onRefresh={onRefresh} />
        </>
      }
      // Without the server's list of downloads the header offers none: it says why.
      afterTabs={<PackageListNotice style={styles.notice} />}
      tabs={tabs}
      activeKey={sortActiveKey}
      reqStatus={reqStatus}
      onRefresh={onRefresh}
      list={{
        testID: 'guide-entity-list',
        data,
        keyExtractor: guideEntityRowKey,
        renderItem,
        getItemLayout,
        maxToRenderPerBatch: 6,
        windowSize: 7,
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 20, paddingTop: 10 },
});

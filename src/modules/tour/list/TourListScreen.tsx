/*
 * Sets up the shared list screen for tours. Mounting starts a fetch and a pull to refresh starts a
 * forced one, both through withErrorHandler. Their results are not used here: the rows come from
 * useGuideEntityRows, which also takes the search text and the sort key, and the request status
 * comes from the store.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { GuideEntityEnum, PackageTypeEnum } from '@/config/enums';
import { getPackageByTypeSelector } from '@/modules/download';
import { getGuideEntityStateSelector, useGuideEntityRows } from '@/modules/guide';
import { useError } from '@/services/error';
import { useTranslate } from '@/services/translate';
import type { RootState } from '@/store';
import { CONTENT_COLUMN } from '@/theme';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { UiListScreen } from '@/ui/UiListScreen';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import type { TourItemData } from '../records/TourItemData';
import { useTourListService } from '../services/tourListService';
import { TourListCard } from './TourListCard';

/**
 * Ratings run from the highest down and durations from the shortest up: ratings 3, 5, 4 are listed
 * as 5, 4, 3, and durations 90, 30 as 30, 90.
 */
export const TOUR_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.RATING]: [{ fieldKey: 'rating', direction: SortDirectionEnum.DESC }],
  [SortKeyEnum.DURATION]: [{ fieldKey: 'duration', direction: SortDirectionEnum.ASC }],
};

/**
 * Each tab's key has its entry in TOUR_SORT_CONFIG, so a new tab needs a sort rule there too.
 */
const TABS = [
  { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
  { key: SortKeyEnum.DURATION, labelKey: 'sort.time' },
] as const;

/**
 * The index keeps keys distinct even if an id occurs twice. It also ties the key to the place:
 * tour 7 moved from row 0 to row 3 changes from tour_item_7_0 to tour_item_7_3 and is mounted
 * anew.
 */
const keyOf = (item: TourItemData, index: number) => `tour_item_${item.id}_${index}`;
const renderItem: ListRenderItem<TourItemData> = ({ item }) => <TourListCard data={item} />;

/**
 * The list draws this between rows only, so the space at both ends comes from the content style's
 * padding.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The header's spinner while the destination's tour list downloads (not a single tour's download). */
function TourPackageLoader() {
  // No package entry, or one in another status, shows no spinner.
  const entry = useSelector((state: RootState) => getPackageByTypeSelector(state, PackageTypeEnum.TOUR));
  return entry?.status === 'LOAD' ? <UiLoaderIcon /> : null;
}

/** The tours of the current destination, searched and sorted by rating or duration. */
export function TourListScreen() {
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { fetchAll } = useTourListService();
  const { reqStatus } = useSelector((state: RootState) => getGuideEntityStateSelector(state, GuideEntityEnum.TOUR));
  const { data, setQuery, sortActiveKey, changeSortActiveKey } = useGuideEntityRows({
    entity: GuideEntityEnum.TOUR,
    sortConfig: TOUR_SORT_CONFIG,
    withPromoted: false,
  });

  // The ref keeps the function of the first render, so the effect can have empty dependencies:
  // later changes of fetchAll or withErrorHandler do not start another load.
  const firstLoad = useRef(() => void withErrorHandler(() => fetchAll({ actionType: 'LOADING' })));
  useEffect(() => firstLoad.current(), []);

  const onRefresh = useCallback(
    () => void withErrorHandler(() => fetchAll({ actionType: 'REFRESH', forceRefresh: true })),
    [withErrorHandler, fetchAll],
  );
  const tabs = useMemo(
    () =>
      TABS.map((tab) => ({
        key: tab.key,
        label: translate(tab.labelKey),
        onPress: () => changeSortActiveKey(tab.key),
      })),
    [translate, changeSortActiveKey],
  );

  return (
    <UiListScreen
      testID="screen-TourListScreen"
      title={translate('guideList.tours')}
      titleAppend={<TourPackageLoader />}
      searchPlaceholder={translate('guideList.search')}
      onSearch={setQuery}
      tabs={tabs}
      activeKey={sortActiveKey}
      reqStatus={reqStatus}
      onRefresh={onRefresh}
      list={{
        testID: 'tour-list',
        data,
        keyExtractor: keyOf,
        renderItem,
        ItemSeparatorComponent: Separator,
        contentContainerStyle: styles.content,
      }}
    />
  );
}

const styles = StyleSheet.create({
  // The list takes the whole width, so that a wheel over the margins scrolls it; its cards keep
  // to the column.
  content: { ...CONTENT_COLUMN, paddingTop: 10, paddingBottom: 20 },
  separator: { height: 10 },
});

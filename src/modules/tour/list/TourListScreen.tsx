import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { GuideEntityEnum, PackageTypeEnum, ReqStatusEnum } from '@/config/enums';
import { getPackageByTypeSelector } from '@/modules/download';
import { getGuideEntityStateSelector, useGuideEntityRows } from '@/modules/guide';
import { useError } from '@/services/error';
import { useTranslate } from '@/services/translate';
import type { RootState } from '@/store';
import { COLOR, CONTENT_COLUMN } from '@/theme';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import { UiBody } from '@/ui/UiBody';
import { UiHeader } from '@/ui/UiHeader';
import { UiList } from '@/ui/UiList';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import { UiSearch } from '@/ui/UiSearch';
import { UiTabs } from '@/ui/UiTabs';
import type { TourItemData } from '../records/TourItemData';
import { useTourListService } from '../services/tourListService';
import { TourListCard } from './TourListCard';

export const TOUR_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.RATING]: [{ fieldKey: 'rating', direction: SortDirectionEnum.DESC }],
  [SortKeyEnum.DURATION]: [{ fieldKey: 'duration', direction: SortDirectionEnum.ASC }],
};

const TABS = [
  { key: SortKeyEnum.RATING, labelKey: 'sort.rating' },
  { key: SortKeyEnum.DURATION, labelKey: 'sort.time' },
] as const;

const keyOf = (item: TourItemData, index: number) => `tour_item_${item.id}_${index}`;
const renderItem: ListRenderItem<TourItemData> = ({ item }) => <TourListCard data={item} />;

function Separator() {
  return <View style={styles.separator} />;
}

/** The header's spinner while the destination's tour list downloads (not a single tour's download). */
function TourPackageLoader() {
  const entry = useSelector((state: RootState) => getPackageByTypeSelector(state, PackageTypeEnum.TOUR));
  return entry?.status === 'LOAD' ? <UiLoaderIcon /> : null;
}

/** The tours of the current destination, searched and sorted by rating or duration. */
export function TourListScreen() {
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { fetchAll } = useTourListService();
  const { reqStatus } = useSelector((state: RootState) => getGuideEntityStateSelector(state, GuideEntityEnum.TOUR));
  const { data, setQuery, sortActiveKey, changeSortActiveKey } = useGuideEntityRows<TourItemData & { id: number }>({
    entity: GuideEntityEnum.TOUR,
    sortConfig: TOUR_SORT_CONFIG,
    withPromoted: false,
  });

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
  const rows = data as unknown as TourItemData[];

  return (
    <View style={styles.screen} testID="screen-TourListScreen">
      <UiHeader propsTitle={{ title: translate('guideList.tours'), AppendComponent: <TourPackageLoader /> }}>
        <View style={styles.column}>
          <UiSearch
            placeholder={translate('guideList.search')}
            containerStyle={styles.search}
            onChangeText={setQuery}
          />
          <UiTabs data={tabs} activeKey={sortActiveKey} maxFontSize={18} containerStyle={styles.tabs} />
        </View>
      </UiHeader>
      <UiBody>
        <UiList reqStatus={reqStatus} dataLenght={rows.length} activeKey={sortActiveKey} onRefresh={onRefresh}>
          {(settings) => (
            <FlatList
              {...settings}
              testID="tour-list"
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={Separator}
              contentContainerStyle={styles.content}
              initialNumToRender={6}
              keyboardShouldPersistTaps="handled"
              refreshing={reqStatus === ReqStatusEnum.REFRESH}
            />
          )}
        </UiList>
      </UiBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  // Wide windows get the cards' column for the search and the tabs too, not the whole width.
  column: CONTENT_COLUMN,
  search: { marginHorizontal: 10, marginBottom: 5 },
  tabs: { marginHorizontal: 20 },
  // The list takes the whole width, so that a wheel over the margins scrolls it; its cards keep
  // to the column.
  content: { ...CONTENT_COLUMN, paddingTop: 10, paddingBottom: 20 },
  separator: { height: 10 },
});

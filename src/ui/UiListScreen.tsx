import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { ReqStatusEnum } from '@/config/enums';
import { COLOR, CONTENT_COLUMN } from '@/theme';
import { UiBody } from './UiBody';
import { UiHeader } from './UiHeader';
import { UiList } from './UiList';
import { UiSearch } from './UiSearch';
import { UiTabs, type UiTab } from './UiTabs';

/** What a list screen sets of its list view; the shell's defaults give way to it. */
export type UiListScreenList<T> = Pick<
  FlatListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'getItemLayout'
  | 'ItemSeparatorComponent'
  | 'contentContainerStyle'
  | 'maxToRenderPerBatch'
  | 'windowSize'
> & { testID: string; data: readonly T[] };

export type UiListScreenProps<T> = {
  /** The screen's test id. */
  testID: string;
  title: string;
  /** Beside the title (a download button, a switch). */
  titleAppend?: ReactNode;
  searchPlaceholder: string;
  onSearch: (text: string) => void;
  /** Controls after the search box, in its row (filters, the reload button). */
  searchTools?: ReactNode;
  /** Between the search row and the tabs. */
  beforeTabs?: ReactNode;
  /** Below the tabs, across the whole header. */
  afterTabs?: ReactNode;
  tabs: UiTab[];
  activeKey: string | null;
  /** Whether the search row and the tabs keep to the content column on wide windows. */
  isColumn?: boolean;
  reqStatus: ReqStatusEnum;
  onRefresh: () => void;
  list: UiListScreenList<T>;
};

/**
 * The shell of a list screen: a header with the title, a search row and the tabs, and below it the
 * list, which takes the whole width (so that a wheel over the margins scrolls it) while its rows
 * keep to the content column.
 */
export function UiListScreen<T>({
  testID,
  title,
  titleAppend,
  searchPlaceholder,
  onSearch,
  searchTools,
  beforeTabs,
  afterTabs,
  tabs,
  activeKey,
  isColumn = true,
  reqStatus,
  onRefresh,
  list,
}: UiListScreenProps<T>) {
  return (
    <View style={styles.screen} testID={testID}>
      <UiHeader propsTitle={{ title, AppendComponent: titleAppend }}>
        <View style={isColumn ? CONTENT_COLUMN : undefined}>
          <View style={styles.searchRow}>
            <UiSearch
              placeholder={searchPlaceholder}
              containerStyle={searchTools === undefined ? styles.search : styles.searchBeforeTools}
              onChangeText={onSearch}
            />
            {searchTools}
          </View>
          {beforeTabs}
          <UiTabs data={tabs} activeKey={activeKey} maxFontSize={18} containerStyle={styles.tabs} />
        </View>
        {afterTabs}
      </UiHeader>
      <UiBody>
        <UiList reqStatus={reqStatus} dataLenght={list.data.length} activeKey={activeKey} onRefresh={onRefresh}>
          {(settings) => (
            <FlatList
              {...settings}
              contentContainerStyle={[settings.contentContainerStyle, CONTENT_COLUMN]}
              initialNumToRender={6}
              keyboardShouldPersistTaps="handled"
              refreshing={reqStatus === ReqStatusEnum.REFRESH}
              {...list}
            />
          )}
        </UiList>
      </UiBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 5 },
  search: { flex: 1 },
  searchBeforeTools: { flex: 1, marginEnd: 5 },
  tabs: { marginHorizontal: 20 },
});

import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { EventKeyEnum, ReqStatusEnum } from '@/config/enums';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { COLOR, FONT, themeStyle } from '@/theme';
import { UiListSeparator } from '@/ui/UiListSeparator';

/** What a list view offers to be scrolled: a flat list's offset scroll or a scroll view's. */
export type UiListHandle = {
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x?: number; y?: number; animated?: boolean }) => void;
};

/** Settings that the list view takes as they are (they are named after its own properties). */
export type UiListSettings = {
  contentContainerStyle: { paddingTop: number; paddingBottom: number };
  ItemSeparatorComponent: ComponentType;
  ListFooterComponent: ComponentType | null;
  ListEmptyComponent: ReactElement;
  refreshControl?: ReactElement<ComponentProps<typeof RefreshControl>>;
  ref: (handle: UiListHandle | null) => void;
  onScrollBeginDrag: () => void;
};

export type UiListProps = {
  reqStatus: ReqStatusEnum;
  /** How many items the list shows. */
  dataLenght: number;
  /** The active sort key: a change scrolls the list back to its top. */
  activeKey?: string | null;
  onRefresh?: () => void;
  children?: (settings: UiListSettings) => ReactNode;
};

function ItemSeparator() {
  return <UiListSeparator />;
}

function ListEnd() {
  return <UiListSeparator height={15} />;
}

function EmptyView({ reqStatus }: { reqStatus: ReqStatusEnum }) {
  const { translate } = useTranslate();
  if (reqStatus === ReqStatusEnum.SUCCESS) {
    return <Text style={[themeStyle.text.h3, styles.nothing]}>{translate('main.nothingtoshow')}</Text>;
  }
  if (reqStatus === ReqStatusEnum.LOADING) {
    return <ActivityIndicator testID="ui-list-loading" style={styles.loading} size="small" color={COLOR.PRIMARY} />;
  }
  return null;
}

/** The shell of a list screen's list: hands the list view its settings and scrolls it to the top. */
export const UiList = memo(function UiList({ reqStatus, dataLenght, activeKey, onRefresh, children }: UiListProps) {
  const { event } = useEvents();
  const insets = useSafeAreaInsets();
  const handle = useRef<UiListHandle | null>(null);

  // Before the list view has handed over its handle there is nothing to scroll.
  const scrollToTop = useCallback(() => {
    const list = handle.current;
    if (list?.scrollToOffset) list.scrollToOffset({ offset: 0, animated: false });
    else list?.scrollTo?.({ y: 0, animated: false });
  }, []);

  useEffect(() => event.on(EventKeyEnum.UI_LIST_SCROOL_TO_TOP, scrollToTop), [event, scrollToTop]);

  useEffect(() => {
    scrollToTop();
  }, [activeKey, scrollToTop]);

  const setHandle = useCallback((list: UiListHandle | null) => {
    handle.current = list;
  }, []);
  const onScrollBeginDrag = useCallback(() => event.emit(EventKeyEnum.UI_LIST_SCROLL_BEGIN_DRAG), [event]);

  const contentContainerStyle = useMemo(() => ({ paddingTop: 10, paddingBottom: insets.bottom + 10 }), [insets.bottom]);
  const ListFooterComponent = dataLenght !== 0 ? ListEnd : null;
  const ListEmptyComponent = useMemo(() => <EmptyView reqStatus={reqStatus} />, [reqStatus]);
  const refreshControl = useMemo(
    () =>
      onRefresh ? (
        <RefreshControl
          refreshing={reqStatus === ReqStatusEnum.REFRESH}
          onRefresh={onRefresh}
          colors={[COLOR.PRIMARY]}
          tintColor={COLOR.PRIMARY}
        />
      ) : undefined,
    [onRefresh, reqStatus],
  );

  const settings = useMemo<UiListSettings>(
    () => ({
      contentContainerStyle,
      ItemSeparatorComponent: ItemSeparator,
      ListFooterComponent,
      ListEmptyComponent,
      refreshControl,
      ref: setHandle,
      onScrollBeginDrag,
    }),
    [contentContainerStyle, ListFooterComponent, ListEmptyComponent, refreshControl, setHandle, onScrollBeginDrag],
  );

  if (!children) return null;
  return <>{children(settings)}</>;
});

const styles = StyleSheet.create({
  nothing: {
    fontFamily: FONT.PRIMARY_500,
    textAlign: 'center',
    paddingTop: 50,
    paddingBottom: 40,
    paddingHorizontal: 20,
  },
  loading: { paddingVertical: 40 },
});

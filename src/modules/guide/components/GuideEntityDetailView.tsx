/*
 * Drives the detail screen shared by sights, activities and restaurants, with the differences
 * supplied by a config object. Two sources feed it: the list record in the store gives the title,
 * cover, marks and narration, while the config's service fetches albums, articles and action
 * links. Either can be missing while the other is there, so rendering tolerates both being absent.
 * Loading starts on mount or a new id, again on focus when needed, and on pull to refresh. Map
 * target, albums and action links are merged into one sorted set of navigation rows, whose count
 * also helps decide where the sheet starts.
 */
import { useFocusEffect } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcNavMap } from '@/assets/icons/ic_nav_map';
import { IcNavPhoto } from '@/assets/icons/ic_nav_photo';
import { IcNavRoute } from '@/assets/icons/ic_nav_route';
import { ActionTypeEnum, ReqStatusEnum } from '@/config/enums';
import { ArticleList, type ActionLinkData, type AlbumData, type ArticleItem } from '@/modules/article';
import { AudioPlayerBase } from '@/modules/audio';
import { ModalRating } from '@/modules/modal';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { directions } from '@/platform/directions';
import { AudioContext } from '@/services/audio';
import { useError } from '@/services/error';
import { CommonRequestError } from '@/services/error/CommonError';
import { useTranslate } from '@/services/translate';
import { isShowContentByReqStatus } from '@/services/utils';
import { getAppCurrentLocationSelector, type CoordinatesData, type RootState } from '@/store';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiLayoutBottomSheet, UiLayoutBottomSheetTitle } from '@/ui/layoutBottomSheet';
import { UiBody } from '@/ui/UiBody';
import { UiNavigation } from '@/ui/UiNavigation';
import { useFontScale } from '@/ui/useFontScale';
import type { MarkedEntityType } from '../dataBaseGuideEntityService';
import {
  detailScreenKey,
  directionsRequest,
  sheetStartPoint,
  shouldReloadOnFocus,
  sortNavigationRows,
  type DetailMapTarget,
  type DetailNavigationRow,
} from '../detailScreen';
import { getGuideEntityListDataByIdSelector, getGuideEntityStateSelector } from '../guideEntitySelectors';
import type { GuideEntityListService } from '../guideEntityListService';
import type { GuideEntityService } from '../guideEntityService';
import { useActionLinks } from '../useActionLinks';
import { HeaderGuideEntity } from './HeaderGuideEntity';

/** What a detail screen reads of its item's list record. */
export type DetailListRecord = {
  id: number;
  title: string;
  description: string;
  status: string;
  coverImage: string | null;
  audio: string | null;
  coordinates: CoordinatesData;
  isVisited: boolean;
  isFavorite: boolean;
  /**
   * Null is a third state beside liked and disliked: no rating given.
   */
  isLike: boolean | null;
};

/** What a detail screen reads of its item's detail record. */
export type DetailRecord = { albums: AlbumData[]; articles: ArticleItem[]; actionLinks: ActionLinkData[] };

/**
 * Both callbacks are optional; a `DetailIconCell` that receives no `onPress` renders as a plain
 * view instead of a button.
 */
export type DetailIconsProps<R> = { data?: R | null; onRating?: () => void; onDistance?: () => void };

/**
 * `useService` and `useListService` are hooks called during render, so a mounted screen must keep
 * the same config: swapping it could change the order of hooks. A config object rebuilt on each
 * render would also defeat the memo around `mapTarget`.
 */
export type GuideEntityDetailViewConfig<R extends DetailListRecord, D extends DetailRecord> = {
  entity: MarkedEntityType;
  route: 'LocationScreen' | 'ActivityScreen' | 'RestaurantScreen';
  useService: () => GuideEntityService<D>;
  /** The kind's list service: the header's record comes from the list. */
  useListService: () => GuideEntityListService;
  /** Where the map and directions rows point; none hides both. */
  mapTarget: (id: number, record: R | undefined, data: D | undefined) => DetailMapTarget | null;
  Icons: ComponentType<DetailIconsProps<R>>;
  /** Whether the icon row has a distance cell that opens the directions. */
  hasDistance: boolean;
};

/** The rejection of a chooser or request as the one-button alert shows it. */
function confirmError(error: unknown): CommonRequestError {
  // Some rejections wrap the real cause in an `error` property; that inner value is used when
  // present, otherwise the rejection itself. Optional chaining lets a null or undefined rejection
  // through without throwing here.
  const inner = (error as { error?: unknown } | null)?.error;
  return new CommonRequestError({ type: 'confirm', error: inner ?? error });
}

/**
 * One point of interest over its cover: title, narration, marks, description, icons, navigation
 * rows and articles in a bottom sheet, with the rating prompt.
 */
export function GuideEntityDetailView<R extends DetailListRecord, D extends DetailRecord>({
  config,
}: {
  config: GuideEntityDetailViewConfig<R, D>;
}) {
  const { entity, Icons } = config;
  // Typed by one of the three routes the config allows; only `id` and `entityLevel` are read from
  // the parameters.
  const { params } = useAppRoute<'LocationScreen'>();
  const { id, entityLevel } = params;
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { resetPlayer, resetActiveKey } = useContext(AudioContext);
  const fontScale = useFontScale();
  const position = useSelector(getAppCurrentLocationSelector);
  // Undefined until the list in the store holds this id, hence the optional reads of `record`
  // further down.
  const record = useSelector(
    (state: RootState) => getGuideEntityListDataByIdSelector(state, { entity, id }) as R | undefined,
  );
  const { data, reqStatus, fetchById, changeItemDataKey } = config.useService();
  // The item's title names the screen (the browser tab shows it).
  const title = record?.title?.trim();
  useEffect(() => {
    // A missing or blank title sets nothing, so the screen keeps the title it already had.
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);
  const { fetchAll } = config.useListService();
  const isListEmpty = useSelector(
    (state: RootState) => getGuideEntityStateSelector(state, entity).reqStatus === ReqStatusEnum.EMPTY,
  );
  // One key ties together the sheet, the audio player and the article list of this item, and
  // `resetPlayer` receives the same key on focus.
  const screenKey = detailScreenKey(entity, id);
  const [isVisible, setIsVisible] = useState(false);
  const [isActive, setIsActive] = useState(false);

  // The screen's own fetch, so that focus can tell a fetch still running from one cancelled by
  // another screen of the same kind, which leaves the status at "LOADING" with nothing coming.
  const isFetching = useRef(false);
  // Holds the newest status and functions so that `load`, the focus effect and the unmount cleanup
  // can read them without listing them as dependencies. Listing them would give `load` a new
  // identity whenever one changed, and each new `load` triggers another fetch.
  const latest = useRef({ reqStatus, withErrorHandler, fetchById, resetActiveKey });
  // Has no dependency list, so it runs after every commit, and as a layout effect it runs before
  // the passive effects below, which therefore see the values of the current render.
  useLayoutEffect(() => {
    latest.current = { reqStatus, withErrorHandler, fetchById, resetActiveKey };
  });
  const load = useCallback(
    (actionType: ActionTypeEnum) =>
      latest.current.withErrorHandler(async () => {
        isFetching.current = true;
        try {
          await latest.current.fetchById({ actionType, id });
        } finally {
          // In `finally`, so a failed fetch also clears the flag; otherwise a later focus would
          // take it for one still running.
          isFetching.current = false;
        }
      }),
    [id],
  );

  // `load` depends on `id` alone, so this runs on mount and again when the route switches to
  // another item.
  useEffect(() => {
    void load(ActionTypeEnum.LOADING);
  }, [load]);

  // Opened from an address (a reload or a link) before the kind's list was loaded: the header's
  // title, cover, marks and narration come from the list, so it is loaded too. Its failure shows
  // nowhere: the detail's own load reports a failing server.
  const loadList = useRef(() => fetchAll({ actionType: ActionTypeEnum.LOADING }).catch(() => undefined));
  useEffect(() => {
    if (isListEmpty) void loadList.current();
  }, [isListEmpty]);

  // Runs on every focus, not just on mount, and again if the key or `load` changes while focused.
  // The cleanup marks the player inactive when the screen loses focus, for instance under the map
  // pushed from its rows; the screen itself stays mounted then.
  useFocusEffect(
    useCallback(() => {
      setIsActive(true);
      void resetPlayer(screenKey);
      if (shouldReloadOnFocus(latest.current.reqStatus, isFetching.current)) void load(ActionTypeEnum.LOADING);
      return () => setIsActive(false);
    }, [resetPlayer, screenKey, load]),
  );

  // The empty dependency list limits this to unmounting. Reading `latest.current` inside the
  // cleanup calls the newest `resetActiveKey`, not the one from the first render.
  useEffect(() => () => void latest.current.resetActiveKey(), []);

  const onRefresh = useCallback(() => void load(ActionTypeEnum.REFRESH), [load]);
  // Toggles from the stored record; with no record yet the mark counts as false, so the first
  // press sets it to true.
  const onVisited = useCallback(
    () => changeItemDataKey({ id, key: 'isVisited', value: !(record?.isVisited ?? false) }),
    [changeItemDataKey, id, record?.isVisited],
  );
  const onFavorite = useCallback(
    () => changeItemDataKey({ id, key: 'isFavorite', value: !(record?.isFavorite ?? false) }),
    [changeItemDataKey, id, record?.isFavorite],
  );

  // Null when the config finds nowhere to point. That one value removes the map row, the
  // directions row and the distance cell's action together.
  const target = useMemo(() => config.mapTarget(id, record, data), [config, id, record, data]);
  // `position` is a dependency, so the request is built from the traveller's latest stored
  // position rather than the one known when the screen opened.
  const openDirections = useCallback(
    (coordinates: CoordinatesData) =>
      void withErrorHandler(async () => {
        try {
          await directions.showDirections(
            directionsRequest(coordinates, position, {
              title: translate('navigation.getDirection'),
              message: translate('main.getdirectionmessage'),
              cancelText: translate('confirm.closeConfirm'),
            }),
          );
        } catch (error) {
          // Rethrown inside `withErrorHandler`, so the failure goes through the shared error
          // handling, marked as type `confirm`.
          throw confirmError(error);
        }
      }),
    [withErrorHandler, position, translate],
  );

  const { actionLinks } = useActionLinks({ data: data?.actionLinks });
  const rows = useMemo(() => {
    const list: DetailNavigationRow[] = [];
    if (target) {
      list.push(
        {
          id: 'map',
          label: translate('navigation.showOnMap'),
          iconSource: IcNavMap,
          order: 0,
          // `push` adds a new map screen even if one is already in the stack, whereas `navigate`
          // is used for the album. A missing `entityLevel` counts as 1.
          onPress: () =>
            navigation.push('MapScreen', {
              key: 'MAP_ENTITY_ITEM',
              id: target.id,
              entity: target.entity,
              entityLevel: entityLevel ?? 1,
            }),
        },
        {
          id: 'route',
          label: translate('navigation.getDirection'),
          iconSource: IcNavRoute,
          order: 0,
          onPress: () => openDirections(target.coordinates),
        },
      );
    }
    // No photo row appears until the detail data has arrived and holds at least one album.
    if (data && data.albums.length > 0) {
      const albums = data.albums;
      list.push({
        id: 'photo',
        label: translate('navigation.photoAlbum'),
        iconSource: IcNavPhoto,
        order: 15,
        // Each album is copied one level deep, so the route parameters do not share the top-level
        // album objects with the service's data.
        onPress: () =>
          navigation.navigate('PhotoAlbum', {
            entityTitle: record?.title,
            data: albums.map((album) => ({ ...album })),
          }),
      });
    }
    // The rows built here carry orders 0, 0 and 15, and the server's action links join them before
    // sorting, so a link can land between directions and photos.
    return sortNavigationRows([...list, ...actionLinks]);
  }, [target, data, actionLinks, translate, navigation, entityLevel, openDirections, record?.title]);

  const showsContent = isShowContentByReqStatus(reqStatus);
  // Recomputed as rows appear: the map target and albums can arrive at different times, and each
  // changes the row count passed here.
  const pointStart = sheetStartPoint({ showsContent, rowCount: rows.length, fontScale });
  const onRating = useCallback(() => setIsVisible(true), []);
  // Needs both the config flag and a target; otherwise it stays undefined instead of being a
  // function that does nothing, because the icon cell decides by its presence whether it can be
  // pressed.
  const onDistance = useMemo(
    () => (config.hasDistance && target ? () => openDirections(target.coordinates) : undefined),
    [config.hasDistance, target, openDirections],
  );

  return (
    <View style={styles.screen} testID={`screen-${config.route}`}>
      <UiLayoutBottomSheet
        eventKey={screenKey}
        pointStart={pointStart}
        status={record?.status}
        imgUri={record?.coverImage}
        reqStatus={reqStatus}
        onRefresh={onRefresh}
        topViewHeaderComponent={() => (
          <HeaderGuideEntity
            isVisited={record?.isVisited}
            isFavorite={record?.isFavorite}
            onVisited={onVisited}
            onFavorite={onFavorite}
          />
        )}
        bottomViewHeaderComponent={() =>
          record?.audio ? (
            <AudioPlayerBase
              title={record.title}
              coverImg={record.coverImage}
              audio={record.audio}
              playerKey={screenKey}
              isActive={isActive}
            />
          ) : null
        }
        viewTitleComponent={({ onToggle }) => <UiLayoutBottomSheetTitle title={record?.title} onToggle={onToggle} />}
      >
        <View style={styles.column}>
          {reqStatus === ReqStatusEnum.LOADING && (
            <ActivityIndicator testID="detail-loading" style={styles.loading} size="small" color={COLOR.PRIMARY} />
          )}
          {showsContent && (
            <>
              <View style={[styles.description, { height: fontScale > 1 ? 90 : 80 }]}>
                <Text style={themeStyle.text.p} numberOfLines={5} maxFontSizeMultiplier={1.12}>
                  {record?.description ?? ''}
                </Text>
              </View>
              <Icons data={record} onRating={onRating} onDistance={onDistance} />
              <UiNavigation data={rows} />
              {!!data && data.articles.length > 0 && (
                <UiBody withBottomBounce>
                  <ArticleList data={data.articles} eventKey={screenKey} />
                </UiBody>
              )}
            </>
          )}
        </View>
        <ModalRating data={record} isVisible={isVisible} setIsVisible={setIsVisible} onChange={changeItemDataKey} />
      </UiLayoutBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  loading: { paddingVertical: 30 },
  // Wide windows get a readable column inside the sheet.
  column: CONTENT_COLUMN,
  description: { paddingHorizontal: 20, paddingTop: 5, overflow: 'hidden' },
});

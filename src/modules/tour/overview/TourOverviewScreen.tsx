/*
 * Builds a tour's page from its stored record and directs its actions. The header, player and
 * title go to the bottom sheet as memoised functions, so their dependency lists decide when the
 * sheet gets a new one; the rest is rendered as its children. Starting goes through
 * getStartTourParams to the running tour or to ModalTour, and downloading either begins at once or
 * passes through the preview dialog. One key per tour links the player, the sheet and the article
 * list.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcNavPhoto } from '@/assets/icons/ic_nav_photo';
import { IcNavRoute } from '@/assets/icons/ic_nav_route';
import { EventKeyEnum, GuideEntityEnum, ScreenEnum } from '@/config/enums';
import { ArticleList } from '@/modules/article';
import { AudioPlayerBase } from '@/modules/audio';
import { getGuideEntityListDataByIdSelector, sortNavigationRows, type DetailNavigationRow } from '@/modules/guide';
import { ModalRating } from '@/modules/modal';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import type { RootState } from '@/store';
import { COLOR, CONTENT_COLUMN, themeStyle } from '@/theme';
import { UiLayoutBottomSheet, UiLayoutBottomSheetTitle } from '@/ui/layoutBottomSheet';
import { UiBody } from '@/ui/UiBody';
import { UiBtn } from '@/ui/UiBtn';
import { UiNavigation } from '@/ui/UiNavigation';
import { useFontScale } from '@/ui/useFontScale';
import { IcNavTourRoute } from '../assets/tourIcons';
import { TourIcons } from '../list/TourIcons';
import type { TourItemData } from '../records/TourItemData';
import { useTourListWhenEmpty } from '../services/tourListService';
import { useTourService } from '../services/tourService';
import { useTourPointVisitedCronJob } from '../services/useTourPointVisitedCronJob';
import { ModalTour } from '../start/ModalTour';
import { ModalTourDownloadPreview } from '../start/ModalTourDownloadPreview';
import { useDownloadTour } from '../start/useDownloadTour';
import { useGetStartTourParams } from '../start/useGetStartTourParams';
import { isTourMapAllowed, isTourMapOffered, overviewButtons, overviewSheetStart } from './overviewRules';
import { TourHeaderOverview } from './TourHeaderOverview';

/** A tour's page: cover, intro narration, description, icon row, start or download, route, map, photos, articles. */
export function TourOverviewScreen() {
  const { params } = useAppRoute<'TourOverviewScreen'>();
  const { id } = params;
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  const { event } = useEvents();
  const fontScale = useFontScale();
  const { resetPlayer, resetActiveKey } = useContext(AudioContext);
  const tour = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as TourItemData | undefined,
  );
  const { changeTourItem } = useTourService();
  const { onDownload, isLoad } = useDownloadTour(id);
  const { getStartTourParams } = useGetStartTourParams(id);
  // Tour 7 gives TOUR_SCREEN_7. The same string must reach resetPlayer, the player, the sheet and
  // the articles, or they would no longer refer to the same page.
  const playerKey = `TOUR_SCREEN_${id}`;
  const [isFocused, setFocused] = useState(false);
  const [isRating, setRating] = useState(false);
  const [isModalTour, setModalTour] = useState(false);
  const [isModalDownload, setModalDownload] = useState(false);

  useTourPointVisitedCronJob();
  useTourListWhenEmpty();

  // Runs each time the screen gains focus, not only on mount, so coming back from another screen
  // resets the player again. useCallback is required: a new function at each render would rerun
  // the effect every time.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      void resetPlayer(playerKey);
      return () => setFocused(false);
    }, [resetPlayer, playerKey]),
  );
  // The ref always holds the latest resetActiveKey, and the empty dependency list makes the
  // cleanup run only on unmount. Listing the function as a dependency would also run the cleanup
  // whenever it changed.
  const dropKey = useRef(resetActiveKey);
  dropKey.current = resetActiveKey;
  useEffect(() => () => void dropKey.current(), []);

  // The arrow has no braces, so what event.on returns becomes the effect's cleanup. The event
  // toggles: a second one closes the dialog.
  useEffect(() => event.on(EventKeyEnum.TOGGLE_RATING, () => setRating((shown) => !shown)), [event]);

  // No point is chosen here, so start is passed on as it is, and ModalTour, opened when there are
  // no parameters, gets null as its point.
  const onStart = useCallback(
    () =>
      getStartTourParams((start) => {
        if (!start) {
          setModalTour(true);
          return;
        }
        // The running tour has its own player key, different from this page's. The reset is not
        // awaited before navigating.
        void resetPlayer(TOUR_ACTIVE_PLAYER_KEY, true);
        navigation.navigate(ScreenEnum.TourActiveScreen, start);
      }),
    [getStartTourParams, resetPlayer, navigation],
  );

  // Empty without a tour. The rows are added as route, map, photos, with the first two sharing
  // order 0; the final order is left to sortNavigationRows.
  const rows = useMemo(() => {
    if (!tour) return [];
    const list: DetailNavigationRow[] = [
      {
        id: 'tourRoute',
        label: translate('tour.tourRoute'),
        iconSource: IcNavTourRoute,
        order: 0,
        onPress: () => navigation.navigate(ScreenEnum.TourMapRouteScreen, { id, key: 'route' }),
      },
    ];
    if (isTourMapOffered(tour)) {
      list.push({
        id: 'tourMap',
        label: translate('tour.tourMap'),
        iconSource: IcNavRoute,
        order: 0,
        // Opens the same screen as the route row; only the key differs and picks the first view.
        onPress: () => navigation.navigate(ScreenEnum.TourMapRouteScreen, { id, key: 'map' }),
      });
    }
    if (tour.albumsByTourPoint.length > 0) {
      const albums = tour.albumsByTourPoint;
      list.push({
        id: 'photo',
        label: translate('navigation.photoAlbum'),
        iconSource: IcNavPhoto,
        order: 15,
        // Each album is copied one level deep, so the route's parameters hold their own album
        // objects, though values nested inside are still shared with the store's record.
        onPress: () =>
          navigation.navigate(ScreenEnum.PhotoAlbum, {
            entityTitle: tour.title,
            data: albums.map((album) => ({ ...album })),
          }),
      });
    }
    return sortNavigationRows(list);
  }, [tour, translate, navigation, id]);

  // Null without a tour, which leaves out the whole block of buttons.
  const buttons = tour ? overviewButtons(tour) : null;
  // The length test is needed because every() is true for an empty list: a tour without points
  // would otherwise count as finished and open the rating.
  const allDone = !!tour && tour.tourPoints.length > 0 && tour.tourPoints.every((point) => point.isDone);
  // One flag from three conditions: there is a tour, its map is allowed and it has at least one
  // album. If one fails the flag is false.
  const pointStart = overviewSheetStart(
    !!tour && isTourMapAllowed(tour) && tour.albumsByTourPoint.length > 0,
    fontScale,
  );

  // The header tests isLoad first, so a flag still raised when the tour is already downloaded
  // would keep the spinner in place of the tour's state.
  const header = useCallback(
    () => <TourHeaderOverview data={tour} isLoad={isLoad && !tour?.isDownloaded} onDownload={onDownload} />,
    [tour, isLoad, onDownload],
  );
  // Taken out of the tour so that the player depends on the narration and not on the whole record:
  // a changed mark on a point then leaves the player's function as it was. Without audio it
  // renders nothing.
  const audio = tour?.audio;
  const player = useCallback(
    () =>
      audio ? (
        <AudioPlayerBase
          title={tour?.title}
          coverImg={tour?.coverImage}
          audio={audio}
          playerKey={playerKey}
          isActive={isFocused}
        />
      ) : null,
    [audio, tour?.title, tour?.coverImage, playerKey, isFocused],
  );
  // The sheet supplies onToggle when it calls this; only a new title makes a new function.
  const title = useCallback(
    ({ onToggle }: { onToggle: (value?: unknown) => void }) => (
      <UiLayoutBottomSheetTitle title={tour?.title} onToggle={onToggle} />
    ),
    [tour?.title],
  );

  // The description's box is 80 high, or 90 when the font scale is above 1, and its text grows by
  // at most 1.12, so large system fonts do not push the rest down. The free download button calls
  // onDownload directly; the other one opens the preview dialog first. A rating is written back to
  // the tour under isLike.
  return (
    <View style={styles.screen} testID="screen-TourOverviewScreen">
      <UiLayoutBottomSheet
        eventKey={playerKey}
        pointStart={pointStart}
        status={tour?.status}
        imgUri={tour?.coverImage}
        topViewHeaderComponent={header}
        bottomViewHeaderComponent={player}
        viewTitleComponent={title}
      >
        <View style={styles.column}>
          <View style={[styles.description, { height: fontScale > 1 ? 90 : 80 }]}>
            <Text style={themeStyle.text.p} numberOfLines={5} maxFontSizeMultiplier={1.12}>
              {tour?.description ?? ''}
            </Text>
          </View>
          <TourIcons
            data={tour}
            containerStyle={styles.icons}
            // Rating opens once the tour is done: marked so, or with every point done.
            isRatingDisabled={!(tour?.isDone || allDone)}
            onRating={() => setRating(true)}
          />
          {buttons && (
            <View style={styles.buttons}>
              {buttons.start && <UiBtn title={translate(buttons.start)} onPress={onStart} />}
              {buttons.freeDownload && (
                <UiBtn type="stroke" title={translate('tour.freedownload')} onPress={onDownload} />
              )}
              {buttons.download && (
                <UiBtn type="stroke" title={translate('tour.download')} onPress={() => setModalDownload(true)} />
              )}
            </View>
          )}
          <UiNavigation data={rows} />
          <UiBody withBottomBounce>
            <ArticleList data={tour?.articles ?? []} eventKey={playerKey} />
          </UiBody>
        </View>
        <ModalRating
          data={tour}
          isVisible={isRating}
          setIsVisible={setRating}
          onChange={({ id: itemId, value }) => changeTourItem({ id: itemId, key: 'isLike', value })}
        />
        {tour && <ModalTour data={tour} initPointIndex={null} isVisible={isModalTour} setIsVisible={setModalTour} />}
        <ModalTourDownloadPreview
          id={id}
          data={tour}
          initPointIndex={null}
          isVisible={isModalDownload}
          setIsVisible={setModalDownload}
        />
      </UiLayoutBottomSheet>
    </View>
  );
}

/**
 * overflow in description cuts off text that does not fit the fixed height, beside the limit of
 * five lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  column: CONTENT_COLUMN,
  description: { paddingHorizontal: 20, paddingTop: 5, overflow: 'hidden' },
  icons: { paddingHorizontal: 20, marginTop: 10 },
  buttons: { paddingHorizontal: 20, paddingVertical: 15, gap: 10 },
});

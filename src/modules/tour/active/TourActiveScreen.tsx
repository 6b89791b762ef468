import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypeEnum, EventKeyEnum, GuideEntityEnum, ReqStatusEnum } from '@/config/enums';
import { directionsRequest, getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { useAppRoute } from '@/navigation';
import { AudioState } from '@/platform/audio';
import { directions } from '@/platform/directions';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useError } from '@/services/error';
import { CommonRequestError } from '@/services/error/CommonError';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { isDisableGPSByType } from '@/services/utils';
import { getAppCurrentLocationSelector, type CoordinatesData, type RootState } from '@/store';
import { COLOR, CONTENT_COLUMN, statusBarHeight, themeStyle } from '@/theme';
import { UiLayoutBottomSheet, UiLayoutBottomSheetTitle } from '@/ui/layoutBottomSheet';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import { UiTabs } from '@/ui/UiTabs';
import { UiTextDistance, useDistanceText } from '@/ui/UiTextDistance';
import { useLater } from '@/ui/useLater';
import { IcGuideDistanceDark, IcNext, IcNextFoot, IcPrev, IcPrevFoot } from '../assets/tourIcons';
import { TourPlayer } from '../controller/TourPlayer';
import { useTourModeController } from '../controller/useTourModeController';
import type { TourPointTourData } from '../records/TourData';
import type { TourItemData } from '../records/TourItemData';
import { useTourService } from '../services/tourService';
import { ModalTourDownloadPreview } from '../start/ModalTourDownloadPreview';
import { tourStartIndex } from './routeRules';
import { TourHeaderActive } from './TourHeaderActive';
import { TourTabInfo, TourTabMap, TourTabPhoto, TourTabRoute } from './TourTabs';
import { asTourType, initialTab, tourTabs, type TourTabKey } from './tourTabs';

const SCREEN_KEY = TOUR_ACTIVE_PLAYER_KEY;
const POINT_START = 420;
const OVERLAY_MS = 500;
const NO_POINTS: TourPointTourData[] = [];

/** A rejection passed on as the one-button alert shows it. */
function confirmError(error: unknown): CommonRequestError {
  const inner = (error as { error?: unknown } | null)?.error;
  return new CommonRequestError({ type: 'confirm', error: inner ?? error });
}

type StepButtonProps = {
  testID: string;
  label: string;
  point: TourPointTourData | undefined;
  onPress: () => void;
  children: (distance: ReactNode) => ReactNode;
};

function StepButton({ testID, label, point, onPress, children }: StepButtonProps) {
  const coordinates: CoordinatesData | undefined = point?.coordinates;
  const lat = coordinates?.lat || null;
  const lng = coordinates?.lng || null;
  const distance = <UiTextDistance lat={lat} lng={lng} style={[themeStyle.text.p, styles.distance]} />;
  // The name holds the distance that the button shows.
  const distanceText = useDistanceText({ lat, lng });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={distanceText ? `${label}, ${distanceText}` : label}
      onPress={onPress}
      style={styles.step}
    >
      {children(distance)}
    </Pressable>
  );
}

/** The running tour: the active point's cover, narration, route, articles, photos and map. */
export function TourActiveScreen() {
  const { params } = useAppRoute<'TourActiveScreen'>();
  const { id, initAutoPlayMode, tourMode, initActivePointIndex, initActiveTab } = params;
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const { event } = useEvents();
  const { state: playerState, resetPlayer } = useContext(AudioContext);
  const { height: windowHeight } = useWindowDimensions();
  const later = useLater();
  const position = useSelector(getAppCurrentLocationSelector);
  const tour = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as TourItemData | undefined,
  );
  const { data, reqStatus, fetchById } = useTourService();
  const controller = useTourModeController(id);
  const {
    activePointIndex,
    autoPlayMode,
    isModalTourDownloadPreview,
    onChangeAutoplayMode,
    onChangePointByIndex,
    onPrevPoint,
    onNextPoint,
    setIsModalTourDownloadPreview,
  } = controller;

  const tabs = useMemo(() => tourTabs(tour), [tour]);
  const [tabKey, setTabKey] = useState<TourTabKey>('route');
  const [isOverlay, setOverlay] = useState(true);
  const [isEmpty, setEmpty] = useState(false);
  const isPlay = playerState === AudioState.Playing;

  // The steps after the first load read the newest values, not those of the draw that started it.
  const latest = useRef({ controller, tour, withErrorHandler, fetchById, tabs, resetPlayer });
  useLayoutEffect(() => {
    latest.current = { controller, tour, withErrorHandler, fetchById, tabs, resetPlayer };
  });

  // The tour starts once, by the first load that brings its detail.
  const started = useRef(false);
  const openTour = useCallback(
    () =>
      latest.current.withErrorHandler(async () => {
        // Opened by its address (or reloaded), no start prompt has claimed the player for the tour:
        // without the claim its player would show nothing and the ends of narrations go unheard.
        // After a prompt's claim this does nothing.
        await latest.current.resetPlayer(SCREEN_KEY);
        const detail = await latest.current.fetchById({ actionType: ActionTypeEnum.LOADING, id });
        // Cancelled by a newer load of the same detail: that one starts the tour, not this one.
        if (!detail || started.current) return;
        started.current = true;
        if (initActiveTab !== undefined) setTabKey(initialTab(latest.current.tabs, initActiveTab));
        later(() => setOverlay(false), OVERLAY_MS);
        if (detail.tourPoints.length === 0) {
          setEmpty(true);
          return;
        }
        const start = tourStartIndex(latest.current.tour?.tourPoints ?? [], initActivePointIndex);
        await latest.current.controller.initActivePoint(detail.tourPoints, initAutoPlayMode, start);
      }),
    [id, initActiveTab, initActivePointIndex, initAutoPlayMode, later],
  );

  useEffect(() => {
    void openTour();
  }, [openTour]);

  // A tab that the tour no longer offers gives way to the first one.
  const shownTab = tabs.some((tab) => tab.key === tabKey) ? tabKey : 'route';

  useEffect(
    () =>
      event.on(EventKeyEnum.DOWNLOAD, () => {
        // Before the tour has started, the download's load takes the first load's place (which it
        // cancels), with its loader and its way to retry.
        if (!started.current) {
          void openTour();
          return;
        }
        void latest.current.withErrorHandler(async () => {
          let detail: Awaited<ReturnType<typeof fetchById>>;
          try {
            detail = await latest.current.fetchById({ actionType: ActionTypeEnum.REFRESH, id });
          } catch (error) {
            throw confirmError(error);
          }
          if (detail) latest.current.controller.updateTourPointsData(detail.tourPoints);
        });
      }),
    [event, id, openTour],
  );

  useEffect(() => {
    event.emit(EventKeyEnum.CHANGE_ACTIVE_POINT);
  }, [event, activePointIndex]);

  useEffect(() => () => void resetPlayer('RESET', true), [resetPlayer]);

  const points = data?.tourPoints ?? NO_POINTS;
  const activePoint = activePointIndex >= 0 ? points[activePointIndex] : undefined;
  const prevPoint = activePointIndex > 0 ? points[activePointIndex - 1] : undefined;
  const nextPoint = activePointIndex >= 0 ? points[activePointIndex + 1] : undefined;

  const onDirections = useCallback(() => {
    const target = activePoint?.coordinates ?? { lat: 0, lng: 0 };
    void withErrorHandler(async () => {
      try {
        await directions.showDirections(
          directionsRequest(target, position, {
            title: translate('navigation.getDirection'),
            message: translate('main.getdirectionmessage'),
            cancelText: translate('confirm.closeConfirm'),
          }),
        );
      } catch (error) {
        throw confirmError(error);
      }
    });
  }, [activePoint, position, withErrorHandler, translate]);

  const toggleSheet = useCallback(
    (value?: true) => event.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, SCREEN_KEY, value),
    [event],
  );
  const tabItems = useMemo(
    () =>
      tabs.map((tab) => ({
        key: tab.key,
        label: translate(tab.labelKey),
        onPress: () => {
          toggleSheet(true);
          setTabKey(tab.key);
        },
      })),
    [tabs, translate, toggleSheet],
  );
  const onPressPoint = useCallback((index: number) => void onChangePointByIndex(index), [onChangePointByIndex]);
  const setAutoPlayMode = useCallback(
    (mode: typeof autoPlayMode) => void onChangeAutoplayMode(mode),
    [onChangeAutoplayMode],
  );

  const header = useCallback(() => <TourHeaderActive data={tour} />, [tour]);
  const showsContent = reqStatus === ReqStatusEnum.SUCCESS && activePointIndex !== -1;
  const isMapActive = shownTab === 'map' && !isOverlay;

  const scenes: Record<TourTabKey, () => ReactNode> = {
    route: () => <TourTabRoute id={id} activeIndex={activePointIndex} isPlay={isPlay} onPress={onPressPoint} />,
    info: () => <TourTabInfo id={id} data={activePoint?.articles} />,
    photo: () => <TourTabPhoto data={activePoint?.albums} />,
    map: () => (
      <TourTabMap
        id={id}
        isActive={isMapActive}
        activeIndex={activePointIndex}
        isPlay={isPlay}
        autoPlayMode={autoPlayMode}
        hideCurrentPosition={tourMode === 'REMOTE'}
        onPress={onPressPoint}
        isOverlay={isOverlay}
      />
    ),
  };

  return (
    <View style={styles.screen} testID="screen-TourActiveScreen">
      <UiLayoutBottomSheet
        eventKey={SCREEN_KEY}
        pointStart={POINT_START}
        pointEnd={windowHeight - statusBarHeight}
        topOffset={0}
        isCustomInner
        enableContentPanningGesture={false}
        imgUri={activePoint?.coverImage}
        topViewHeaderComponent={header}
      >
        {reqStatus === ReqStatusEnum.LOADING && (
          <View style={styles.loader} testID="tour-active-loading">
            <UiLoaderIcon />
          </View>
        )}
        {isEmpty && reqStatus === ReqStatusEnum.SUCCESS && (
          <Text style={[themeStyle.text.p, styles.empty]} testID="tour-active-empty">
            {translate('main.nothingtoshow')}
          </Text>
        )}
        {showsContent && (
          <View style={styles.content} testID="tour-active-content">
            <TourPlayer
              containerStyle={styles.player}
              playerKey={SCREEN_KEY}
              autoPlayMode={autoPlayMode}
              tourMode={tourMode}
              disableGPS={isDisableGPSByType(asTourType(tour?.type))}
              setAutoPlayMode={setAutoPlayMode}
              hasNarration={!!activePoint?.audio}
            />
            <UiLayoutBottomSheetTitle
              title={`${activePointIndex + 1}. ${activePoint?.title ?? ''}`}
              onToggle={() => toggleSheet()}
            />
            <View style={styles.steps}>
              <View style={styles.third}>
                {prevPoint && (
                  <StepButton
                    testID="tour-active-prev"
                    label={translate('tour.prev', 'Previous point')}
                    point={prevPoint}
                    onPress={() => void onPrevPoint()}
                  >
                    {(distance) => (
                      <>
                        <IcPrev width={20} />
                        {distance}
                        <IcPrevFoot width={20} />
                      </>
                    )}
                  </StepButton>
                )}
              </View>
              <View style={styles.third}>
                <StepButton
                  testID="tour-active-directions"
                  label={translate('navigation.getDirection')}
                  point={activePoint}
                  onPress={onDirections}
                >
                  {(distance) => (
                    <>
                      <IcGuideDistanceDark width={20} />
                      {distance}
                    </>
                  )}
                </StepButton>
              </View>
              <View style={styles.third}>
                {nextPoint && (
                  <StepButton
                    testID="tour-active-next"
                    label={translate('tour.next', 'Next point')}
                    point={nextPoint}
                    onPress={() => void onNextPoint()}
                  >
                    {(distance) => (
                      <>
                        <IcNextFoot width={20} />
                        {distance}
                        <IcNext width={20} />
                      </>
                    )}
                  </StepButton>
                )}
              </View>
            </View>
            <UiTabs data={tabItems} activeKey={shownTab} containerStyle={styles.tabs} maxFontSize={18} />
            <View style={styles.scenes}>
              {tabs.map((tab) => (
                <View
                  key={tab.key}
                  testID={`tour-tab-${tab.key}`}
                  style={[styles.scene, tab.key !== shownTab && styles.hidden]}
                  aria-hidden={tab.key !== shownTab}
                >
                  {scenes[tab.key]()}
                </View>
              ))}
            </View>
          </View>
        )}
        <ModalTourDownloadPreview
          id={id}
          data={tour}
          initPointIndex={initActivePointIndex ?? null}
          isVisible={isModalTourDownloadPreview}
          isDownloadOnly
          setIsVisible={setIsModalTourDownloadPreview}
        />
      </UiLayoutBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.WHITE },
  player: { paddingHorizontal: 20, paddingTop: 16 },
  loader: { height: 120, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  content: { flex: 1, ...CONTENT_COLUMN },
  steps: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 6 },
  third: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 44 },
  distance: { color: COLOR.TEXT_DARK },
  tabs: { height: 36, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: COLOR.SEPARATOR },
  scenes: { flex: 1 },
  scene: { flex: 1 },
  hidden: { display: 'none' },
});

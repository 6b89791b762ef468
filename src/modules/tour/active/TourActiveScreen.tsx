/*
 * Draws the running tour in a bottom sheet and joins three sources: the tour record in the store,
 * the detail held by the tour service, and the point controller. The route's params and the
 * controller go into useTourActiveRun, which loads the detail and starts the controller. The
 * controller's active index then picks the point whose cover, title and audio flag are drawn. The
 * store's record decides the header, the tabs and the GPS rule, while the service's data supplies
 * the points. Presses in the step row and the scenes go back to the controller, and its new index
 * redraws the screen.
 */
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';
import { EventKeyEnum, GuideEntityEnum, ReqStatusEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { useAppRoute } from '@/navigation';
import { AudioState } from '@/platform/audio';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useEvents } from '@/services/events';
import { useTranslate } from '@/services/translate';
import { isDisableGPSByType } from '@/services/utils';
import type { RootState } from '@/store';
import { COLOR, CONTENT_COLUMN, statusBarHeight, themeStyle } from '@/theme';
import { UiLayoutBottomSheet, UiLayoutBottomSheetTitle } from '@/ui/layoutBottomSheet';
import { UiLoaderIcon } from '@/ui/UiLoaderIcon';
import { UiTabs } from '@/ui/UiTabs';
import { TourPlayer } from '../controller/TourPlayer';
import { useTourModeController } from '../controller/useTourModeController';
import type { AutoPlayMode } from '../controller/tourModes';
import type { TourPointTourData } from '../records/TourData';
import type { TourItemData } from '../records/TourItemData';
import { useTourService } from '../services/tourService';
import { ModalTourDownloadPreview } from '../start/ModalTourDownloadPreview';
import { TourHeaderActive } from './TourHeaderActive';
import { TourStepRow } from './TourStepRow';
import { TourTabScenes } from './TourTabScenes';
import { asTourType, tourTabs } from './tourTabs';
import { useTourActiveRun } from './useTourActiveRun';

/**
 * One key serves the sheet's toggle event and the player, and useTourActiveRun claims the player
 * under the same constant. Changing it here alone would part the player from its claim.
 */
const SCREEN_KEY = TOUR_ACTIVE_PLAYER_KEY;
const POINT_START = 420;
/**
 * A shared empty list keeps the same identity from draw to draw, where an inline [] would be a new
 * value each time.
 */
const NO_POINTS: TourPointTourData[] = [];

/** The running tour: the active point's cover, narration, route, articles, photos and map. */
export function TourActiveScreen() {
  const { params } = useAppRoute<'TourActiveScreen'>();
  const { id, initAutoPlayMode, tourMode, initActivePointIndex, initActiveTab } = params;
  const { translate } = useTranslate();
  const { event } = useEvents();
  const { state: playerState } = useContext(AudioContext);
  const { height: windowHeight } = useWindowDimensions();
  // This can be undefined, for instance when the store does not hold the tour. The header title is
  // then empty and tourTabs offers the route alone.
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

  // The list is rebuilt only when the tour record changes, which also keeps tabItems below from
  // being rebuilt on unrelated draws.
  const tabs = useMemo(() => tourTabs(tour), [tour]);
  const { shownTab, setTabKey, isOverlay, isEmpty } = useTourActiveRun({
    id,
    initAutoPlayMode,
    initActivePointIndex,
    initActiveTab,
    controller,
    tour,
    tabs,
    fetchById,
  });
  // Only Playing counts as play. In other player states the active row gets the 'active' icon
  // instead of 'play'.
  const isPlay = playerState === AudioState.Playing;

  const points = data?.tourPoints ?? NO_POINTS;
  // An index below 0 means that no point is active, and an index past the end also gives
  // undefined, so the uses below treat the point as optional.
  const activePoint = activePointIndex >= 0 ? points[activePointIndex] : undefined;

  // The sheet hears this because it is given the same key as its eventKey. Tab presses send true,
  // while the title's toggle sends no value.
  const toggleSheet = useCallback(
    (value?: true) => event.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, SCREEN_KEY, value),
    [event],
  );
  const tabItems = useMemo(
    () =>
      tabs.map((tab) => ({
        key: tab.key,
        label: translate(tab.labelKey),
        // The sheet is told first and the tab is set after it, so a press on the tab already shown
        // still reaches the sheet.
        onPress: () => {
          toggleSheet(true);
          setTabKey(tab.key);
        },
      })),
    [tabs, translate, toggleSheet, setTabKey],
  );
  // The route hands over an index and a point, but the controller needs only the index. The stable
  // identity matters to the memoized route tab, which would otherwise redraw with each draw of the
  // screen.
  const onPressPoint = useCallback((index: number) => void onChangePointByIndex(index), [onChangePointByIndex]);
  const setAutoPlayMode = useCallback((mode: AutoPlayMode) => void onChangeAutoplayMode(mode), [onChangeAutoplayMode]);

  const header = useCallback(() => <TourHeaderActive data={tour} />, [tour]);
  // Both conditions are needed: the detail can have arrived before the controller has a point. For
  // a detail with no points the run sets isEmpty and leaves the controller unstarted, so the empty
  // text stands in place of the content.
  const showsContent = reqStatus === ReqStatusEnum.SUCCESS && activePointIndex !== -1;

  // The download dialog stands outside the status checks, so it can open while the tour loads or
  // when it is empty. The title counts from one: index 0 is shown as "1.".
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
            <TourStepRow
              points={points}
              activePointIndex={activePointIndex}
              onPrev={() => void onPrevPoint()}
              onNext={() => void onNextPoint()}
            />
            <UiTabs data={tabItems} activeKey={shownTab} containerStyle={styles.tabs} maxFontSize={18} />
            <TourTabScenes
              id={id}
              tabs={tabs}
              shownTab={shownTab}
              activePointIndex={activePointIndex}
              activePoint={activePoint}
              isPlay={isPlay}
              autoPlayMode={autoPlayMode}
              tourMode={tourMode}
              isOverlay={isOverlay}
              onPressPoint={onPressPoint}
            />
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
  tabs: { height: 36, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: COLOR.SEPARATOR },
});

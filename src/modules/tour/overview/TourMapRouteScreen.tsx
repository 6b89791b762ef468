/*
 * Shows one tour's points in two interchangeable views and starts the tour from the point pressed.
 * Both views receive the same active index and report presses to onPressPoint, which ends in one
 * of three ways: the download dialog for a locked point, the tour dialog when no start parameters
 * are given, or the running tour's screen.
 */
import { useCallback, useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { GuideEntityEnum, ScreenEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { AudioContext, TOUR_ACTIVE_PLAYER_KEY } from '@/services/audio';
import { useTranslate } from '@/services/translate';
import type { RootState } from '@/store';
import { COLOR, CONTENT_COLUMN } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiBtn } from '@/ui/UiBtn';
import { UiHeader } from '@/ui/UiHeader';
import { firstOpenPoint } from '../active/routeRules';
import { TourRoute } from '../active/TourRoute';
import { IcTourMap, IcTourRoute } from '../assets/tourIcons';
import { TourMap } from '../map/TourMap';
import type { TourItemData } from '../records/TourItemData';
import { useTourListWhenEmpty } from '../services/tourListService';
import { useResetTourProgress } from '../services/useResetTourProgress';
import { ModalTour } from '../start/ModalTour';
import { ModalTourDownloadPreview } from '../start/ModalTourDownloadPreview';
import { useGetStartTourParams } from '../start/useGetStartTourParams';
import { isTourMapOffered } from './overviewRules';

/** A tour's points before it runs, as a numbered route or on the map; a point starts the tour there. */
export function TourMapRouteScreen() {
  const { params } = useAppRoute<'TourMapRouteScreen'>();
  const { id } = params;
  const navigation = useAppNavigation();
  const { translate } = useTranslate();
  const insets = useSafeAreaInsets();
  const { resetPlayer } = useContext(AudioContext);
  // Undefined while the store has no such tour; the code below must keep coping with that, through
  // an empty list of points and no toggle.
  const tour = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as TourItemData | undefined,
  );
  useTourListWhenEmpty();
  const { getStartTourParams } = useGetStartTourParams(id);
  const resetTourProgress = useResetTourProgress();
  // The route's key is read on the first render only; a value other than 'map' gives the route.
  // After that the toggle alone changes the view.
  const [view, setView] = useState<'route' | 'map'>(params.key === 'map' ? 'map' : 'route');
  // An index into the points. Since 0 is the first point, null and not a falsy test has to stand
  // for no choice.
  const [chosenPoint, setChosenPoint] = useState<number | null>(null);
  const [isModalTour, setModalTour] = useState(false);
  const [isModalDownload, setModalDownload] = useState(false);

  // While there is no tour this array is new at each render. onPressPoint therefore depends on
  // tour, as a dependency on points would rebuild it every time.
  const points = tour?.tourPoints ?? [];
  const openPoint = firstOpenPoint(points);
  // False for an empty list. It brings up the reset button, which only the route view has.
  const hasDonePoints = points.some((point) => point.isDone);
  const isMapToggle = !!tour && isTourMapOffered(tour);

  const onPressPoint = useCallback(
    (index: number) => {
      // Checked before the start parameters are asked for, so a locked point never gets as far as
      // starting the tour.
      if (tour?.tourPoints[index]?.isLock) {
        setModalDownload(true);
        return;
      }
      // The answer comes through a callback. Without parameters the pressed index is stored first,
      // so that ModalTour opens with it as its initPointIndex.
      getStartTourParams((start) => {
        if (!start) {
          setChosenPoint(index);
          setModalTour(true);
          return;
        }
        // Not awaited: navigation goes on at once, whether or not the player has finished
        // resetting.
        void resetPlayer(TOUR_ACTIVE_PLAYER_KEY, true);
        // Written after the spread, so the pressed point replaces an index that start may carry. A
        // press on the pin numbered 3 passes 2.
        navigation.navigate(ScreenEnum.TourActiveScreen, { ...start, initActivePointIndex: index });
      });
    },
    [tour, getStartTourParams, resetPlayer, navigation],
  );

  // The label names the view a press leads to, while the header's title names the one on screen:
  // on the map the label says route and the title says map.
  const toggle = isMapToggle ? (
    <Pressable
      testID="tour-route-toggle"
      accessibilityRole="button"
      accessibilityLabel={translate(view === 'map' ? 'tour.tourRoute' : 'tour.tourMap')}
      onPress={() => setView((shown) => (shown === 'map' ? 'route' : 'map'))}
      style={styles.toggle}
    >
      {view === 'map' ? <IcTourMap width={26} /> : <IcTourRoute width={26} />}
    </Pressable>
  ) : null;

  // The route's bottom padding adds 20 to a real inset and is 40 without one: an inset of 34 gives
  // 54. ModalTour is mounted only with a tour, whereas the download dialog also accepts none.
  return (
    <View style={styles.screen} testID="screen-TourMapRouteScreen">
      <UiHeader
        propsTitle={{
          title: translate(view === 'map' ? 'tour.tourMap' : 'tour.tourRoute'),
          subtitle: tour?.title || undefined,
          AppendComponent: toggle,
        }}
      />
      <UiBody>
        {view === 'map' ? (
          <TourMap
            id={id}
            isActive
            activeIndex={openPoint}
            isPlay={false}
            isDelayCurrentPosition
            onPress={onPressPoint}
          />
        ) : (
          <ScrollView
            contentContainerStyle={[styles.route, { paddingBottom: insets.bottom > 0 ? insets.bottom + 20 : 40 }]}
          >
            {hasDonePoints && (
              <UiBtn
                type="stroke"
                title={translate('tour.resetProgress')}
                onPress={() => void resetTourProgress(id)}
                containerStyle={styles.reset}
              />
            )}
            <TourRoute id={id} activeIndex={openPoint} isPlay={false} onPress={onPressPoint} />
          </ScrollView>
        )}
      </UiBody>
      {tour && (
        <ModalTour data={tour} initPointIndex={chosenPoint} isVisible={isModalTour} setIsVisible={setModalTour} />
      )}
      <ModalTourDownloadPreview
        id={id}
        data={tour}
        initPointIndex={chosenPoint}
        isVisible={isModalDownload}
        setIsVisible={setModalDownload}
      />
    </View>
  );
}

/**
 * CONTENT_COLUMN is spread last in route, so a key it shares with the paddings before it would
 * win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLOR.BODY_BACKGROUND },
  route: { paddingTop: 30, paddingHorizontal: 20, ...CONTENT_COLUMN },
  reset: { marginBottom: 20 },
  toggle: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

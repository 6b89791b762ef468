/*
 * Shows a tour's start prompt and turns the pressed action into parameters for the running tour's
 * screen. Each start closes the layout through its ref and then calls openActiveTour, whose delay
 * leaves time for the closing slide before it navigates. Directions add an awaited step: the tour
 * opens only after a navigation app was opened, while a cancel or a failure skips the closing.
 * Resetting progress works on the store and does not close the prompt, and the reset button
 * depends on the store's list item before the passed data.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { IcGuideDistance } from '@/assets/icons/ic_guide_distance';
import { IcNavRoute } from '@/assets/icons/ic_nav_route';
import { IcPlayPrimary } from '@/assets/icons/ic_play_primary';
import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { directions } from '@/platform/directions';
import { CommonRequestError } from '@/services/error/CommonError';
import { useError } from '@/services/error/useError';
import { useTranslate } from '@/services/translate';
import { getAppCurrentLocationSelector, type RootState } from '@/store';
import { BORDER_RADIUS_LARGE, COLOR, themeStyle } from '@/theme';
import { ModalLayout, type ModalLayoutHandle } from '@/ui/ModalLayout';
import { UiBtn } from '@/ui/UiBtn';
import { AutoPlayMode, TourMode } from '../controller/tourModes';
import type { TourItemData } from '../records/TourItemData';
import { useResetTourProgress } from '../services/useResetTourProgress';
import { directionsTarget, NAVIGATION_APPS } from './directionsTarget';
import { useOpenActiveTour } from './useOpenActiveTour';

export type ModalTourProps = {
  data: TourItemData;
  /** The point the user chose, or null. */
  initPointIndex: number | null;
  isVisible: boolean;
  setIsVisible: (isVisible: boolean) => void;
};

/** The start prompt of a tour: directions to it, follow the route on site, or play it remotely. */
export const ModalTour = memo(function ModalTour({ data, initPointIndex, isVisible, setIsVisible }: ModalTourProps) {
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const layout = useRef<ModalLayoutHandle>(null);
  const openActiveTour = useOpenActiveTour();
  // Directions start from here only when both coordinates are non-zero numbers; with either one
  // missing or 0, directionsTarget gives a null start.
  const currentLocation = useSelector(getAppCurrentLocationSelector);
  const resetTourProgress = useResetTourProgress();
  // The reset button follows the list item, so it goes once no point is done.
  const item = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id: data.id }) as
        TourItemData | undefined,
  );
  // The passed data stands in while the store has no list item for this tour. A tour with no
  // points gives false, so the button stays hidden.
  const hasDone = (item ?? data).tourPoints.some((point) => point.isDone);
  // Index 0 is a real choice, the first point, so the fallback must test for null or undefined and
  // not for a falsy value.
  const chosenPoint = initPointIndex ?? null;

  // The ref object is the same on every render, so this callback never changes and does not cause
  // the handlers that list it to be rebuilt.
  const close = useCallback(() => layout.current?.onClose(), []);

  const onDirections = useCallback(() => {
    // With initPointIndex 2 this takes tourPoints[2]; with null it takes the active point, or
    // tourPoints[0] while activePoint is null.
    const target = directionsTarget(data, initPointIndex, currentLocation);
    if (!target) return;
    void withErrorHandler(async () => {
      let answer: 'opened' | 'cancelled';
      try {
        answer = await directions.showDirections({
          ...target,
          title: translate('navigation.getDirection'),
          message: translate('main.getdirectionmessage'),
          cancelText: translate('confirm.closeConfirm'),
          apps: NAVIGATION_APPS,
        });
      } catch (error) {
        // The throw skips the close below, so a failed launch does not dismiss the prompt, and the
        // error reaches withErrorHandler as a "confirm" one.
        throw new CommonRequestError({ type: 'confirm', error });
      }
      if (answer !== 'opened') return;
      close();
      openActiveTour({
        id: data.id,
        tourMode: TourMode.ON_SITE,
        initAutoPlayMode: AutoPlayMode.AUTOPLAY_OFF,
        initActivePointIndex: chosenPoint,
      });
    });
  }, [data, initPointIndex, currentLocation, withErrorHandler, translate, close, openActiveTour, chosenPoint]);

  // Closing comes first, and openActiveTour only sets a timer of 250 ms, so the navigation runs
  // after the slide has had that time.
  const onFollowRoute = useCallback(() => {
    if (data.id === undefined || data.id === null) return;
    close();
    openActiveTour({
      id: data.id,
      tourMode: TourMode.ON_SITE,
      initAutoPlayMode: AutoPlayMode.AUTOPLAY_OFF,
      initActivePointIndex: chosenPoint,
      initActiveTab: data.isShowMap ? 'map' : 'route',
    });
  }, [data, close, openActiveTour, chosenPoint]);

  // Differs from the two on-site starts in both settings, mode REMOTE with autoplay on, and passes
  // no initial tab to the tour's screen.
  const onPlayRemotely = useCallback(() => {
    if (data.id === undefined || data.id === null) return;
    close();
    openActiveTour({
      id: data.id,
      tourMode: TourMode.REMOTE,
      initAutoPlayMode: AutoPlayMode.AUTOPLAY_ON,
      initActivePointIndex: chosenPoint,
    });
  }, [data, close, openActiveTour, chosenPoint]);

  // The promise from clearing the stored visited marks is dropped, so the press does not wait for
  // it.
  const onResetProgress = useCallback(() => void resetTourProgress(data.id), [resetTourProgress, data.id]);

  return (
    <ModalLayout ref={layout} offsetDy={460} minHeight={300} isVisible={isVisible} setIsVisible={setIsVisible}>
      <View style={styles.content}>
        <Text style={[themeStyle.text.h4, styles.title]} accessibilityRole="header">
          {data.title}
        </Text>
        <Text style={[themeStyle.text.p, styles.description]}>{translate('tour.actiondesc')}</Text>
        <Pressable
          testID="modal-tour-directions"
          accessibilityRole="button"
          onPress={onDirections}
          style={[styles.frame, styles.action]}
        >
          <IcGuideDistance width={42} color={COLOR.DARK} />
          <Text style={[themeStyle.text.h6, styles.label]}>{translate('tour.getdirection')}</Text>
        </Pressable>
        <View style={[styles.frame, styles.pair]}>
          <Pressable
            testID="modal-tour-follow"
            accessibilityRole="button"
            onPress={onFollowRoute}
            style={[styles.action, styles.half]}
          >
            <IcNavRoute width={42} />
            <Text style={[themeStyle.text.h6, styles.label]}>{translate('tour.followtheroute')}</Text>
          </Pressable>
          <View style={styles.divider} />
          <Pressable
            testID="modal-tour-remote"
            accessibilityRole="button"
            onPress={onPlayRemotely}
            style={[styles.action, styles.half]}
          >
            <IcPlayPrimary width={42} />
            <Text style={[themeStyle.text.h6, styles.label]}>{translate('tour.playremolety')}</Text>
          </Pressable>
        </View>
        {hasDone && (
          <UiBtn
            type="stroke"
            title={translate('tour.resetProgress')}
            onPress={onResetProgress}
            containerStyle={styles.reset}
          />
        )}
      </View>
    </ModalLayout>
  );
});

/**
 * The pair stretches its children so that the divider, which has no height of its own, runs the
 * full height of the row, and the two halves share the remaining width equally.
 */
const styles = StyleSheet.create({
  // On a wide window the prompt keeps a phone's width, centred.
  content: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  title: { textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 16 },
  frame: { borderWidth: 1, borderColor: COLOR.SEPARATOR, borderRadius: BORDER_RADIUS_LARGE, marginBottom: 12 },
  action: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  divider: { width: 1, backgroundColor: COLOR.SEPARATOR },
  label: { flexShrink: 1 },
  reset: { marginTop: 8 },
});

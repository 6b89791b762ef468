/*
 * Draws the previous step, directions and the next step side by side, each with the distance to
 * its point. The row finds the neighbours from the active index, and StepButton turns a point's
 * coordinates into both the visible distance and the spoken name. Previous and next only call back
 * to the parent, whereas the middle button starts directions itself through useDirectionsTo, using
 * the position in the store.
 */
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { directionsRequest } from '@/modules/guide';
import { directions } from '@/platform/directions';
import { useError } from '@/services/error';
import { useTranslate } from '@/services/translate';
import { getAppCurrentLocationSelector, type CoordinatesData } from '@/store';
import { COLOR, themeStyle } from '@/theme';
import { UiTextDistance, useDistanceText } from '@/ui/UiTextDistance';
import { IcGuideDistanceDark, IcNext, IcNextFoot, IcPrev, IcPrevFoot } from '../assets/tourIcons';
import type { TourPointTourData } from '../records/TourData';
import { confirmError } from './confirmError';

type StepButtonProps = {
  testID: string;
  label: string;
  point: TourPointTourData | undefined;
  onPress: () => void;
  /**
   * The button builds the distance element and the caller decides where it goes, so each step can
   * set its own icons around it.
   */
  children: (distance: ReactNode) => ReactNode;
};

function StepButton({ testID, label, point, onPress, children }: StepButtonProps) {
  const coordinates: CoordinatesData | undefined = point?.coordinates;
  // A coordinate of 0 is treated like an absent one and becomes null. The shown distance and the
  // spoken one get the same pair, so they cannot drift apart.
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

/** Directions from the own position to the point in a navigation app (a web map in the browser). */
function useDirectionsTo(point: TourPointTourData | undefined) {
  const { translate } = useTranslate();
  const { withErrorHandler } = useError();
  const position = useSelector(getAppCurrentLocationSelector);
  // The callback is rebuilt when the point or the position changes, so a press uses the values of
  // the latest draw.
  return useCallback(() => {
    const target = point?.coordinates ?? { lat: 0, lng: 0 };
    void withErrorHandler(async () => {
      // The catch has to sit inside the handler's function: the rejection is converted first, and
      // withErrorHandler then receives the converted error.
      try {
        await directions.showDirections(
          directionsRequest(target, position, {
            title: translate('navigation.getDirection'),
            message: translate('main.getdirectionmessage'),
            cancelText: translate('confirm.closeConfirm'),
          }),
        );
      } catch (error) {
        // A rejection shaped like { error: E } is passed on with E inside, and one without an
        // inner error is passed on whole; both get the type 'confirm'.
        throw confirmError(error);
      }
    });
  }, [point, position, withErrorHandler, translate]);
}

export type TourStepRowProps = {
  points: readonly TourPointTourData[];
  activePointIndex: number;
  onPrev: () => void;
  onNext: () => void;
};

/** The previous point, directions to the active one and the next point, each with its distance. */
export function TourStepRow({ points, activePointIndex, onPrev, onNext }: TourStepRowProps) {
  const { translate } = useTranslate();
  const activePoint = activePointIndex >= 0 ? points[activePointIndex] : undefined;
  // Index 0 has no previous point, so the test is above 0 here and not from 0 as for the other
  // two.
  const prevPoint = activePointIndex > 0 ? points[activePointIndex - 1] : undefined;
  // With three points, index 1 gives points[2], and index 2 gives points[3], which is undefined,
  // so the button is left out. Without the guard, an index of -1 would offer points[0] as the next
  // point.
  const nextPoint = activePointIndex >= 0 ? points[activePointIndex + 1] : undefined;
  const onDirections = useDirectionsTo(activePoint);
  // The outer thirds are drawn even without a button in them, which keeps directions in the middle
  // at both ends of the tour.
  return (
    <View style={styles.steps}>
      <View style={styles.third}>
        {prevPoint && (
          <StepButton
            testID="tour-active-prev"
            label={translate('tour.prev', 'Previous point')}
            point={prevPoint}
            onPress={onPrev}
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
            onPress={onNext}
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
  );
}

const styles = StyleSheet.create({
  steps: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 6 },
  third: { flex: 1 },
  step: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 44 },
  distance: { color: COLOR.TEXT_DARK },
});

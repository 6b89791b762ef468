import { memo, useMemo } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { useTranslate } from '@/services/translate';
import { getLatLngDistance, knownPoint } from '@/services/utils';
import { getAppStateSelector, useAppSelector } from '@/store';
import { formatDistance } from '@/ui/valueFormat';

export type UiTextDistanceProps = {
  lat?: number | null;
  lng?: number | null;
  /** A known distance in metres; without it the distance is measured from the current position. */
  distance?: number | null;
  style?: StyleProp<TextStyle>;
};

/**
 * The distance text of `UiTextDistance` for a control's name: the distance with its unit, or null
 * while it cannot be known (the text then shows "-").
 */
export function useDistanceText({
  lat = null,
  lng = null,
  distance = null,
}: Omit<UiTextDistanceProps, 'style'>): string | null {
  // Narrow reads, so that a card's distance redraws only when the position or the units change.
  const currentLocation = useAppSelector((state) => getAppStateSelector(state).currentLocation);
  const isMetric = useAppSelector((state) => getAppStateSelector(state).settings.isMetric);
  const { translate } = useTranslate();

  return useMemo(() => {
    let metres: number;
    const place = knownPoint(lat, lng);
    if (distance != null) metres = distance;
    else if (currentLocation.lat == null || currentLocation.lng == null || !place) return null;
    else metres = getLatLngDistance(currentLocation.lat, currentLocation.lng, place.lat, place.lng);
    return formatDistance(metres, isMetric, {
      meter: translate('main.meter', 'm'),
      kilometer: translate('main.kilometer', 'km'),
      foot: translate('main.foot', 'ft'),
      mile: translate('main.mile', 'mi'),
    });
  }, [distance, lat, lng, currentLocation.lat, currentLocation.lng, isMetric, translate]);
}

/** A distance with its unit in the user's unit system, or "-" while it cannot be known. */
export const UiTextDistance = memo(function UiTextDistance({ lat, lng, distance, style }: UiTextDistanceProps) {
  const text = useDistanceText({ lat, lng, distance });
  return <Text style={style}>{text ?? '-'}</Text>;
});

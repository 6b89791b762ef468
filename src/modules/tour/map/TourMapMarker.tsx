import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { PointAnnotation, type PointAnnotationHandle } from '@/platform/map';
import type { TourPointTourItemData } from '../records/TourItemData';
import { IconMapTourMarker } from './IconMapTourMarker';
import { tourMarkerColor, tourMarkerSize, tourPointCoordinate } from './tourMapRules';

export type TourMapMarkerProps = {
  item: TourPointTourItemData;
  index: number;
  isActive: boolean;
  isSelected: boolean;
  isPlay: boolean;
  /** The pin's index when pressed, or −1 when the selected pin is pressed again. */
  onPress: (index: number) => void;
};

const CENTER = { x: 0.5, y: 0.5 };

/** One numbered point of a tour on its map. A point without a place gets no pin. */
export const TourMapMarker = memo(function TourMapMarker({
  item,
  index,
  isActive,
  isSelected,
  isPlay,
  onPress,
}: TourMapMarkerProps) {
  const annotation = useRef<PointAnnotationHandle>(null);
  const { isDone, isLock, isVisit } = item;
  const playing = isActive && isPlay;

  // The phone's map draws the annotation once as a picture: each change of what it shows redraws it.
  useEffect(() => {
    annotation.current?.refresh();
  }, [isActive, playing, isDone, isLock, isVisit]);

  const onSelected = useCallback(() => onPress(isSelected ? -1 : index), [onPress, isSelected, index]);

  const coordinate = tourPointCoordinate(item);
  if (!coordinate) return null;
  const size = tourMarkerSize(isActive);
  return (
    <PointAnnotation
      ref={annotation}
      id={String(item.id)}
      coordinate={coordinate}
      anchor={CENTER}
      selected={isSelected}
      title={`${index + 1}. ${item.title}`}
      onSelected={onSelected}
    >
      <View style={size} testID={`tour-marker-${index}`}>
        <IconMapTourMarker
          primary={tourMarkerColor({ isDone, isLock, isVisit })}
          width={size.width}
          height={size.height}
          text={String(index + 1)}
          isPlay={playing}
        />
      </View>
    </PointAnnotation>
  );
});

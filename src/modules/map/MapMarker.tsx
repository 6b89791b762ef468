import { memo, useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { PointAnnotation, type PointAnnotationHandle } from '@/platform/map';
import type { CoordinatesData } from '@/store';
import { MARKER_ICONS } from './assets/markerIcons';
import { markerCoordinate } from './mapLists';
import type { MapMarkerEnum } from '@/config/enums';
import { markerIcon } from './markerIcon';
import { MapTooltip } from './MapTooltip';

export type MapMarkerProps = {
  id: number;
  type: MapMarkerEnum;
  coordinates: CoordinatesData | undefined;
  title: string;
  isVisited?: boolean;
  isFavorite?: boolean;
  /** The id of the item the map is about, when it is of this marker's kind. */
  currentId?: number | null;
  /** The id of the selected marker, when it is of this marker's kind. */
  activeId: number | null;
  entityLevel?: number;
  onSetActiveId: (id: number | null) => void;
};

const ANCHOR_BOTTOM = { x: 0.5, y: 1 };

/** One item on the map: its pin and, while selected, the tooltip that leads to its screen. */
export const MapMarker = memo(function MapMarker({
  id,
  type,
  coordinates,
  title,
  isVisited,
  isFavorite,
  currentId,
  activeId,
  entityLevel,
  onSetActiveId,
}: MapMarkerProps) {
  const annotation = useRef<PointAnnotationHandle>(null);
  const isSelected = activeId !== null && activeId === id;
  const { icon, width, height } = markerIcon(type, { isCurrent: currentId === id, isFavorite, isVisited });
  const Icon = MARKER_ICONS[icon];

  // The phone's map draws an annotation's content once, as a picture: a new icon needs a redraw.
  useEffect(() => {
    annotation.current?.refresh();
  }, [icon]);

  const onSelected = useCallback(() => onSetActiveId(isSelected ? null : id), [onSetActiveId, isSelected, id]);

  const coordinate = markerCoordinate(coordinates);
  if (!coordinate) {
    return null;
  }
  return (
    <>
      <PointAnnotation
        ref={annotation}
        id={`marker_${type}_${id}`}
        coordinate={coordinate}
        anchor={ANCHOR_BOTTOM}
        selected={isSelected}
        title={title}
        onSelected={onSelected}
      >
        <View style={{ width, height }}>
          <Icon width={width} height={height} />
        </View>
      </PointAnnotation>
      {isSelected && (
        <MapTooltip
          id={id}
          type={type}
          coordinate={coordinate}
          title={title}
          entityLevel={entityLevel}
          onDeselect={onSelected}
        />
      )}
    </>
  );
});

import { memo, useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MarkerView, PointAnnotation, type PointAnnotationHandle } from '@/platform/map';
import { useAppNavigation } from '@/navigation';
import { useEvents } from '@/services/events';
import type { CoordinatesData } from '@/store';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';
import { MARKER_ICONS } from './assets/markerIcons';
import { markerCoordinate } from './mapLists';
import type { MapMarkerEnum } from '@/config/enums';
import { markerIcon } from './markerIcon';
import { pressTooltip } from './mapTooltip';
import { useChangeDestination } from './changeDestinationContext';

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
  const navigation = useAppNavigation();
  const { event } = useEvents();
  const changeDestination = useChangeDestination();
  const annotation = useRef<PointAnnotationHandle>(null);
  const isSelected = activeId !== null && activeId === id;
  const { icon, width, height } = markerIcon(type, { isCurrent: currentId === id, isFavorite, isVisited });
  const Icon = MARKER_ICONS[icon];

  // The phone's map draws an annotation's content once, as a picture: a new icon needs a redraw.
  useEffect(() => {
    annotation.current?.refresh();
  }, [icon]);

  const onSelected = useCallback(() => onSetActiveId(isSelected ? null : id), [onSetActiveId, isSelected, id]);
  const onPressBubble = useCallback(
    () => pressTooltip(type, id, entityLevel, { navigation, emit: event.emit, changeDestination }),
    [type, id, entityLevel, navigation, event, changeDestination],
  );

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
        <MarkerView id={`tooltip_${type}_${id}`} coordinate={coordinate} anchor={ANCHOR_BOTTOM} allowOverlap>
          <View style={styles.tooltip}>
            <Pressable
              testID={`map-tooltip-${type}-${id}`}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={onPressBubble}
              style={[themeStyle.base.shadow, styles.bubble]}
            >
              <Text style={[themeStyle.text.p, styles.title]} numberOfLines={1}>
                {`${title} >`}
              </Text>
            </Pressable>
            <View style={styles.triangle} />
            <Pressable accessible={false} onPress={onSelected} style={styles.deselect} />
          </View>
        </MarkerView>
      )}
    </>
  );
});

const styles = StyleSheet.create({
  tooltip: { alignItems: 'center' },
  bubble: {
    height: 36,
    maxWidth: 260,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: BORDER_RADIUS,
    backgroundColor: COLOR.WHITE,
  },
  title: { color: COLOR.TEXT_DARK },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COLOR.WHITE,
  },
  deselect: { width: 44, height: 50 },
});

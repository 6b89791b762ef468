/*
 * Shows the bubble of the selected marker and opens the item's screen when it is pressed. The
 * press goes to pressTooltip along with navigation, the event emitter and the change of
 * destination, so the choice of route is made there and not here. Beneath the bubble an invisible
 * area covers the pin and hands presses on it back as a deselection.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MarkerView, type MapCoordinate } from '@/platform/map';
import { useAppNavigation } from '@/navigation';
import { useEvents } from '@/services/events';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';
import type { MapMarkerEnum } from '@/config/enums';
import { pressTooltip } from './mapTooltip';
import { useChangeDestination } from './changeDestinationContext';

export type MapTooltipProps = {
  id: number;
  type: MapMarkerEnum;
  coordinate: MapCoordinate;
  title: string;
  /**
   * The level of the map the tooltip stands on; undefined on a map opened without one.
   */
  entityLevel?: number;
  /** A press on the pin beneath the bubble: the marker is deselected. */
  onDeselect: () => void;
};

/**
 * The middle of the view's bottom edge sits on the coordinate. The view is 36 + 8 + 50 = 94 high,
 * so the triangle's tip ends 50 above the point and leaves room for the pin.
 */
const ANCHOR_BOTTOM = { x: 0.5, y: 1 };

/** The selected marker's bubble above its pin, leading to the item's screen. */
export function MapTooltip({ id, type, coordinate, title, entityLevel, onDeselect }: MapTooltipProps) {
  const navigation = useAppNavigation();
  const { event } = useEvents();
  // Read from the context that the map screen provides around the map view.
  const changeDestination = useChangeDestination();
  const onPressBubble = useCallback(
    () => pressTooltip(type, id, entityLevel, { navigation, emit: event.emit, changeDestination }),
    [type, id, entityLevel, navigation, event, changeDestination],
  );
  // The last Pressable covers the pin, which would otherwise not get the second press that
  // deselects it. It has no label and is kept out of the accessibility tree.
  return (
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
        <Pressable accessible={false} onPress={onDeselect} style={styles.deselect} />
      </View>
    </MarkerView>
  );
}

/**
 * The triangle is an empty box with borders alone: the white top border between two transparent
 * sides forms a downward tip 16 wide and 8 high. The deselect area's height of 50 sets the gap
 * between tip and coordinate, so it has to suit the height of the pins.
 */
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

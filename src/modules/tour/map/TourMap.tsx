/*
 * Draws one tour from the store on a map and steers the camera. The record gives the points and
 * the route; a press on a pin only changes selectedIndex, that index picks the point that carries
 * the tooltip, and a press on the tooltip is what reaches the parent's onPress. The camera is
 * driven in two ways: by props, through isStartView and isFollowing, and by commands on cameraRef,
 * for the active point and the delayed centring. The map token is set when the module loads,
 * before a map can be rendered.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { MAP_TOKEN } from '@/config';
import { GuideEntityEnum } from '@/config/enums';
import { getGuideEntityListDataByIdSelector } from '@/modules/guide';
import { IcCurrentPosition, isInsideDestination, useMapControlNames } from '@/modules/map';
import { showAlert } from '@/platform/alert';
import { environment } from '@/platform/environment';
import {
  Camera,
  LineLayer,
  MapView,
  MarkerView,
  setAccessToken,
  ShapeSource,
  UserLocation,
  type CameraHandle,
  type LineShape,
} from '@/platform/map';
import { useTranslate } from '@/services/translate';
import { getAppCurrentLocationSelector, getAppDestinationCornerSelector, type RootState } from '@/store';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';
import { useLater } from '@/ui/useLater';
import type { AutoPlayMode } from '../controller/tourModes';
import type { TourItemData, TourPointTourItemData } from '../records/TourItemData';
import { TourMapMarker } from './TourMapMarker';
import {
  activePointTarget,
  isPositionKnown,
  modeFixesStartView,
  TOUR_MAP_ZOOM,
  tourPointCoordinate,
  tourStartView,
} from './tourMapRules';

// The map service's token is handed over once, when this module first loads.
setAccessToken(MAP_TOKEN);

export type TourMapProps = {
  id: number;
  /** The map is on screen and may move the camera to the active point. */
  isActive: boolean;
  /**
   * An index into the tour's points, not a point's id. When undefined, no pin is enlarged, the
   * camera gets no target and the start view falls back on the first point.
   */
  activeIndex?: number;
  isPlay: boolean;
  /** Centre once more, 1500 ms after the map is created. */
  isDelayCurrentPosition?: boolean;
  autoPlayMode?: AutoPlayMode;
  /**
   * Hides the button only; the user's own mark is still drawn on the map.
   */
  hideCurrentPosition?: boolean;
  /** A press on the tooltip of the selected point. */
  onPress: (index: number, point: TourPointTourItemData) => void;
};

/**
 * Times in milliseconds. The map stays transparent for 800 and then fades in over 300, so it is
 * fully visible about 1100 after mounting.
 */
const FADE_DELAY = 800;
const FADE_DURATION = 300;
const MOVE_DURATION = 200;
/**
 * Equal to MOVE_DURATION, so the two animations follow each other: the move takes 0 to 200, the
 * zoom 200 to 300. A shorter delay would start the zoom while the camera is still moving.
 */
const ZOOM_DELAY = 200;
const ZOOM_DURATION = 100;
const DELAYED_CENTRE = 1500;
/**
 * Shared empty lists keep one identity between renders. A fresh [] in their place would look like
 * new points and a new route each time, rerunning the effect and rebuilding the line's shape.
 */
const NO_POINTS: TourPointTourItemData[] = [];
const NO_ROUTE: [number, number][] = [];
/**
 * Fractions of the tooltip's size. With y above 1 the anchor lies below the view, which lifts the
 * tooltip clear of the point's coordinate.
 */
const TOOLTIP_ANCHOR = { x: 0.5, y: 1.2 };
const ROUTE_STYLE = { lineColor: COLOR.DARK, lineWidth: 3, lineJoin: 'round', lineCap: 'round' } as const;

/**
 * The map of one tour: its route, a numbered pin per point in the point's state, the active point
 * larger, a tooltip for the selected point, the user's position and a button to follow it.
 */
export const TourMap = memo(function TourMap({
  id,
  isActive,
  activeIndex,
  isPlay,
  isDelayCurrentPosition,
  autoPlayMode,
  hideCurrentPosition,
  onPress,
}: TourMapProps) {
  const { translate } = useTranslate();
  const controlNames = useMapControlNames();
  const insets = useSafeAreaInsets();
  const later = useLater();
  const position = useSelector(getAppCurrentLocationSelector);
  const corner = useSelector(getAppDestinationCornerSelector);
  const tour = useSelector(
    (state: RootState) =>
      getGuideEntityListDataByIdSelector(state, { entity: GuideEntityEnum.TOUR, id }) as TourItemData | undefined,
  );
  const points = tour?.tourPoints ?? NO_POINTS;
  const route = tour?.infoRoutes ?? NO_ROUTE;

  const [isFollowing, setFollowing] = useState(false);
  // While true, the start view's zoom and centre are passed to the Camera; once false, both props
  // are undefined and no longer hold it.
  const [isStartView, setStartView] = useState(true);
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const cameraRef = useRef<CameraHandle>(null);
  const opacity = useRef(new Animated.Value(0)).current;

  // Computed once for the map's life: later changes of the active point move the camera by itself.
  // A map opened by its address may come before the tour's points: it takes its view when they come.
  const [placedStartView, setPlacedStartView] = useState(() =>
    points.length > 0 ? tourStartView(points, activeIndex) : null,
  );
  const hasPoints = points.length > 0;
  // The check on placedStartView makes this take effect once. Without it, each change of the
  // points or of the active index would replace the centre given to the Camera.
  useEffect(() => {
    if (hasPoints && !placedStartView) setPlacedStartView(tourStartView(points, activeIndex));
  }, [hasPoints, placedStartView, points, activeIndex]);
  // Until the points come, an empty list makes tourStartView return the default place. The memo
  // matters to the delayed centring below: a new object per render would schedule another move
  // each time.
  const startView = useMemo(() => placedStartView ?? tourStartView(NO_POINTS, undefined), [placedStartView]);

  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY,
      duration: FADE_DURATION,
      useNativeDriver: environment.platform !== 'web',
    }).start();
  }, [opacity]);

  // The pair is split into numbers because effects compare arrays by identity and numbers by
  // value. A point that becomes done gives a new list but the same longitude and latitude, so the
  // camera stays still.
  const target = activePointTarget(points, activeIndex, isActive);
  const targetLng = target?.[0];
  const targetLat = target?.[1];
  useEffect(() => {
    // No target means a hidden map, no active point or a point without a place; the camera is then
    // left where it is. When the map becomes active again the numbers return and the move is
    // repeated.
    if (targetLng === undefined || targetLat === undefined) return;
    cameraRef.current?.moveTo([targetLng, targetLat], MOVE_DURATION);
    later(() => cameraRef.current?.zoomTo(TOUR_MAP_ZOOM, ZOOM_DURATION), ZOOM_DELAY);
    // The target changes with the active point and the map's visibility, not with the point's marks.
  }, [targetLng, targetLat, later]);

  // Runs on mount and at each change of mode. The other modes, and undefined, leave both flags as
  // they are.
  useEffect(() => {
    if (modeFixesStartView(autoPlayMode)) {
      setStartView(true);
      setFollowing(false);
    }
  }, [autoPlayMode]);

  // Runs again when startView changes, so a map that opened before its points also schedules a
  // move to the view it takes from them.
  useEffect(() => {
    if (!isDelayCurrentPosition) return;
    later(() => cameraRef.current?.moveTo(startView.centerCoordinate, MOVE_DURATION), DELAYED_CENTRE);
  }, [isDelayCurrentPosition, later, startView]);

  // Outside the destination the press only shows a message. When already following, the flag goes
  // off and, in a later pass, on again: set together, the two updates would be batched and the
  // Camera would see no change. Otherwise following is switched on first and the start view
  // released afterwards.
  const onPressPosition = useCallback(() => {
    if (!isInsideDestination(position, corner)) {
      showAlert('', translate('confirm.mapconfirm'), [{ text: translate('confirm.closeConfirm') }]);
      return;
    }
    if (isFollowing) {
      setFollowing(false);
      later(() => setFollowing(true), 0);
    } else {
      setFollowing(true);
      later(() => setStartView(false), 0);
    }
  }, [position, corner, isFollowing, later, translate]);

  const onPressMap = useCallback(() => setSelectedIndex(-1), []);
  // Undefined for −1 and also for an index past the end of a shorter list, so the tooltip
  // disappears instead of reading a missing point.
  const selected = selectedIndex >= 0 ? points[selectedIndex] : undefined;
  const selectedCoordinate = tourPointCoordinate(selected);
  const onPressTooltip = useCallback(() => {
    if (selected) onPress(selectedIndex, selected);
    setSelectedIndex(-1);
  }, [onPress, selected, selectedIndex]);

  // The pairs go in unchanged, so infoRoutes must already be in GeoJSON order, longitude first.
  const shape = useMemo<LineShape>(
    () => ({ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: route } }),
    [route],
  );
  // Keeps the button at least 30 from the bottom: an inset of 34 gives 34, an inset of 0 gives 30.
  const buttonPlace = useMemo(() => ({ bottom: Math.max(insets.bottom, 30) }), [insets.bottom]);

  return (
    <View style={styles.fill} testID="tour-map">
      <Animated.View style={[styles.fill, { opacity }]}>
        <MapView
          style={styles.fill}
          compassEnabled
          controlNames={controlNames}
          logoEnabled={false}
          scaleBarEnabled={false}
          attributionEnabled={false}
          onPress={onPressMap}
        >
          <Camera
            ref={cameraRef}
            zoomLevel={isStartView ? startView.zoomLevel : undefined}
            animationDuration={startView.animationDuration}
            centerCoordinate={isStartView ? startView.centerCoordinate : undefined}
            followUserLocation={isFollowing}
          />
          {points.map((point, index) => (
            <TourMapMarker
              key={String(point.id ?? index)}
              item={point}
              index={index}
              isActive={index === activeIndex}
              isSelected={index === selectedIndex}
              isPlay={isPlay}
              onPress={setSelectedIndex}
            />
          ))}
          {route.length > 0 ? (
            <ShapeSource id="routeSource" shape={shape}>
              <LineLayer id="routeLayer" style={ROUTE_STYLE} layerIndex={100} />
            </ShapeSource>
          ) : null}
          {selected && selectedCoordinate ? (
            <MarkerView id="pointTooltip" coordinate={selectedCoordinate} anchor={TOOLTIP_ANCHOR} allowOverlap={false}>
              <View style={styles.tooltip}>
                <Pressable
                  testID="tour-map-tooltip"
                  accessibilityRole="button"
                  onPress={onPressTooltip}
                  style={[themeStyle.base.shadow, styles.bubble]}
                >
                  <Text style={[themeStyle.text.p, styles.title]} numberOfLines={1}>
                    {`${selected.title} >`}
                  </Text>
                </Pressable>
                <View style={styles.triangle} />
                <Pressable accessible={false} onPress={onPressMap} style={styles.clear} />
              </View>
            </MarkerView>
          ) : null}
          <UserLocation showsUserHeadingIndicator />
        </MapView>
      </Animated.View>
      {!hideCurrentPosition && isPositionKnown(position) ? (
        <Pressable
          testID="tour-map-position-button"
          accessibilityRole="button"
          accessibilityLabel={translate('map.currentPosition', 'My position')}
          onPress={onPressPosition}
          style={[styles.positionButton, buttonPlace]}
        >
          <IcCurrentPosition width={72} height={72} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The triangle is a box without size whose coloured top border forms the pointer under the bubble.
 * The clear strip below it is pressable and closes the tooltip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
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
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: COLOR.WHITE,
  },
  clear: { width: 44, height: 20 },
  positionButton: { position: 'absolute', right: 5, width: 72, height: 72 },
});

/*
 * Puts the map screen together from hooks that each own one concern: lists, camera, selection,
 * position following and the fade-in. The route's parameters decide what the map is about and go
 * into most of these hooks, while the shared later helper carries their delayed steps. Their
 * results meet in the map view, where the camera and the markers take them as props. The screen
 * also runs the position watch while it is mounted and shortens the lists after a filter change.
 */
import { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MAP_TOKEN } from '@/config';
import { EventKeyEnum } from '@/config/enums';
import { useDestinationService } from '@/modules/destination';
import { useAppRoute } from '@/navigation';
import { Camera, MapView, setAccessToken, UserLocation } from '@/platform/map';
import { useEvents } from '@/services/events';
import { useGeolocationService } from '@/services/geolocation';
import { useTranslate } from '@/services/translate';
import { getApplicationDestinationListSelector } from '@/store';
import { themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { usePreviewCount } from '@/ui/listTools/usePreviewCount';
import { useLater } from '@/ui/useLater';
import { IcCurrentPosition } from './assets/ic_current_position';
import { ChangeDestinationContext } from './changeDestinationContext';
import { markerLists } from './mapLists';
import { MapHeader } from './MapHeader';
import { MapMarkers } from './MapMarkers';
import { useMapCameraTarget } from './useMapCameraTarget';
import { useMapControlNames } from './useMapControlNames';
import { useMapKinds, useMapListLoading } from './useMapLists';
import { useMapReveal } from './useMapReveal';
import { useMarkerSelection } from './useMarkerSelection';
import { usePositionFollow } from './usePositionFollow';

// The map service's token is handed over once, when this module first loads.
setAccessToken(MAP_TOKEN);

/**
 * How many markers a list keeps during the preview that follows a filter change.
 */
const PREVIEW_MARKERS = 2;

/** The map of the destination's items, of one item, of one kind's list, or of the destinations. */
export function MapScreen() {
  const { params } = useAppRoute<'MapScreen'>();
  // A map of one item carries id and entity, and a map opened from a detail screen may carry
  // entityLevel too; other maps leave them undefined.
  const { key, id, entity, entityLevel } = params;
  const { translate } = useTranslate();
  const controlNames = useMapControlNames();
  const { event } = useEvents();
  const { watchPosition, clearWatchPosition } = useGeolocationService();
  const { changeDestination } = useDestinationService();
  const destinations = useSelector(getApplicationDestinationListSelector);
  // Every deferred step of the screen, so that none runs after it has closed.
  const later = useLater();

  const kinds = useMapKinds();
  // Gets the same kinds object as the camera, the header and the markers, so all of them work from
  // one state of the lists.
  useMapListLoading(key, entity, kinds);
  // Gives zoom, animation time and centre. For the map of an item at latitude 54.355 and longitude
  // 18.64 the centre is [18.64, 54.355], longitude first.
  const camera = useMapCameraTarget(key, id, entity, kinds);
  // On one item's map that item starts out both selected and current. A marker press takes effect
  // through later after a short delay, whereas deselect, used for a press on the bare map, acts at
  // once.
  const { active, current, selectHandlers, deselect } = useMarkerSelection(id, entity, entityLevel, later);
  // While isCentred is false the camera gets an undefined centre, so that a fixed centre does not
  // compete with following the user.
  const { isFollowing, isCentred, onPressPosition } = usePositionFollow(key, later);
  // The map view is mounted once isViewShown turns true, and opacity then governs its fade-in.
  const { isViewShown, opacity, cameraRef } = useMapReveal(camera, later);
  const { previewCount, onSetPreviewCount } = usePreviewCount({ count: PREVIEW_MARKERS });

  // The cleanup gives up this screen's use of the watch; without it the position would go on being
  // watched after the map has closed.
  useEffect(() => {
    void watchPosition();
    return () => clearWatchPosition();
  }, [watchPosition, clearWatchPosition]);

  // event.on returns its own unsubscribe function, and the arrow passes it on as the effect's
  // cleanup. Braces around the body would lose it and leave a listener behind on each rerun.
  useEffect(() => event.on(EventKeyEnum.CHANGE_FILTER, () => onSetPreviewCount()), [event, onSetPreviewCount]);

  // The context carries changeDestination to the tooltips inside the map view without passing
  // through the markers' props. The position button stands outside the isViewShown block, so it is
  // there before the map and lies over it afterwards.
  return (
    <View style={themeStyle.base.fl} testID="screen-MapScreen">
      <MapHeader mapKey={key} entity={entity} kinds={kinds} />
      <UiBody containerStyle={styles.body} hideShadow>
        {isViewShown && (
          <Animated.View style={[styles.map, { opacity }]}>
            <ChangeDestinationContext value={changeDestination}>
              <MapView
                style={styles.map}
                compassEnabled
                controlNames={controlNames}
                logoEnabled={false}
                scaleBarEnabled={false}
                attributionEnabled={false}
                onPress={deselect}
              >
                <Camera
                  ref={cameraRef}
                  zoomLevel={camera.zoomLevel}
                  animationDuration={camera.animationDuration}
                  centerCoordinate={isCentred ? camera.centerCoordinate : undefined}
                  followUserLocation={isFollowing}
                />
                <MapMarkers
                  mapKey={key}
                  destinations={destinations}
                  lists={markerLists(key, kinds, entity, previewCount)}
                  active={active}
                  current={current}
                  entityLevel={entityLevel}
                  selectHandlers={selectHandlers}
                />
                <UserLocation showsUserHeadingIndicator />
              </MapView>
            </ChangeDestinationContext>
          </Animated.View>
        )}
        <Pressable
          testID="map-position-button"
          accessibilityRole="button"
          accessibilityLabel={translate('map.currentPosition', 'My position')}
          onPress={onPressPosition}
          style={styles.positionButton}
        >
          <IcCurrentPosition width={72} height={72} />
        </Pressable>
      </UiBody>
    </View>
  );
}

/**
 * The body clips what reaches past its edges. The button's box has the same 72 by 72 as its icon,
 * so the whole picture can be pressed.
 */
const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  positionButton: { position: 'absolute', right: 5, bottom: 30, width: 72, height: 72 },
});

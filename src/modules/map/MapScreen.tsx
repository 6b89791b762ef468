import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { MAP_TOKEN } from '@/config';
import {
  ActionTypeEnum,
  EventKeyEnum,
  GuideEntityEnum,
  MapMarkerEnum,
  PackageTypeEnum,
  ReqStatusEnum,
  ScreenEnum,
  ScreenKeyEnum,
} from '@/config/enums';
import { useActivityListService } from '@/modules/activity';
import { useDestinationService } from '@/modules/destination';
import { getPackageByTypeSelector } from '@/modules/download';
import { useLocationListService } from '@/modules/location';
import { useRestaurantListService } from '@/modules/restaurant';
import { useAppNavigation, useAppRoute } from '@/navigation';
import { showAlert } from '@/platform/alert';
import { environment } from '@/platform/environment';
import { Camera, MapView, setAccessToken, UserLocation, type CameraHandle } from '@/platform/map';
import { CommonRequestError, ErrorTypeEnum } from '@/services/error/CommonError';
import { useError } from '@/services/error/useError';
import { useEvents } from '@/services/events';
import { useGeolocationService } from '@/services/geolocation';
import { useTranslate } from '@/services/translate';
import { hasPackageByStatus } from '@/services/utils';
import {
  getAppCurrentLocationSelector,
  getAppDestinationCornerSelector,
  getApplicationDestinationListSelector,
  getApplicationDestinationSelector,
  getApplicationRegionSelector,
  type RootState,
} from '@/store';
import { themeStyle } from '@/theme';
import { UiBody } from '@/ui/UiBody';
import { UiFilterIcons } from '@/ui/UiFilterIcons';
import { UiHeader } from '@/ui/UiHeader';
import { usePreviewCount } from '@/ui/listTools/usePreviewCount';
import { IcCurrentPosition } from './assets/ic_current_position';
import { isMapCameraSettled, mapCamera } from './mapCamera';
import { isMapFiltersActive, markerLists } from './mapLists';
import { ChangeDestinationContext } from './changeDestinationContext';
import { MapMarker } from './MapMarker';
import { isMapEntity, MAP_ENTITIES, MARKER_OF_ENTITY, type MapEntity } from './MapMarkerEnum';
import { positionButtonAction } from './positionButton';
import { useMapEntity } from './useMapEntity';
import { useMapControlNames } from './useMapControlNames';
import { useMapService } from './useMapService';

// The map service's token is handed over once, when this module first loads.
setAccessToken(MAP_TOKEN);

const VIEW_DELAY = 800;
const FADE_DELAY = 200;
const FADE_DURATION = 200;
const ANDROID_CAMERA_DELAY = 500;
const SELECT_DELAY = 50;
const PREVIEW_MARKERS = 2;

/** A marker as the screen marks it: ids of different kinds may be equal, so the kind goes along. */
type MarkerRef = { id: number; type?: MapMarkerEnum } | null;

const idOfKind = (ref: MarkerRef, type: MapMarkerEnum): number | null =>
  ref && (ref.type === undefined || ref.type === type) ? ref.id : null;

/** The map of the destination's items, of one item, of one kind's list, or of the destinations. */
export function MapScreen() {
  const { params } = useAppRoute<'MapScreen'>();
  const { key, id, entity, entityLevel } = params;
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const { translate } = useTranslate();
  const controlNames = useMapControlNames();
  const { withErrorHandler } = useError();
  const { event } = useEvents();
  const { watchPosition, clearWatchPosition } = useGeolocationService();
  const mapService = useMapService();
  const kinds: Record<MapEntity, ReturnType<typeof useMapEntity>> = {
    RESTAURANT: useMapEntity(GuideEntityEnum.RESTAURANT),
    LOCATION: useMapEntity(GuideEntityEnum.LOCATION),
    ACTIVITY: useMapEntity(GuideEntityEnum.ACTIVITY),
  };
  const locationList = useLocationListService();
  const restaurantList = useRestaurantListService();
  const activityList = useActivityListService();
  const { changeDestination } = useDestinationService();
  const destinations = useSelector(getApplicationDestinationListSelector);
  const currentLocation = useSelector(getAppCurrentLocationSelector);
  const destinationCorner = useSelector(getAppDestinationCornerSelector);
  const mapPackage = useSelector((state: RootState) => getPackageByTypeSelector(state, PackageTypeEnum.MAP));

  const routeMarker: MarkerRef =
    id !== undefined ? { id, type: isMapEntity(entity) ? MARKER_OF_ENTITY[entity] : undefined } : null;
  const [active, setActive] = useState<MarkerRef>(routeMarker);
  const [current, setCurrent] = useState<MarkerRef>(routeMarker);
  const [isFollowing, setFollowing] = useState(false);
  const [isCentred, setCentred] = useState(true);
  const [isViewShown, setViewShown] = useState(false);
  const { previewCount, onSetPreviewCount } = usePreviewCount({ count: PREVIEW_MARKERS });
  const opacity = useRef(new Animated.Value(0)).current;
  const cameraRef = useRef<CameraHandle>(null);
  // Every deferred step of the screen, so that none runs after it has closed.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const selectTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((work: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      work();
    }, delay);
    timers.current.add(timer);
    return timer;
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // The camera's target is fixed when the screen opens; later changes of the store do not move it.
  // Opened by its address, the map of one item comes before the item's list: the target is fixed
  // once the list has come, and until then the list is loaded if nothing else loads it.
  const cameraLists = {
    RESTAURANT: kinds.RESTAURANT.list,
    LOCATION: kinds.LOCATION.list,
    ACTIVITY: kinds.ACTIVITY.list,
  };
  const reqStatuses = {
    RESTAURANT: kinds.RESTAURANT.reqStatus,
    LOCATION: kinds.LOCATION.reqStatus,
    ACTIVITY: kinds.ACTIVITY.reqStatus,
  };
  const cameraInput = () => {
    const state = store.getState();
    return {
      key,
      id,
      entity,
      lists: cameraLists,
      reqStatuses,
      destination: getApplicationDestinationSelector(state),
      region: getApplicationRegionSelector(state),
    };
  };
  const [camera, setCamera] = useState(() => mapCamera(cameraInput()));
  const [isSettledAtOpen] = useState(() => isMapCameraSettled(cameraInput()));
  const isCameraSettled = useRef(isSettledAtOpen);
  const latestCameraInput = useRef(cameraInput);
  latestCameraInput.current = cameraInput;
  const itemList = isMapEntity(entity) ? cameraLists[entity] : null;
  const itemStatus = isMapEntity(entity) ? reqStatuses[entity] : null;
  useEffect(() => {
    if (isCameraSettled.current) return;
    const input = latestCameraInput.current();
    if (!isMapCameraSettled(input)) return;
    isCameraSettled.current = true;
    setCamera(mapCamera(input));
  }, [itemList, itemStatus]);

  const itemListService =
    entity === GuideEntityEnum.LOCATION
      ? locationList
      : entity === GuideEntityEnum.RESTAURANT
        ? restaurantList
        : activityList;
  const loadItemList = useRef(() =>
    itemListService.fetchAll({ actionType: ActionTypeEnum.LOADING }).catch(() => undefined),
  );
  const isItemListEmpty = key !== ScreenKeyEnum.MAP && itemStatus === ReqStatusEnum.EMPTY;
  useEffect(() => {
    if (isItemListEmpty) void loadItemList.current();
  }, [isItemListEmpty]);

  // Opening the destination's map loads its three lists; the first failure is shown once.
  const fetchers = useRef({ locationList, restaurantList, activityList });
  useEffect(() => {
    if (key !== ScreenKeyEnum.MAP) {
      return;
    }
    const { locationList: locations, restaurantList: restaurants, activityList: activities } = fetchers.current;
    void withErrorHandler(async () => {
      try {
        await Promise.all(
          [locations, restaurants, activities].map((service) =>
            service.fetchAll({ actionType: ActionTypeEnum.LOADING }),
          ),
        );
      } catch (rejection) {
        throw new CommonRequestError({
          type: ErrorTypeEnum.CONFIRM,
          error: (rejection as { error?: unknown })?.error ?? rejection,
        });
      }
    });
  }, [key, withErrorHandler]);

  useEffect(() => {
    void watchPosition();
    return () => clearWatchPosition();
  }, [watchPosition, clearWatchPosition]);

  useEffect(() => event.on(EventKeyEnum.CHANGE_FILTER, () => onSetPreviewCount()), [event, onSetPreviewCount]);

  useEffect(() => {
    if (entityLevel !== 1) {
      return;
    }
    return event.on(EventKeyEnum.CHANGE_ACTIVE_ENTITY, (itemId, type) => {
      setCurrent({ id: itemId, type });
      setActive({ id: itemId, type });
    });
  }, [event, entityLevel]);

  useEffect(() => {
    later(() => {
      setViewShown(true);
      Animated.timing(opacity, {
        toValue: 1,
        delay: FADE_DELAY,
        duration: FADE_DURATION,
        useNativeDriver: environment.platform !== 'web',
      }).start();
      if (environment.platform === 'android') {
        later(() => {
          cameraRef.current?.moveTo(camera.centerCoordinate, 0);
          cameraRef.current?.zoomTo(camera.zoomLevel, 0);
        }, ANDROID_CAMERA_DELAY);
      }
    }, VIEW_DELAY);
  }, [later, opacity, camera]);

  const selectHandlers = useMemo(() => {
    const handler = (type: MapMarkerEnum) => (itemId: number | null) => {
      if (selectTimer.current !== null) {
        clearTimeout(selectTimer.current);
        timers.current.delete(selectTimer.current);
      }
      selectTimer.current = later(() => {
        selectTimer.current = null;
        setActive(itemId === null ? null : { id: itemId, type });
      }, SELECT_DELAY);
    };
    return {
      [MapMarkerEnum.DESTINATION]: handler(MapMarkerEnum.DESTINATION),
      [MapMarkerEnum.LOCATION]: handler(MapMarkerEnum.LOCATION),
      [MapMarkerEnum.RESTAURANT]: handler(MapMarkerEnum.RESTAURANT),
      [MapMarkerEnum.ACTIVITY]: handler(MapMarkerEnum.ACTIVITY),
    };
  }, [later]);

  const onPressMap = useCallback(() => setActive(null), []);

  const onPressPosition = () => {
    const action = positionButtonAction(key, currentLocation, destinationCorner, isFollowing);
    const close = [{ text: translate('confirm.closeConfirm') }];
    if (action === 'NO_POSITION') {
      showAlert('', translate('setting.loction_srv_disabled'), close);
    } else if (action === 'OUTSIDE') {
      showAlert('', translate('confirm.mapconfirm'), close);
    } else if (action === 'RECENTRE') {
      setFollowing(false);
      later(() => setFollowing(true), 0);
    } else {
      setFollowing(true);
      later(() => setCentred(false), 0);
    }
  };

  const lists = markerLists(key, kinds, entity, previewCount);
  const title =
    key === ScreenKeyEnum.MAP_ENTITY_LIST && entity === GuideEntityEnum.LOCATION
      ? translate('guideList.locations')
      : key === ScreenKeyEnum.MAP_ENTITY_LIST && entity === GuideEntityEnum.RESTAURANT
        ? translate('guideList.restaurants')
        : translate(hasPackageByStatus(mapPackage?.status) ? 'home.mapOffline' : 'home.mapOnline');
  const withFilters = key === ScreenKeyEnum.MAP || key === ScreenKeyEnum.MAP_ENTITY_LIST;
  const onFilters = () => {
    if (key === ScreenKeyEnum.MAP_ENTITY_LIST && isMapEntity(entity)) {
      navigation.navigate(ScreenEnum.FilterGuideEntityScreen, { entity });
    } else {
      navigation.navigate(ScreenEnum.FilterMapScreen);
    }
  };

  return (
    <View style={themeStyle.base.fl} testID="screen-MapScreen">
      <UiHeader propsTitle={{ title }}>
        {withFilters && (
          <UiFilterIcons
            containerStyle={styles.filters}
            isVisited={mapService.isVisited}
            isFavorite={mapService.isFavorite}
            isFiltersActive={isMapFiltersActive(key, kinds, entity)}
            onVisited={() => mapService.toggleFilterKey('isVisited')}
            onFavorite={() => mapService.toggleFilterKey('isFavorite')}
            onFilters={onFilters}
          />
        )}
      </UiHeader>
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
                onPress={onPressMap}
              >
                <Camera
                  ref={cameraRef}
                  zoomLevel={camera.zoomLevel}
                  animationDuration={camera.animationDuration}
                  centerCoordinate={isCentred ? camera.centerCoordinate : undefined}
                  followUserLocation={isFollowing}
                />
                {key === ScreenKeyEnum.MAP_DESTINATION &&
                  destinations.map((item) => (
                    <MapMarker
                      key={`${MapMarkerEnum.DESTINATION}_${item.id}`}
                      id={item.id}
                      type={MapMarkerEnum.DESTINATION}
                      coordinates={item.coordinates}
                      title={item.title}
                      activeId={idOfKind(active, MapMarkerEnum.DESTINATION)}
                      onSetActiveId={selectHandlers[MapMarkerEnum.DESTINATION]}
                    />
                  ))}
                {MAP_ENTITIES.map((kind) => {
                  const type = MARKER_OF_ENTITY[kind];
                  return lists[kind].map((item) => (
                    <MapMarker
                      key={`${type}_${item.id}`}
                      id={item.id}
                      type={type}
                      coordinates={item.coordinates}
                      title={item.title ?? ''}
                      isVisited={item.isVisited}
                      isFavorite={item.isFavorite}
                      currentId={idOfKind(current, type)}
                      activeId={idOfKind(active, type)}
                      entityLevel={entityLevel}
                      onSetActiveId={selectHandlers[type]}
                    />
                  ));
                })}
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

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  map: { flex: 1 },
  filters: { justifyContent: 'flex-end', paddingHorizontal: 10, paddingBottom: 10 },
  positionButton: { position: 'absolute', right: 5, bottom: 30, width: 72, height: 72 },
});

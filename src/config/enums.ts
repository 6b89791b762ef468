// Constant tables shared by the whole app. Values are what is stored, sent and compared.

export const TextSizeEnum = {
  DEFAULT: 'default',
  LARGE: 'large',
  EXTRA_LARGE: 'extraLarge',
} as const;
/**
 * The type shares the table's name and is the union of its values, here 'default' | 'large' |
 * 'extraLarge'. This relies on `as const`: without it the values would widen to string and any
 * text would be accepted. The tables below use the same pattern.
 */
export type TextSizeEnum = (typeof TextSizeEnum)[keyof typeof TextSizeEnum];

export const CurrencyEnum = {
  EURO: 'EURO',
  USD: 'USD',
} as const;
export type CurrencyEnum = (typeof CurrencyEnum)[keyof typeof CurrencyEnum];

/**
 * The point-of-interest check `isGuideListEntity` accepts LOCATION, RESTAURANT and ACTIVITY but
 * rejects TOUR, so a value of this table is not necessarily a list kind.
 */
export const GuideEntityEnum = {
  TOUR: 'TOUR',
  LOCATION: 'LOCATION',
  RESTAURANT: 'RESTAURANT',
  ACTIVITY: 'ACTIVITY',
} as const;
export type GuideEntityEnum = (typeof GuideEntityEnum)[keyof typeof GuideEntityEnum];

/**
 * LOADING and REFRESH have the same text as in ActionTypeEnum, so an action type can be assigned
 * where a request status is expected. Changing one table alone would break that.
 */
export const ReqStatusEnum = {
  LOADING: 'LOADING',
  REFRESH: 'REFRESH',
  SUCCESS: 'SUCCESS',
  ERROR: 'ERROR',
  EMPTY: '',
} as const;
export type ReqStatusEnum = (typeof ReqStatusEnum)[keyof typeof ReqStatusEnum];

export const ActionTypeEnum = {
  LOADING: 'LOADING',
  REFRESH: 'REFRESH',
} as const;
export type ActionTypeEnum = (typeof ActionTypeEnum)[keyof typeof ActionTypeEnum];

/**
 * Values here are mostly in mixed case, unlike the keys: LOCATION is 'Location', while
 * GuideEntityEnum.LOCATION is 'LOCATION'. Comparing the two directly is never equal, so convert
 * between them. TOUR and TOUR_ENTITY are distinct values as well.
 */
export const PackageTypeEnum = {
  MAP: 'Map',
  REGION: 'Region',
  DESTINATION: 'Destination',
  ACTIVITY: 'Activity',
  LOCATION: 'Location',
  RESTAURANT: 'Restaurant',
  TOUR: 'Tour',
  TOUR_ENTITY: 'TOUR_ENTITY',
  WALK_ENTITY: 'WALK_ENTITY',
} as const;
export type PackageTypeEnum = (typeof PackageTypeEnum)[keyof typeof PackageTypeEnum];

/**
 * DOWNLOAD and UPDATE describe a package's state here. 'UPDATE' is also a batch kind in
 * DownloadTypeEnum, so the text alone does not tell which table a value came from.
 */
export const PackageStatusEnum = {
  DOWNLOAD: 'DOWNLOAD',
  UPDATE: 'UPDATE',
  UNLOAD: 'UNLOAD',
  LOAD: 'LOAD',
} as const;
export type PackageStatusEnum = (typeof PackageStatusEnum)[keyof typeof PackageStatusEnum];

/** The kind of a download batch, or of a delete. */
export const DownloadTypeEnum = {
  ALL: 'ALL',
  ACTIVITY: 'ACTIVITY',
  LOCATION: 'LOCATION',
  RESTAURANT: 'RESTAURANT',
  TOUR_ITEM: 'TOUR_ITEM',
  UPDATE: 'UPDATE',
  UPDATE_ITEM: 'UPDATE_ITEM',
  UPDATE_ACTIVITY: 'UPDATE_ACTIVITY',
  UPDATE_LOCATION: 'UPDATE_LOCATION',
  UPDATE_RESTAURANT: 'UPDATE_RESTAURANT',
  DELETE: 'DELETE',
  DELETE_ITEM: 'DELETE_ITEM',
} as const;
/**
 * ACTIVITY, LOCATION and RESTAURANT match the text in GuideEntityEnum, but the tour kind is
 * TOUR_ITEM, so a guide entity cannot simply be used as a download type.
 */
export type DownloadTypeEnum = (typeof DownloadTypeEnum)[keyof typeof DownloadTypeEnum];

/** The kinds of map markers. */
export const MapMarkerEnum = {
  DESTINATION: 'MARKER_DESTINATION',
  LOCATION: 'MARKER_LOCATION',
  RESTAURANT: 'MARKER_RESTAURANT',
  ACTIVITY: 'MARKER_ACTIVITY',
} as const;
/**
 * The MARKER_ prefix keeps these values apart from the entity kinds: 'MARKER_LOCATION' does not
 * equal 'LOCATION'.
 */
export type MapMarkerEnum = (typeof MapMarkerEnum)[keyof typeof MapMarkerEnum];

/**
 * Data already saved under one of these names is no longer found if its value is changed, so
 * renaming a value needs a migration.
 */
export const StorageKeyEnum = {
  STORAGE_VERSION: 'STORAGE_VERSION',
  STORAGE_ROUTE: 'STORAGE_ROUTE',
  STORAGE_REGION_ID: 'STORAGE_REGION_ID',
  STORAGE_DESTINATION_ID: 'STORAGE_DESTINATION_ID',
  STORAGE_TEXT_SIZE: 'STORAGE_TEXT_SIZE',
  STORAGE_LOCALE: 'STORAGE_LOCALE',
  TOUR_VISITED_POINT: 'TOUR_VISITED_POINT',
} as const;
export type StorageKeyEnum = (typeof StorageKeyEnum)[keyof typeof StorageKeyEnum];

/**
 * Each value must stay unique, or two kinds of data would share one cache name.
 */
export const CacheKeyEnum = {
  CACHE_LITERAL: 'CACHE_LITERAL',
  CACHE_APPLICATION: 'CACHE_APPLICATION',
  CACHE_DESTINATION: 'CACHE_DESTINATION',
  CACHE_REGION: 'CACHE_REGION',
  CACHE_LOCATION: 'CACHE_LOCATION',
  CACHE_RESTAURANT: 'CACHE_RESTAURANT',
  CACHE_ACTIVITY: 'CACHE_ACTIVITY',
  CACHE_TOUR: 'CACHE_TOUR',
} as const;
export type CacheKeyEnum = (typeof CacheKeyEnum)[keyof typeof CacheKeyEnum];

/**
 * Keys and values are identical, so a screen reads the same through the table or as text. Keep
 * both in step when renaming one.
 */
export const ScreenEnum = {
  DrawerStackScreen: 'DrawerStackScreen',
  DestinationScreen: 'DestinationScreen',
  RegionScreen: 'RegionScreen',
  DrawerDestinationListScreen: 'DrawerDestinationListScreen',
  MenuDestinationListScreen: 'MenuDestinationListScreen',
  MenuLanguageScreen: 'MenuLanguageScreen',
  MenuStoredScreen: 'MenuStoredScreen',
  MenuStoredDestinationScreen: 'MenuStoredDestinationScreen',
  MenuSettingsScreen: 'MenuSettingsScreen',
  MenuAboutScreen: 'MenuAboutScreen',
  FilterGuideEntityScreen: 'FilterGuideEntityScreen',
  FilterMapScreen: 'FilterMapScreen',
  StartScreen: 'StartScreen',
  DestinationListScreen: 'DestinationListScreen',
  MapScreen: 'MapScreen',
  PhotoAlbum: 'PhotoAlbum',
  DownloadScreen: 'DownloadScreen',
  LocationListScreen: 'LocationListScreen',
  LocationScreen: 'LocationScreen',
  RestaurantListScreen: 'RestaurantListScreen',
  RestaurantScreen: 'RestaurantScreen',
  ActivityListScreen: 'ActivityListScreen',
  ActivityScreen: 'ActivityScreen',
  TourListScreen: 'TourListScreen',
  TourOverviewScreen: 'TourOverviewScreen',
  TourMapRouteScreen: 'TourMapRouteScreen',
  TourActiveScreen: 'TourActiveScreen',
} as const;
export type ScreenEnum = (typeof ScreenEnum)[keyof typeof ScreenEnum];

export const ScreenKeyEnum = {
  MAP: 'MAP',
  MAP_ENTITY_ITEM: 'MAP_ENTITY_ITEM',
  MAP_ENTITY_LIST: 'MAP_ENTITY_LIST',
  MAP_DESTINATION: 'MAP_DESTINATION',
} as const;
export type ScreenKeyEnum = (typeof ScreenKeyEnum)[keyof typeof ScreenKeyEnum];

/**
 * Both values equal the REGION and DESTINATION texts of PackageTypeEnum, so the two tables compare
 * equal on them.
 */
export const AppTypeEnum = {
  REGION: 'Region',
  DESTINATION: 'Destination',
} as const;
export type AppTypeEnum = (typeof AppTypeEnum)[keyof typeof AppTypeEnum];

/**
 * Sender and listener of an event have to use the same value. Every value repeats its key, which
 * also keeps the events distinct from one another.
 */
export const EventKeyEnum = {
  DRAWER_CLOSE: 'DRAWER_CLOSE',
  DRAWER_TOGGLE_CONTENT: 'DRAWER_TOGGLE_CONTENT',
  BOTTOMSHEET_SCROLL_TO: 'BOTTOMSHEET_SCROLL_TO',
  BOTTOMSHEET_TOGGLE: 'BOTTOMSHEET_TOGGLE',
  CHANGE_FILTER: 'CHANGE_FILTER',
  GEOLOCATION_SUBSCRIPTION: 'GEOLOCATION_SUBSCRIPTION',
  AUDIO_PLAY: 'AUDIO_PLAY',
  AUDIO_SLIDER_PLAY: 'AUDIO_SLIDER_PLAY',
  AUDIO_SLIDER_PAUSE: 'AUDIO_SLIDER_PAUSE',
  AUDIO_SLIDER_STOP: 'AUDIO_SLIDER_STOP',
  AUDIO_CONTROL_PLAY: 'AUDIO_CONTROL_PLAY',
  AUDIO_CONTROL_PAUSE: 'AUDIO_CONTROL_PAUSE',
  UI_LIST_CARD_PRESS: 'UI_LIST_CARD_PRESS',
  UI_LIST_SCROLL_BEGIN_DRAG: 'UI_LIST_SCROLL_BEGIN_DRAG',
  UI_LIST_SCROOL_TO_TOP: 'UI_LIST_SCROOL_TO_TOP',
  UI_LIST_CARD_SWIPE: 'UI_LIST_CARD_SWIPE',
  MIN_VERSION_EXCEPTION: 'MIN_VERSION_EXCEPTION',
  CURRENT_VERSION_EXCEPTION: 'CURRENT_VERSION_EXCEPTION',
  DOWNLOAD: 'DOWNLOAD',
  DOWNLOAD_CONFIRM: 'DOWNLOAD_CONFIRM',
  DOWNLOAD_LOAD_MAX_COUNT: 'DOWNLOAD_LOAD_MAX_COUNT',
  DOWNLOAD_DELETE: 'DOWNLOAD_DELETE',
  TOGGLE_RATING: 'TOGGLE_RATING',
  DOWNLOAD_ERROR: 'DOWNLOAD_ERROR',
  CHANGE_ACTIVE_ENTITY: 'CHANGE_ACTIVE_ENTITY',
  CHANGE_ACTIVE_POINT: 'CHANGE_ACTIVE_POINT',
} as const;
export type EventKeyEnum = (typeof EventKeyEnum)[keyof typeof EventKeyEnum];

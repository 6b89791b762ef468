import { PATH_ACTIVITY, PATH_LOCATION, PATH_RESTAURANT } from './index';
import { CacheKeyEnum, DownloadTypeEnum, GuideEntityEnum, MapMarkerEnum, PackageTypeEnum, ScreenEnum } from './enums';

/** A kind of point of interest that has a list, a filter screen and a detail screen. */
export type GuideListEntity = Exclude<GuideEntityEnum, typeof GuideEntityEnum.TOUR>;

/**
 * What the app knows of a point-of-interest kind apart from its records and views (which its
 * module keeps): the server's name, the stored package, the routes, the map's marker, the home's
 * row and the stored-content screen's place. Each list of kinds is read from here.
 */
export type GuideKind<Kind extends GuideListEntity = GuideListEntity> = {
  /** The kind's name in the content server's addresses ("/{locale}/api/{serverName}/...") and in the fetch log. */
  serverName: string;
  packageType: PackageTypeEnum;
  /** Folder template of the stored package, with {destId} and {locale}. */
  folder: string;
  /** Response-cache key of the list. */
  cacheKey: CacheKeyEnum;
  /** The download screen's types of the kind's download and update batches. */
  downloadType: Extract<DownloadTypeEnum, Kind>;
  updateType: Extract<DownloadTypeEnum, `UPDATE_${Kind}`>;
  /**
   * Where the kind stands among the stored packages of a language (after the region's 0 and the
   * destination's 1), which is also the order in which a batch fetches the kinds.
   */
  packageOrder: number;
  storedTitleKey: string;
  /** The download screen's title for the kind's batch. */
  downloadTitleKey: string;
  listRoute: ScreenEnum;
  detailRoute: ScreenEnum;
  /** The list's address; the detail's is `{detailPath}/:id`. */
  listPath: string;
  detailPath: string;
  listTitleKey: string;
  /** Map-wide filter screen: the kind's group title and whether its rows show their counts. */
  filterTitleKey: string;
  filterHidesCount: boolean;
  map: {
    marker: Extract<MapMarkerEnum, `MARKER_${Kind}`>;
    /** The name part of the marker's pictures ("ic_marker_{icon}_active"). */
    icon: string;
    /** The order in which the map draws the kinds' markers: later ones over earlier ones. */
    drawOrder: number;
    /** The title of the map of the kind's list; none: the map's own online or offline title. */
    listTitleKey: string | null;
  };
  home: {
    /** The row's id, and the destination's flag that says whether the kind has items there. */
    id: string;
    existsKey: string;
    /** Labels while the kind's package is stored, and while it is not. */
    labels: readonly [stored: string, online: string];
    order: number;
    /** The member of the home's actions that the row calls. */
    action: string;
  };
};

/** Every point-of-interest kind, in the enumeration's order. */
export const GUIDE_KINDS = {
  [GuideEntityEnum.LOCATION]: {
    serverName: 'Location',
    packageType: PackageTypeEnum.LOCATION,
    folder: PATH_LOCATION,
    cacheKey: CacheKeyEnum.CACHE_LOCATION,
    downloadType: DownloadTypeEnum.LOCATION,
    updateType: DownloadTypeEnum.UPDATE_LOCATION,
    packageOrder: 3,
    storedTitleKey: 'stored.location',
    downloadTitleKey: 'package.location',
    listRoute: ScreenEnum.LocationListScreen,
    detailRoute: ScreenEnum.LocationScreen,
    listPath: 'locations',
    detailPath: 'location',
    listTitleKey: 'guideList.locations',
    filterTitleKey: 'filter.location',
    filterHidesCount: false,
    map: { marker: MapMarkerEnum.LOCATION, icon: 'location', drawOrder: 2, listTitleKey: 'guideList.locations' },
    home: {
      id: 'location',
      existsKey: 'locationsExists',
      labels: ['home.locationOfline', 'home.locationOnline'],
      order: 6,
      action: 'openLocations',
    },
  },
  [GuideEntityEnum.RESTAURANT]: {
    serverName: 'Restaurant',
    packageType: PackageTypeEnum.RESTAURANT,
    folder: PATH_RESTAURANT,
    cacheKey: CacheKeyEnum.CACHE_RESTAURANT,
    downloadType: DownloadTypeEnum.RESTAURANT,
    updateType: DownloadTypeEnum.UPDATE_RESTAURANT,
    packageOrder: 4,
    storedTitleKey: 'stored.restaurant',
    downloadTitleKey: 'package.restaurant',
    listRoute: ScreenEnum.RestaurantListScreen,
    detailRoute: ScreenEnum.RestaurantScreen,
    listPath: 'restaurants',
    detailPath: 'restaurant',
    listTitleKey: 'guideList.restaurants',
    filterTitleKey: 'filter.restaurant',
    filterHidesCount: false,
    map: { marker: MapMarkerEnum.RESTAURANT, icon: 'restaurant', drawOrder: 1, listTitleKey: 'guideList.restaurants' },
    home: {
      id: 'restaurant',
      existsKey: 'restaurantExists',
      labels: ['home.restaurantOfline', 'home.restaurantOnline'],
      order: 7,
      action: 'openRestaurants',
    },
  },
  [GuideEntityEnum.ACTIVITY]: {
    serverName: 'Activity',
    packageType: PackageTypeEnum.ACTIVITY,
    folder: PATH_ACTIVITY,
    cacheKey: CacheKeyEnum.CACHE_ACTIVITY,
    downloadType: DownloadTypeEnum.ACTIVITY,
    updateType: DownloadTypeEnum.UPDATE_ACTIVITY,
    packageOrder: 2,
    storedTitleKey: 'stored.activity',
    downloadTitleKey: 'package.activity',
    listRoute: ScreenEnum.ActivityListScreen,
    detailRoute: ScreenEnum.ActivityScreen,
    listPath: 'activities',
    detailPath: 'activity',
    listTitleKey: 'guideList.activity',
    filterTitleKey: 'filter.activity',
    filterHidesCount: true,
    map: { marker: MapMarkerEnum.ACTIVITY, icon: 'activity', drawOrder: 3, listTitleKey: null },
    home: {
      id: 'activity',
      existsKey: 'activitiesExists',
      labels: ['home.activityOffline', 'home.activityOnline'],
      order: 5,
      action: 'openActivities',
    },
  },
} as const satisfies { [Kind in GuideListEntity]: GuideKind<Kind> };

export type GuideKinds = typeof GUIDE_KINDS;

/** The kinds in the registry's order. */
export const GUIDE_LIST_ENTITIES = Object.keys(GUIDE_KINDS) as GuideListEntity[];

const byOrder = (order: (kind: GuideKind) => number) =>
  [...GUIDE_LIST_ENTITIES].sort((a, b) => order(GUIDE_KINDS[a]) - order(GUIDE_KINDS[b]));

/** The kinds in their packages' order: the stored-content screen's and a download batch's. */
export const GUIDE_KINDS_BY_PACKAGE: readonly GuideListEntity[] = byOrder((kind) => kind.packageOrder);

/** The kinds in the order the map draws their markers. */
export const GUIDE_KINDS_BY_MAP_DRAW: readonly GuideListEntity[] = byOrder((kind) => kind.map.drawOrder);

/** The kinds' package types, in their packages' order. */
export const GUIDE_KIND_PACKAGE_TYPES: readonly GuideKinds[GuideListEntity]['packageType'][] =
  GUIDE_KINDS_BY_PACKAGE.map((kind) => GUIDE_KINDS[kind].packageType);

/** The kind's route names, list and detail. */
export type GuideListRouteName = GuideKinds[GuideListEntity]['listRoute'];
export type GuideDetailRouteName = GuideKinds[GuideListEntity]['detailRoute'];

/** Whether a value names a point-of-interest kind. */
export function isGuideListEntity(value: unknown): value is GuideListEntity {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(GUIDE_KINDS, value);
}

/** The kind's server address of its list, one item or its archive, with the usual placeholders. */
export function guideKindServerPath(kind: GuideListEntity, part: 'list' | 'item' | 'offline'): string {
  const base = `/{locale}/api/${GUIDE_KINDS[kind].serverName}/{appId}`;
  if (part === 'list') return `${base}/all/destination/id/{destId}`;
  if (part === 'item') return `${base}/id/{id}`;
  return `${base}/offline/id/{destId}`;
}

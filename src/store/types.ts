import type { AppTypeEnum, CurrencyEnum, PackageTypeEnum } from '@/config/enums';

// Plain field shapes of the records the store holds. The record classes that build them from
// server data, stored rows and archives live with their services and implement these shapes, so
// the store needs none of them.

export type CoordinatesData = { lat: number | null; lng: number | null };

/** A language the application offers; `url` is its language code, used as the locale everywhere. */
export type LanguageFields = { title: string; url: string };

/** A destination of the application record. */
export type DestinationItemFields = {
  id: number;
  title: string;
  tagLine: string;
  coverImg: string | null;
  toursExists: boolean;
  locationsExists: boolean;
  activitiesExists: boolean;
  eventExists: boolean;
  walksExists: boolean;
  restaurantExists: boolean;
  /** Sort order. */
  sorder: number | null;
  coordinates: CoordinatesData;
  bestKnow: string;
  isDownloaded: boolean;
  /** The guide-item status as the server sends it. */
  status: string;
};

/** A region of the application record: a group of destinations. */
export type RegionItemFields = {
  id: number;
  title: string;
  tagLine: string;
  coverImg: string | null;
  /** Sort order. */
  sorder: number | null;
  coordinates: CoordinatesData;
  destinationIds: number[];
  isDownloaded: boolean;
};

export type RegionSettings = { currency: CurrencyEnum };

/** The application record of one locale, with its destinations, regions and languages. */
export type ApplicationFields = {
  id: number;
  name: string;
  tagLine: string;
  summary: string;
  url: string | null;
  /** Dotted version of the newest release. */
  currentVersion: string | null;
  /** Dotted version below which the app must be updated. */
  minVersion: string | null;
  termOfUse: string | null;
  privacyPolicy: string | null;
  website: string | null;
  email: string | null;
  instagram: string | null;
  youTube: string | null;
  twitter: string | null;
  facebook: string | null;
  destinations: DestinationItemFields[];
  languages: LanguageFields[];
  appType: AppTypeEnum;
  regions: RegionItemFields[];
  regionSetings: RegionSettings;
};

/** The application records of one locale. */
export type ApplicationGroup<A extends ApplicationFields = ApplicationFields> = { locale: string; list: A[] };

/** What identifies a package: a stored one, an offered one or one being downloaded. */
export type PackageIdentity = {
  type: PackageTypeEnum;
  destId?: number | null;
  locale?: string | null;
  entityId?: number | null;
};

/** A stored package (a row of the offline table). */
export type PackageOfflineFields = PackageIdentity & {
  size?: number | null;
  lastUpdated?: string | null;
  title?: string;
  coverImg?: string | null;
};

/** A package the content server offers, with its languages. */
export type PackageFields = {
  type: PackageTypeEnum;
  localeList: { locale: string; size: number | null; lastUpdated: string | null }[];
};

/** A type filter of a list (the item types with their counts, as the filter screens show them). */
export type TypeFilter = { id: number; title: string; isActive: boolean };

/** The fields of a list item the guide-entity actions rely on; the lists hold the full records. */
export type GuideEntityItemFields = {
  id: number;
  isFavorite?: boolean;
  isVisited?: boolean;
  isLike?: boolean | null;
};

export type TourPointFields = { isDone?: boolean; isVisit?: boolean };

export type TourItemFields = GuideEntityItemFields & {
  tourPoints?: TourPointFields[];
  donePoint?: number[];
  visitPoint?: number[];
};

/** A visited tour point and the time (ms) at which the mark expires. */
export type VisitedPointEntry = { tourId: number; pointIndex: number; timestamp: number };

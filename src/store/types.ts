import type { PackageTypeEnum } from '@/config/enums';
import type { ApplicationData } from '@/services/application/ApplicationData';
import type { DestinationItemData } from '@/services/application/DestinationItemData';
import type { LanguageData } from '@/services/application/LanguageData';
import type { RegionItemData } from '@/services/application/RegionItemData';

// Plain field shapes of the records the store holds. The record classes that build them from
// server data, stored rows and archives live with their services; any of them is assignable here.

export type CoordinatesData = { lat: number | null; lng: number | null };

/** The plain fields of a record class (the store keeps copies without behaviour). */
type FieldsOf<T> = { [K in keyof T]: T[K] };

export type LanguageFields = FieldsOf<LanguageData>;
export type DestinationItemFields = FieldsOf<DestinationItemData>;
export type RegionItemFields = FieldsOf<RegionItemData>;
export type ApplicationFields = FieldsOf<ApplicationData>;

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

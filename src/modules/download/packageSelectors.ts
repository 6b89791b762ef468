import { createSelector } from '@reduxjs/toolkit';
import { AppTypeEnum, PackageStatusEnum, PackageTypeEnum } from '@/config/enums';
import { GUIDE_KIND_PACKAGE_TYPES } from '@/config/guideKinds';
import { getApplicationSelector, type RootState } from '@/store';
import type { DestinationCorner, PackageFields, PackageIdentity, PackageOfflineFields } from '@/store';
import { getPackageStatus } from './packageStatus';

/** The status of one package of the current destination. */
export type PackageStatusEntry = {
  type: PackageTypeEnum;
  size: number | null;
  status: PackageStatusEnum;
  lastUpdated: string | null;
};

/** The packages of the current destination and language with their statuses. */
export type PackageList = {
  map: PackageStatusEntry | null;
  list: PackageStatusEntry[];
  hasUnload: boolean;
  hasUpdate: boolean;
};

/** A stored package of one destination with its status. */
export type StoredPackageEntry = {
  status: PackageStatusEnum;
  type: PackageTypeEnum;
  locale: string;
  size: number | null;
  lastUpdated: string | null;
  title?: string;
  entityId?: number | null;
  destId: number | null;
};

export type StoredPackages = { map: StoredPackageEntry | null; list: StoredPackageEntry[] };

/** A destination with stored content: the bytes stored and its languages in first-seen order. */
export type OfflineDestination = { destId: number | null; size: number; locales: string[] };

type LocaleElement = PackageFields['localeList'][number];

/** The kinds whose statuses raise the "something to download / update" flags. */
const FLAG_TYPES: readonly string[] = [
  PackageTypeEnum.REGION,
  PackageTypeEnum.DESTINATION,
  ...GUIDE_KIND_PACKAGE_TYPES,
  PackageTypeEnum.TOUR,
];

/** The map pack has one element per language, all for the same tiles: "en" first, else the first. */
function mapElement(entry: PackageFields | undefined): LocaleElement | undefined {
  if (!entry) {
    return undefined;
  }
  return entry.localeList.find((element) => element.locale === 'en') ?? entry.localeList[0];
}

/** Whether both corners of the destination's area are known, so that its map pack can be made. */
export function hasDestinationCorners(corner: DestinationCorner | undefined): boolean {
  const values = [corner?.leftUpperCorner?.lat, corner?.leftUpperCorner?.lng];
  values.push(corner?.rightDownCorner?.lat, corner?.rightDownCorner?.lng);
  return values.every((value) => typeof value === 'number' && Number.isFinite(value));
}

const selectApp = (state: RootState) => state.app;
const selectApiPackageList = (state: RootState) => state.offline.apiPackageList;
const selectOfflinePackageList = (state: RootState) => state.offline.offlinePackageList;
const selectLoadPackageList = (state: RootState) => state.offline.loadPackageList;

/** Whether the application offers its region package: a region application with one region. */
const selectOffersRegion = (state: RootState): boolean => {
  const application = getApplicationSelector(state) as { appType?: unknown; regions?: unknown[] } | undefined;
  return application?.appType === AppTypeEnum.REGION && application.regions?.length === 1;
};

function statusEntry(
  type: PackageTypeEnum,
  source: { size?: number | null; lastUpdated?: string | null },
  status: PackageStatusEnum,
): PackageStatusEntry {
  return { type, size: source.size ?? null, status, lastUpdated: source.lastUpdated ?? null };
}

export const getPackageListSelector = createSelector(
  [selectApp, selectApiPackageList, selectOfflinePackageList, selectLoadPackageList, selectOffersRegion],
  (app, catalogue, stored, running, offersRegion): PackageList => {
    const { destinationId, locale } = app;
    let map: PackageStatusEntry | null = null;
    const list: PackageStatusEntry[] = [];

    if (catalogue.length === 0) {
      // Without the server's catalogue only what is stored counts, as current.
      for (const row of stored) {
        if (row.type === PackageTypeEnum.REGION) {
          if (row.locale === locale) {
            list.push(statusEntry(row.type, row, PackageStatusEnum.DOWNLOAD));
          }
        } else if (row.type === PackageTypeEnum.MAP) {
          if (row.destId === destinationId) {
            map = statusEntry(row.type, row, PackageStatusEnum.DOWNLOAD);
          }
        } else if (row.destId === destinationId && row.locale === locale) {
          list.push(statusEntry(row.type, row, PackageStatusEnum.DOWNLOAD));
        }
      }
    } else {
      for (const entry of catalogue) {
        if (entry.type === PackageTypeEnum.MAP) {
          const element = mapElement(entry);
          if (!element) {
            continue;
          }
          const isMapOfDestination = (item: PackageIdentity) =>
            item.type === PackageTypeEnum.MAP && item.destId === destinationId;
          const row = stored.find(isMapOfDestination);
          const load = running.find(isMapOfDestination);
          map = statusEntry(entry.type, element, getPackageStatus(load, row, element));
          continue;
        }
        if (entry.type === PackageTypeEnum.REGION && !offersRegion) {
          continue;
        }
        const element = entry.localeList.find((item) => item.locale === locale);
        if (!element) {
          continue;
        }
        // Region packages belong to the region, whatever destination was current when stored.
        const isSame = (item: PackageIdentity) =>
          item.type === entry.type &&
          item.locale === locale &&
          (entry.type === PackageTypeEnum.REGION || item.destId === destinationId);
        const row = stored.find(isSame);
        const load = running.find(isSame);
        list.push(statusEntry(entry.type, element, getPackageStatus(load, row, element)));
      }
    }

    // A map pack that cannot be made yet (the destination's corners are unknown) offers nothing.
    const mapOffered = hasDestinationCorners(app.destinationCorner);
    const flagged = (status: PackageStatusEnum) =>
      (mapOffered && map?.status === status) ||
      list.some((entry) => FLAG_TYPES.includes(entry.type) && entry.status === status);
    return { map, list, hasUnload: flagged(PackageStatusEnum.UNLOAD), hasUpdate: flagged(PackageStatusEnum.UPDATE) };
  },
);

export const hasLoadPackageSelector = createSelector([getPackageListSelector], (packageList): boolean =>
  [packageList.map, ...packageList.list].some((entry) => entry?.status === PackageStatusEnum.LOAD),
);

/** The status entry of a package type of the current destination: for "Map" the map pack. */
export const getPackageByTypeSelector = createSelector(
  [getPackageListSelector, (_state: RootState, type: PackageTypeEnum) => type],
  (packageList, type): PackageStatusEntry | undefined =>
    type === PackageTypeEnum.MAP
      ? (packageList.map ?? undefined)
      : packageList.list.find((entry) => entry.type === type),
);

/** The running download of that type and entity, whatever destination and language it has. */
export const getLoadPackageSelector = createSelector(
  [
    selectLoadPackageList,
    (_state: RootState, match: { type: PackageTypeEnum; entityId?: number | null }) => match.type,
    (_state: RootState, match: { type: PackageTypeEnum; entityId?: number | null }) => match.entityId,
  ],
  (running, type, entityId): PackageIdentity | undefined =>
    running.find((item) => item.type === type && (item.entityId ?? undefined) === (entityId ?? undefined)),
);

/** Whether the last catalogue fetch failed, so nothing is offered for download now. */
export const getApiPackageFailedSelector = (state: RootState): boolean => state.offline.apiPackageFailed;

export const getOfflinePackageListSelector = (state: RootState): PackageOfflineFields[] =>
  state.offline.offlinePackageList;

export const getOfflineDestinationListSelector = createSelector(
  [selectOfflinePackageList],
  (stored): OfflineDestination[] => {
    const destinations = new Map<number | null | undefined, OfflineDestination>();
    for (const row of stored) {
      let destination = destinations.get(row.destId);
      if (!destination) {
        destination = { destId: row.destId ?? null, size: 0, locales: [] };
        destinations.set(row.destId, destination);
      }
      destination.size += row.size ?? 0;
      if (typeof row.locale === 'string' && !destination.locales.includes(row.locale)) {
        destination.locales.push(row.locale);
      }
    }
    return [...destinations.values()];
  },
);

/** How many destinations have downloads running. */
export const getOfflineLoadDestinationCountSelector = createSelector(
  [selectLoadPackageList],
  (running): number => new Set(running.map((item) => item.destId)).size,
);

/** The stored packages of a destination with their statuses; only the current one can show "UPDATE". */
export const getOfflinePackageByDestination = createSelector(
  [
    selectApp,
    selectApiPackageList,
    selectOfflinePackageList,
    selectLoadPackageList,
    (_state: RootState, destId: number) => destId,
  ],
  (app, catalogue, stored, running, destId): StoredPackages => {
    const isCurrent = destId === app.destinationId;
    let map: StoredPackageEntry | null = null;
    const list: StoredPackageEntry[] = [];
    for (const row of stored) {
      if (row.destId !== destId) {
        continue;
      }
      let element: LocaleElement | undefined;
      let load: PackageIdentity | undefined;
      if (row.type === PackageTypeEnum.MAP) {
        element = mapElement(catalogue.find((entry) => entry.type === PackageTypeEnum.MAP));
        load = running.find((item) => item.type === PackageTypeEnum.MAP && item.destId === destId);
      } else {
        element = catalogue
          .find((entry) => entry.type === row.type)
          ?.localeList.find((item) => item.locale === row.locale);
        // A single tour is its own package: another tour downloading leaves it as it is.
        load = running.find(
          (item) =>
            item.type === row.type &&
            item.locale === row.locale &&
            (row.type === PackageTypeEnum.REGION || item.destId === destId) &&
            (row.type !== PackageTypeEnum.TOUR_ENTITY || (item.entityId ?? null) === (row.entityId ?? null)),
        );
      }
      const status = load
        ? PackageStatusEnum.LOAD
        : isCurrent && element
          ? getPackageStatus(null, row, element)
          : PackageStatusEnum.DOWNLOAD;
      const entry: StoredPackageEntry = {
        status,
        type: row.type,
        locale: row.locale as string,
        size: row.size ?? null,
        lastUpdated: row.lastUpdated ?? null,
        title: row.title,
        entityId: row.entityId,
        destId: row.destId ?? null,
      };
      if (row.type === PackageTypeEnum.MAP) {
        map = entry;
      } else {
        list.push(entry);
      }
    }
    return { map, list };
  },
);

import { PackageTypeEnum } from '@/config/enums';
import type { PackageOfflineFields } from '@/store';

/** Which stored cover: a destination's package, by its id, or a region's, by the region's id. */
export type StoredCoverOf = { destId: number | null | undefined } | { regionId: number | null | undefined };

/**
 * The cover picture of a stored destination or region package, in the language shown: its own row's
 * cover first, then the cover of the package in another stored language (the stored copy still
 * draws without the network). Null when nothing of it is stored with a cover.
 */
export function storedPackageCover(
  rows: readonly PackageOfflineFields[],
  of: StoredCoverOf,
  locale: string | null | undefined,
): string | null {
  const matches = (row: PackageOfflineFields) =>
    'destId' in of
      ? row.type === PackageTypeEnum.DESTINATION && row.destId === of.destId
      : row.type === PackageTypeEnum.REGION && row.entityId === of.regionId;
  const stored = rows.filter((row) => matches(row) && row.coverImg);
  return (stored.find((row) => row.locale === locale) ?? stored[0])?.coverImg ?? null;
}

import { PATH_DESTINATION, PATH_REGION } from '@/config';
import { PackageTypeEnum } from '@/config/enums';
import { convertSourceUrl, mapSafePath, toByteSize } from '@/services/utils';
import type { OfflinePackageRow } from './offlineTable';

/** Where the cover of a destination or region package lies inside the package's folder. */
function coverImgOf(row: OfflinePackageRow): string | null {
  const isDestination = row.type === PackageTypeEnum.DESTINATION;
  const pattern = isDestination
    ? `offline/${row.destId}/destination/${row.locale}`
    : `offline/region/${row.entityId}/${row.locale}`;
  const stored = row.coverImg;
  let part: unknown = stored;
  // A full path recorded by an earlier install names that install's document folder: keep only
  // the part inside the package folder, so that it leads into the folder of the running install.
  if (typeof stored === 'string') {
    const at = stored.indexOf(pattern);
    if (at >= 0 && stored.length > at + pattern.length) part = stored.slice(at + pattern.length);
  }
  let folder: string;
  try {
    folder = mapSafePath(isDestination ? PATH_DESTINATION : PATH_REGION, {
      locale: row.locale,
      destId: row.destId,
      entityId: row.entityId,
    });
  } catch {
    // A row whose ids or language would not make a folder of its own has no cover to show.
    return null;
  }
  return convertSourceUrl(part, folder);
}

/** A stored package as the state store holds it. */
export class PackageOfflineData {
  type: PackageTypeEnum;
  destId: number | null;
  locale: string;
  size: number | null;
  lastUpdated: string | null;
  /** Tour title of a "TOUR_ENTITY" package; absent when none is stored. */
  title?: string;
  /** Region or tour id; absent when none is stored. */
  entityId?: number;
  /** Cover image address of a "Destination" or "Region" package; absent for the other kinds. */
  coverImg?: string | null;

  constructor(row: OfflinePackageRow) {
    this.type = row.type;
    this.destId = row.destId ?? null;
    this.locale = row.locale;
    // A size that an earlier build stored as the server sent it may be beyond a plain number.
    this.size = toByteSize(row.size);
    this.lastUpdated = row.lastUpdated ?? null;
    if (row.title !== null && row.title !== undefined) this.title = row.title;
    if (row.entityId !== null && row.entityId !== undefined) this.entityId = row.entityId;
    if (row.type === PackageTypeEnum.DESTINATION || row.type === PackageTypeEnum.REGION) {
      this.coverImg = coverImgOf(row);
    }
  }
}

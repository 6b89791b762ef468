import { API_URL, APPLICATION_ID, PATH_DESTINATION, PATH_REGION, PATH_TOUR, PATH_TOUR_ITEM } from '@/config';
import { PackageTypeEnum } from '@/config/enums';
import { isSafeId, mapPath } from '@/services/utils';
import type { ArchivePackageType } from './downloadArchive';
import { GUIDE_KIND_ARCHIVES } from './guideKindPackages';

const appPath = (path: string) => mapPath(`${API_URL}${path}`, { appId: APPLICATION_ID });

/** Archive address and folder of each kind of archive package. */
export const ARCHIVE_KINDS: Record<ArchivePackageType, { apiUrl: string; folderPath: string }> = {
  [PackageTypeEnum.REGION]: { apiUrl: appPath('/{locale}/api/Region/{appId}/offline'), folderPath: PATH_REGION },
  [PackageTypeEnum.DESTINATION]: {
    apiUrl: appPath('/{locale}/api/Destination/{appId}/offline/id/{destId}'),
    folderPath: PATH_DESTINATION,
  },
  ...GUIDE_KIND_ARCHIVES,
  [PackageTypeEnum.TOUR]: { apiUrl: appPath('/{locale}/api/Tour/{appId}/offline/id/{destId}'), folderPath: PATH_TOUR },
  [PackageTypeEnum.TOUR_ENTITY]: {
    apiUrl: appPath('/{locale}/api/Tour/{appId}/offline/points/tour/id/{entityId}'),
    folderPath: PATH_TOUR_ITEM,
  },
};

export const ARCHIVE_TYPES = Object.keys(ARCHIVE_KINDS) as ArchivePackageType[];

/** Throws unless the destination id is a plain whole number, as it goes into folder and pack names. */
export function requireDestinationId(destId: unknown): void {
  if (!isSafeId(destId)) {
    throw new Error(`Invalid destination ${JSON.stringify(destId)}`);
  }
}

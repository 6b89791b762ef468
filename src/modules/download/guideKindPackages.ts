import { API_URL, APPLICATION_ID } from '@/config';
import { PackageStatusEnum, PackageTypeEnum, type DownloadTypeEnum } from '@/config/enums';
import {
  GUIDE_KIND_PACKAGE_TYPES,
  GUIDE_KINDS,
  GUIDE_KINDS_BY_PACKAGE,
  guideKindServerPath,
  type GuideKinds,
  type GuideListEntity,
} from '@/config/guideKinds';
import { canLoadPackageByStatus, mapPath } from '@/services/utils';

// The point-of-interest kinds' part of the download tables, read from the kinds' registry.

/** The package type of a point-of-interest kind. */
export type GuideKindPackageType = GuideKinds[GuideListEntity]['packageType'];

type ServerName<Kind extends GuideListEntity> = GuideKinds[Kind]['serverName'];

/** The batch members of the kinds: `downloadLocation`, `updateLocation`, ... */
type GuideKindBatchMember = {
  [Kind in GuideListEntity]: `download${ServerName<Kind>}` | `update${ServerName<Kind>}`;
}[GuideListEntity];

type KindBatch = {
  kind: DownloadTypeEnum;
  types: readonly PackageTypeEnum[];
  wanted: (status: PackageStatusEnum) => boolean;
};

type KindArchive = { apiUrl: string; folderPath: string };

/**
 * The packages that come as an archive of the destination's kinds, between the destination's
 * and the tours', in the kinds' package order.
 */
export const GUIDE_KIND_ARCHIVE_TYPES: readonly GuideKindPackageType[] = GUIDE_KIND_PACKAGE_TYPES;

/** Archive address and folder of each kind's package. */
export const GUIDE_KIND_ARCHIVES = Object.fromEntries(
  GUIDE_KINDS_BY_PACKAGE.map((entity) => [
    GUIDE_KINDS[entity].packageType,
    {
      apiUrl: mapPath(`${API_URL}${guideKindServerPath(entity, 'offline')}`, { appId: APPLICATION_ID }),
      folderPath: GUIDE_KINDS[entity].folder,
    },
  ]),
) as Record<GuideKindPackageType, KindArchive>;

const isUpdate = (status: PackageStatusEnum) => status === PackageStatusEnum.UPDATE;

const kindBatch = (
  kind: DownloadTypeEnum,
  types: readonly PackageTypeEnum[],
  wanted: KindBatch['wanted'],
): KindBatch => ({ kind, types, wanted });

/** Each kind's download and update batch: the region's, the destination's and the kind's package. */
export const GUIDE_KIND_BATCHES = Object.fromEntries(
  GUIDE_KINDS_BY_PACKAGE.flatMap((entity) => {
    const kind = GUIDE_KINDS[entity];
    const types = [PackageTypeEnum.REGION, PackageTypeEnum.DESTINATION, kind.packageType];
    return [
      [`download${kind.serverName}`, kindBatch(kind.downloadType, types, canLoadPackageByStatus)],
      [`update${kind.serverName}`, kindBatch(kind.updateType, types, isUpdate)],
    ];
  }),
) as Record<GuideKindBatchMember, KindBatch>;

import { DownloadTypeEnum, PackageStatusEnum, PackageTypeEnum } from '@/config/enums';
import { canLoadPackageByStatus } from '@/services/utils';
import type { ArchivePackageType, DownloadParams } from './downloadArchive';
import { GUIDE_KIND_ARCHIVE_TYPES, GUIDE_KIND_BATCHES } from './guideKindPackages';
import type { PackageList, PackageStatusEntry } from './packageSelectors';

/** Kinds that a batch starts through their archive action with the current destination's parameters. */
const BATCH_ARCHIVE_TYPES: readonly string[] = [
  PackageTypeEnum.REGION,
  PackageTypeEnum.DESTINATION,
  ...GUIDE_KIND_ARCHIVE_TYPES,
  PackageTypeEnum.TOUR,
];

const ALL_TYPES = [PackageTypeEnum.MAP, ...BATCH_ARCHIVE_TYPES] as PackageTypeEnum[];
/** What a single tour's download fetches beside its own archive, once its transfer has begun. */
export const TOUR_BASE_TYPES = [PackageTypeEnum.REGION, PackageTypeEnum.DESTINATION, PackageTypeEnum.TOUR];

const isUpdate = (status: PackageStatusEnum) => status === PackageStatusEnum.UPDATE;

export type BatchSpec = {
  kind: DownloadTypeEnum;
  types: readonly PackageTypeEnum[];
  wanted: (status: PackageStatusEnum) => boolean;
};

/**
 * The download batches, by the service member that runs each: its kind (the download screen's
 * type and the finished event's payload), the package types it fetches and the statuses it takes.
 */
export const DOWNLOAD_BATCHES = {
  downloadAll: { kind: DownloadTypeEnum.ALL, types: ALL_TYPES, wanted: canLoadPackageByStatus },
  updateAll: { kind: DownloadTypeEnum.UPDATE, types: ALL_TYPES, wanted: isUpdate },
  ...GUIDE_KIND_BATCHES,
} as const satisfies Record<string, BatchSpec>;

export type DownloadBatchMember = keyof typeof DOWNLOAD_BATCHES;

export const BATCH_MEMBERS = Object.keys(DOWNLOAD_BATCHES) as DownloadBatchMember[];

/** The member that runs the batch of a download type; none for a type that is no batch. */
export function downloadBatchMemberOf(kind: string | undefined): DownloadBatchMember | undefined {
  return BATCH_MEMBERS.find((member) => DOWNLOAD_BATCHES[member].kind === kind);
}

/** What a plan is made from: the packages on offer and the current destination. */
export type PlanState = {
  packageList: Pick<PackageList, 'map' | 'list'>;
  destId: number;
  locale: string;
  /** The application's region; none when it has no region (or several and none chosen). */
  regionId: number | undefined;
  /** Whether both corners of the destination's area are known, so that its map pack can be made. */
  hasCorners: boolean;
};

/** One package a batch starts, with the size it counts for in the batch's total. */
export type PlannedPackage =
  | { type: typeof PackageTypeEnum.MAP; size: number; entry: PackageStatusEntry }
  | { type: ArchivePackageType; size: number; params: DownloadParams };

export type DownloadPlan = {
  /** In the order they are counted and started: the map pack first, then the list's order. */
  packages: PlannedPackage[];
  /** The map pack was wanted but cannot be made: the destination's area is not known yet. */
  mapSkipped: boolean;
};

/** The map pack's part of a plan: nothing when there is no offer, skipped without corners. */
function planMap(state: PlanState, entry: PackageStatusEntry | null, plan: DownloadPlan): void {
  if (!entry) {
    return;
  }
  if (!state.hasCorners) {
    plan.mapSkipped = true;
    return;
  }
  plan.packages.push({ type: PackageTypeEnum.MAP, size: entry.size ?? 0, entry });
}

/** An archive's part of a plan: only the kinds a batch starts, and a region only when there is one. */
function planArchive(state: PlanState, entry: PackageStatusEntry, plan: DownloadPlan): void {
  if (!BATCH_ARCHIVE_TYPES.includes(entry.type)) {
    return;
  }
  const params: DownloadParams = {
    destId: state.destId,
    locale: state.locale,
    size: entry.size,
    lastUpdated: entry.lastUpdated,
  };
  if (entry.type === PackageTypeEnum.REGION) {
    if (state.regionId === undefined) {
      return;
    }
    params.entityId = state.regionId;
  }
  plan.packages.push({ type: entry.type as ArchivePackageType, size: entry.size ?? 0, params });
}

/** The packages of a batch: those of its types whose status it takes. */
export function planBatch(state: PlanState, spec: Pick<BatchSpec, 'types' | 'wanted'>): DownloadPlan {
  const { types, wanted } = spec;
  const plan: DownloadPlan = { packages: [], mapSkipped: false };
  const { map, list } = state.packageList;
  if (types.includes(PackageTypeEnum.MAP) && map && wanted(map.status)) {
    planMap(state, map, plan);
  }
  for (const entry of list) {
    if ((types.length === 0 || types.includes(entry.type)) && wanted(entry.status)) {
      planArchive(state, entry, plan);
    }
  }
  return plan;
}

/** The package that updates one stored package: the offer of its type, whatever its status. */
export function planItemUpdate(state: PlanState, type: PackageTypeEnum): DownloadPlan {
  const plan: DownloadPlan = { packages: [], mapSkipped: false };
  if (type === PackageTypeEnum.MAP) {
    planMap(state, state.packageList.map, plan);
  } else {
    const offered = state.packageList.list.find((item) => item.type === type);
    if (offered) {
      planArchive(state, offered, plan);
    }
  }
  return plan;
}

import { storedPackageCover } from '@/modules/download';
import type { ConnectionType } from '@/platform/network';
import { SortDirectionEnum, SortKeyEnum } from '@/ui/listTools/sortEnums';
import type { SortConfig } from '@/ui/listTools/sortItems';
import type { CoordinatesData, DestinationItemFields, PackageOfflineFields } from '@/store';

/** A destination as the list shows it: whether it is stored, and the cover of its stored package. */
export type DestinationListRow = DestinationItemFields & { isDownloaded: boolean };

export const DESTINATION_SEARCH_KEYS = ['title', 'tagLine', 'bestKnow'] as const;

export const DESTINATION_SORT_CONFIG: SortConfig = {
  [SortKeyEnum.AZ]: [{ fieldKey: 'title', direction: SortDirectionEnum.ASC }],
  [SortKeyEnum.DISTANCE]: [{ fieldKey: 'coordinates', direction: SortDirectionEnum.ASC }],
};

/** The destinations on offer as list rows, with what the device has stored of each. */
export function buildDestinationListRows(
  destinations: readonly DestinationItemFields[],
  storedDestinations: readonly { destId: number | null }[],
  storedRows: readonly PackageOfflineFields[],
  locale: string | null | undefined,
): DestinationListRow[] {
  const stored = new Set(storedDestinations.map((item) => item.destId));
  return destinations.map((destination) => {
    const storedCover = storedPackageCover(storedRows, { destId: destination.id }, locale);
    return { ...destination, isDownloaded: stored.has(destination.id), coverImg: storedCover || destination.coverImg };
  });
}

const hasFix = (position: CoordinatesData) => position.lat !== null && position.lng !== null;

/** The sort key the list opens with: the stored choice, unless distance cannot be had. */
export function initialDestinationSort({
  stored,
  position,
  isEnableLocation,
}: {
  stored: string | null;
  position: CoordinatesData;
  isEnableLocation: boolean;
}): typeof SortKeyEnum.AZ | typeof SortKeyEnum.DISTANCE {
  if (stored === SortKeyEnum.AZ) return SortKeyEnum.AZ;
  if (stored === SortKeyEnum.DISTANCE) return hasFix(position) ? SortKeyEnum.DISTANCE : SortKeyEnum.AZ;
  return isEnableLocation && hasFix(position) ? SortKeyEnum.DISTANCE : SortKeyEnum.AZ;
}

/**
 * Wi-Fi, mobile data and links of other kinds (cable, VPN, a desktop browser) count as online; no
 * connection counts as offline.
 */
export function isOnlineConnection(type: ConnectionType): boolean {
  return type === 'wifi' || type === 'cellular' || type === 'other';
}

/**
 * The my-destinations mode after a connection report or a change of the route parameter. Without
 * the parameter it follows the connection (on while offline); opened on the stored destinations,
 * going offline turns it on and coming online leaves it.
 */
export function nextMyDestinationsMode(
  current: boolean,
  { showFavorite, isOnline }: { showFavorite?: boolean; isOnline: boolean },
): boolean {
  if (!showFavorite) return !isOnline;
  return isOnline ? current : true;
}

import { PackageStatusEnum } from '@/config/enums';

type Dated = { lastUpdated?: string | null } | null | undefined;

/** A last-change text as ms since the epoch: a missing one is the epoch, an unreadable one NaN. */
function readDate(value: unknown): number {
  if (value === null || value === undefined || value === '') {
    return 0;
  }
  return typeof value === 'string' ? Date.parse(value) : Number.NaN;
}

/** Whether the stored copy is strictly older than the offered one; unreadable dates never are. */
export function isOutdated(stored: Dated, offered: Dated): boolean {
  const storedTime = readDate(stored?.lastUpdated);
  const offeredTime = readDate(offered?.lastUpdated);
  return storedTime < offeredTime;
}

/**
 * A package's status from its running download, its stored row and the catalogue's element for it:
 * running gives "LOAD"; stored gives "UPDATE" when the server's copy is newer, else "DOWNLOAD";
 * otherwise "UNLOAD".
 */
export function getPackageStatus(running: unknown, stored: Dated, offered: Dated): PackageStatusEnum {
  if (running) {
    return PackageStatusEnum.LOAD;
  }
  if (stored) {
    return isOutdated(stored, offered) ? PackageStatusEnum.UPDATE : PackageStatusEnum.DOWNLOAD;
  }
  return PackageStatusEnum.UNLOAD;
}

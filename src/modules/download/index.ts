export { DownloadTypeEnum } from './DownloadTypeEnum';
export { PackageData, type PackageLocaleData } from './PackageData';
export { getPackageStatus } from './packageStatus';
export {
  getApiPackageFailedSelector,
  getLoadPackageSelector,
  getOfflineDestinationListSelector,
  getOfflineLoadDestinationCountSelector,
  getOfflinePackageByDestination,
  getOfflinePackageListSelector,
  getPackageByTypeSelector,
  getPackageListSelector,
  hasLoadPackageSelector,
  type OfflineDestination,
  type PackageList,
  type PackageStatusEntry,
  type StoredPackageEntry,
  type StoredPackages,
} from './packageSelectors';
export { fetchPackage, usePackageService } from './usePackageService';
export { PackageListNotice } from './PackageListNotice';
export { storedPackageCover } from './storedCover';
export { createArchiveAction, type DownloadActionConfig, type DownloadParams } from './downloadArchive';
export { useDownloadServiceAction } from './useDownloadServiceAction';
export { ARCHIVE_KINDS, createDownloadService, type DownloadService, type StoredPackageRef } from './downloadService';
export { useDownloadService } from './useDownloadService';
export { dropMissingPackages } from './dropMissingPackages';
export { createDownloadNavigation, useDownloadNavigation, type DownloadGateContext } from './useDownloadNavigation';
export { ModalDownloadConfirm } from './ModalDownloadConfirm';
export { ModalLoadConfirm } from './ModalLoadConfirm';
export { ModalDownloadError } from './ModalDownloadError';
export type { DownloadScreenParams } from './DownloadScreen';

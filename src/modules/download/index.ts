export {
  getApiPackageFailedSelector,
  getLoadPackageSelector,
  getOfflineDestinationListSelector,
  getOfflinePackageByDestination,
  getOfflinePackageListSelector,
  getPackageByTypeSelector,
  getPackageListSelector,
  hasLoadPackageSelector,
  type StoredPackageEntry,
} from './packageSelectors';
export { usePackageService } from './usePackageService';
export { PackageListNotice } from './PackageListNotice';
export { storedPackageCover } from './storedCover';
export { useDownloadService } from './useDownloadService';
export { dropMissingPackages } from './dropMissingPackages';
export { useDownloadNavigation } from './useDownloadNavigation';
export { ModalDownloadConfirm } from './ModalDownloadConfirm';
export { ModalLoadConfirm } from './ModalLoadConfirm';
export { ModalDownloadError } from './ModalDownloadError';

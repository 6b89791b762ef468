export { storageService } from './storageService';
export { StorageApp, StorageCache } from './StorageCommon';

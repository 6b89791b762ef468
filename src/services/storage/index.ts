export { storageService, useStorageService, type StorageService } from './storageService';
export { StorageApp, StorageCache, StorageCommon } from './StorageCommon';

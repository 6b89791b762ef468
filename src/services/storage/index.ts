export { storageService, useStorageService, type StorageService } from './storageService';

export { storageService } from './storageService';

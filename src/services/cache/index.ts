export { cacheService } from './cacheService';

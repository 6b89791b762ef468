export {
  cacheLifetime,
  cacheService,
  useCacheService,
  type CacheEntry,
  type CacheRequest,
  type CacheService,
  type QueryParams,
} from './cacheService';

export {
  cacheLifetime,
  cacheService,
  InvalidResponseError,
  useCacheService,
  type CacheEntry,
  type CacheRequest,
  type CacheService,
  type QueryParams,
} from './cacheService';

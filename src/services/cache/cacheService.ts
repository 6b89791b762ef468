import { DEV_MODE } from '@/config';
import { CacheKeyEnum } from '@/config/enums';
import { formatQueryParams } from '@/services/api/formatQueryParams';
import { createCanceledFailure, failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { createLogger } from '@/services/logger';
import { laterInBackground } from '@/services/backgroundWork';
import { storageService, type CacheEntry, type QueryParams } from '@/services/storage/storageService';

const logger = createLogger('useCacheService');
const allKeys = Object.values(CacheKeyEnum);

const CACHE_LIFETIME_MS = 12 * 60 * 60 * 1000;
const DEV_CACHE_LIFETIME_MS = 60 * 1000;

/** How long a stored response stays valid: 12 hours, one minute in development builds. */
export function cacheLifetime(devMode: boolean = DEV_MODE): number {
  return devMode ? DEV_CACHE_LIFETIME_MS : CACHE_LIFETIME_MS;
}

export type CacheRequest<T, R> = {
  key: CacheKeyEnum;
  /** Sends the request; the response's `data` is the body. */
  apiRequest: () => Promise<{ data: T }>;
  /** Applies a body; `fresh` is true for a body new from the server. */
  apiFulfilled: (body: T, fresh: boolean) => R | Promise<R>;
  /** Ignore the stored entry. */
  forceRefresh?: boolean;
  /** The fresh flag handed over with a stored body. */
  fullUpdate?: boolean;
  /** The parameters the response belongs to. */
  queryParams?: QueryParams;
  /** Lifetime of a new entry in ms. */
  ttl?: number;
  /** Signal of the caller's call: once it is aborted, nothing more is handed over. */
  signal?: AbortSignal;
  /**
   * Whether a body is of the expected shape. One that is not is never stored nor handed over: a
   * new one fails the call (a background refresh keeps the stored entry), and a stored one counts
   * as no entry.
   */
  isValid?: (body: unknown) => boolean;
};

/** A server answer that is not of the shape its caller expects. */
export class InvalidResponseError extends Error {
  constructor(key: CacheKeyEnum) {
    super(`Invalid response [${key}]`);
    this.name = 'InvalidResponseError';
  }
}

/** The body of a response, or a failure when it is not of the expected shape. */
function checkedBody<T>(request: CacheRequest<T, unknown>, body: T): T {
  if (request.isValid && !request.isValid(body)) {
    throw new InvalidResponseError(request.key);
  }
  return body;
}

export type CacheService = {
  withCache: <T, R>(request: CacheRequest<T, R>) => Promise<R>;
  /** Removes the listed entries, or every cached response. */
  clearCache: (keys?: readonly CacheKeyEnum[]) => Promise<void>;
};

function sameQueryParams(stored: QueryParams | undefined, given: QueryParams | undefined): boolean {
  if (stored === undefined && given === undefined) {
    return true;
  }
  return JSON.stringify(stored) === JSON.stringify(given);
}

function isValidTime(time: unknown): time is number {
  return typeof time === 'number' && Number.isFinite(time);
}

function isExpiredByTime(expired: unknown, now: number): boolean {
  if (!isValidTime(expired)) {
    logger.warn('isExpiredByTime ->', 'Expired must be an integer');
    return true;
  }
  return now > expired;
}

function timeText(time: unknown): string {
  if (isValidTime(time)) {
    const date = new Date(time);
    if (!Number.isNaN(date.getTime())) {
      return date.toISOString();
    }
  }
  return String(time);
}

function writeEntry(key: CacheKeyEnum, data: unknown, ttl: number, queryParams: QueryParams | undefined): void {
  const entry: CacheEntry = { data, expired: Date.now() + ttl, queryParams };
  // Not awaited: the caller gets its body without waiting for the store.
  void storageService.setItem(key, entry);
}

function throwIfAborted(signal: AbortSignal | undefined): void {
  if (signal?.aborted) {
    throw createCanceledFailure();
  }
}

function refreshInBackground<T, R>(request: CacheRequest<T, R>, ttl: number): void {
  const { key, apiRequest, apiFulfilled, queryParams, signal } = request;
  const run = async () => {
    if (signal?.aborted) {
      return;
    }
    try {
      const response = await apiRequest();
      throwIfAborted(signal);
      const body = checkedBody(request, response.data);
      writeEntry(key, body, ttl, queryParams);
      await apiFulfilled(body, true);
    } catch (error) {
      if (!isCanceledFailure(error)) {
        logger.warn('withCache ->', `Can't refresh [${key}]`, failureMessage(error));
      }
    }
  };
  // Queued so that the stored body is handed over before the refresh starts.
  laterInBackground(run);
}

/**
 * Serves a stored response at once when there is one for the same parameters, and refreshes it in
 * the background once it has expired; otherwise waits for the request.
 */
async function withCache<T, R>(request: CacheRequest<T, R>): Promise<R> {
  const { key, apiRequest, apiFulfilled, forceRefresh, fullUpdate, queryParams, signal } = request;
  const ttl = request.ttl ?? cacheLifetime();

  const stored = forceRefresh ? null : await storageService.getItem(key);
  throwIfAborted(signal);
  // An entry that an older build stored without checking it is no entry.
  const entry = stored && (!request.isValid || request.isValid(stored.data)) ? stored : null;

  if (!entry || !sameQueryParams(entry.queryParams, queryParams)) {
    const response = await apiRequest();
    throwIfAborted(signal);
    const body = checkedBody(request, response.data);
    writeEntry(key, body, ttl, queryParams);
    return apiFulfilled(body, true);
  }

  const isExpired = isExpiredByTime(entry.expired, Date.now());
  logger.log(`CACHE_GET [${key}]`, `expired=${timeText(entry.expired)}; isExpired=${isExpired}`);
  if (isExpired) {
    logger.log(`CACHE_REFRESH [${key}]`, formatQueryParams(queryParams));
    refreshInBackground(request, ttl);
  }
  return apiFulfilled(entry.data as T, fullUpdate ?? false);
}

export const cacheService: CacheService = {
  withCache,
  clearCache: (keys) => storageService.removeItems(keys ?? allKeys),
};

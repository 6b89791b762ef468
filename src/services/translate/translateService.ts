/*
 * Fetches the interface texts from the server through the cache and puts them in the store, where
 * the translation hooks read them. fetchLiteral works with a given store, while
 * useTranslateService binds it to the store of the surrounding provider. Both share one abort slot
 * and one cache key, so a call from either route affects the other.
 */
import { useMemo } from 'react';
import { useStore } from 'react-redux';
import { CacheKeyEnum } from '@/config/enums';
import { createAbortSlot } from '@/services/api/abortSlot';
import { apiClient } from '@/services/api/apiClient';
import { failureMessage, isCanceledFailure } from '@/services/api/requestFailure';
import { cacheService } from '@/services/cache/cacheService';
import { createLogger } from '@/services/logger';
import { setLiteral, type AppStore } from '@/store';
import type { Literals } from './literalLookup';

const logger = createLogger('useTranslateService');
/**
 * Kept at module level so that calls from different components meet in the same slot; one slot per
 * hook would let an older request run on beside a newer one.
 */
const slot = createAbortSlot();

export type FetchLiteralOptions = { forceRefresh?: boolean };

type ServiceStore = Pick<AppStore, 'dispatch' | 'getState'>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the outer record only; findLiteralText tests each deeper level as it walks. A list, null
 * or a text gives undefined, which useTranslate reports as hasLiteralData false.
 */
function asLiterals(body: unknown): Literals | undefined {
  return isRecord(body) ? (body as Literals) : undefined;
}

/** Whether a literal answer has its shape: a record (of languages). */
export const isLiteralResponse = (body: unknown): boolean => isRecord(body);

/**
 * Loads the interface texts of all locales (cached) into the store. A call that a newer one has
 * replaced completes silently; any other failure is passed on.
 */
export async function fetchLiteral(store: ServiceStore, options: FetchLiteralOptions = {}): Promise<void> {
  logger.log('FETCH [Literal]');
  const signal = slot.begin();
  try {
    await cacheService.withCache({
      key: CacheKeyEnum.CACHE_LITERAL,
      apiRequest: () => apiClient.get<unknown>('/api/Literal/app', { signal }),
      apiFulfilled: (body) => {
        store.dispatch(setLiteral(asLiterals(body)));
      },
      isValid: isLiteralResponse,
      forceRefresh: options.forceRefresh,
      signal,
    });
  } catch (error) {
    // Tested before logging, so a replaced call neither logs an error nor rejects for its caller.
    if (isCanceledFailure(error)) {
      return;
    }
    logger.error('fetchLiteral ->', "Can't fetch [Literal]", failureMessage(error));
    throw error;
  }
}

export type TranslateService = {
  fetchLiteral: (options?: FetchLiteralOptions) => Promise<void>;
};

export function useTranslateService(): TranslateService {
  const store = useStore() as ServiceStore;
  // Memoized on the store, so the service keeps its identity between renders and can stand in
  // effect dependencies.
  return useMemo(() => ({ fetchLiteral: (options) => fetchLiteral(store, options) }), [store]);
}

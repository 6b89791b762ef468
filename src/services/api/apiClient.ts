import axios, { AxiosError, isAxiosError, type AxiosInstance } from 'axios';
import axiosRetry from 'axios-retry';
import { API_URL } from '@/config';

export type ApiClientOptions = {
  /** Base address of the content server. */
  baseURL?: string;
  /** The n-th retry waits n times this long (ms). */
  retryDelayUnitMs?: number;
};

const MAX_RETRIES = 3;
const RETRY_DELAY_UNIT_MS = 1000;

/** Only failures where no answer arrived are worth another attempt. */
export function isRetryableFailure(error: Pick<AxiosError, 'message'>): boolean {
  const message = typeof error.message === 'string' ? error.message : '';
  return message.includes('Network Error') || message.includes('timeout exceeded');
}

const NOT_A_LOST_CONNECTION = new Set<string | undefined>([
  AxiosError.ERR_CANCELED,
  AxiosError.ECONNABORTED,
  AxiosError.ETIMEDOUT,
]);

/**
 * A request that was sent and got no answer fails as "Network Error" on every transport, as
 * XMLHttpRequest reports it; Node's transport names the socket's fault instead ("socket hang up").
 */
function asNetworkError(error: unknown): unknown {
  if (!isAxiosError(error) || error.response || !error.request || NOT_A_LOST_CONNECTION.has(error.code)) {
    return error;
  }
  if (error.message.includes('Network Error') || error.message.includes('timeout exceeded')) {
    return error;
  }
  const lost = new AxiosError('Network Error', AxiosError.ERR_NETWORK, error.config, error.request);
  lost.cause = error;
  return lost;
}

/**
 * An HTTP client of the content server: JSON over GET, no time-out, and up to three retries of a
 * request that got no answer, after 1, 2 and 3 seconds. A request aborted while it waits for a
 * retry ends as cancelled.
 */
export function createApiClient({
  baseURL = API_URL,
  retryDelayUnitMs = RETRY_DELAY_UNIT_MS,
}: ApiClientOptions = {}): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'content-type': 'application/json' },
    // A body that is not JSON (cut off, or an error page) fails the request rather than reaching
    // the records and the cache as text.
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  // Registered before the retry handler, so that it judges the normalised failure.
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(asNetworkError(error)));
  axiosRetry(client, {
    retries: MAX_RETRIES,
    retryDelay: (retryCount) => retryCount * retryDelayUnitMs,
    retryCondition: isRetryableFailure,
  });
  return client;
}

/** The one client through which every request of the app goes. */
export const apiClient = createApiClient();

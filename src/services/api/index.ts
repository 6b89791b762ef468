export { createAbortSlot, type AbortSlot } from './abortSlot';
export { apiClient, createApiClient, isRetryableFailure, type ApiClientOptions } from './apiClient';
export { formatQueryParams } from './formatQueryParams';
export {
  CANCELED_CODE,
  createCanceledFailure,
  failureMessage,
  isCanceledFailure,
  type RequestFailure,
} from './requestFailure';

import { CommonError, CommonRequestError } from '@/services/error/CommonError';

/**
 * A failed home load as the one-button alert shows it. A failure of the record's own read carries
 * its cause; a raw failure (of the application or text requests) is its own cause, so that a lost
 * connection reads as such and not as a fault of the app.
 */
export function confirmFailure(failure: unknown): CommonRequestError {
  const cause = failure instanceof CommonError ? failure.error : failure;
  return new CommonRequestError({ type: 'confirm', error: cause });
}

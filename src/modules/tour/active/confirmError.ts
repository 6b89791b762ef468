import { CommonRequestError } from '@/services/error/CommonError';

/** A rejection passed on as the one-button alert shows it. */
export function confirmError(error: unknown): CommonRequestError {
  const inner = (error as { error?: unknown } | null)?.error;
  return new CommonRequestError({ type: 'confirm', error: inner ?? error });
}

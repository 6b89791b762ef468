import { CanceledError } from 'axios';

/** A failed request as the app reads it. */
export type RequestFailure = {
  /** "Network Error" when no answer arrived; a time-out's message contains "timeout exceeded". */
  message: string;
  /** "ERR_CANCELED" when the request was aborted through its signal. */
  code?: string;
  /** Present when the server answered with a status outside 200 to 299. */
  response?: { status: number };
};

export const CANCELED_CODE = 'ERR_CANCELED';

/** True for a request (or a superseded fetch) that was aborted on purpose. */
export function isCanceledFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === CANCELED_CODE;
}

/** The failure of a fetch that a newer call of the same service has replaced. */
export function createCanceledFailure(): Error {
  return new CanceledError();
}

export function failureMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

import type { Logger } from '@/services/logger';
import { errorMessage } from '@/services/error/errorMessage';

/** The operation, logging a failure as its name followed by " ->" and the message before passing it on. */
export function withFailureLog<A extends unknown[], R>(
  logger: Logger,
  name: string,
  operation: (...args: A) => Promise<R>,
): (...args: A) => Promise<R> {
  return async (...args: A): Promise<R> => {
    try {
      return await operation(...args);
    } catch (error) {
      logger.error(`${name} ->`, errorMessage(error));
      throw error;
    }
  };
}

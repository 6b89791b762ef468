import { errorMessage } from '@/services/error/errorMessage';
import { createLogger } from '@/services/logger';

const logger = createLogger('backgroundWork');

// Work that runs on after its caller has gone on: writes of the key-value store and the tables,
// cache refreshes, prefetches. Each piece handles its own failures; this only keeps count of what
// is still running, so that whoever has to know when it has all ended can wait for that.
const pending = new Set<Promise<void>>();

/** Notes work that nobody waits for; a failure it did not handle itself is logged here. */
export function trackBackground(work: Promise<unknown>): void {
  const settled = work.then(
    () => undefined,
    (error: unknown) => logger.error('trackBackground ->', errorMessage(error)),
  );
  pending.add(settled);
  void settled.then(() => pending.delete(settled));
}

/** Runs the step after the current one (on the next turn of the timers), as background work. */
export function laterInBackground(step: () => unknown): void {
  trackBackground(
    new Promise((resolve) => {
      setTimeout(() => resolve(Promise.resolve().then(step)), 0);
    }),
  );
}

/** Resolves once every piece of background work has ended, also the work that it started in turn. */
export async function backgroundIdle(): Promise<void> {
  while (pending.size > 0) {
    await Promise.all([...pending]);
  }
}

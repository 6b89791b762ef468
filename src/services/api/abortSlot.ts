/**
 * The abort handle of one content service, shared by every holder of the service. Each call of
 * the service takes the slot over: the call or request it held before ends as cancelled, so the
 * newest call wins even when the older one has not reached the network yet.
 */
export type AbortSlot = {
  /** Aborts whatever the slot holds and returns the signal of the new call. */
  begin: () => AbortSignal;
};

export function createAbortSlot(): AbortSlot {
  let current: AbortController | null = null;
  return {
    begin: () => {
      current?.abort();
      current = new AbortController();
      return current.signal;
    },
  };
}

import { createLogger } from '@/services/logger';

// The app-wide publish-and-subscribe channel. Delivery is synchronous and keeps no history: an
// event reaches only the listeners registered when it is sent.

const logger = createLogger('events');

// `never[]` accepts a listener with any parameter list; emit passes whatever the sender gives.
export type BusListener = (...args: never[]) => void;

export type EventBus = {
  /** Adds the listener (once, however often it is added); returns the function that removes it. */
  on: (name: string, listener: BusListener) => () => void;
  /** Calls the name's listeners in the order they were added, before returning. */
  emit: (name: string, ...args: unknown[]) => void;
  /** Removes the name with all of its listeners, whoever added them. */
  off: (name: string) => void;
};

function createEventBus(): EventBus {
  // A name is present only while it has listeners. Sets iterate in insertion order, visit
  // members added during the iteration and skip members deleted before their turn, which is
  // exactly the delivery order wanted during an emission.
  const listeners = new Map<string, Set<BusListener>>();

  return {
    on(name, listener) {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
      }
      set.add(listener);
      const own = set;
      return () => {
        // After off (or once the name was dropped and created anew) this registration is gone.
        if (listeners.get(name) !== own) return;
        own.delete(listener);
        if (own.size === 0) listeners.delete(name);
      };
    },

    emit(name, ...args) {
      const set = listeners.get(name);
      if (!set) return;
      for (const listener of set) {
        try {
          (listener as (...values: unknown[]) => void)(...args);
        } catch (error) {
          logger.error(`Listener of ${name} failed`, error);
        }
      }
    },

    off(name) {
      const set = listeners.get(name);
      if (!set) return;
      // Cleared as well, so that a running emission of this name stops here.
      set.clear();
      listeners.delete(name);
    },
  };
}

/** The one bus of the process, for code outside components. */
export const eventBus: EventBus = createEventBus();

const events = { event: eventBus } as const;

/** Gives the app's event bus; every caller gets the same one. */
export function useEvents(): { readonly event: EventBus } {
  return events;
}

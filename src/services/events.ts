import type { DownloadTypeEnum, EventKeyEnum, MapMarkerEnum } from '@/config/enums';
import { createLogger } from '@/services/logger';

// The app-wide publish-and-subscribe channel. Delivery is synchronous and keeps no history: an
// event reaches only the listeners registered when it is sent.

const logger = createLogger('events');

/** The payload of "DOWNLOAD_ERROR" when the failure also cost the stored copy of the package. */
export type DownloadErrorDetail = { storedRemoved: true };

/** The arguments each event is sent with, which are the parameters its listeners take. */
type Payloads = {
  DRAWER_CLOSE: [];
  /** Whether the home screen's record (destination or region) is known. */
  DRAWER_TOGGLE_CONTENT: [show: boolean];
  /** The view to bring to the top of the sheet, and a vertical offset (0 when absent). */
  BOTTOMSHEET_SCROLL_TO: [view: unknown, offset?: number];
  /** Nothing toggles the sheet, true opens it, false collapses it. */
  BOTTOMSHEET_TOGGLE: [open?: boolean];
  CHANGE_FILTER: [];
  GEOLOCATION_SUBSCRIPTION: [];
  AUDIO_PLAY: [];
  AUDIO_SLIDER_PLAY: [];
  AUDIO_SLIDER_PAUSE: [];
  AUDIO_SLIDER_STOP: [];
  AUDIO_CONTROL_PLAY: [];
  AUDIO_CONTROL_PAUSE: [];
  UI_LIST_CARD_PRESS: [];
  UI_LIST_SCROLL_BEGIN_DRAG: [];
  UI_LIST_SCROOL_TO_TOP: [];
  /** The id of the card that took the swipe. */
  UI_LIST_CARD_SWIPE: [id: number | string];
  MIN_VERSION_EXCEPTION: [];
  CURRENT_VERSION_EXCEPTION: [];
  /** The kind of the batch that ended. */
  DOWNLOAD: [type: DownloadTypeEnum];
  /** What to run once the user agrees. */
  DOWNLOAD_CONFIRM: [run: () => void];
  DOWNLOAD_LOAD_MAX_COUNT: [];
  /** All content or one destination, or one package. */
  DOWNLOAD_DELETE: [type: typeof DownloadTypeEnum.DELETE | typeof DownloadTypeEnum.DELETE_ITEM];
  TOGGLE_RATING: [];
  DOWNLOAD_ERROR: [detail?: DownloadErrorDetail];
  /** The item opened from a marker, and the marker's kind. */
  CHANGE_ACTIVE_ENTITY: [id: number, type?: MapMarkerEnum];
  CHANGE_ACTIVE_POINT: [];
};

/** Every event name with its payload; a name missing from the payloads is a type error here. */
export type EventMap = { [K in EventKeyEnum]: Payloads[K] };

/**
 * The names also sent to one screen or player: on the bus the name, "_" and the key, a separate
 * name of its own, which only `emitKeyed`, `onKeyed` and `offKeyed` build.
 */
export type KeyedEventName =
  'BOTTOMSHEET_SCROLL_TO' | 'BOTTOMSHEET_TOGGLE' | 'AUDIO_SLIDER_PLAY' | 'AUDIO_SLIDER_PAUSE';

type PayloadMap = Record<string, unknown[]>;

/** The name on the bus of an event sent to the screen or player of this key, as logs show it. */
export function keyedEventName(name: string, key: string): string {
  return `${name}_${key}`;
}

/** A bus over a map from names to payloads; `Keyed` are the names also sent with a key. */
export type Bus<M extends PayloadMap, Keyed extends keyof M & string = never> = {
  /** Adds the listener (once, however often it is added); returns the function that removes it. */
  on: <K extends keyof M & string>(name: K, listener: (...args: M[K]) => void) => () => void;
  /** Calls the name's listeners in the order they were added, before returning. */
  emit: <K extends keyof M & string>(name: K, ...args: M[K]) => void;
  /** Removes the name with all of its listeners, whoever added them. */
  off: (name: keyof M & string) => void;
  /** `on` for the name sent to the screen or player of this key. */
  onKeyed: <K extends Keyed>(name: K, key: string, listener: (...args: M[K]) => void) => () => void;
  /** `emit` to the screen or player of this key only. */
  emitKeyed: <K extends Keyed>(name: K, key: string, ...args: M[K]) => void;
  /** `off` for the name sent to the screen or player of this key. */
  offKeyed: (name: Keyed, key: string) => void;
};

export type EventBus = Bus<EventMap, KeyedEventName>;

type AnyListener = (...args: unknown[]) => void;

/** A new bus; the app uses the one `eventBus`. */
export function createEventBus<M extends PayloadMap, Keyed extends keyof M & string = never>(): Bus<M, Keyed> {
  // A name is present only while it has listeners. Sets iterate in insertion order, visit
  // members added during the iteration and skip members deleted before their turn, which is
  // exactly the delivery order wanted during an emission.
  const listeners = new Map<string, Set<AnyListener>>();

  function on(name: string, listener: AnyListener): () => void {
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
  }

  function emit(name: string, args: unknown[]): void {
    const set = listeners.get(name);
    if (!set) return;
    for (const listener of set) {
      try {
        listener(...args);
      } catch (error) {
        logger.error(`Listener of ${name} failed`, error);
      }
    }
  }

  function off(name: string): void {
    const set = listeners.get(name);
    if (!set) return;
    // Cleared as well, so that a running emission of this name stops here.
    set.clear();
    listeners.delete(name);
  }

  // The typed signatures guarantee that a listener receives what its name is sent with; inside,
  // every listener is stored alike.
  return {
    on: (name, listener) => on(name, listener as AnyListener),
    emit: (name, ...args) => emit(name, args),
    off,
    onKeyed: (name, key, listener) => on(keyedEventName(name, key), listener as AnyListener),
    emitKeyed: (name, key, ...args) => emit(keyedEventName(name, key), args),
    offKeyed: (name, key) => off(keyedEventName(name, key)),
  };
}

/** The one bus of the process, for code outside components. */
export const eventBus: EventBus = createEventBus<EventMap, KeyedEventName>();

const events = { event: eventBus } as const;

/** Gives the app's event bus; every caller gets the same one. */
export function useEvents(): { readonly event: EventBus } {
  return events;
}

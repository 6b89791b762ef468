import { useEffect, useRef } from 'react';
import { EventKeyEnum } from '@/config/enums';
import { keyedEventName, useEvents } from '@/services/events';

export type SheetEventHandlers = {
  /** Scroll so that the view (plus the offset) comes to the top of the visible content. */
  scrollTo: (eventName: string, view: unknown, offset: unknown) => void;
  toggle: (value: unknown) => void;
};

/**
 * Answers the bus events addressed to one sheet by its key. Each sheet removes only its own
 * listeners, so that another sheet under the same key (a screen stacked over the same item) keeps
 * answering after this one has gone.
 */
export function useSheetEvents(eventKey: string | null | undefined, handlers: SheetEventHandlers): void {
  const { event } = useEvents();
  const latest = useRef(handlers);
  latest.current = handlers;

  useEffect(() => {
    if (!eventKey) return undefined;
    const scrollName = keyedEventName(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, eventKey);
    const stops = [
      event.onKeyed(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, eventKey, (view, offset) =>
        latest.current.scrollTo(scrollName, view, offset),
      ),
      event.onKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, eventKey, (value) => latest.current.toggle(value)),
    ];
    return () => stops.forEach((stop) => stop());
  }, [event, eventKey]);
}

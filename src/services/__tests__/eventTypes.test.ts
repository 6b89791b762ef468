import { EventKeyEnum } from '@/config/enums';
import { createEventBus, type EventMap, type KeyedEventName } from '@/services/events';

// The `@ts-expect-error` lines are checked by the compiler (tsc in `npm run check`): each must be
// an error, or the compiler fails on the unused directive. At run time they only reach a bus of
// their own with no listener of that name.

describe('event payload types', () => {
  it('delivers what each name is typed with and refuses anything else at compile time', () => {
    const bus = createEventBus<EventMap, KeyedEventName>();
    const heard: unknown[][] = [];
    const own = [
      bus.on(EventKeyEnum.DRAWER_TOGGLE_CONTENT, (show) => heard.push([show satisfies boolean])),
      bus.on(EventKeyEnum.CHANGE_ACTIVE_ENTITY, (id, type) => heard.push([id satisfies number, type])),
      bus.onKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, 'TOUR_ACTIVE_SCREEN', (open) => heard.push([open])),
      // @ts-expect-error a listener must take the payload of its name ("DRAWER_TOGGLE_CONTENT" sends a boolean)
      bus.on(EventKeyEnum.DRAWER_TOGGLE_CONTENT, (show: string) => heard.push(['wrong', show])),
      // @ts-expect-error "DOWNLOAD_CONFIRM" sends the action to run, not an id
      bus.on(EventKeyEnum.DOWNLOAD_CONFIRM, (id: number) => heard.push(['wrong', id])),
    ];
    // The two wrongly typed listeners go before anything is sent.
    own.pop()?.();
    own.pop()?.();
    bus.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, false);
    bus.emit(EventKeyEnum.CHANGE_ACTIVE_ENTITY, 12, 'MARKER_LOCATION');
    bus.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, 'TOUR_ACTIVE_SCREEN');
    own.forEach((stop) => stop());
    expect(heard).toEqual([[false], [12, 'MARKER_LOCATION'], [undefined]]);

    // @ts-expect-error a wrong payload: "DRAWER_TOGGLE_CONTENT" sends a boolean
    bus.emit(EventKeyEnum.DRAWER_TOGGLE_CONTENT, 'yes');
    // @ts-expect-error a missing payload: "DOWNLOAD" sends the batch's kind
    bus.emit(EventKeyEnum.DOWNLOAD);
    // @ts-expect-error an event without payload takes no arguments
    bus.emit(EventKeyEnum.CHANGE_FILTER, 1);
    // @ts-expect-error a name outside the event names
    bus.emit('DRAWER_OPEN');
    // @ts-expect-error a keyed name built by hand instead of through emitKeyed
    bus.emit(`${EventKeyEnum.BOTTOMSHEET_TOGGLE}_TOUR_ACTIVE_SCREEN`, true);
    // @ts-expect-error only the four keyed names are sent with a key
    bus.emitKeyed(EventKeyEnum.AUDIO_SLIDER_STOP, 'LOCATION_SCREEN_3');
    // @ts-expect-error a keyed event's payload is checked as well
    bus.emitKeyed(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, 'LOCATION_SCREEN_3', null, '-10');
    expect(heard).toHaveLength(3);
  });
});

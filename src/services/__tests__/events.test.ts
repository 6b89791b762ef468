import { setLogSink, type LogSink } from '@/services/logger';
import { eventBus, useEvents } from '@/services/events';

const NAME = 'TEST_EVENT';
const OTHER = 'TEST_OTHER';

afterEach(() => {
  eventBus.off(NAME);
  eventBus.off(OTHER);
});

describe('event bus', () => {
  it('is one bus for every caller', () => {
    expect(useEvents().event).toBe(eventBus);
    expect(useEvents()).toBe(useEvents());
  });

  it('calls listeners in the order they were added, once each, with the arguments', () => {
    const calls: string[] = [];
    eventBus.on(NAME, (a: number, b: string) => calls.push(`first ${a} ${b}`));
    eventBus.on(NAME, (a: number) => calls.push(`second ${a}`));
    eventBus.emit(NAME, 1, 'x');
    expect(calls).toEqual(['first 1 x', 'second 1']);
  });

  it('keeps a listener added twice only once', () => {
    const listener = jest.fn();
    eventBus.on(NAME, listener);
    eventBus.on(NAME, listener);
    eventBus.emit(NAME);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loses an event sent before anyone listens', () => {
    eventBus.emit(NAME, 1);
    const listener = jest.fn();
    eventBus.on(NAME, listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes only its own listener with the unsubscribe function, every listener with off', () => {
    const mine = jest.fn();
    const theirs = jest.fn();
    const unsubscribe = eventBus.on(NAME, mine);
    eventBus.on(NAME, theirs);
    unsubscribe();
    eventBus.emit(NAME);
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);

    eventBus.off(NAME);
    eventBus.emit(NAME);
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a second unsubscribe, after off, or for an unknown name', () => {
    const listener = jest.fn();
    const unsubscribe = eventBus.on(NAME, listener);
    eventBus.off(NAME);
    unsubscribe();
    // A new registration after off is not removed by the old unsubscribe function.
    eventBus.on(NAME, listener);
    unsubscribe();
    unsubscribe();
    eventBus.emit(NAME);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => eventBus.off('NOBODY')).not.toThrow();
    expect(() => eventBus.emit('NOBODY', 1)).not.toThrow();
  });

  it('brings a name back with a later on after its last listener left', () => {
    const first = jest.fn();
    eventBus.on(NAME, first)();
    const second = jest.fn();
    eventBus.on(NAME, second);
    eventBus.emit(NAME);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers keyed names only to their own listeners', () => {
    const active = jest.fn();
    const other = jest.fn();
    eventBus.on('BOTTOMSHEET_TOGGLE_TOUR_ACTIVE_SCREEN', active);
    eventBus.on('BOTTOMSHEET_TOGGLE_LOCATION_SCREEN_12', other);
    eventBus.emit('BOTTOMSHEET_TOGGLE');
    eventBus.emit('BOTTOMSHEET_TOGGLE_TOUR_ACTIVE_SCREEN', true);
    expect(active).toHaveBeenCalledWith(true);
    expect(other).not.toHaveBeenCalled();
    eventBus.off('BOTTOMSHEET_TOGGLE_TOUR_ACTIVE_SCREEN');
    eventBus.off('BOTTOMSHEET_TOGGLE_LOCATION_SCREEN_12');
  });
});

describe('changes during an emission', () => {
  it('skips a listener removed before its turn', () => {
    const calls: string[] = [];
    let unsubscribeSecond = () => {};
    eventBus.on(NAME, () => {
      calls.push('first');
      unsubscribeSecond();
    });
    unsubscribeSecond = eventBus.on(NAME, () => calls.push('second'));
    eventBus.on(NAME, () => calls.push('third'));
    eventBus.emit(NAME);
    expect(calls).toEqual(['first', 'third']);
  });

  it('calls a listener added during the emission in that emission', () => {
    const calls: string[] = [];
    eventBus.on(NAME, () => {
      calls.push('first');
      if (calls.length === 1) eventBus.on(NAME, () => calls.push('added'));
    });
    eventBus.emit(NAME);
    expect(calls).toEqual(['first', 'added']);
  });

  it('stops the emission when a listener removes the name', () => {
    const later = jest.fn();
    eventBus.on(NAME, () => eventBus.off(NAME));
    eventBus.on(NAME, later);
    eventBus.emit(NAME);
    expect(later).not.toHaveBeenCalled();
  });

  it('delivers a nested emission completely before going on', () => {
    const calls: string[] = [];
    eventBus.on(NAME, () => {
      calls.push('outer 1');
      eventBus.emit(OTHER);
    });
    eventBus.on(NAME, () => calls.push('outer 2'));
    eventBus.on(OTHER, () => calls.push('inner 1'));
    eventBus.on(OTHER, () => calls.push('inner 2'));
    eventBus.emit(NAME);
    expect(calls).toEqual(['outer 1', 'inner 1', 'inner 2', 'outer 2']);
  });

  it('logs a failing listener and still calls the others', () => {
    const lines: Parameters<LogSink>[] = [];
    const previous = setLogSink((...line) => lines.push(line));
    try {
      const failure = new Error('broken');
      const after = jest.fn();
      eventBus.on(NAME, () => {
        throw failure;
      });
      eventBus.on(NAME, after);
      expect(() => eventBus.emit(NAME)).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([['error', 'events', `Listener of ${NAME} failed`, [failure]]]);
    } finally {
      setLogSink(previous);
    }
  });
});

/*
 * Exercises the event bus at run time: who hears an emission, in what order, and what happens when
 * listeners come, go or fail while one is being delivered. Most tests share one bus built at the
 * top, which is emptied after each test, while the keyed tests use the application's own bus or a
 * fresh one. A typical test registers listeners that push to an array or are mocks, emits, then
 * compares the calls.
 */
import { setLogSink, type LogSink } from '@/services/logger';
import { createEventBus, eventBus, useEvents } from '@/services/events';

/**
 * The tuple members are optional so that the same name can be sent with no, one or two arguments.
 * No test registers a listener for NOBODY, which makes it the unknown name.
 */
type TestEvents = {
  TEST_EVENT: [a?: number, b?: string];
  TEST_OTHER: [];
  NOBODY: [a?: number];
};

const NAME = 'TEST_EVENT';
const OTHER = 'TEST_OTHER';

const bus = createEventBus<TestEvents>();

// The bus outlives each test, so a listener left behind would be called by the next test's
// emissions and spoil its counts.
afterEach(() => {
  bus.off(NAME);
  bus.off(OTHER);
});

describe('event bus', () => {
  it('is one bus for every caller', () => {
    expect(useEvents().event).toBe(eventBus);
    expect(useEvents()).toBe(useEvents());
  });

  it('calls listeners in the order they were added, once each, with the arguments', () => {
    const calls: string[] = [];
    bus.on(NAME, (a?: number, b?: string) => calls.push(`first ${a} ${b}`));
    bus.on(NAME, (a?: number) => calls.push(`second ${a}`));
    bus.emit(NAME, 1, 'x');
    expect(calls).toEqual(['first 1 x', 'second 1']);
  });

  it('keeps a listener added twice only once', () => {
    const listener = jest.fn();
    bus.on(NAME, listener);
    bus.on(NAME, listener);
    bus.emit(NAME);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('loses an event sent before anyone listens', () => {
    bus.emit(NAME, 1);
    const listener = jest.fn();
    bus.on(NAME, listener);
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes only its own listener with the unsubscribe function, every listener with off', () => {
    const mine = jest.fn();
    const theirs = jest.fn();
    const unsubscribe = bus.on(NAME, mine);
    bus.on(NAME, theirs);
    unsubscribe();
    bus.emit(NAME);
    expect(mine).not.toHaveBeenCalled();
    expect(theirs).toHaveBeenCalledTimes(1);

    // Only `theirs` is still registered here, and its count staying at 1 below shows that the
    // second emission reached nobody.
    bus.off(NAME);
    bus.emit(NAME);
    expect(theirs).toHaveBeenCalledTimes(1);
  });

  it('does nothing for a second unsubscribe, after off, or for an unknown name', () => {
    const listener = jest.fn();
    const unsubscribe = bus.on(NAME, listener);
    bus.off(NAME);
    unsubscribe();
    // A new registration after off is not removed by the old unsubscribe function.
    bus.on(NAME, listener);
    // The function registered now is the same one the old unsubscribe was made for. If that
    // unsubscribe simply looked the function up, it would remove the new registration and the
    // count below would be 0.
    unsubscribe();
    unsubscribe();
    bus.emit(NAME);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(() => bus.off('NOBODY')).not.toThrow();
    expect(() => bus.emit('NOBODY', 1)).not.toThrow();
  });

  it('brings a name back with a later on after its last listener left', () => {
    const first = jest.fn();
    // The second pair of parentheses calls the returned unsubscribe at once, leaving the name
    // without listeners.
    bus.on(NAME, first)();
    const second = jest.fn();
    bus.on(NAME, second);
    bus.emit(NAME);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('delivers keyed names only to their own listeners', () => {
    const active = jest.fn();
    const other = jest.fn();
    const stops = [
      eventBus.onKeyed('BOTTOMSHEET_TOGGLE', 'TOUR_ACTIVE_SCREEN', active),
      eventBus.onKeyed('BOTTOMSHEET_TOGGLE', 'LOCATION_SCREEN_12', other),
    ];
    eventBus.emit('BOTTOMSHEET_TOGGLE');
    eventBus.emitKeyed('BOTTOMSHEET_TOGGLE', 'TOUR_ACTIVE_SCREEN', true);
    expect(active).toHaveBeenCalledTimes(1);
    expect(active).toHaveBeenCalledWith(true);
    expect(other).not.toHaveBeenCalled();
    stops.forEach((stop) => stop());
  });

  it('sends a keyed event under the name, "_" and the key, which offKeyed clears', () => {
    // Typing the names as plain strings lets this test write the joined name by hand, which the
    // application's event types refuse.
    const wire = createEventBus<Record<string, unknown[]>, string>();
    const first = jest.fn();
    const second = jest.fn();
    wire.onKeyed('BOTTOMSHEET_SCROLL_TO', 'LOCATION_SCREEN_12', first);
    wire.on('BOTTOMSHEET_SCROLL_TO_LOCATION_SCREEN_12', second);
    wire.emit('BOTTOMSHEET_SCROLL_TO_LOCATION_SCREEN_12', 'view', -10);
    expect(first).toHaveBeenCalledWith('view', -10);
    wire.offKeyed('BOTTOMSHEET_SCROLL_TO', 'LOCATION_SCREEN_12');
    wire.emitKeyed('BOTTOMSHEET_SCROLL_TO', 'LOCATION_SCREEN_12', 'view', 0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('changes during an emission', () => {
  it('skips a listener removed before its turn', () => {
    const calls: string[] = [];
    // Starts as an empty function because the first listener is registered before the second
    // exists; it reads the variable only when called.
    let unsubscribeSecond = () => {};
    bus.on(NAME, () => {
      calls.push('first');
      unsubscribeSecond();
    });
    unsubscribeSecond = bus.on(NAME, () => calls.push('second'));
    bus.on(NAME, () => calls.push('third'));
    bus.emit(NAME);
    expect(calls).toEqual(['first', 'third']);
  });

  it('calls a listener added during the emission in that emission', () => {
    const calls: string[] = [];
    bus.on(NAME, () => {
      calls.push('first');
      if (calls.length === 1) bus.on(NAME, () => calls.push('added'));
    });
    bus.emit(NAME);
    expect(calls).toEqual(['first', 'added']);
  });

  it('stops the emission when a listener removes the name', () => {
    const later = jest.fn();
    bus.on(NAME, () => bus.off(NAME));
    bus.on(NAME, later);
    bus.emit(NAME);
    expect(later).not.toHaveBeenCalled();
  });

  it('delivers a nested emission completely before going on', () => {
    const calls: string[] = [];
    bus.on(NAME, () => {
      calls.push('outer 1');
      bus.emit(OTHER);
    });
    bus.on(NAME, () => calls.push('outer 2'));
    bus.on(OTHER, () => calls.push('inner 1'));
    bus.on(OTHER, () => calls.push('inner 2'));
    bus.emit(NAME);
    expect(calls).toEqual(['outer 1', 'inner 1', 'inner 2', 'outer 2']);
  });

  it('logs a failing listener and still calls the others', () => {
    // Setting a sink returns the one before it, which the finally block puts back so that later
    // tests don't log into this array.
    const lines: Parameters<LogSink>[] = [];
    const previous = setLogSink((...line) => lines.push(line));
    try {
      const failure = new Error('broken');
      const after = jest.fn();
      bus.on(NAME, () => {
        throw failure;
      });
      bus.on(NAME, after);
      expect(() => bus.emit(NAME)).not.toThrow();
      expect(after).toHaveBeenCalledTimes(1);
      expect(lines).toEqual([['error', 'events', `Listener of ${NAME} failed`, [failure]]]);
    } finally {
      setLogSink(previous);
    }
  });
});

/*
 * Tests the bottom sheet's own logic on top of a fake gesture sheet. Commands go in by pressing
 * the handle, by keyed events or by timers, and come out as entries in `mockCalls`; the tests play
 * the native side by reporting stops and layouts themselves. A command alone never changes the
 * current stop here: only `reportStop` does, so each test must report a stop before it expects the
 * sheet to know where it is.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { EventKeyEnum, ReqStatusEnum } from '@/config/enums';
import { eventBus, keyedEventName, type EventMap } from '@/services/events';
import { setLogSink, type LogSink } from '@/services/logger';
import { FIRST_STOP_DELAY, UiLayoutBottomSheet, UiLayoutBottomSheetTitle, type UiLayoutBottomSheetProps } from '..';

// The gesture sheet has no native side under Node: this stand-in renders its handle and content,
// records where it is sent and lets a test report the stops that the real sheet would report.
type SheetCall = { sheet: number; method: string; args: unknown[] };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so these names must keep that prefix.
 */
const mockCalls: SheetCall[] = [];
/**
 * A sheet's position in this array is its id, in order of mounting.
 */
const mockSheets: Array<{ onChange?: (index: number) => void; topInset?: number }> = [];
let mockFailSnap = false;

type MockSheetProps = {
  children?: import('react').ReactNode;
  handleComponent?: import('react').ComponentType | null;
  onChange?: (index: number) => void;
  topInset?: number;
};

jest.mock('@gorhom/bottom-sheet', () => {
  // React and React Native are fetched inside the factory because it may not refer to the imports
  // at the top.
  const React = jest.requireActual<typeof import('react')>('react');
  const { ScrollView, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const SheetId = React.createContext(-1);
  const BottomSheet = React.forwardRef<unknown, MockSheetProps>(function BottomSheet(props, ref) {
    // `push` returns the new length, so minus 1 gives the index of the new entry. The state
    // initialiser runs once per mount, which keeps the id the same over later renders.
    const [id] = React.useState(() => mockSheets.push({}) - 1);
    // Stored anew on every render, so a test calls the latest handler and reads the latest inset.
    mockSheets[id].onChange = props.onChange;
    mockSheets[id].topInset = props.topInset;
    React.useImperativeHandle(ref, () => ({
      snapToIndex: (index: number) => {
        if (mockFailSnap) throw new Error('not laid out');
        mockCalls.push({ sheet: id, method: 'snapToIndex', args: [index] });
      },
    }));
    const Handle = props.handleComponent;
    // The id travels by context, so a scroll view in the content can record its calls under the
    // sheet that holds it.
    return React.createElement(
      SheetId.Provider,
      { value: id },
      React.createElement(View, null, Handle ? React.createElement(Handle) : null, props.children),
    );
  });
  const BottomSheetScrollView = React.forwardRef<unknown, { children?: import('react').ReactNode }>(
    function BottomSheetScrollView(props, ref) {
      const owner = React.useContext(SheetId);
      React.useImperativeHandle(ref, () => ({
        scrollTo: (...args: unknown[]) => mockCalls.push({ sheet: owner, method: 'scrollTo', args }),
        scrollToEnd: (...args: unknown[]) => mockCalls.push({ sheet: owner, method: 'scrollToEnd', args }),
      }));
      return React.createElement(ScrollView, props);
    },
  );
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView };
});

const KEY = 'LOCATION_SCREEN_7';
const scrollEvent = keyedEventName(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, KEY);
/**
 * The arguments are passed on as they are: with none the event flips the sheet, with true or false
 * it asks for a given state.
 */
const toggle = (...args: EventMap['BOTTOMSHEET_TOGGLE']) =>
  eventBus.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, KEY, ...args);
const scrollTo = (...args: EventMap['BOTTOMSHEET_SCROLL_TO']) =>
  eventBus.emitKeyed(EventKeyEnum.BOTTOMSHEET_SCROLL_TO, KEY, ...args);

let warnings: Array<[string, string, unknown[]]>;
let previousSink: LogSink;

beforeEach(() => {
  // The arrays are emptied in place, since the fake sheet holds on to these same arrays; ids start
  // at 0 again for each test.
  mockCalls.length = 0;
  mockSheets.length = 0;
  mockFailSnap = false;
  warnings = [];
  // Only warnings are kept. Setting a sink returns the previous one, which is put back after the
  // test.
  previousSink = setLogSink((level, tag, message, details) => {
    if (level === 'warn') warnings.push([tag, message, details]);
  });
});

afterEach(() => {
  setLogSink(previousSink);
  jest.useRealTimers();
});

const snaps = () => mockCalls.filter((call) => call.method === 'snapToIndex').map((call) => call.args[0]);
const scrolls = () => mockCalls.filter((call) => call.method !== 'snapToIndex');

/**
 * The given props come after the defaults, so a test can replace the handle or even pass an
 * undefined `eventKey` to remove the key.
 */
function renderSheet(props: UiLayoutBottomSheetProps = {}) {
  return render(
    <UiLayoutBottomSheet
      eventKey={KEY}
      viewTitleComponent={({ onToggle }) => <UiLayoutBottomSheetTitle title="Old Harbour" onToggle={onToggle} />}
      {...props}
    >
      <Text>Body</Text>
    </UiLayoutBottomSheet>,
  );
}

function reportStop(index: number, sheet = 0) {
  // Stands for the native sheet settling at a stop; `act` lets the resulting state change render
  // before the next step.
  act(() => mockSheets[sheet].onChange?.(index));
}

describe('the handle', () => {
  it('moves to the start stop before a stop is reported, then opens and closes', () => {
    renderSheet();
    fireEvent.press(screen.getByText('Old Harbour'));
    reportStop(0);
    fireEvent.press(screen.getByText('Old Harbour'));
    reportStop(1);
    fireEvent.press(screen.getByText('Old Harbour'));
    // The first press comes with no stop known and goes to 0. After stop 0 is reported the press
    // opens to 1, and after stop 1 it closes to 0.
    expect(snaps()).toEqual([0, 1, 0]);
  });
  it('keeps its handle mounted when the screen passes a new render function', () => {
    let mounts = 0;
    function Counted({ title, onToggle }: { title: string; onToggle: () => void }) {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <UiLayoutBottomSheetTitle title={title} onToggle={onToggle} />;
    }
    // Each call builds a new arrow function for the handle. Used directly as a component type it
    // would be a different type on every render, and React would mount the handle afresh.
    const sheet = (title: string) => (
      <UiLayoutBottomSheet viewTitleComponent={({ onToggle }) => <Counted title={title} onToggle={onToggle} />}>
        <Text>Body</Text>
      </UiLayoutBottomSheet>
    );
    const view = render(sheet('Old Harbour'));
    view.rerender(sheet('New Harbour'));
    expect(screen.getByText('New Harbour')).toBeTruthy();
    // The new title is on screen, yet the effect with no dependencies ran once, so the handle was
    // updated and not replaced.
    expect(mounts).toBe(1);
    fireEvent.press(screen.getByText('New Harbour'));
    expect(snaps()).toEqual([0]);
  });
});

describe('the toggle event', () => {
  it.each<[EventMap['BOTTOMSHEET_TOGGLE'], number, number[]]>([
    [[true], 0, [1]],
    [[true], 1, []],
    [[false], 1, [0]],
    [[false], 0, []],
    [[], 1, [0]],
  ])('with %p at stop %d', (args, stop, expected) => {
    renderSheet();
    reportStop(stop);
    act(() => toggle(...args));
    // Asking for the state the sheet is already in sends no move; without a value the open sheet
    // at stop 1 goes to 0.
    expect(snaps()).toEqual(expected);
  });

  it('follows a change of the key', () => {
    const view = renderSheet();
    reportStop(0);
    view.rerender(
      <UiLayoutBottomSheet eventKey="REGION_SCREEN_2">
        <Text>Body</Text>
      </UiLayoutBottomSheet>,
    );
    // The old key must no longer reach the sheet. The stop reported under it is kept, which is why
    // the new key's toggle goes from 0 to 1.
    act(() => toggle());
    expect(snaps()).toEqual([]);
    act(() => eventBus.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, 'REGION_SCREEN_2'));
    expect(snaps()).toEqual([1]);
  });

  it('reaches no sheet without a key', () => {
    renderSheet({ eventKey: undefined });
    // A missing key must not turn into the text 'undefined' and so make the sheet listen under a
    // name that others could emit.
    act(() => eventBus.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, 'undefined'));
    act(() => eventBus.emitKeyed(EventKeyEnum.BOTTOMSHEET_TOGGLE, ''));
    expect(snaps()).toEqual([]);
  });
});

describe('the first stop', () => {
  it('is forced after the delay when the sheet has not settled by itself', () => {
    // The fake clock has to be in place before rendering, because the delay starts on mount.
    jest.useFakeTimers();
    renderSheet();
    // One millisecond short of the delay nothing may have moved; the next one triggers the move to
    // stop 0.
    act(() => jest.advanceTimersByTime(FIRST_STOP_DELAY - 1));
    expect(snaps()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(snaps()).toEqual([0]);
  });

  it('is left alone once the sheet has reported a stop', () => {
    jest.useFakeTimers();
    renderSheet();
    // The reported stop is 1, so a forced move to 0 would shut a sheet that has already settled
    // open.
    reportStop(1);
    act(() => jest.advanceTimersByTime(FIRST_STOP_DELAY));
    expect(snaps()).toEqual([]);
  });

  it('does nothing once the screen has closed', () => {
    jest.useFakeTimers();
    renderSheet().unmount();
    act(() => jest.advanceTimersByTime(FIRST_STOP_DELAY));
    // The timer must be dropped on unmount, or it would fire for a sheet that no longer exists.
    expect(snaps()).toEqual([]);
  });

  it('warns and carries on when the move fails', () => {
    jest.useFakeTimers();
    renderSheet();
    mockFailSnap = true;
    act(() => jest.advanceTimersByTime(FIRST_STOP_DELAY));
    expect(warnings).toEqual([['UiLayoutBottomSheet', "Can't open bottomsheet after init", []]]);
    // The error from `snapToIndex` must be caught inside the timer: it ends as a single warning
    // and the content stays on screen.
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

/** A view inside the content whose position the sheet measures. */
function measuredView(...position: number[]) {
  // Answers at once with x, y, width and height in that order, so the scroll follows within the
  // same `act`.
  return { measureLayout: (_relativeTo: unknown, onSuccess: (...values: number[]) => void) => onSuccess(...position) };
}

describe('the scroll-to event', () => {
  it.each<[string, EventMap['BOTTOMSHEET_SCROLL_TO'], unknown[]]>([
    ['the view top plus the offset', [measuredView(0, 340, 390, 60), -10], [{ x: 0, y: 330, animated: true }]],
    ['the view top without an offset', [measuredView(12, 340, 390, 60)], [{ x: 12, y: 340, animated: true }]],
    ['nothing without a view', [undefined, -10], []],
    ['nothing for something that cannot be measured', [{}, -10], []],
  ])('scrolls to %s', (_name, args, expected) => {
    renderSheet();
    act(() => scrollTo(...args));
    // The offset is added to y only: 340 - 10 = 330, while x is taken as measured. An absent view
    // or one without `measureLayout` is passed over without a warning.
    expect(scrolls().map((call) => call.args[0])).toEqual(expected);
    expect(warnings).toEqual([]);
  });

  it('warns and stays put when the measurement is not a number', () => {
    renderSheet();
    act(() => scrollTo(measuredView(Number.NaN, 340, 390, 60), -10));
    expect(scrolls()).toEqual([]);
    // One bad coordinate cancels the whole scroll, though y = 330 is fine by itself. The warning
    // carries the raw measurements so the cause can be found.
    expect(warnings).toEqual([
      ['UiLayoutBottomSheet', scrollEvent, ['Invalid scroll coordinated x=NaN; y=330; params=NaN,340,390,60']],
    ]);
  });

  it('reaches every sheet under the key, and the one left after another closes', () => {
    render(
      <>
        <UiLayoutBottomSheet eventKey={KEY}>
          <Text>Lower</Text>
        </UiLayoutBottomSheet>
      </>,
    );
    const upper = render(
      <UiLayoutBottomSheet eventKey={KEY}>
        <Text>Upper</Text>
      </UiLayoutBottomSheet>,
    );
    act(() => scrollTo(measuredView(0, 100), 0));
    // Both sheets listen under one key, and each scrolls its own content.
    expect(scrolls()).toHaveLength(2);

    upper.unmount();
    // Calls made so far are cleared, so what follows can only come from the sheet that is left.
    mockCalls.length = 0;
    act(() => scrollTo(measuredView(0, 100), 0));
    // The remaining sheet is the first one mounted, id 0; it is put at the closed stop so that
    // toggling with true has a move to make.
    reportStop(0, 0);
    act(() => toggle(true));
    expect(scrolls()).toHaveLength(1);
    expect(snaps()).toEqual([1]);
  });
});

describe('the scroll button', () => {
  // The button depends on two heights, the visible one and that of the content, and each arrives
  // by its own layout event.
  function layOut(viewHeight: number, contentHeight: number) {
    fireEvent(screen.getByTestId('bottom-sheet-scroll'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
    });
    fireEvent(screen.getByTestId('bottom-sheet-content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: contentHeight } },
    });
  }
  function scrollBy(offset: number) {
    fireEvent.scroll(screen.getByTestId('bottom-sheet-scroll'), {
      nativeEvent: {
        layoutMeasurement: { width: 390, height: 500 },
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height: 1200 },
      },
    });
  }

  it('is absent while the content fits, which fills the sheet', () => {
    renderSheet();
    layOut(500, 500);
    expect(screen.queryByTestId('bottom-sheet-scroll-button')).toBeNull();
    // Content as high as the view needs no scrolling; its minimum height is the measured 500, so
    // short content still fills the sheet.
    expect(screen.getByTestId('bottom-sheet-content')).toHaveStyle({ minHeight: 500 });
  });

  it.each([
    // scroll offset, icon, what a press does
    [0, 'Scroll down', { method: 'scrollToEnd', args: [{ animated: true }] }],
    [680, 'Scroll down', { method: 'scrollToEnd', args: [{ animated: true }] }],
    [681, 'Scroll up', { method: 'scrollTo', args: [{ x: 0, y: 0, animated: true }] }],
  ])('scrolled by %d over a long content shows %s', (offset, label, call) => {
    renderSheet();
    layOut(500, 1200);
    // The furthest offset is 1200 - 500 = 700. At 680 there are 20 left and the button still leads
    // down; at 681 only 19 are left, which counts as the end, and it leads back up.
    scrollBy(offset);
    fireEvent.press(screen.getByLabelText(label));
    expect(scrolls()).toEqual([{ sheet: 0, ...call }]);
  });

  it('is not part of a custom inner content', () => {
    renderSheet({ isCustomInner: true });
    // With custom inner content the sheet adds no scroll view of its own, so the button has
    // nothing to act on.
    expect(screen.queryByTestId('bottom-sheet-scroll')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('the header', () => {
  it.each([
    ['Soon', 'COMING SOON'],
    ['Updating', 'UPDATING'],
    ['None', null],
    [undefined, null],
  ])('status %p shows the badge %p', (status, text) => {
    renderSheet({ status });
    const badge = screen.queryByTestId('bottom-sheet-badge');
    if (text === null) {
      // A status without a badge leaves out the element itself, not just its text.
      expect(badge).toBeNull();
    } else {
      expect(badge).toContainElement(screen.getByText(text));
    }
  });

  it.each([
    ['http://127.0.0.1:47100/media/cover/7.jpg', 'ui-img'],
    ['', 'ui-img-default'],
    [null, 'ui-img-default'],
  ])('cover %p shows as %s', (imgUri, testId) => {
    renderSheet({ imgUri });
    // An empty address is treated like a missing one and shows the default picture.
    expect(screen.getByTestId('bottom-sheet-image')).toContainElement(screen.getByTestId(testId));
  });

  it('gives the slots their content', () => {
    renderSheet({
      imgViewHeaderComponent: () => <Text>Album</Text>,
      topViewHeaderComponent: () => <Text>Header bar</Text>,
      bottomViewHeaderComponent: () => <Text>Player</Text>,
    });
    expect(screen.getByTestId('bottom-sheet-image')).toHaveTextContent('Album');
    expect(screen.getByTestId('bottom-sheet-top-slot')).toHaveTextContent('Header bar');
    expect(screen.getByTestId('bottom-sheet-bottom-slot')).toHaveTextContent('Player');
  });

  it('offers no refresh area without a refresh handler', () => {
    renderSheet({ reqStatus: ReqStatusEnum.REFRESH });
    expect(screen.queryByTestId('bottom-sheet-refresh')).toBeNull();
  });

  it('puts the refresh area in front while it is dragged or refreshing', () => {
    const onRefresh = jest.fn();
    const view = renderSheet({ onRefresh, reqStatus: ReqStatusEnum.SUCCESS });
    const area = () => screen.getByTestId('bottom-sheet-refresh');
    // At rest the refresh area lies low (1); it is raised to 5 while a drag or a refresh is going
    // on.
    expect(area()).toHaveStyle({ zIndex: 1 });
    expect(area().props.refreshControl.props.refreshing).toBe(false);

    fireEvent(area(), 'scrollBeginDrag');
    expect(area()).toHaveStyle({ zIndex: 5 });
    act(() => {
      // The pull itself cannot be played here, so the handler on the refresh control is called
      // directly.
      area().props.refreshControl.props.onRefresh();
    });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    fireEvent(area(), 'scrollEndDrag');
    expect(area()).toHaveStyle({ zIndex: 1 });

    // No drag is in progress now, so the raised area comes from the request status alone.
    view.rerender(
      <UiLayoutBottomSheet eventKey={KEY} onRefresh={onRefresh} reqStatus={ReqStatusEnum.REFRESH}>
        <Text>Body</Text>
      </UiLayoutBottomSheet>,
    );
    expect(area()).toHaveStyle({ zIndex: 5 });
    expect(area().props.refreshControl.props.refreshing).toBe(true);
  });
});

describe('the header rows above the open sheet', () => {
  /** Lays out the top slot's bar and the player as a phone would. */
  function layOut(barHeight: number, playerHeight: number) {
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    fireEvent(screen.getByTestId('bottom-sheet-top-slot'), 'layout', layout(barHeight));
    // The player's height is taken from the slot's first child, not from the slot. A child may
    // also be a plain string, which can receive no event, hence the type check.
    const player = screen.getByTestId('bottom-sheet-bottom-slot').children[0];
    if (typeof player !== 'string') fireEvent(player, 'layout', layout(playerHeight));
  }

  it.each<[string, UiLayoutBottomSheetProps, number, number, number]>([
    // A detail's bar of 40 and its player of 46 in a slot of 60: the open sheet stops at 100.
    ['below a bar and a player taller than the inset', {}, 40, 46, 100],
    ['at the inset when the bar alone fits in it', {}, 58, 0, 75],
    ['at its own inset with a larger one', { topOffset: 120 }, 40, 46, 120],
    ['over the header when its visible height is given', { topOffset: 0, pointEnd: 800 }, 40, 46, 0],
  ])('rests %s', (_name, props, bar, player, inset) => {
    renderSheet({
      topViewHeaderComponent: () => <Text>Header bar</Text>,
      bottomViewHeaderComponent: () => (player > 0 ? <Text>Player</Text> : null),
      ...props,
    });
    layOut(bar, player);
    // The newest sheet's last render is read, after both layouts came in. A bar of 58 without a
    // player fits in the default 75. A given inset of 120 exceeds the 100 that the rows need and
    // wins; with `pointEnd` given, an inset of 0 stands although the rows are taller.
    expect(mockSheets.at(-1)?.topInset).toBe(inset);
  });
});

describe('the title', () => {
  it.each<[string, string | undefined, boolean]>([
    ['a named title is a button that toggles the sheet', 'Old Harbour', true],
    ['a title not known yet is no button', '', false],
    ['a missing title is no button', undefined, false],
  ])('%s', (_name, title, isButton) => {
    const onToggle = jest.fn();
    render(<UiLayoutBottomSheetTitle title={title} onToggle={onToggle} />);
    // A title without text is hidden from accessibility, and the query skips such elements unless
    // told to include them.
    const text = screen.getByTestId('bottom-sheet-title', { includeHiddenElements: true });
    expect(text.props.accessibilityRole).toBe(isButton ? 'button' : 'header');
    // Role and press handler must agree: a heading must have no handler at all, not one that does
    // nothing.
    expect(text.props.onPress === undefined).toBe(!isButton);
    if (isButton) {
      fireEvent.press(text);
      expect(onToggle).toHaveBeenCalledTimes(1);
    }
  });
});

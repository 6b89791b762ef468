/*
 * Plays touches on the two gesture helpers without rendering anything: `start`, then `move` with
 * the horizontal distance since the start, then `end`. The switch gesture reads its owner's
 * current value and treats a touch that reported nothing as a tap. The toggle gesture knows no
 * owner value; it reports the side the finger passes to and keeps the knob moving with it.
 */
import { createSwitchGesture, createToggleGesture } from '@/ui/switchGestures';

// A switch whose owner stores each reported value at once, as a settings screen does.
function ownedSwitch(initial: boolean, { ownerFollows = true } = {}) {
  let isActive = initial;
  const onChange = jest.fn((value: boolean) => {
    // With `ownerFollows` off the value stays as it was, like an owner that has not yet stored the
    // report.
    if (ownerFollows) isActive = value;
  });
  const setPressed = jest.fn();
  const gesture = createSwitchGesture({ getIsActive: () => isActive, onChange, setPressed });
  return { gesture, onChange, setPressed, isActive: () => isActive };
}

describe('switch touch', () => {
  it.each([
    // start value, horizontal moves during the touch, calls during the moves, calls at the end
    ['a tap on an off switch', false, [], [], [true]],
    ['a tap on an on switch', true, [], [], [false]],
    ['a drag of 30 right on an off switch', false, [5, 15, 30], [true], []],
    ['a drag of 30 left on an on switch', true, [-5, -15, -30], [false], []],
    ['a drag of 30 right on an on switch', true, [5, 15, 30], [], [false]],
    ['a drag of exactly 10 right on an off switch', false, [10], [], [true]],
    ['a drag right then back left on an off switch', false, [20, 0, -20], [true, false], []],
  ])('%s', (_case, initial, moves, duringMoves, atEnd) => {
    const { gesture, onChange, setPressed } = ownedSwitch(initial);
    gesture.start();
    expect(setPressed).toHaveBeenLastCalledWith(true);
    moves.forEach((dx) => gesture.move(dx));
    // Calls are checked before `end` as well, to tell a report made during the drag from one made
    // on release. A move of 10 is not yet past the limit, so that touch ends as a tap.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(duringMoves);
    gesture.end();
    expect(setPressed).toHaveBeenLastCalledWith(false);
    // Once a move has reported, `end` adds nothing. Dragging an on switch to the right has nothing
    // to report, so its release still flips it to false.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual([...duringMoves, ...atEnd]);
  });

  it('reports a side once while the owner has not shown it yet', () => {
    const { gesture, onChange } = ownedSwitch(false, { ownerFollows: false });
    gesture.start();
    // The owner still says false at 20, 30 and 40, so the gesture itself has to remember that true
    // was already sent at 12.
    [12, 20, 30, 40].forEach((dx) => gesture.move(dx));
    gesture.end();
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('starts each touch afresh', () => {
    const { gesture, onChange } = ownedSwitch(false);
    gesture.start();
    gesture.move(30);
    gesture.end();
    gesture.start();
    gesture.end();
    // If the first touch's report were still remembered, the tap would be taken for the end of a
    // drag and the false would be missing.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
  });
});

describe('toggle touch', () => {
  function toggle() {
    const onChange = jest.fn();
    const moveKnob = jest.fn();
    const resetKnob = jest.fn();
    return { gesture: createToggleGesture({ onChange, moveKnob, resetKnob }), onChange, moveKnob, resetKnob };
  }

  it.each([
    ['right 20, left to -20, right to 20', [20, 0, -20, 0, 20], [true, false, true]],
    ['right 10', [5, 10], []],
    ['right to exactly 12', [12], []],
    ['right past 12 and further', [13, 30, 60], [true]],
    ['left past -12', [-13], [false]],
  ])('a drag %s reports %p', (_case, moves, reported) => {
    const { gesture, onChange, moveKnob, resetKnob } = toggle();
    gesture.start();
    moves.forEach((dx) => gesture.move(dx));
    gesture.end();
    // The limit is past 12 on either side, 12 itself not counted. Going 20, 0, -20, 0, 20 gives
    // true, false, true: the zeros report nothing, and a side is repeated only after the other
    // one.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
    // The knob gets every distance, including those too short to report, and is reset once when
    // the touch ends.
    expect(moveKnob.mock.calls.map(([dx]) => dx)).toEqual(moves);
    expect(resetKnob).toHaveBeenCalledTimes(1);
  });

  it('reports the same side again on the next touch', () => {
    const { gesture, onChange } = toggle();
    gesture.start();
    gesture.move(20);
    gesture.end();
    gesture.start();
    gesture.move(20);
    gesture.end();
    // The last reported side is forgotten between touches, so true comes twice.
    expect(onChange.mock.calls).toEqual([[true], [true]]);
  });
});

/*
 * Tests the panel's motion without rendering anything: it calls open, drag, release, close and
 * hidden directly and reads the animated values between steps of a fake clock. The values depend
 * on one displacement, from -400 fully below to 0 at rest. The close report runs on its own timer,
 * so slide and report are checked apart.
 */
import { Animated } from 'react-native';
import { createModalMotion } from '../modalMotion';

const OFFSET = 400;

// Reads the current value of an animated node, as the frame would draw it.
function read(node: Animated.Value | Animated.AnimatedInterpolation<number>): number {
  // `__getValue` is not part of the public types, hence the cast.
  return (node as unknown as { __getValue: () => number }).__getValue();
}

function setup() {
  const onClosed = jest.fn();
  const motion = createModalMotion(OFFSET, onClosed);
  return { motion, onClosed };
}

function openFully(motion: ReturnType<typeof createModalMotion>) {
  motion.open();
  // 300 ms outlasts the 250 ms opening, so the panel is at rest afterwards.
  jest.advanceTimersByTime(300);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal motion', () => {
  it('starts fully below and slides up in 250 ms', () => {
    const { motion } = setup();
    expect(read(motion.displacement)).toBe(-OFFSET);
    expect(read(motion.overlayOpacity)).toBe(0);
    motion.open();
    jest.advanceTimersByTime(100);
    expect(read(motion.displacement)).toBeLessThan(0);
    jest.advanceTimersByTime(200);
    expect(read(motion.displacement)).toBe(0);
    expect(read(motion.overlayOpacity)).toBe(0.5);
    expect(read(motion.panelTranslateY)).toBe(0);
  });

  it('reports the close once, 300 ms after it began, when the 200 ms slide is over', () => {
    const { motion, onClosed } = setup();
    openFully(motion);
    motion.close();
    motion.close();
    jest.advanceTimersByTime(250);
    expect(read(motion.displacement)).toBe(-OFFSET);
    expect(onClosed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(onClosed).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // The displacement follows the finger without limit, while shift and overlay are clamped. A drag
  // of 600 gives -600, yet the shift stops at 400 and the overlay at 0. A drag of -120 gives 120,
  // which leaves the panel at rest with the full 0.5 overlay.
  it.each([
    // dy, displacement while dragging, panel shift, overlay, closes on release
    [79, -79, 79, 0.5 * (1 - 79 / 400), false],
    [80, -80, 80, 0.4, true],
    [200, -200, 200, 0.25, true],
    [600, -600, 400, 0, true],
    [-120, 120, 0, 0.5, false],
  ])('a drag by %p follows the finger and decides on release', (dy, displacement, shift, overlay, closes) => {
    const { motion, onClosed } = setup();
    openFully(motion);
    motion.drag(dy);
    expect(read(motion.displacement)).toBe(displacement);
    expect(read(motion.panelTranslateY)).toBeCloseTo(shift);
    expect(read(motion.overlayOpacity)).toBeCloseTo(overlay);
    motion.release();
    // Just past the 150 ms return, so a panel that stays open is back at 0.
    jest.advanceTimersByTime(160);
    if (closes) {
      expect(onClosed).not.toHaveBeenCalled();
      // 160 + 140 reaches the 300 ms report delay, counted from the release.
      jest.advanceTimersByTime(140);
      expect(onClosed).toHaveBeenCalledTimes(1);
      expect(read(motion.displacement)).toBe(-OFFSET);
    } else {
      expect(read(motion.displacement)).toBe(0);
      jest.advanceTimersByTime(1000);
      expect(onClosed).not.toHaveBeenCalled();
    }
  });

  it('slides up from below again after a close, also when the owner hid it at rest', () => {
    const { motion } = setup();
    openFully(motion);
    motion.close();
    jest.advanceTimersByTime(300);
    motion.hidden();
    motion.open();
    // The clock has not moved since `open`, so this is the slide's starting value.
    expect(read(motion.displacement)).toBe(-OFFSET);

    jest.advanceTimersByTime(300);
    expect(read(motion.displacement)).toBe(0);
    // No close came before this one: hiding puts the panel below at once, without a slide or a
    // report.
    motion.hidden();
    expect(read(motion.displacement)).toBe(-OFFSET);
  });
});

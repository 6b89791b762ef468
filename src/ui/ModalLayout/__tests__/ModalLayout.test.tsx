/*
 * Drives the rendered modal through its close button, its ref handle and drags on its panel, and
 * checks when the owner's `setIsVisible` is called. Fake timers stand in for the slides and the
 * delayed report, so each test moves the clock by hand. Most tests first pass the 250 ms opening.
 */
import { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { panGesture } from '@test/panGesture';
import { ModalLayout, type ModalLayoutHandle } from '@/ui/ModalLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderModal(isVisible: boolean) {
  const setIsVisible = jest.fn();
  const ref = createRef<ModalLayoutHandle>();
  const view = render(
    <ModalLayout ref={ref} offsetDy={400} minHeight={320} isVisible={isVisible} setIsVisible={setIsVisible}>
      <Text>Prompt</Text>
    </ModalLayout>,
  );
  return { ...view, setIsVisible, ref };
}

describe('ModalLayout', () => {
  it('shows nothing while hidden', () => {
    renderModal(false);
    expect(screen.queryByText('Prompt')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('modal-layout-close'))],
    ['the handle', (ref: { current: ModalLayoutHandle | null }) => ref.current?.onClose()],
  ])('closing by %s tells the owner once, 300 ms later', (_how, closeWith) => {
    const { setIsVisible, ref } = renderModal(true);
    act(() => jest.advanceTimersByTime(250));
    act(() => {
      closeWith(ref);
      // The second call finds the close timer already pending and returns, so neither a second
      // report nor a restarted delay follows.
      closeWith(ref);
    });
    act(() => jest.advanceTimersByTime(299));
    expect(setIsVisible).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setIsVisible).toHaveBeenCalledTimes(1);
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  // The limit is a fifth of the 400 offset: 79 / 400 is 0.1975 and springs back, while 80 / 400 is
  // exactly 0.2 and closes.
  it.each([
    [79, false],
    [80, true],
  ])('a drag down by %p on the panel closes it: %p', (dy, closes) => {
    const { setIsVisible } = renderModal(true);
    act(() => jest.advanceTimersByTime(250));
    act(() =>
      panGesture(screen.getByTestId('modal-layout-panel'), [
        { dx: 0, dy: dy / 2 },
        { dx: 0, dy },
      ]),
    );
    act(() => jest.advanceTimersByTime(300));
    expect(setIsVisible).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('stops its timer when it goes away mid-close', () => {
    const { setIsVisible, ref, unmount } = renderModal(true);
    act(() => ref.current?.onClose());
    unmount();
    // Well past the 300 ms report delay; unmounting disposed of the motion and cleared its timer.
    act(() => jest.advanceTimersByTime(1000));
    expect(setIsVisible).not.toHaveBeenCalled();
  });
});

/*
 * Tests the height UiImgFullWidth gives its picture, which is the laid-out width divided by a
 * ratio. The test renderer does no layout, so layOut sends the width by hand, and picture sizes
 * come from a double that also records which addresses were asked for. The double is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { requestedImageSizes, reset, setImageSize } from '@test/platform/imageSize';
import { UiImgFullWidth } from '../UiImgFullWidth';

beforeEach(() => {
  reset();
});

/**
 * Must be called after render. The height in the event is 0 because the component reads only the
 * width.
 */
async function layOut(width: number) {
  fireEvent(screen.getByTestId('UiImgFullWidth'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
  // Lets a pending size query settle.
  await act(async () => undefined);
}

const drawnStyle = () => StyleSheet.flatten(screen.getByTestId('UiImgFullWidth').props.style);

describe('UiImgFullWidth', () => {
  // With a width of 300: ratio 1 gives 300, 400 by 100 gives 300 / 4 = 75, 300 by 600 gives 300 /
  // 0.5 = 600, and the default ratio 2 gives 150. In the first row the given ratio wins over the
  // known size.
  test.each<[string, number | undefined, { width: number; height: number } | null, number]>([
    ['a given ratio of 1 is square', 1, { width: 400, height: 100 }, 300],
    ['without a ratio the picture gives its own', undefined, { width: 400, height: 100 }, 75],
    ['a ratio of 0 counts as none', 0, { width: 300, height: 600 }, 600],
    ['with no ratio and no known size it is half as high as wide', undefined, null, 150],
    ['a picture of zero height does not count', undefined, { width: 300, height: 0 }, 150],
  ])('%s', async (_name, imgRatio, naturalSize, height) => {
    // The size must be registered before drawing, as the component asks for it on mounting.
    if (naturalSize) {
      setImageSize('https://x.org/a.jpg', naturalSize);
    }
    render(<UiImgFullWidth uri="https://x.org/a.jpg" imgRatio={imgRatio} />);
    await layOut(300);
    expect(drawnStyle()).toMatchObject({ width: '100%', height });
  });

  test('sets no height before its first layout', async () => {
    render(<UiImgFullWidth uri="https://x.org/a.jpg" />);
    await act(async () => undefined);
    expect(drawnStyle().height).toBeUndefined();
  });

  test('without an address it shows the placeholder and asks for no size', async () => {
    render(<UiImgFullWidth uri="" />);
    await layOut(200);
    const image = screen.getByTestId('UiImgFullWidth');
    expect(image.props.source).toBeUndefined();
    expect(image.props.defaultSource).toBeTruthy();
    expect(requestedImageSizes()).toEqual([]);
    // The default ratio 2 applies to the placeholder too: 200 / 2.
    expect(drawnStyle().height).toBe(100);
  });

  test('a new address is measured and keeps the last size until its own arrives', async () => {
    setImageSize('https://x.org/wide.jpg', { width: 400, height: 100 });
    render(<UiImgFullWidth uri="https://x.org/wide.jpg" />);
    await layOut(300);
    expect(drawnStyle().height).toBe(75);

    // No size is registered for this address, so the component still holds 400 by 100 and the
    // height stays 300 / 4 = 75.
    screen.rerender(<UiImgFullWidth uri="https://x.org/unknown.jpg" />);
    await layOut(300);
    expect(requestedImageSizes()).toEqual(['https://x.org/wide.jpg', 'https://x.org/unknown.jpg']);
    expect(screen.getByTestId('UiImgFullWidth').props.source).toEqual({ uri: 'https://x.org/unknown.jpg' });
    expect(drawnStyle().height).toBe(75);
  });

  // The caller's style comes last in the list, so it adds to the computed height here and would
  // win over it if both set the same property.
  test('lays the caller style over its own', async () => {
    render(<UiImgFullWidth uri="https://x.org/a.jpg" imgRatio={1} imageStyle={{ borderRadius: 5 }} />);
    await layOut(100);
    expect(drawnStyle()).toMatchObject({ height: 100, borderRadius: 5 });
  });
});

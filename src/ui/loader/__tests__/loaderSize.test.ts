/*
 * Checks the fit by width (300 * 1.25 = 375), the fit by height (200 / 1.25 = 160) and the exact
 * fit between them.
 */
import { loaderSize } from '@/ui/loader/loaderSize';

describe('loaderSize', () => {
  it.each([
    [
      { width: 300, height: 600 },
      { width: 300, height: 375 },
    ],
    [
      { width: 300, height: 200 },
      { width: 160, height: 200 },
    ],
    [
      { width: 300, height: 375 },
      { width: 300, height: 375 },
    ],
  ])('fits the animation in a %j container', (container, size) => {
    expect(loaderSize(container)).toEqual(size);
  });
});

/*
 * Checks that the theme takes its sizes from the display once, at load, and gives the primary
 * header strip the height of the status bar.
 */
import { StyleSheet } from 'react-native';
import { display } from '@test/platform/display';
import { screenHeight, screenWidth, statusBarHeight, themeStyle } from '@/theme';

// The fake display starts with a 24 high status bar.
describe('theme sizes', () => {
  it('covers exactly the status bar with the primary strip', () => {
    const strip = StyleSheet.flatten(themeStyle.header.statusBar__Primary);
    expect(statusBarHeight).toBe(24);
    expect(strip.height).toBe(statusBarHeight);
  });

  it('keeps the sizes read at load when the window changes afterwards', () => {
    // The theme was imported before this call, so its constants already hold 390, 844 and 24.
    display.setMetrics({ width: 844, height: 390, statusBarHeight: 0 });
    try {
      expect([screenWidth, screenHeight, statusBarHeight]).toEqual([390, 844, 24]);
      expect(StyleSheet.flatten(themeStyle.header.statusBar__Primary).height).toBe(24);
    } finally {
      display.reset();
    }
  });
});

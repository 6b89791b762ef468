import { StyleSheet } from 'react-native';
import { statusBarHeight, themeStyle } from '@/theme';

// The fake display starts with a 24 high status bar.
describe('theme sizes', () => {
  it('covers exactly the status bar with the primary strip', () => {
    const strip = StyleSheet.flatten(themeStyle.header.statusBar__Primary);
    expect(statusBarHeight).toBe(24);
    expect(strip.height).toBe(statusBarHeight);
  });
});

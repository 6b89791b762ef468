/**
 * In the browser the page itself declares and preloads the theme's fonts (public/index.html), so
 * that they download beside the bundle and never hold the first text back: nothing to register.
 */
export function useThemeFonts(): boolean {
  return true;
}

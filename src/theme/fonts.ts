import { useFonts } from 'expo-font';
import { FONT } from './index';

// Only the three faces the styles use are bundled (the package's index would pull in all of them).
const ROBOTO_LIGHT: number = require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf');
const ROBOTO_REGULAR: number = require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf');
const ROBOTO_MEDIUM: number = require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf');

/** The bundled font faces under the family names the styles use. */
export const THEME_FONTS: Record<(typeof FONT)[keyof typeof FONT], number> = {
  [FONT.PRIMARY_300]: ROBOTO_LIGHT,
  [FONT.PRIMARY_500]: ROBOTO_REGULAR,
  [FONT.PRIMARY_700]: ROBOTO_MEDIUM,
};

/**
 * Registers the theme's fonts. Returns true once they can be used, and also when loading failed:
 * the app then draws in the system font rather than staying on its loader.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(THEME_FONTS);
  return loaded || error != null;
}

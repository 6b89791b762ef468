import { Roboto_300Light, Roboto_400Regular, Roboto_500Medium } from '@expo-google-fonts/roboto';
import { useFonts } from 'expo-font';
import { FONT } from './index';

/** The bundled font faces under the family names the styles use. */
export const THEME_FONTS: Record<(typeof FONT)[keyof typeof FONT], number> = {
  [FONT.PRIMARY_300]: Roboto_300Light,
  [FONT.PRIMARY_500]: Roboto_400Regular,
  [FONT.PRIMARY_700]: Roboto_500Medium,
};

/**
 * Registers the theme's fonts. Returns true once they can be used, and also when loading failed:
 * the app then draws in the system font rather than staying on its loader.
 */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(THEME_FONTS);
  return loaded || error != null;
}

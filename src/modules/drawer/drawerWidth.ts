import { environment, type PlatformName } from '@/platform/environment';
import { screenWidth } from '@/theme';

/** Widest drawer panel in a browser window: the menu needs no more, and the home stays in view. */
const WEB_MAX_DRAWER_WIDTH = 360;

/** Width of the drawer panel in a window `windowWidth` wide: 0.7 of it, and in a browser no more than the menu needs. */
export function drawerWidthFor(windowWidth: number, platform: PlatformName): number {
  const width = 0.7 * windowWidth;
  return platform === 'web' ? Math.min(width, WEB_MAX_DRAWER_WIDTH) : width;
}

/** Width of the drawer panel; fixed at the first window width for the app's life. */
export const DRAWER_WIDTH = drawerWidthFor(screenWidth, environment.platform);

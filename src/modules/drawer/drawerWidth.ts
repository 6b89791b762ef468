import { environment } from '@/platform/environment';
import { screenWidth } from '@/theme';

/** Widest drawer panel in a browser window: the menu needs no more, and the home stays in view. */
const WEB_MAX_DRAWER_WIDTH = 360;

/** Width of the drawer panel; fixed at the first window width for the app's life. */
export const DRAWER_WIDTH =
  environment.platform === 'web' ? Math.min(0.7 * screenWidth, WEB_MAX_DRAWER_WIDTH) : 0.7 * screenWidth;

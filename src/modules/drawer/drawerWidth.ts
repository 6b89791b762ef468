import { screenWidth } from '@/theme';

/** Width of the drawer panel; fixed at the first window width for the app's life. */
export const DRAWER_WIDTH = 0.7 * screenWidth;

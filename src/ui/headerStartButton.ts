import { ScreenEnum } from '@/config/enums';

export type HeaderStartButton = 'menu' | 'back' | null;

/**
 * The button at the start of a screen's title row: the menu on the destination list (the drawer's
 * home), elsewhere the back button when there is a screen to go back to.
 */
export function headerStartButton(options: {
  routeName: string;
  canGoBack: boolean;
  isHideBack?: boolean;
  isHideMenu?: boolean;
}): HeaderStartButton {
  if (options.routeName === ScreenEnum.DrawerDestinationListScreen) return options.isHideMenu ? null : 'menu';
  return !options.isHideBack && options.canGoBack ? 'back' : null;
}

import { ScreenEnum } from '@/config/enums';
import type { AppRouteName } from '@/navigation';

/**
 * The translation key of each route's title where the app has one. The homes take the region's or
 * the destination's own title, and a detail screen its item's (a screen sets it as its `title`
 * option); the rest fall back to the app name.
 */
export const ROUTE_TITLE_KEYS: Partial<Record<AppRouteName, string>> = {
  [ScreenEnum.DrawerDestinationListScreen]: 'home.destinations',
  [ScreenEnum.DestinationListScreen]: 'home.destinations',
  [ScreenEnum.MenuDestinationListScreen]: 'home.destinations',
  [ScreenEnum.MenuLanguageScreen]: 'home.menuLanguage',
  [ScreenEnum.MenuStoredScreen]: 'home.menuStored',
  [ScreenEnum.MenuStoredDestinationScreen]: 'home.menuStored',
  [ScreenEnum.MenuSettingsScreen]: 'home.menuSettings',
  [ScreenEnum.MenuAboutScreen]: 'home.menuAbout',
  [ScreenEnum.FilterGuideEntityScreen]: 'filter.title',
  [ScreenEnum.FilterMapScreen]: 'filter.title',
  [ScreenEnum.StartScreen]: 'language.choose_lang',
  [ScreenEnum.MapScreen]: 'navigation.showOnMap',
  [ScreenEnum.PhotoAlbum]: 'navigation.photoAlbum',
  [ScreenEnum.DownloadScreen]: 'main.downloading',
  [ScreenEnum.LocationListScreen]: 'guideList.locations',
  [ScreenEnum.RestaurantListScreen]: 'guideList.restaurants',
  [ScreenEnum.ActivityListScreen]: 'guideList.activity',
  [ScreenEnum.TourListScreen]: 'guideList.tours',
};

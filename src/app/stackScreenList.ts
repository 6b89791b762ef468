import type { ComponentType } from 'react';
import { ActivityListScreen, ActivityScreen } from '@/modules/activity/screens';
import { DestinationListScreen } from '@/modules/destination/screens';
import { DownloadScreen } from '@/modules/download/screens';
import { FilterGuideEntityScreen, FilterMapScreen } from '@/modules/filter';
import { LocationListScreen, LocationScreen } from '@/modules/location/screens';
import { MapScreen } from '@/modules/map/screens';
import {
  MenuAboutScreen,
  MenuLanguageScreen,
  MenuSettingsScreen,
  MenuStoredDestinationScreen,
  MenuStoredScreen,
} from '@/modules/menu';
import { PhotoAlbumScreen } from '@/modules/photo';
import { RestaurantListScreen, RestaurantScreen } from '@/modules/restaurant/screens';
import { TourActiveScreen, TourListScreen, TourMapRouteScreen, TourOverviewScreen } from '@/modules/tour/screens';
import type { ChunkRouteName } from './routes';

/** The root stack's routes that are opened from a home or a menu: those the route table loads from this list. */
export type StackScreenName = ChunkRouteName;

/** The screen of each of those routes. */
export const STACK_SCREEN_LIST = {
  MenuDestinationListScreen: DestinationListScreen,
  MenuLanguageScreen,
  MenuStoredScreen,
  MenuStoredDestinationScreen,
  MenuSettingsScreen,
  MenuAboutScreen,
  FilterGuideEntityScreen,
  FilterMapScreen,
  DestinationListScreen,
  MapScreen,
  PhotoAlbum: PhotoAlbumScreen,
  DownloadScreen,
  LocationListScreen,
  LocationScreen,
  RestaurantListScreen,
  RestaurantScreen,
  ActivityListScreen,
  ActivityScreen,
  TourListScreen,
  TourOverviewScreen,
  TourMapRouteScreen,
  TourActiveScreen,
} satisfies Record<StackScreenName, ComponentType>;

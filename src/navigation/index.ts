import { useNavigation, useRoute, type NavigatorScreenParams, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { DownloadTypeEnum, GuideEntityEnum, ScreenEnum, ScreenKeyEnum } from '@/config/enums';
import type { GuideDetailRouteName, GuideListEntity, GuideListRouteName } from '@/config/guideKinds';

/** The routes of the drawer (the three homes). */
export type DrawerParamList = {
  /** The id only shows the current destination in the browser's address. */
  DestinationScreen: { id?: number } | undefined;
  /** A guide of several regions opens the one the id names. */
  RegionScreen: { id?: number } | undefined;
  DrawerDestinationListScreen: undefined;
};

export type DrawerRouteName = keyof DrawerParamList;

/** The drawer stack's own parameter picks the home shown first; `screen` opens a home from a link. */
export type DrawerStackParams =
  | ({ initialRouteName?: DrawerRouteName } & NavigatorScreenParams<DrawerParamList>)
  | { initialRouteName?: DrawerRouteName }
  | undefined;

export type { GuideListEntity };

export type DestinationListParams = { showFavorite?: boolean } | undefined;
export type DetailParams = { id: number; entityLevel?: number };
export type MapParams = { key: ScreenKeyEnum; id?: number; entity?: GuideEntityEnum; entityLevel?: number };
export type DownloadScreenParams = { type: DownloadTypeEnum; entityId?: number; entityTitle?: string };
/** One photo of an album, as the photo screen shows it (every item's album records have these fields). */
export type AlbumPhoto = { id?: number | string; title: string; image: string | null; licenceInfo: string | null };
export type PhotoAlbumParams = { data: AlbumPhoto[]; entityTitle?: string };
export type TourActiveParams = {
  id: number;
  initAutoPlayMode: 'AUTOPLAY_GPS' | 'AUTOPLAY_OFF' | 'AUTOPLAY_ON';
  tourMode: 'ON_SITE' | 'REMOTE';
  initActivePointIndex?: number | null;
  initActiveTab?: string;
};

/** Each point-of-interest kind's list and detail routes (from the kinds' registry). */
type GuideKindParamList = { [Name in GuideListRouteName]: undefined } & {
  [Name in GuideDetailRouteName]: DetailParams;
};

/** The routes of the root stack and their parameters. */
export type RootStackParamList = GuideKindParamList & {
  DrawerStackScreen: DrawerStackParams;
  MenuDestinationListScreen: DestinationListParams;
  MenuLanguageScreen: undefined;
  MenuStoredScreen: undefined;
  MenuStoredDestinationScreen: { destId?: number | null };
  MenuSettingsScreen: undefined;
  MenuAboutScreen: undefined;
  FilterGuideEntityScreen: { entity: GuideListEntity };
  FilterMapScreen: undefined;
  StartScreen: undefined;
  DestinationListScreen: DestinationListParams;
  MapScreen: MapParams;
  PhotoAlbum: PhotoAlbumParams;
  DownloadScreen: DownloadScreenParams;
  TourListScreen: undefined;
  TourOverviewScreen: { id: number };
  TourMapRouteScreen: { id: number; key: 'route' | 'map' };
  TourActiveScreen: TourActiveParams;
};

export type RootRouteName = keyof RootStackParamList;

/** Every route of the app, root stack and drawer: the one list that navigation is typed by. */
export type AppParamList = RootStackParamList & DrawerParamList;

export type AppRouteName = keyof AppParamList;

/** The parameters of one route. */
export type AppRouteParams<Name extends AppRouteName> = AppParamList[Name];

/** What the app's screens navigate with: navigate, push, pop, reset, go back, dispatch. */
export type AppNavigation = StackNavigationProp<AppParamList>;

/** The navigation of the screen (or navigator child) that calls it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The calling screen's route, with the parameters of the named route. */
export function useAppRoute<Name extends AppRouteName>(): RouteProp<AppParamList, Name> {
  return useRoute<RouteProp<AppParamList, Name>>();
}

// Every name of ScreenEnum has its entry, and the list names nothing else.
type SameKeys<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
type _EveryRouteListed = Holds<SameKeys<AppRouteName, ScreenEnum>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types the plain useNavigation() and the NavigationContainer's ref with the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { APP_NAME } from '@/config';
import { ScreenEnum } from '@/config/enums';
import { ActivityListScreen, ActivityScreen } from '@/modules/activity';
import { DestinationListScreen } from '@/modules/destination';
import { DownloadScreen, ModalDownloadConfirm, ModalDownloadError, ModalLoadConfirm } from '@/modules/download';
import { FilterGuideEntityScreen, FilterMapScreen } from '@/modules/filter';
import { LocationListScreen, LocationScreen } from '@/modules/location';
import { MapScreen } from '@/modules/map';
import {
  MenuAboutScreen,
  MenuLanguageScreen,
  MenuSettingsScreen,
  MenuStoredDestinationScreen,
  MenuStoredScreen,
} from '@/modules/menu';
import { PhotoAlbumScreen } from '@/modules/photo';
import { RestaurantListScreen, RestaurantScreen } from '@/modules/restaurant';
import { StartScreen } from '@/modules/start';
import type { DrawerRouteName, RootRouteName, RootStackParamList } from '@/navigation';
import { TourActiveScreen, TourListScreen, TourMapRouteScreen, TourOverviewScreen } from '@/modules/tour';
import { useTranslate } from '@/services/translate';
import {
  getApplicationDestinationSelector,
  getApplicationRegionSelector,
  getAppStateSelector,
  type RootState,
} from '@/store';
import { COLOR } from '@/theme';
import { DrawerStackScreen } from './DrawerStackScreen';
import { createLinking, documentTitleOptions } from './linking';
import { ROUTE_TITLE_KEYS } from './routeTitles';
import { SHOWS_STATUS_HEADER, useNavigationHeader } from './useNavigationHeader';

export type AppNavigationProps = {
  initRoute: RootRouteName;
  initStackRoute: DrawerRouteName;
};

const Stack = createStackNavigator<RootStackParamList>();

/** The navigation root: every route but the drawer's homes, and the download prompts beside it. */
export function AppNavigation({ initRoute, initStackRoute }: AppNavigationProps) {
  const { header } = useNavigationHeader();
  const { translate } = useTranslate();
  const region = useSelector(getApplicationRegionSelector);
  const destination = useSelector(getApplicationDestinationSelector);

  // The container reads its linking once; the titles follow the language.
  const store = useStore<RootState>();
  const [linking] = useState(() =>
    createLinking({
      initRoute,
      initStackRoute,
      destinationId: () => getAppStateSelector(store.getState()).destinationId,
    }),
  );
  const documentTitle = useMemo(() => {
    const titleOf = (route: string) => {
      if (route === ScreenEnum.RegionScreen) return region?.title;
      if (route === ScreenEnum.DestinationScreen) return destination?.title;
      const key = ROUTE_TITLE_KEYS[route as keyof typeof ROUTE_TITLE_KEYS];
      return key ? translate(key) : undefined;
    };
    return documentTitleOptions({ titleOf, appName: APP_NAME });
  }, [translate, region, destination]);

  const { menuOptions, modalOptions, mainOptions } = useMemo(() => {
    const statusHeader: StackNavigationOptions = { headerShown: SHOWS_STATUS_HEADER, header };
    return {
      menuOptions: {
        ...statusHeader,
        gestureDirection: 'horizontal-inverted',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        cardStyle: { backgroundColor: COLOR.WHITE },
      } satisfies StackNavigationOptions,
      modalOptions: { presentation: 'modal', headerShown: false } satisfies StackNavigationOptions,
      mainOptions: { ...statusHeader, cardStyle: { backgroundColor: COLOR.WHITE } } satisfies StackNavigationOptions,
    };
  }, [header]);

  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={initRoute} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={ScreenEnum.DrawerStackScreen}
          component={DrawerStackScreen}
          initialParams={{ initialRouteName: initStackRoute }}
        />
        <Stack.Group screenOptions={menuOptions}>
          <Stack.Screen name={ScreenEnum.MenuDestinationListScreen} component={DestinationListScreen} />
          <Stack.Screen name={ScreenEnum.MenuLanguageScreen} component={MenuLanguageScreen} />
          <Stack.Screen name={ScreenEnum.MenuStoredScreen} component={MenuStoredScreen} />
          <Stack.Screen name={ScreenEnum.MenuStoredDestinationScreen} component={MenuStoredDestinationScreen} />
          <Stack.Screen name={ScreenEnum.MenuSettingsScreen} component={MenuSettingsScreen} />
          <Stack.Screen name={ScreenEnum.MenuAboutScreen} component={MenuAboutScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={modalOptions}>
          <Stack.Screen name={ScreenEnum.FilterGuideEntityScreen} component={FilterGuideEntityScreen} />
          <Stack.Screen name={ScreenEnum.FilterMapScreen} component={FilterMapScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={mainOptions}>
          <Stack.Screen name={ScreenEnum.StartScreen} component={StartScreen} />
          <Stack.Screen name={ScreenEnum.DestinationListScreen} component={DestinationListScreen} />
          <Stack.Screen name={ScreenEnum.MapScreen} component={MapScreen} />
          <Stack.Screen name={ScreenEnum.PhotoAlbum} component={PhotoAlbumScreen} />
          <Stack.Screen name={ScreenEnum.DownloadScreen} component={DownloadScreen} />
          <Stack.Screen name={ScreenEnum.LocationListScreen} component={LocationListScreen} />
          <Stack.Screen name={ScreenEnum.LocationScreen} component={LocationScreen} />
          <Stack.Screen name={ScreenEnum.RestaurantListScreen} component={RestaurantListScreen} />
          <Stack.Screen name={ScreenEnum.RestaurantScreen} component={RestaurantScreen} />
          <Stack.Screen name={ScreenEnum.ActivityListScreen} component={ActivityListScreen} />
          <Stack.Screen name={ScreenEnum.ActivityScreen} component={ActivityScreen} />
          <Stack.Screen name={ScreenEnum.TourListScreen} component={TourListScreen} />
          <Stack.Screen name={ScreenEnum.TourOverviewScreen} component={TourOverviewScreen} />
          <Stack.Screen name={ScreenEnum.TourMapRouteScreen} component={TourMapRouteScreen} />
          <Stack.Screen name={ScreenEnum.TourActiveScreen} component={TourActiveScreen} />
        </Stack.Group>
      </Stack.Navigator>
      <ModalDownloadConfirm />
      <ModalLoadConfirm />
      <ModalDownloadError />
    </NavigationContainer>
  );
}

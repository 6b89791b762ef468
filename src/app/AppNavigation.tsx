import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { APP_NAME } from '@/config';
import { ScreenEnum } from '@/config/enums';
import { ModalDownloadConfirm, ModalDownloadError, ModalLoadConfirm } from '@/modules/download';
import { StartScreen } from '@/modules/start';
import type { DrawerRouteName, RootRouteName, RootStackParamList } from '@/navigation';
import { useTranslate } from '@/services/translate';
import {
  getApplicationDestinationSelector,
  getApplicationRegionSelector,
  getAppStateSelector,
  type RootState,
} from '@/store';
import { COLOR } from '@/theme';
import { usePageScrollKeys } from '@/ui/usePageScrollKeys';
import { DrawerStackScreen } from './DrawerStackScreen';
import { guardedScreenLayout } from './guardedScreenLayout';
import { createLinking, documentTitleOptions } from './linking';
import { ROUTE_TITLE_KEYS } from './routeTitles';
import { STACK_SCREENS, useStackScreensPreload } from './stackScreens';
import { SHOWS_STATUS_HEADER, useNavigationHeader } from './useNavigationHeader';

export type AppNavigationProps = {
  initRoute: RootRouteName;
  initStackRoute: DrawerRouteName;
};

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Every screen is as high as the window and scrolls its own content. Left to itself, the stack lets
 * a screen that fills the browser's page grow with its content, for the page to scroll; the page
 * never scrolls here, so such a screen could not be scrolled at all. The phone's screens are
 * bounded the same way already.
 */
const SCREEN_CARD = { flex: 1, overflow: 'hidden' } as const;
const SCREEN_CARD_WHITE = { ...SCREEN_CARD, backgroundColor: COLOR.WHITE };
const ROOT_OPTIONS: StackNavigationOptions = { headerShown: false, cardStyle: SCREEN_CARD };

/** The navigation root: every route but the drawer's homes, and the download prompts beside it. */
export function AppNavigation({ initRoute, initStackRoute }: AppNavigationProps) {
  const { header } = useNavigationHeader();
  const { translate } = useTranslate();
  useStackScreensPreload();
  usePageScrollKeys();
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
        cardStyle: SCREEN_CARD_WHITE,
      } satisfies StackNavigationOptions,
      modalOptions: { presentation: 'modal', headerShown: false } satisfies StackNavigationOptions,
      mainOptions: { ...statusHeader, cardStyle: SCREEN_CARD_WHITE } satisfies StackNavigationOptions,
    };
  }, [header]);

  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={initRoute} screenOptions={ROOT_OPTIONS} screenLayout={guardedScreenLayout}>
        <Stack.Screen
          name={ScreenEnum.DrawerStackScreen}
          component={DrawerStackScreen}
          initialParams={{ initialRouteName: initStackRoute }}
        />
        <Stack.Group screenOptions={menuOptions}>
          <Stack.Screen
            name={ScreenEnum.MenuDestinationListScreen}
            component={STACK_SCREENS.MenuDestinationListScreen}
          />
          <Stack.Screen name={ScreenEnum.MenuLanguageScreen} component={STACK_SCREENS.MenuLanguageScreen} />
          <Stack.Screen name={ScreenEnum.MenuStoredScreen} component={STACK_SCREENS.MenuStoredScreen} />
          <Stack.Screen
            name={ScreenEnum.MenuStoredDestinationScreen}
            component={STACK_SCREENS.MenuStoredDestinationScreen}
          />
          <Stack.Screen name={ScreenEnum.MenuSettingsScreen} component={STACK_SCREENS.MenuSettingsScreen} />
          <Stack.Screen name={ScreenEnum.MenuAboutScreen} component={STACK_SCREENS.MenuAboutScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={modalOptions}>
          <Stack.Screen name={ScreenEnum.FilterGuideEntityScreen} component={STACK_SCREENS.FilterGuideEntityScreen} />
          <Stack.Screen name={ScreenEnum.FilterMapScreen} component={STACK_SCREENS.FilterMapScreen} />
        </Stack.Group>
        <Stack.Group screenOptions={mainOptions}>
          <Stack.Screen name={ScreenEnum.StartScreen} component={StartScreen} />
          <Stack.Screen name={ScreenEnum.DestinationListScreen} component={STACK_SCREENS.DestinationListScreen} />
          <Stack.Screen name={ScreenEnum.MapScreen} component={STACK_SCREENS.MapScreen} />
          <Stack.Screen name={ScreenEnum.PhotoAlbum} component={STACK_SCREENS.PhotoAlbum} />
          <Stack.Screen name={ScreenEnum.DownloadScreen} component={STACK_SCREENS.DownloadScreen} />
          <Stack.Screen name={ScreenEnum.LocationListScreen} component={STACK_SCREENS.LocationListScreen} />
          <Stack.Screen name={ScreenEnum.LocationScreen} component={STACK_SCREENS.LocationScreen} />
          <Stack.Screen name={ScreenEnum.RestaurantListScreen} component={STACK_SCREENS.RestaurantListScreen} />
          <Stack.Screen name={ScreenEnum.RestaurantScreen} component={STACK_SCREENS.RestaurantScreen} />
          <Stack.Screen name={ScreenEnum.ActivityListScreen} component={STACK_SCREENS.ActivityListScreen} />
          <Stack.Screen name={ScreenEnum.ActivityScreen} component={STACK_SCREENS.ActivityScreen} />
          <Stack.Screen name={ScreenEnum.TourListScreen} component={STACK_SCREENS.TourListScreen} />
          <Stack.Screen name={ScreenEnum.TourOverviewScreen} component={STACK_SCREENS.TourOverviewScreen} />
          <Stack.Screen name={ScreenEnum.TourMapRouteScreen} component={STACK_SCREENS.TourMapRouteScreen} />
          <Stack.Screen name={ScreenEnum.TourActiveScreen} component={STACK_SCREENS.TourActiveScreen} />
        </Stack.Group>
      </Stack.Navigator>
      <ModalDownloadConfirm />
      <ModalLoadConfirm />
      <ModalDownloadError />
    </NavigationContainer>
  );
}

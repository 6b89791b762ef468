import { NavigationContainer } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, useState, type ComponentType } from 'react';
import { useSelector, useStore } from 'react-redux';
import { APP_NAME } from '@/config';
import { ScreenEnum } from '@/config/enums';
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
import { guardedScreenLayout } from './guardedScreenLayout';
import { createLinking, documentTitleOptions } from './linking';
import { routeNamesOf, routeTitleKey, type RouteGroup, type StartRouteName } from './routes';
import { DownloadPrompts, DrawerStackScreen, STACK_SCREENS, useStackScreensPreload } from './stackScreens';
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

/** The root stack's groups beside the drawer, laid out in the order of their options below. */
type StackGroup = Exclude<RouteGroup, 'root' | 'drawer'>;

/** The screens that come with the start; the rest come from the screens chunk (see ./routes). */
const START_SCREENS = { DrawerStackScreen, StartScreen } satisfies Record<StartRouteName, ComponentType>;
const ROOT_SCREENS: Record<RootRouteName, ComponentType> = { ...START_SCREENS, ...STACK_SCREENS };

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
      const key = routeTitleKey(route);
      return key ? translate(key) : undefined;
    };
    return documentTitleOptions({ titleOf, appName: APP_NAME });
  }, [translate, region, destination]);

  const groupOptions = useMemo((): Record<StackGroup, StackNavigationOptions> => {
    const statusHeader: StackNavigationOptions = { headerShown: SHOWS_STATUS_HEADER, header };
    return {
      menu: {
        ...statusHeader,
        gestureDirection: 'horizontal-inverted',
        cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
        cardStyle: SCREEN_CARD_WHITE,
      } satisfies StackNavigationOptions,
      modal: { presentation: 'modal', headerShown: false } satisfies StackNavigationOptions,
      main: { ...statusHeader, cardStyle: SCREEN_CARD_WHITE } satisfies StackNavigationOptions,
    };
  }, [header]);

  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator initialRouteName={initRoute} screenOptions={ROOT_OPTIONS} screenLayout={guardedScreenLayout}>
        <Stack.Screen
          name={ScreenEnum.DrawerStackScreen}
          component={ROOT_SCREENS.DrawerStackScreen}
          initialParams={{ initialRouteName: initStackRoute }}
        />
        {(Object.keys(groupOptions) as StackGroup[]).map((group) => (
          <Stack.Group key={group} screenOptions={groupOptions[group]}>
            {routeNamesOf(group).map((name) => (
              <Stack.Screen key={name} name={name} component={ROOT_SCREENS[name]} />
            ))}
          </Stack.Group>
        ))}
      </Stack.Navigator>
      <DownloadPrompts />
    </NavigationContainer>
  );
}

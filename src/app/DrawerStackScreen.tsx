import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import { ScreenEnum } from '@/config/enums';
import { DestinationScreen, DrawerDestinationListScreen } from '@/modules/destination';
import { createDrawerNavigator, DRAWER_WIDTH, DrawerMenu, type DrawerMenuType } from '@/modules/drawer';
import { RegionScreen } from '@/modules/region';
import { useAppRoute, type DrawerParamList, type DrawerRouteName } from '@/navigation';
import { COLOR } from '@/theme';
import { DrawerFocus } from './DrawerFocus';
import { guardedScreenLayout, type GuardedLayoutProps } from './guardedScreenLayout';
import { routeNamesOf } from './routes';
import { SHOWS_STATUS_HEADER, useNavigationHeader } from './useNavigationHeader';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The homes' screens, in the order of the route table. */
const HOME_SCREENS = { DestinationScreen, RegionScreen, DrawerDestinationListScreen } satisfies Record<
  DrawerRouteName,
  ComponentType
>;

const MENU_TYPE: Partial<Record<string, DrawerMenuType>> = {
  [ScreenEnum.DestinationScreen]: 'destination',
  [ScreenEnum.RegionScreen]: 'region',
};

function DrawerContent({ state }: DrawerContentComponentProps) {
  return (
    <DrawerFocus>
      <DrawerMenu type={MENU_TYPE[state.routes[state.index]?.name]} />
    </DrawerFocus>
  );
}

type DrawerState = { index: number; routes: readonly { key: string }[] };
type DrawerScreenNavigation = GuardedLayoutProps['navigation'] & {
  addListener: (type: 'state', callback: (event: { data: { state: DrawerState } }) => void) => () => void;
};

const shownKeyOf = (state: DrawerState | undefined) => state?.routes[state.index]?.key;

/**
 * A home is removed when the drawer switches to another home, and built anew (its loads running
 * again) when shown again. Root-stack screens laid over the drawer leave it in place: coming back
 * from a list or the map must not reload the destination and reset its lists.
 */
function UnmountOnSwitch({
  routeKey,
  navigation,
  children,
}: {
  routeKey: string;
  navigation: DrawerScreenNavigation;
  children: ReactNode;
}) {
  // Blurring renders the home once more before the drawer freezes it: the moment to let it go.
  useIsFocused();
  // The shown home is taken from the state the drawer drew, which its "state" event carries. A
  // switch made from a screen over the drawer (the destination list going back to it with another
  // home) reaches the drawer as a parameter: the drawer draws the new home at once, while the
  // navigation state that hooks read still names the old one, so they would keep the old home.
  // The homes are lazy: the drawer first draws a home when it shows it.
  const [shownKey, setShownKey] = useState<string | undefined>(routeKey);
  useEffect(() => navigation.addListener('state', (event) => setShownKey(shownKeyOf(event.data.state))), [navigation]);
  return shownKey === undefined || shownKey === routeKey ? children : null;
}

const screenLayout = (props: GuardedLayoutProps & { navigation: DrawerScreenNavigation }) => (
  <UnmountOnSwitch routeKey={props.route.key} navigation={props.navigation}>
    {guardedScreenLayout(props)}
  </UnmountOnSwitch>
);

/** The three homes in a drawer that lies behind the screen. */
export function DrawerStackScreen() {
  const route = useAppRoute<typeof ScreenEnum.DrawerStackScreen>();
  const { header } = useNavigationHeader();
  const initialRouteName = route.params?.initialRouteName;
  const drawerContent = useCallback((props: DrawerContentComponentProps) => <DrawerContent {...props} />, []);
  const screenOptions = useMemo(
    () => ({
      headerShown: SHOWS_STATUS_HEADER,
      header,
      drawerType: 'back' as const,
      overlayColor: 'transparent',
      drawerStyle: { backgroundColor: COLOR.WHITE, width: DRAWER_WIDTH },
      sceneStyle: { backgroundColor: COLOR.WHITE },
    }),
    [header],
  );

  return (
    <Drawer.Navigator
      initialRouteName={initialRouteName ?? ScreenEnum.RegionScreen}
      drawerContent={drawerContent}
      screenOptions={screenOptions}
      backBehavior="none"
      screenLayout={screenLayout}
    >
      {routeNamesOf('drawer').map((name) => (
        <Drawer.Screen key={name} name={name} component={HOME_SCREENS[name]} />
      ))}
    </Drawer.Navigator>
  );
}

import type {
  createDrawerNavigator as createLibraryDrawerNavigator,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigatorProps,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type DrawerStatus,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { useWidgetTexts } from '@/services/translate';
import { useEscapeKey } from '@/ui/useEscapeKey';
import { drawerSlide } from './drawerSlide';
import { DRAWER_WIDTH } from './drawerWidth';
import { webTransition } from './webTransition';

/** react-native-web passes `inert` on to the element; React Native's types do not know it. */
const InertableView = View as ComponentType<ViewProps & { inert?: boolean }>;

const DrawerStatusContext = createContext<DrawerStatus | undefined>(undefined);

/** Whether the drawer around the calling screen is open. */
export function useDrawerStatus(): DrawerStatus {
  const status = useContext(DrawerStatusContext);
  if (status === undefined) throw new Error('useDrawerStatus is called outside a drawer navigator.');
  return status;
}

type State = DrawerNavigationState<ParamListBase>;

/** The drawer's status is its last entry in the route history, else the navigator's default. */
function statusOf(state: State): DrawerStatus {
  return state.history.findLast((entry) => entry.type === 'drawer')?.status ?? state.default ?? 'closed';
}

/**
 * The drawer navigator of the browser: the drawer router of React Navigation (so its actions,
 * history and back behaviour are those of the phone's drawer), drawn with plain views that the
 * browser moves with CSS transitions. The panel has no swipe: it opens by the drawer actions, and
 * closes by them, by a click on the screen beside it, or by Escape; while it is open the screen is
 * inert, so that the keyboard stays in the panel. A screen's `header` is drawn above it when
 * `headerShown` is set (there is no default header).
 */
function DrawerNavigator({ drawerContent, ...options }: DrawerNavigatorProps) {
  // The router takes what it knows of the options (initial route, default status, back behaviour).
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    State,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    DrawerNavigationOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, options);
  const window = useWindowDimensions();
  const { fixedText } = useWidgetTexts();

  const focusedKey = state.routes[state.index].key;
  // Screens are built when first shown and then kept, hidden while another one is shown.
  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const status = statusOf(state);
  const isOpen = status === 'open';
  const {
    drawerType = 'front',
    drawerStyle,
    overlayColor = 'rgba(0, 0, 0, 0.5)',
    overlayStyle,
    overlayAccessibilityLabel = fixedText('closeMenu'),
  } = descriptors[focusedKey].options;
  const styledWidth = StyleSheet.flatten(drawerStyle)?.width;
  const width = typeof styledWidth === 'number' ? styledWidth : DRAWER_WIDTH;
  const slide = drawerSlide(drawerType, isOpen, width);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  // Escape is the browser's back for the drawer, while no other screen lies over it.
  useEscapeKey(() => {
    if (navigation.isFocused()) close();
  }, isOpen);

  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <View style={styles.container}>
          <View
            style={[
              styles.panel,
              drawerStyle,
              { width, zIndex: slide.panelOnTop ? 1 : 0, transform: [{ translateX: slide.panelOffset }] },
              PANEL_TRANSITION,
            ]}
          >
            {drawerContent?.({ state, navigation, descriptors })}
          </View>
          <View style={[styles.fill, { transform: [{ translateX: slide.screenOffset }] }, PANEL_TRANSITION]}>
            {/* Beside the open panel the screen takes no focus and no click and is out of the accessibility tree. */}
            <InertableView style={styles.fill} inert={isOpen}>
              {state.routes.map((route, index) => {
                const descriptor = descriptors[route.key];
                const { lazy = true, headerShown, header, sceneStyle } = descriptor.options;
                const isFocused = index === state.index;
                if (
                  lazy &&
                  !isFocused &&
                  !loaded.includes(route.key) &&
                  !state.preloadedRouteKeys.includes(route.key)
                ) {
                  return null;
                }
                return (
                  <View key={route.key} style={[StyleSheet.absoluteFill, sceneStyle, !isFocused && styles.hidden]}>
                    {headerShown && header
                      ? header({
                          layout: window,
                          options: descriptor.options,
                          route,
                          navigation: descriptor.navigation,
                        })
                      : null}
                    <View style={styles.fill}>{descriptor.render()}</View>
                  </View>
                );
              })}
            </InertableView>
            <View
              style={[
                StyleSheet.absoluteFill,
                { backgroundColor: overlayColor, opacity: isOpen ? 1 : 0, pointerEvents: isOpen ? 'auto' : 'none' },
                OVERLAY_TRANSITION,
                overlayStyle,
              ]}
              aria-hidden={!isOpen}
            >
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={overlayAccessibilityLabel}
                disabled={!isOpen}
                onPress={close}
                style={styles.fill}
              />
            </View>
          </View>
        </View>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

const PANEL_TRANSITION = webTransition('transform');
const OVERLAY_TRANSITION = webTransition('opacity');

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'white' },
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

export const createDrawerNavigator: typeof createLibraryDrawerNavigator = createNavigatorFactory(DrawerNavigator);

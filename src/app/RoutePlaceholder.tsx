/*
 * Draws a plain scrolling page for whatever route it is mounted under: the route's name, its
 * parameters as JSON and the children passed in. The route and the navigation come from the
 * navigator's context, so the component takes no props for them but has to be rendered inside a
 * screen. At most one button appears: with withMenu the one that opens the drawer, otherwise a
 * back button, and that only while the navigation can go back.
 */
import { DrawerActions, useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useWidgetTexts } from '@/services/translate';
import { COLOR, themeStyle } from '@/theme';

/**
 * Stands in for a screen that is still being built: shows its route and parameters, and in the
 * drawer the button that opens the menu.
 */
export function RoutePlaceholder({ children, withMenu }: { children?: ReactNode; withMenu?: boolean }) {
  const route = useRoute();
  // Opening the menu is an action that bubbles up to the nearest drawer, so withMenu belongs on
  // screens that have a drawer above them.
  const navigation = useNavigation();
  const { fixedText } = useWidgetTexts();
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`screen-${route.name}`}>
      {withMenu && (
        <Pressable
          accessibilityRole="button"
          testID="drawer-open"
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          style={styles.button}
        >
          <Text style={themeStyle.text.btn}>{fixedText('menu')}</Text>
        </Pressable>
      )}
      {!withMenu && navigation.canGoBack() && (
        <Pressable
          accessibilityRole="button"
          testID="route-back"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={themeStyle.text.btn}>{fixedText('back')}</Text>
        </Pressable>
      )}
      <Text style={themeStyle.text.h2}>{route.name}</Text>
      <Text style={themeStyle.text.p} testID="route-params">
        {JSON.stringify(route.params ?? {})}
      </Text>
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLOR.WHITE },
  content: { padding: 20, gap: 12 },
  button: {
    alignSelf: 'flex-start',
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: COLOR.HEADER_BACKGROUND,
  },
});

/*
 * Lays out the title row in three parts: a start place, the titles and an end place.
 * `headerStartButton` decides from the route and the navigation state what the start place holds:
 * 'menu' opens the drawer, 'back' goes back, and any other result leaves it empty. Both side
 * places lie outside the normal flow, so the titles keep their position whichever controls are
 * present.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { DrawerActions, useRoute } from '@react-navigation/native';
import { IcBack } from '@/assets/icons/ic_back';
import { IcMenuDark } from '@/assets/icons/ic_menu_dark';
import { useAppNavigation } from '@/navigation';
import { useWidgetTexts } from '@/services/translate';
import { themeStyle } from '@/theme';
import { headerStartButton } from '@/ui/headerStartButton';

export type UiHeaderTitleProps = {
  title?: string;
  /**
   * An empty subtitle draws nothing. The `!!` keeps the empty string itself from being rendered
   * inside a View, where React Native does not accept bare text.
   */
  subtitle?: string;
  containerStyle?: StyleProp<ViewStyle>;
  isHideBack?: boolean;
  isHideMenu?: boolean;
  /** Shown at the end of the row (the download or update button, or the spinner). */
  AppendComponent?: ReactNode;
};

/** The title row of a screen header: menu or back button, centred title and subtitle, end control. */
export const UiHeaderTitle = memo(function UiHeaderTitle({
  title,
  subtitle,
  containerStyle,
  isHideBack,
  isHideMenu,
  AppendComponent,
}: UiHeaderTitleProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { fixedText } = useWidgetTexts();
  // The route and the back state are read while rendering, so the choice is as fresh as the last
  // render and is not made again at the moment of a press.
  const button = headerStartButton({
    routeName: route.name,
    canGoBack: navigation.canGoBack(),
    isHideBack,
    isHideMenu,
  });

  // The action goes up to the nearest drawer, from a home itself or from a screen inside one.
  const openDrawer = () => navigation.dispatch(DrawerActions.openDrawer());

  return (
    <View style={[styles.row, containerStyle]}>
      <View style={[styles.place, styles.start]}>
        {button === 'menu' && (
          <TouchableOpacity
            testID="ui-header-menu"
            accessibilityRole="button"
            accessibilityLabel={fixedText('menu')}
            style={styles.button}
            onPress={openDrawer}
          >
            <IcMenuDark width={24} />
          </TouchableOpacity>
        )}
        {button === 'back' && (
          <TouchableOpacity
            testID="ui-header-back"
            accessibilityRole="button"
            accessibilityLabel={fixedText('back')}
            style={styles.button}
            onPress={() => navigation.goBack()}
          >
            <IcBack width={24} />
          </TouchableOpacity>
        )}
      </View>
      <View style={styles.titles}>
        <Text numberOfLines={1} style={themeStyle.text.headerTitle}>
          {title}
        </Text>
        {!!subtitle && (
          <Text numberOfLines={1} style={[themeStyle.text.headerSubtitle, styles.subtitle]}>
            {subtitle}
          </Text>
        )}
      </View>
      <View style={[styles.place, styles.end]}>{AppendComponent}</View>
    </View>
  );
});

/**
 * The margins of 50 on the titles reserve the room that the absolute side places do not claim. The
 * start button spans 12 to 52 and the titles begin at 12 + 50 = 62, a gap of 10; a control 40 wide
 * at the end leaves the same gap. An end control wider than 50 would overlap the titles.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingStart: 12, paddingEnd: 10, paddingVertical: 15 },
  place: { position: 'absolute', top: 15, bottom: 15, justifyContent: 'center' },
  start: { start: 12 },
  end: { end: 10 },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginHorizontal: 50, minHeight: 40, justifyContent: 'center', alignItems: 'center' },
  subtitle: { marginTop: 3 },
});

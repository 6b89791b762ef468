import { memo, useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR, themeStyle } from '@/theme';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import { nextUnderline, tabLabelSize, type TabLayout } from '@/ui/tabsUnderline';
import { useFontScale } from '@/ui/useFontScale';

const SLIDE_DURATION = 200;

export type UiTab = { key: string; label: string; onPress: () => void };

export type UiTabsProps = {
  data: UiTab[];
  activeKey?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  maxFontSize?: number;
};

/** A row of equally wide tabs with an underline under the active one. */
export const UiTabs = memo(function UiTabs({ data, activeKey, containerStyle, maxFontSize }: UiTabsProps) {
  const fontScale = useFontScale();
  const labelSize = tabLabelSize(fontScale, maxFontSize);

  const layouts = useRef(new Map<string, TabLayout>()).current;
  const underlinedKey = useRef('');
  const activeKeyRef = useRef(activeKey);
  const activeItemLayoutValue = useRef({ x: new Animated.Value(0), width: new Animated.Value(0) }).current;

  const placeUnderline = useCallback(() => {
    const move = nextUnderline(layouts, activeKeyRef.current, underlinedKey.current);
    if (!move) return;
    underlinedKey.current = move.key;
    if (!move.animate) {
      activeItemLayoutValue.x.setValue(move.layout.x);
      activeItemLayoutValue.width.setValue(move.layout.width);
      return;
    }
    const timing = { duration: SLIDE_DURATION, easing: Easing.out(Easing.quad), useNativeDriver: false };
    Animated.parallel([
      Animated.timing(activeItemLayoutValue.x, { ...timing, toValue: move.layout.x }),
      Animated.timing(activeItemLayoutValue.width, { ...timing, toValue: move.layout.width }),
    ]).start();
  }, [layouts, activeItemLayoutValue]);

  useEffect(() => {
    activeKeyRef.current = activeKey;
    placeUnderline();
  }, [activeKey, placeUnderline]);

  const onTabLayout = useCallback(
    (key: string, event: LayoutChangeEvent) => {
      const { x, width } = event.nativeEvent.layout;
      layouts.set(key, { x, width });
      placeUnderline();
    },
    [layouts, placeUnderline],
  );

  return (
    <View style={containerStyle}>
      <View style={styles.row} accessibilityRole="tablist">
        {data.map((tab) => (
          <TouchableOpacity
            key={tab.key}
            testID={`ui-tab-${tab.key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab.key === activeKey }}
            // The browser build reads the selected tab from this one, not from the state above.
            aria-selected={tab.key === activeKey}
            style={styles.tab}
            onPress={tab.onPress}
            {...spaceKeyCapture(tab.onPress)}
            onLayout={(event) => onTabLayout(tab.key, event)}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[themeStyle.text.tabLabel, tab.key === activeKey && themeStyle.text.tabLabel__Active, labelSize]}
            >
              {tab.label}
            </Text>
          </TouchableOpacity>
        ))}
        <Animated.View
          testID="ui-tabs-underline"
          pointerEvents="none"
          style={[styles.underline, { left: activeItemLayoutValue.x, width: activeItemLayoutValue.width }]}
        />
      </View>
    </View>
  );
});

/**
 * Space turns a tab as Enter does. The browser build's touchable puts its own key handler in the place
 * of an onKeyDown prop, so the handler listens in the capture phase, which reaches the tab too.
 */
function spaceKeyCapture(onPress: () => void) {
  return { onKeyDownCapture: spaceKeyPress(onPress).onKeyDown };
}

const styles = StyleSheet.create({
  // The tabs' outer margins reach past the row so that only the gaps between them remain.
  row: { flexDirection: 'row', marginHorizontal: -10 },
  tab: { flex: 1, padding: 10, marginHorizontal: 10, alignItems: 'center' },
  underline: { position: 'absolute', bottom: 0, height: 2, backgroundColor: COLOR.PRIMARY },
});

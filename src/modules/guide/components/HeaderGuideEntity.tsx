/*
 * Draws the toggles at the end of the bar and leaves the back button to the layout it wraps. No
 * state lives here: the caller passes the flags and handlers, a press only calls the handler, and
 * the icon changes once a new flag comes in. Whether a toggle shows depends on its handler, not on
 * its flag.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcFavoriteFill } from '@/assets/icons/ic_favorite_fill';
import { IcVisitedFill, IcVisitedFillActive } from '@/assets/icons/ic_visited_fill';
import { useTranslate } from '@/services/translate';
import { spaceKeyPress } from '@/ui/spaceKeyPress';
import { HeaderGuideEntityLayout } from './HeaderGuideEntityLayout';

/**
 * The label stays the same in both states, so `aria-checked` is what tells a screen reader on from
 * off. The `spaceKeyPress` props are spread after `onPress`, so a prop of the same name in them
 * would win.
 */
function HeaderToggle({
  testID,
  label,
  isOn,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  isOn: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={isOn}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={styles.toggle}
    >
      {children}
    </Pressable>
  );
}

export type HeaderGuideEntityProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Undefined counts as off: `!!` turns it into false before it reaches the switch.
   */
  isVisited?: boolean;
  isFavorite?: boolean;
  /**
   * Without this handler the toggle is not rendered, even when `isVisited` is true; `onFavorite`
   * works the same way.
   */
  onVisited?: () => void;
  onFavorite?: () => void;
};

/** The bar over a detail screen's cover: back, and the visited and favourite toggles. */
export const HeaderGuideEntity = memo(function HeaderGuideEntity({
  containerStyle,
  isVisited,
  isFavorite,
  onVisited,
  onFavorite,
}: HeaderGuideEntityProps) {
  const { translate } = useTranslate();
  return (
    <HeaderGuideEntityLayout containerStyle={[styles.row, containerStyle]}>
      <View style={styles.end}>
        {onVisited && (
          <HeaderToggle
            testID="header-visited"
            label={translate('filter.visited')}
            isOn={!!isVisited}
            onPress={onVisited}
          >
            {isVisited ? <IcVisitedFillActive width={30} /> : <IcVisitedFill width={30} />}
          </HeaderToggle>
        )}
        {onFavorite && (
          <HeaderToggle
            testID="header-favorite"
            label={translate('filter.favorite')}
            isOn={!!isFavorite}
            onPress={onFavorite}
          >
            {isFavorite ? <IcFavoriteActive width={30} /> : <IcFavoriteFill width={30} />}
          </HeaderToggle>
        )}
      </View>
    </HeaderGuideEntityLayout>
  );
});

/**
 * `row` lands after the layout's own row style and overrides its padding: vertical 15 becomes 0,
 * start 12 and end 15 become 10. The caller's `containerStyle` comes later still and wins over
 * both.
 */
const styles = StyleSheet.create({
  row: { paddingStart: 10, paddingEnd: 10, paddingVertical: 0 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  toggle: { width: 30, height: 30 },
});

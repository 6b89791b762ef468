/*
 * Renders up to three icon buttons in a row and holds no state of its own. The flags say how each
 * button looks, and a press does nothing but call the matching callback. A button therefore
 * changes its look only when the parent answers the callback by passing a new flag.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IcFavorite } from '@/assets/icons/ic_favorite';
import { IcFavoriteActive } from '@/assets/icons/ic_favorite_active';
import { IcFilter } from '@/assets/icons/ic_filter';
import { IcVisited } from '@/assets/icons/ic_visited';
import { IcVisitedActive } from '@/assets/icons/ic_visited_active';
import { useWidgetTexts } from '@/services/translate';
import { COLOR } from '@/theme';

export type UiFilterIconsProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Chooses between the plain and the active icon and also sets the pressed state. A missing flag
   * counts as false: `!!` turns undefined into a real boolean for `aria-pressed`.
   */
  isVisited?: boolean;
  isFavorite?: boolean;
  /**
   * Shown differently from the other two flags: the icon stays the same and a coloured disc
   * appears behind it.
   */
  isFiltersActive?: boolean;
  onVisited?: () => void;
  onFavorite?: () => void;
  onFilters?: () => void;
};

/** The visited, favourite and filters buttons beside the search box; each shows only with its action. */
export const UiFilterIcons = memo(function UiFilterIcons({
  containerStyle,
  isVisited,
  isFavorite,
  isFiltersActive,
  onVisited,
  onFavorite,
  onFilters,
}: UiFilterIconsProps) {
  // The buttons contain icons without any text, so these translated strings are the names that
  // assistive technology reads out.
  const { translate } = useWidgetTexts();
  return (
    <View style={[styles.row, containerStyle]}>
      {onVisited && (
        <TouchableOpacity
          testID="ui-filter-visited"
          accessibilityRole="button"
          accessibilityLabel={translate('filter.showVisited', 'Show visited')}
          aria-pressed={!!isVisited}
          style={styles.button}
          onPress={onVisited}
        >
          {isVisited ? <IcVisitedActive width={20} /> : <IcVisited width={20} />}
        </TouchableOpacity>
      )}
      {onFavorite && (
        <TouchableOpacity
          testID="ui-filter-favorite"
          accessibilityRole="button"
          accessibilityLabel={translate('filter.favoritesOnly', 'Favourites only')}
          aria-pressed={!!isFavorite}
          style={styles.button}
          onPress={onFavorite}
        >
          {isFavorite ? <IcFavoriteActive width={20} /> : <IcFavorite width={20} />}
        </TouchableOpacity>
      )}
      {onFilters && (
        <TouchableOpacity
          testID="ui-filter-filters"
          accessibilityRole="button"
          accessibilityLabel={translate('filter.title', 'Filters')}
          aria-pressed={!!isFiltersActive}
          style={styles.button}
          onPress={onFilters}
        >
          <View style={[styles.disc, isFiltersActive && styles.discActive]}>
            <IcFilter width={16} />
          </View>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The pressable area is 40 by 40 while the disc is 32, which leaves 4 free on each side. A radius
 * of 16, half the disc's size, makes it a circle; change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  discActive: { backgroundColor: COLOR.SECONDARY },
});

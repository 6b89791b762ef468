/*
 * Turns row descriptions into pressable rows. It keeps no state: a press goes straight to the
 * `onPress` of that row.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { COLOR, themeStyle } from '@/theme';
import { UiIcon, type IconSource } from '@/ui/UiIcon';

export type UiNavigationRow = {
  /**
   * Serves as the React key, so it must be unique within `data`.
   */
  id: string | number;
  label: string;
  iconSource: IconSource;
  onPress: () => void;
  /**
   * Applied after the style shared by the whole column, so it wins where both set the same
   * property.
   */
  textStyle?: StyleProp<TextStyle>;
};

export type UiNavigationProps = { data?: UiNavigationRow[] | null; textStyle?: StyleProp<TextStyle> };

/** A column of navigation rows, each a label with its icon at the end, parted by lines. */
export const UiNavigation = memo(function UiNavigation({ data, textStyle }: UiNavigationProps) {
  // Null, missing and empty data all draw nothing, not even a line.
  if (!data?.length) return null;
  return (
    <View>
      {data.map((row) => (
        <View key={row.id}>
          <View style={styles.separator} />
          <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={row.onPress}>
            <Text numberOfLines={2} style={[themeStyle.text.navLabel, styles.label, textStyle, row.textStyle]}>
              {row.label}
            </Text>
            <UiIcon source={row.iconSource} size={42} />
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
});

/**
 * The line's start margin equals the row's start padding, 20, so lines and labels begin at the
 * same edge.
 */
const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: COLOR.SEPARATOR, marginStart: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingStart: 20, paddingEnd: 15 },
  label: { flex: 1, color: COLOR.TEXT_PIMARY, marginEnd: 10 },
});

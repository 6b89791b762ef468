/*
 * Draws one filter as a pressable row with a switch at its end, and holds no state of its own. The
 * parent passes the current value in and gets the wanted value back through onChange, together
 * with the row's id. A press on the row asks for the opposite of the value shown, while the inner
 * switch hands on the value it reports. The row carries the switch role, label and checked state,
 * so the inner switch is passed as not accessible.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, themeStyle } from '@/theme';
import { UiSwitch } from '@/ui/UiSwitch';
import { spaceKeyPress } from '@/ui/spaceKeyPress';

export type FilterItemProps = {
  id: number;
  title: string;
  count: number;
  isActive: boolean;
  hideCount?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onChange: (id: number, value: boolean) => void;
};

/** One type filter: its title and count, and the switch. The whole row is the switch for a keyboard. */
export const FilterItem = memo(function FilterItem({
  id,
  title,
  count,
  isActive,
  hideCount = false,
  containerStyle,
  onChange,
}: FilterItemProps) {
  const onSwitch = useCallback((value: boolean) => onChange(id, value), [onChange, id]);
  // Depends on isActive, so that a press after a change negates the value now shown; a callback
  // kept from an earlier render would send the same value twice.
  const onPress = useCallback(() => onChange(id, !isActive), [onChange, id, isActive]);
  return (
    <Pressable
      testID={`filter-item-${id}`}
      accessibilityRole="switch"
      accessibilityLabel={title}
      aria-checked={isActive}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={[styles.row, containerStyle]}
    >
      <Text style={[themeStyle.text.h6, styles.title]} numberOfLines={2}>
        {title}
      </Text>
      {!hideCount && <Text style={[themeStyle.text.p, styles.count]}>{count}</Text>}
      <View style={styles.switch}>
        <UiSwitch isActive={isActive} onChange={onSwitch} accessible={false} />
      </View>
    </Pressable>
  );
});

/**
 * The title takes the free width and pushes count and switch to the end; minHeight lets a title of
 * two lines grow the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 20,
    backgroundColor: COLOR.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: COLOR.SEPARATOR,
  },
  title: { flex: 1 },
  count: { marginHorizontal: 15, color: COLOR.TEXT_TAB },
  switch: { marginStart: 5 },
});

import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { environment } from '@/platform/environment';
import { BORDER_RADIUS_LARGE, COLOR, themeStyle } from '@/theme';
import { createPickerSnap, PICKER_ROW_HEIGHT } from './pickerSnap';
import { usePickerScrollEvents } from './usePickerScrollEvents';

export type PickerAndroidProps = {
  /** Row labels, top to bottom. */
  data: string[];
  /** Called with the index of the row under the focus band whenever the wheel settles on it. */
  onChange: (index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The wheel's name for assistive technology. */
  accessibilityLabel?: string;
};

const VISIBLE_ROWS = 3;

/** In a browser a click on a row turns the wheel to it, as a mouse user expects of a list. */
const ROWS_TAKE_CLICKS = environment.platform === 'web';

/**
 * A wheel of rows that snaps to the row in its middle third. It always opens on the first row;
 * on a phone a tap on a row does nothing.
 */
export const PickerAndroid = memo(function PickerAndroid({
  data,
  onChange,
  containerStyle,
  accessibilityLabel,
}: PickerAndroidProps) {
  const scrollRef = useRef<ScrollView>(null);
  const latest = useRef({ rowCount: data.length, onChange });
  useLayoutEffect(() => {
    latest.current = { rowCount: data.length, onChange };
  });

  const snap = useMemo(
    () =>
      createPickerSnap(() => latest.current.rowCount, {
        scrollTo: (offset) => scrollRef.current?.scrollTo({ y: offset, animated: true }),
        onChange: (index) => latest.current.onChange(index),
        defer: (work) => queueMicrotask(work),
      }),
    [],
  );
  const scrollEvents = usePickerScrollEvents(snap, scrollRef);

  return (
    <View style={[styles.container, containerStyle]} testID="picker-wheel">
      <View style={styles.band} />
      <ScrollView
        ref={scrollRef}
        testID="picker-wheel-scroll"
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={1}
        focusable
        accessibilityLabel={accessibilityLabel}
        {...scrollEvents}
      >
        <View style={styles.spacer} />
        {data.map((label, index) => {
          const text = (
            <Text style={themeStyle.text.pickerLabel} numberOfLines={1}>
              {label}
            </Text>
          );
          return ROWS_TAKE_CLICKS ? (
            <Pressable
              key={`${index}-${label}`}
              style={styles.row}
              // The wheel itself takes the keyboard (arrows); its rows are for the mouse alone.
              focusable={false}
              tabIndex={-1}
              testID={`picker-wheel-row-${index}`}
              onPress={() => scrollRef.current?.scrollTo({ y: index * PICKER_ROW_HEIGHT, animated: true })}
            >
              {text}
            </Pressable>
          ) : (
            <View key={`${index}-${label}`} style={styles.row}>
              {text}
            </View>
          );
        })}
        <View style={styles.spacer} />
      </ScrollView>
      <View style={[styles.veil, styles.veilTop]} pointerEvents="none" />
      <View style={[styles.veil, styles.veilBottom]} pointerEvents="none" />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { height: PICKER_ROW_HEIGHT * VISIBLE_ROWS },
  scroll: { flex: 1 },
  spacer: { height: PICKER_ROW_HEIGHT },
  row: { height: PICKER_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  band: {
    position: 'absolute',
    top: PICKER_ROW_HEIGHT,
    height: PICKER_ROW_HEIGHT,
    left: 20,
    right: 20,
    borderRadius: BORDER_RADIUS_LARGE,
    backgroundColor: COLOR.PICKER_BACKGROUND,
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: PICKER_ROW_HEIGHT,
    backgroundColor: COLOR.WHITE,
    opacity: 0.6,
  },
  veilTop: { top: 0 },
  veilBottom: { bottom: 0 },
});

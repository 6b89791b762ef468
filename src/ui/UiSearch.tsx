/*
 * Wraps a text input that is left uncontrolled: no `value` is passed, so the typed text lives in
 * the native field and not in React state. A parent hears of changes through `onChangeText` but
 * cannot set the text from outside. The clear button works through a ref to the same field.
 */
import { memo, useRef } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useWidgetTexts } from '@/services/translate';
import { IcClear } from '@/assets/icons/ic_clear';
import { IcSearch } from '@/assets/icons/ic_search';
import { BORDER_RADIUS, COLOR, themeStyle } from '@/theme';

export type UiSearchProps = {
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
};

/** A one-line search field that keeps its own text and reports each change at once. */
export const UiSearch = memo(function UiSearch({ placeholder, containerStyle, onChangeText }: UiSearchProps) {
  const { fixedText } = useWidgetTexts();
  const input = useRef<TextInput>(null);

  // Emptying the field and telling the parent are two separate steps. The explicit call hands over
  // the empty text without relying on the field to report a change made by code; without it the
  // parent could go on filtering by the old text.
  const clear = () => {
    input.current?.clear();
    onChangeText?.('');
  };

  return (
    <View style={[styles.container, containerStyle]}>
      <TextInput
        ref={input}
        testID="ui-search-input"
        style={[themeStyle.text.input, styles.input]}
        placeholder={placeholder}
        placeholderTextColor={COLOR.TEXT_TAB}
        onChangeText={onChangeText}
        autoCorrect={false}
        returnKeyType="search"
        underlineColorAndroid="transparent"
      />
      <View style={styles.icon} pointerEvents="none">
        <IcSearch width={12} height={30} />
      </View>
      <TouchableOpacity
        testID="ui-search-clear"
        accessibilityRole="button"
        accessibilityLabel={fixedText('clearSearch')}
        style={styles.clear}
        onPress={clear}
      >
        <IcClear width={16} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The side padding of 30 keeps the text away from what lies over the field: the search icon ends
 * at 9 + 12 = 21 and the clear button is 30 wide.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
  input: {
    height: 30,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: 30,
    paddingVertical: 0,
    backgroundColor: COLOR.WHITE,
  },
  icon: { position: 'absolute', left: 9, top: 0, bottom: 0, justifyContent: 'center' },
  clear: { position: 'absolute', right: 0, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
});

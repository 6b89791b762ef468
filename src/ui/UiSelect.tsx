/*
 * Shows the current choice in a box and, once pressed, a modal list at the bottom of the screen.
 * The only state kept here is whether the list is open. The chosen value belongs to the parent,
 * which receives it through `onChange` and has to pass it back as `activeValue` before the box
 * shows it. The export is cast to the inner function's type because `memo` would otherwise lose
 * the type parameter.
 */
import { memo, useState } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IcCheck } from '@/assets/icons/ic_check';
import { useTranslate } from '@/services/translate';
import { BORDER_RADIUS, COLOR, screenHeight, themeStyle } from '@/theme';

export type UiSelectOption<V> = { label: string; value: V };

export type UiSelectProps<V> = {
  data: UiSelectOption<V>[];
  activeValue?: V | null;
  onChange: (value: V) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/**
 * Given to the modal's `onRequestClose`, which Android calls for the back button, so a back press
 * leaves the list open.
 */
const noop = () => {};

function UiSelectInner<V>({ data, activeValue, onChange, containerStyle }: UiSelectProps<V>) {
  const [isOpen, setIsOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const { translate } = useTranslate();
  // Values are compared with `===`, so object values must be the very same reference. The first
  // match wins, and with no match the box shows an empty label.
  const active = data.find((option) => option.value === activeValue);

  // Runs for the option that is already active as well, so `onChange` may deliver an unchanged
  // value.
  const choose = (value: V) => {
    setIsOpen(false);
    onChange(value);
  };

  // The height limit leaves room for the close button, which takes 48 plus two margins of 10, or
  // 68 of the 140. On a screen 800 high with insets of 40 and 20, the list may reach 600, and 72
  // stays free above it. Longer lists scroll.
  return (
    <>
      <TouchableOpacity
        testID="ui-select-box"
        accessibilityRole="button"
        style={[styles.box, containerStyle]}
        onPress={() => setIsOpen(true)}
      >
        <Text numberOfLines={1} style={themeStyle.text.h6}>
          {active?.label ?? ''}
        </Text>
      </TouchableOpacity>
      {/* Only a choice or the close button closes the list. */}
      <Modal visible={isOpen} transparent animationType="fade" statusBarTranslucent onRequestClose={noop}>
        <View
          style={[
            styles.backdrop,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingStart: insets.left,
              paddingEnd: insets.right,
            },
          ]}
        >
          <View style={[styles.list, { maxHeight: screenHeight - insets.top - insets.bottom - 140 }]}>
            <ScrollView>
              {data.map((option, index) => {
                // Compares the option objects and not their values, so of two separate options
                // with equal values only the first is marked.
                const isActive = option === active;
                // The index in the key keeps it unique when two values read the same as text, such
                // as 1 and '1'.
                return (
                  <View key={`${index}-${String(option.value)}`}>
                    {index > 0 && <View style={themeStyle.base.separator} />}
                    <TouchableOpacity
                      testID={`ui-select-option-${index}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isActive }}
                      style={styles.row}
                      onPress={() => choose(option.value)}
                    >
                      <Text
                        numberOfLines={1}
                        style={[themeStyle.text.h6, styles.label, isActive && styles.labelActive]}
                      >
                        {option.label}
                      </Text>
                      {isActive && <IcCheck width={16} />}
                    </TouchableOpacity>
                  </View>
                );
              })}
            </ScrollView>
          </View>
          <TouchableOpacity
            testID="ui-select-close"
            accessibilityRole="button"
            style={styles.close}
            onPress={() => setIsOpen(false)}
          >
            <Text style={[themeStyle.text.h4, styles.closeLabel]}>{translate('confirm.closeConfirm')}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </>
  );
}

/** A select box showing the active label; pressing it opens the list to choose from. */
export const UiSelect = memo(UiSelectInner) as typeof UiSelectInner;

const styles = StyleSheet.create({
  box: {
    height: 30,
    borderWidth: 1,
    borderColor: COLOR.BORDER,
    borderRadius: BORDER_RADIUS,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: COLOR.MODAL_BACKGROUND },
  list: { backgroundColor: COLOR.WHITE, borderRadius: BORDER_RADIUS, marginHorizontal: 10 },
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  label: { flex: 1 },
  labelActive: { color: COLOR.TEXT_PIMARY },
  close: {
    height: 48,
    margin: 10,
    borderRadius: BORDER_RADIUS,
    backgroundColor: COLOR.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeLabel: { color: COLOR.TEXT_PIMARY },
});

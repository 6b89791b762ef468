import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { themeStyle } from '@/theme';

export type UiLayoutBottomSheetTitleProps = {
  title?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Opens or closes the sheet; called without a value. */
  onToggle?: () => void;
};

/** The usual handle of the bottom sheet: the item's title, which opens or closes the sheet when pressed. */
export const UiLayoutBottomSheetTitle = memo(function UiLayoutBottomSheetTitle({
  title,
  containerStyle,
  textStyle,
  onToggle,
}: UiLayoutBottomSheetTitleProps) {
  // A title not known yet is no control: a button without a name would say nothing of what it does.
  const toggles = !!onToggle && !!title;
  return (
    <View style={[styles.container, containerStyle]}>
      <Text
        style={[themeStyle.text.h4, styles.text, textStyle]}
        numberOfLines={2}
        accessibilityRole={toggles ? 'button' : 'header'}
        aria-hidden={!title || undefined}
        testID="bottom-sheet-title"
        onPress={toggles ? () => onToggle() : undefined}
      >
        {title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { height: 62, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});

/*
 * Draws a pressable button whose title grows with the font scale only as far as the fixed height
 * allows. The scale comes from a hook, `btnTitleSize` turns it into a font size and line height,
 * and the Text has the platform's own scaling switched off so that the title is not enlarged
 * twice.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR, themeStyle } from '@/theme';
import { useFontScale } from '@/ui/useFontScale';

export type UiBtnType = 'fill' | 'stroke';

export type UiBtnProps = {
  title: string;
  type?: UiBtnType;
  disabled?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The title's size and line height at a font scale: larger text up to 20 on 24 lines. */
export function btnTitleSize(fontScale: number): { fontSize: number; lineHeight: number } {
  if (fontScale <= 1) return { fontSize: 16, lineHeight: 19 };
  // At a scale of 1.2 this gives 19.2 on 22.8; from about 1.26 upwards both caps hold. Two title
  // lines at the cap take 48, which still fits the button's height of 50, so raising a cap means
  // raising that height too.
  return { fontSize: Math.min(16 * fontScale, 20), lineHeight: Math.min(19 * fontScale, 24) };
}

/** A pill-shaped button 50 high, filled in the primary colour or outlined. */
export const UiBtn = memo(function UiBtn({ title, type = 'fill', disabled, onPress, containerStyle }: UiBtnProps) {
  const fontScale = useFontScale();
  const isFill = type === 'fill';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      // A disabled button keeps its look.
      style={[styles.btn, isFill ? styles.fill : styles.stroke, disabled && styles.keepLook, containerStyle]}
    >
      <Text
        allowFontScaling={false}
        numberOfLines={2}
        style={[
          themeStyle.text.h4,
          styles.title,
          isFill ? styles.titleFill : styles.titleStroke,
          btnTitleSize(fontScale),
        ]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  btn: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  fill: { backgroundColor: COLOR.PRIMARY },
  stroke: { borderWidth: 1, borderColor: COLOR.PRIMARY },
  keepLook: { opacity: 1 },
  title: { textAlign: 'center' },
  titleFill: { color: COLOR.WHITE },
  titleStroke: { color: COLOR.TEXT_PIMARY },
});

/*
 * Stacks the title row and whatever controls the caller passes as children on the header's
 * background colour.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '@/theme';
import { UiHeaderTitle, type UiHeaderTitleProps } from '@/ui/UiHeaderTitle';

export type UiHeaderProps = {
  /**
   * When left out, the spread adds no props, and the title row is still drawn, just without a
   * title text.
   */
  propsTitle?: UiHeaderTitleProps;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A screen header: the title row, then the controls below it. */
export const UiHeader = memo(function UiHeader({ propsTitle, containerStyle, children }: UiHeaderProps) {
  return (
    <View style={[styles.header, containerStyle]}>
      <UiHeaderTitle {...propsTitle} />
      {children}
    </View>
  );
});

const styles = StyleSheet.create({ header: { backgroundColor: COLOR.HEADER_BACKGROUND } });

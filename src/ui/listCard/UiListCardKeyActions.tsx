import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** One of a card's marks, offered to the keyboard. */
export type UiListCardKeyAction = {
  key: string;
  label: string;
  /** The item carries the mark now. */
  isOn: boolean;
  icon: ReactNode;
  onPress: () => void;
};

export type UiListCardKeyActionsProps = {
  style?: StyleProp<ViewStyle>;
  actions: readonly UiListCardKeyAction[];
  children: ReactNode;
};

/** The card's box. A phone has no keyboard focus to show the marks on: it swipes. */
export function UiListCardKeyActions({ style, children }: UiListCardKeyActionsProps) {
  return <View style={style}>{children}</View>;
}

import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export type SystemWheelPickerProps = {
  /** Row labels, top to bottom. */
  items: string[];
  /** The row shown as chosen; the wheel follows it when it changes. */
  selectedIndex: number;
  onChange: (index: number) => void;
  itemStyle?: TextStyle;
  accessibilityLabel?: string;
};

/** The system's own wheel picker, or null where the system has none. */
export type SystemWheelPicker = ComponentType<SystemWheelPickerProps> | null;

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type IconProps = {
  /** Drawn width in layout units (default 24). */
  width?: number;
  /** Drawn height in layout units (default: the width). */
  height?: number;
  /** Main colour; each icon has its own default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

export type IconComponent = ComponentType<IconProps>;

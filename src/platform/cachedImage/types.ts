import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture from an address, kept in the platform's image cache (memory and disk on the phone). */
export type CachedImageComponent = ComponentType<CachedImageProps>;

import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CachedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** What a screen reader says of the picture; none (the default) marks it as decoration beside its own text. */
  alt?: string;
  onLoad?: () => void;
  onError?: () => void;
};

/** A picture from an address, kept in the platform's image cache (memory and disk on the phone). */
export type CachedImageComponent = ComponentType<CachedImageProps>;

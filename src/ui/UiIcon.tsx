import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { IconComponent } from '@/assets/icons/types';

/** A picture given either as one of the drawn icons or as an image (bundled or from a stored file). */
export type IconSource = IconComponent | ImageSourcePropType;

function isImageSource(source: IconSource): source is ImageSourcePropType {
  return typeof source === 'number' || Array.isArray(source) || (typeof source === 'object' && 'uri' in source);
}

export type UiIconProps = { source: IconSource; size: number; style?: StyleProp<ImageStyle> };

/** Draws an icon source in a square box, an image scaled to fit. */
export const UiIcon = memo(function UiIcon({ source, size, style }: UiIconProps) {
  if (isImageSource(source)) {
    return <Image source={source} style={[{ width: size, height: size }, style]} resizeMode="contain" />;
  }
  const Icon = source;
  return <Icon width={size} height={size} />;
});

import { Image } from 'expo-image';
import type { CachedImageProps } from './types';

export type { CachedImageComponent, CachedImageProps } from './types';

// One file for the phone and the browser: the library draws on both, with its disk cache on the
// phone and the browser's HTTP cache on the web.
export function CachedImage({ uri, style, testID, alt = '', onLoad, onError }: CachedImageProps) {
  return (
    <Image
      testID={testID}
      alt={alt}
      // The browser renderer reads the label, not alt, for the picture itself.
      accessibilityLabel={alt}
      source={{ uri }}
      style={style}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={uri}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

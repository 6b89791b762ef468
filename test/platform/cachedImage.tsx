import { Image } from 'react-native';
import type { CachedImageProps } from '@/platform/cachedImage/types';

export type { CachedImageComponent, CachedImageProps } from '@/platform/cachedImage/types';

// Under Node the core image stands in: tests fire its load and error events.
export function CachedImage({ uri, style, testID, onLoad, onError }: CachedImageProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="cover" onLoad={onLoad} onError={onError} />;
}

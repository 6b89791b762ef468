import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  type ImageLoadEventData,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
} from 'react-native';

export type UiImgAutoWidthHeightProps = {
  source?: ImageSourcePropType;
  width?: number;
  height?: number;
  imgStyle?: StyleProp<ImageStyle>;
};

type Size = { width: number; height: number };

/** The size at one given dimension, the other from the aspect ratio; none when both or neither are given. */
export function autoSize(natural: Size | null, width?: number, height?: number): Size | null {
  if (!natural || natural.width <= 0 || natural.height <= 0) return null;
  if (width !== undefined && height === undefined) return { width, height: (width * natural.height) / natural.width };
  if (height !== undefined && width === undefined) return { width: (height * natural.width) / natural.height, height };
  return null;
}

function bundledSize(source: ImageSourcePropType | undefined): Size | null {
  if (!source) return null;
  // Phones resolve a bundled picture to its natural size; the browser reports it when it loads.
  const resolve = (Image as { resolveAssetSource?: (value: ImageSourcePropType) => Size | null }).resolveAssetSource;
  const resolved = resolve?.(source);
  return resolved && resolved.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
}

/** The natural size in a load event: the phone reports the source, the browser the loaded element. */
function loadedSize(nativeEvent: unknown): Size | null {
  const event = nativeEvent as
    { source?: Partial<Size>; target?: { naturalWidth?: number; naturalHeight?: number } } | undefined;
  const width = event?.source?.width ?? event?.target?.naturalWidth;
  const height = event?.source?.height ?? event?.target?.naturalHeight;
  return width && height ? { width, height } : null;
}

/** A local image shown at a given width or height, the other dimension following its aspect ratio. */
export function UiImgAutoWidthHeight({ source, width, height, imgStyle }: UiImgAutoWidthHeightProps) {
  const [natural, setNatural] = useState<Size | null>(null);

  useEffect(() => {
    setNatural(bundledSize(source));
  }, [source]);

  const onLoad = useCallback((event: NativeSyntheticEvent<ImageLoadEventData>) => {
    const loaded = loadedSize(event.nativeEvent);
    if (loaded) setNatural((current) => current ?? loaded);
  }, []);

  // Where neither the bundle nor the load event tell the size (a browser serving the picture from
  // its cache), the unsized picture's first layout is its natural size; it stays invisible until then.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    if (laidWidth > 0 && laidHeight > 0) setNatural((current) => current ?? { width: laidWidth, height: laidHeight });
  }, []);

  const size = useMemo(() => autoSize(natural, width, height), [natural, width, height]);
  const measuring = natural === null && (width !== undefined) !== (height !== undefined);

  if (!source) return null;
  return (
    <Image
      source={source}
      onLoad={onLoad}
      onLayout={measuring ? onLayout : undefined}
      style={[styles.image, size, imgStyle, measuring && styles.measuring]}
    />
  );
}

const styles = StyleSheet.create({
  image: { resizeMode: 'contain' },
  measuring: { opacity: 0 },
});

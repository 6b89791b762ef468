import { useEffect, useMemo, useState } from 'react';
import { imageSize, type ImageSize } from '@/platform/imageSize';
import { Image, StyleSheet, type ImageStyle, type LayoutChangeEvent, type StyleProp } from 'react-native';

const placeholder = require('../assets/img_default_full_width.png');

const DEFAULT_RATIO = 2;

export type UiImgFullWidthProps = {
  /** Picture address; empty shows the placeholder. */
  uri?: string | null;
  /** Width divided by height; without it the picture's own proportions serve. */
  imgRatio?: number;
  imageStyle?: StyleProp<ImageStyle>;
};

/** A picture as wide as its parent, as high as its proportions ask. */
export function UiImgFullWidth({ uri, imgRatio, imageStyle }: UiImgFullWidthProps) {
  const [width, setWidth] = useState<number | null>(null);
  const [naturalSize, setNaturalSize] = useState<ImageSize | null>(null);

  useEffect(() => {
    if (!uri) {
      return;
    }
    let isCurrent = true;
    imageSize.getSize(uri).then(
      (size) => {
        if (isCurrent) {
          setNaturalSize(size);
        }
      },
      // An unknown size leaves the picture at the given or default proportions.
      () => undefined,
    );
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  // A new address gets a new picture element, so the placeholder shows again while it loads.
  const imageKey = useMemo(() => `${uri ?? ''}_${Date.now()}`, [uri]);

  let ratio = DEFAULT_RATIO;
  if (imgRatio) {
    ratio = imgRatio;
  } else if (naturalSize && naturalSize.width && naturalSize.height) {
    ratio = naturalSize.width / naturalSize.height;
  }

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <Image
      key={imageKey}
      testID="UiImgFullWidth"
      source={uri ? { uri } : undefined}
      defaultSource={placeholder}
      resizeMode="cover"
      onLayout={onLayout}
      style={[styles.image, width !== null ? { height: width / ratio } : null, imageStyle]}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%' },
});

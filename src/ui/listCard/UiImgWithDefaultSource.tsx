import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';

const imgDefault = require('./img_default.png');

export type UiImgWithDefaultSourceProps = {
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
};

function LoadingImage({ uri }: { uri: string }) {
  // The placeholder stays in view until the picture is there, and for good when it never comes.
  const [isLoaded, setIsLoaded] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  return (
    <>
      {!isLoaded && <Image testID="ui-img-default" source={imgDefault} style={styles.fill} resizeMode="cover" />}
      {!isFailed && (
        <CachedImage
          testID="ui-img"
          uri={uri}
          style={styles.fill}
          onLoad={() => setIsLoaded(true)}
          onError={() => {
            setIsLoaded(false);
            setIsFailed(true);
          }}
        />
      )}
    </>
  );
}

/** An image that shows the placeholder picture while it loads, when it fails and when it has no address. */
export const UiImgWithDefaultSource = memo(function UiImgWithDefaultSource({
  uri,
  style,
}: UiImgWithDefaultSourceProps) {
  // A new address builds a new image, so that the old picture never shows in its place.
  const identity = useMemo(() => (uri ? `${uri}_${Date.now()}` : ''), [uri]);
  return (
    <View style={[styles.box, style]}>
      {uri ? (
        <LoadingImage key={identity} uri={uri} />
      ) : (
        <Image testID="ui-img-default" source={imgDefault} style={styles.fill} resizeMode="cover" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
